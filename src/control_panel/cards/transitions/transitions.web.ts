import type { ViewStyle } from 'react-native';

import { LOOK_MS, type LookProperty } from './look';

export { LOOK_MS };

/**
 * In a browser the browser runs the transitions itself, from the style alone, so the plain
 * views do and the animation library stays out of the page.
 */
export { Text as TransitionText, View as TransitionView } from 'react-native';

/** The same linear transition, in the browser's own style keys. */
export function transition(
  properties: LookProperty | LookProperty[],
  duration: number = LOOK_MS,
): ViewStyle {
  const names = (Array.isArray(properties) ? properties : [properties]).map(cssName);
  // Style keys of the browser's own, which React Native's style type does not list.
  return {
    transitionProperty: names.join(', '),
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: 'linear',
  } as ViewStyle;
}

function cssName(property: LookProperty): string {
  return property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

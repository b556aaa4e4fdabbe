import type { ViewStyle } from 'react-native';

import type { TransitionProperty } from './transition.types';
import { webStyle } from '../toolkit/web_style';

export type { TransitionProperty } from './transition.types';

/**
 * In a browser the browser runs the transitions itself, from the style alone, so the plain
 * views do and the animation library stays out of the page.
 */
export { Pressable as TransitionPressable, Text as TransitionText } from 'react-native';
export { PlainView as TransitionView } from '../toolkit/plain_view';

/** The same linear transition, in the browser's own style keys. */
export function transition(
  properties: TransitionProperty | TransitionProperty[],
  durationMs: number | number[],
): ViewStyle {
  return webStyle({
    transitionProperty: [properties].flat().map(cssName).join(', '),
    transitionDuration: [durationMs].flat().join('ms, ') + 'ms',
    transitionTimingFunction: 'linear',
  });
}

function cssName(property: TransitionProperty): string {
  return property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

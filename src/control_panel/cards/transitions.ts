import type { CSSTransitionProperties } from 'react-native-reanimated';

/** How long every change of a swatch's, the custom button's or a style tile's look takes. */
export const LOOK_MS = 200;

type Properties = NonNullable<CSSTransitionProperties['transitionProperty']>;

/** A linear transition of the given style properties, for an animated view's style. */
export function transition(
  transitionProperty: Properties,
  transitionDuration: number = LOOK_MS,
): CSSTransitionProperties {
  return { transitionProperty, transitionDuration, transitionTimingFunction: 'linear' };
}

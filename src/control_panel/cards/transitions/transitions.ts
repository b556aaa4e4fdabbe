// Device side; the browser's twin is transitions.web.ts (CSS transitions on plain views).
import Animated, { type CSSTransitionProperties } from 'react-native-reanimated';

import { LOOK_MS, type LookProperty } from './look';

export { LOOK_MS };

/** The views whose style changes run the transitions below. */
export const TransitionView = Animated.View;
export const TransitionText = Animated.Text;

/** A linear transition of the given style properties, for a transition view's style. */
export function transition(
  transitionProperty: LookProperty | LookProperty[],
  transitionDuration: number = LOOK_MS,
): CSSTransitionProperties {
  return { transitionProperty, transitionDuration, transitionTimingFunction: 'linear' };
}

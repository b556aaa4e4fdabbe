// Device side; the browser's twin is transition.web.ts (CSS transitions on plain views).
import { Pressable } from 'react-native';
import Animated, { type CSSTransitionProperties } from 'react-native-reanimated';

import type { TransitionProperty } from './transition.types';

export type { TransitionProperty } from './transition.types';

/** The views whose style changes run the transitions below. */
export const TransitionView = Animated.View;
export const TransitionText = Animated.Text;
export const TransitionPressable = Animated.createAnimatedComponent(Pressable);

/**
 * A linear transition of the given style properties, for a transition view's style: over one
 * duration, or one for each property in turn.
 */
export function transition(
  transitionProperty: TransitionProperty | TransitionProperty[],
  durationMs: number | number[],
): CSSTransitionProperties {
  return {
    transitionProperty,
    transitionDuration: durationMs,
    transitionTimingFunction: 'linear',
  };
}

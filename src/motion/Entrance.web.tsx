import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { EntranceProps, EntranceStart } from './Entrance.types';
import { webStyle } from '../toolkit/web_style';

export type { Curve, EntranceProps, EntranceStart } from './Entrance.types';

/**
 * The entrance in a browser: a CSS animation, which the browser runs by itself from its first
 * keyframe to the view's own style, with no measuring (a shift by a share of the view's own
 * height is a percentage of a translation) and no frame-by-frame script. The opacity stops at
 * the style's own by itself: a browser clamps it. A page has no modal views of its own (the
 * modal's focus trap keeps a dialog's controls to themselves).
 */
export function Entrance({ from, style, children, ...timing }: EntranceProps) {
  return <View style={[style, startOf(from), cssTiming(timing)]}>{children}</View>;
}

function cssTiming({ durationMs, delayMs = 0, curve = 'linear' }: Omit<EntranceProps, 'from'>) {
  return webStyle({
    animationDuration: `${durationMs}ms`,
    animationDelay: `${delayMs}ms`,
    animationTimingFunction:
      typeof curve === 'string' ? curve : `cubic-bezier(${curve.join(', ')})`,
  });
}

// react-native-web writes keyframes only from a created style sheet: one for each start.
const starts = new WeakMap<EntranceStart, ViewStyle>();

function startOf(from: EntranceStart): ViewStyle {
  let start = starts.get(from);
  if (!start) {
    const { opacity, scale, rise } = from;
    const moves = `${rise === undefined ? '' : `translateY(${100 * rise}%) `}${scale === undefined ? '' : `scale(${scale})`}`;
    const first = { opacity, transform: moves || undefined };
    start = StyleSheet.create({
      start: webStyle({ animationKeyframes: [{ from: first }], animationFillMode: 'backwards' }),
    }).start;
    starts.set(from, start);
  }
  return start;
}

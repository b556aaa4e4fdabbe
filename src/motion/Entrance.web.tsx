import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Curve, EntranceProps, EntranceStart } from './Entrance.types';
import { webStyle } from './web_style';

export type { Curve, EntranceProps, EntranceStart } from './Entrance.types';

/** The device's curves exactly, as cubic Bézier curves. */
const cssCurves: Record<Curve, string> = {
  linear: 'linear',
  // An ease-out of t³.
  outCubic: `cubic-bezier(${1 / 3}, 1, ${2 / 3}, 1)`,
  // Ease-out-back, t ↦ 1 − back(1 − t): (1/3, 1 + s/3), (2/3, 1).
  outBack: `cubic-bezier(${1 / 3}, ${1 + 1.70158 / 3}, ${2 / 3}, 1)`,
};

/**
 * The entrance in a browser: a CSS animation, which the browser runs by itself from its first
 * keyframe to the view's own style, with no measuring (a shift by a share of the view's own
 * height is a percentage of a translation) and no frame-by-frame script. The opacity stops at
 * the style's own by itself: a browser clamps it.
 */
export function Entrance({
  from,
  durationMs,
  delayMs = 0,
  curve = 'linear',
  style,
  accessibilityViewIsModal,
  children,
}: EntranceProps) {
  const timing = webStyle({
    animationDuration: `${durationMs}ms`,
    animationDelay: `${delayMs}ms`,
    animationTimingFunction: cssCurves[curve],
  });
  return (
    <View
      style={[style, startOf(from), timing]}
      accessibilityViewIsModal={accessibilityViewIsModal}
    >
      {children}
    </View>
  );
}

// react-native-web writes keyframes only from a created style sheet: one for each start used.
const starts = new Map<string, ViewStyle>();

function startOf({ opacity, scale, rise }: EntranceStart): ViewStyle {
  const key = `${opacity}/${scale}/${rise}`;
  let start = starts.get(key);
  if (!start) {
    const moves = [
      ...(rise === undefined ? [] : [`translateY(${100 * rise}%)`]),
      ...(scale === undefined ? [] : [`scale(${scale})`]),
    ];
    const first = {
      ...(opacity === undefined ? {} : { opacity }),
      ...(moves.length ? { transform: moves.join(' ') } : {}),
    };
    start = StyleSheet.create({
      start: webStyle({ animationKeyframes: [{ from: first }], animationFillMode: 'backwards' }),
    }).start;
    starts.set(key, start);
  }
  return start;
}

import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  OVERSHOOT,
  POP_IN_MS,
  RISE_IN_MS,
  RISE_OFFSET,
  type BarrierProps,
  type CardMotionProps,
  type GrowInProps,
} from './motion_timing';

// The same entrances as CSS animations, which the browser runs by itself. Each starts from its
// first keyframe and ends at the view's own style, and the curves are the device's exactly: an
// ease-out of a cubic is a cubic Bézier curve.

/** Ease-out-back, t ↦ 1 − back(1 − t), as a Bézier curve: (1/3, 1 + s/3), (2/3, 1). */
const OUT_BACK = `cubic-bezier(${1 / 3}, ${1 + OVERSHOOT / 3}, ${2 / 3}, 1)`;
/** Ease-out of t³ as a Bézier curve. */
const OUT_CUBIC = `cubic-bezier(${1 / 3}, 1, ${2 / 3}, 1)`;

export function FadingBarrier({ opacity, durationMs }: BarrierProps) {
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.barrier,
        styles.fadeIn,
        { opacity, animationDuration: `${durationMs}ms` } as ViewStyle,
      ]}
    />
  );
}

/** The opacity stops at opaque by itself: a browser clamps it. */
export function PopInCard({ style, children }: CardMotionProps) {
  return (
    <View style={[style, styles.popIn]} accessibilityViewIsModal>
      {children}
    </View>
  );
}

/** The shift by a share of the card's own height is a percentage of a translation. */
export function RiseInCard({ style, children }: CardMotionProps) {
  return (
    <View style={[style, styles.riseIn]} accessibilityViewIsModal>
      {children}
    </View>
  );
}

export function GrowIn({ delayMs, durationMs, style, children }: GrowInProps) {
  return (
    <View
      style={[
        style,
        styles.growIn,
        { animationDelay: `${delayMs}ms`, animationDuration: `${durationMs}ms` } as ViewStyle,
      ]}
    >
      {children}
    </View>
  );
}

// Style keys of the browser's own, which React Native's style type does not list.
const styles = StyleSheet.create({
  barrier: { backgroundColor: '#000000' },
  fadeIn: {
    animationKeyframes: [{ from: { opacity: 0 } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'backwards',
  } as ViewStyle,
  popIn: {
    animationKeyframes: [{ from: { opacity: 0, transform: 'scale(0)' } }],
    animationDuration: `${POP_IN_MS}ms`,
    animationTimingFunction: OUT_BACK,
    animationFillMode: 'backwards',
  } as ViewStyle,
  riseIn: {
    animationKeyframes: [{ from: { opacity: 0, transform: `translateY(${100 * RISE_OFFSET}%)` } }],
    animationDuration: `${RISE_IN_MS}ms`,
    animationTimingFunction: OUT_CUBIC,
    animationFillMode: 'backwards',
  } as ViewStyle,
  growIn: {
    animationKeyframes: [{ from: { transform: 'scale(0)' } }],
    animationTimingFunction: OUT_BACK,
    animationFillMode: 'backwards',
  } as ViewStyle,
});

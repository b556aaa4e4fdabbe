import { StyleSheet, View } from 'react-native';

import type { ShimmerProps } from './Shimmer.types';
import { webStyle } from '../toolkit/web_style';

export type { ShimmerProps } from './Shimmer.types';

/**
 * The shimmer in a browser: the same sweep and pulse as looping CSS animations. The window and
 * the copy in it move by shares of their own widths, so the keyframes hold for every size.
 */
export function Shimmer({ size, periodMs, band, pulse = false, children, sheen }: ShimmerProps) {
  const period = webStyle({ animationDuration: `${periodMs}ms` });
  const sweep = sweepOf(band);
  return (
    <View style={[{ width: size, height: size }, pulse && [styles.pulse, period]]} aria-hidden>
      {children}
      <View style={[styles.window, { width: size * band, height: size }, sweep.window, period]}>
        <View style={[styles.copy, { width: size, height: size }, sweep.copy, period]}>
          {sheen}
        </View>
      </View>
    </View>
  );
}

const loop = webStyle({ animationTimingFunction: 'linear', animationIterationCount: 'infinite' });

const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  copy: { position: 'absolute', top: 0, left: 0 },
  pulse: webStyle({
    ...loop,
    animationKeyframes: [
      {
        '0%': { transform: 'scale(0.9)' },
        '66.667%': { transform: 'scale(1.1)' },
        '100%': { transform: 'scale(1.1)' },
      },
    ],
  }),
});

// react-native-web writes keyframes only from a created style sheet: one for each band used.
const sweeps = new Map<number, ReturnType<typeof createSweep>>();

function sweepOf(band: number) {
  let sweep = sweeps.get(band);
  if (!sweep) {
    sweep = createSweep(band);
    sweeps.set(band, sweep);
  }
  return sweep;
}

// The window runs from a band left of the shape to its right edge; the copy in it the other
// way, so the sheen's copy stays over the shape.
function createSweep(band: number) {
  return StyleSheet.create({
    window: webStyle({
      ...loop,
      animationKeyframes: [
        {
          from: { transform: 'translateX(-100%)' },
          to: { transform: `translateX(${100 / band}%)` },
        },
      ],
    }),
    copy: webStyle({
      ...loop,
      animationKeyframes: [
        {
          from: { transform: `translateX(${100 * band}%)` },
          to: { transform: 'translateX(-100%)' },
        },
      ],
    }),
  });
}

// Device side; the browser's twin is Shimmer.web.tsx (the sheen as CSS animations).
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import type { ShimmerProps } from './Shimmer.types';

export type { ShimmerProps } from './Shimmer.types';

/**
 * A shape with a sheen sweeping across it in a loop. The sheen is a copy of the shape seen
 * through a narrow moving window, so it lights the shape itself and not its box.
 */
export function Shimmer({ size, periodMs, band, pulse = false, children, sheen }: ShimmerProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(
      withRepeat(withTiming(1, { duration: periodMs, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(progress);
  }, [progress, periodMs]);

  const width = size * band;
  const windowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -width + progress.get() * (size + width) }],
  }));
  const copyStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: width - progress.get() * (size + width) }],
  }));
  const pulseStyle = useAnimatedStyle(() => ({
    transform: [
      {
        scale: pulse ? interpolate(progress.get(), [0, 2 / 3, 1], [0.9, 1.1, 1.1], 'clamp') : 1,
      },
    ],
  }));

  return (
    <Animated.View style={[{ width: size, height: size }, pulseStyle]} aria-hidden>
      {children}
      <Animated.View style={[styles.window, { width, height: size }, windowStyle]}>
        <Animated.View style={[styles.copy, { width: size, height: size }, copyStyle]}>
          {sheen}
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  copy: { position: 'absolute', top: 0, left: 0 },
});

// Device side; the browser's twin is ShimmerIcon.web.tsx (the sheen as CSS animations).
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { MaterialIcons } from '../../icons';
import { BAND, SHEEN, shimmerStyles as styles, type ShimmerIconProps } from './shimmer_look';

/**
 * An icon with a sheen sweeping across it in a loop. The sheen is a white copy of the glyph
 * seen through a narrow moving window, so it lights the glyph's own shape and not its box.
 */
export function ShimmerIcon({ name, size, color, periodMs, pulse = false }: ShimmerIconProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(
      withRepeat(withTiming(1, { duration: periodMs, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(progress);
  }, [progress, periodMs]);

  const band = size * BAND;
  const windowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -band + progress.get() * (size + band) }],
  }));
  const glyphStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: band - progress.get() * (size + band) }],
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
      <MaterialIcons name={name} size={size} color={color} />
      <Animated.View style={[styles.window, { width: band, height: size }, windowStyle]}>
        <Animated.View style={[styles.glyph, { width: size, height: size }, glyphStyle]}>
          <MaterialIcons name={name} size={size} color={SHEEN} />
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

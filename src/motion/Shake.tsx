// Device side; the browser's twin is Shake.web.tsx (a CSS animation played once).
import { useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { ShakeProps } from './Shake.types';

export type { ShakeProps } from './Shake.types';

/** A view that shakes once when it first appears, and never on a later redraw. */
export function Shake({ durationMs, tilt, style, children }: ShakeProps) {
  const shaken = useSharedValue(0);
  useEffect(() => {
    shaken.set(withTiming(1, { duration: durationMs, easing: Easing.linear }));
  }, [shaken, durationMs]);

  const shakeStyle = useAnimatedStyle(() => {
    const progress = shaken.get();
    // Once the shake is over the view rests upright.
    const angle = progress >= 1 ? 0 : tilt(progress);
    return { transform: [{ rotate: `${angle}rad` }] };
  });

  return <Animated.View style={[style, shakeStyle]}>{children}</Animated.View>;
}

// Device side; the browser's twin is ShakeOnce.web.tsx (a CSS animation played once).
import { useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { SHAKE_MS, shakeTilt, type ShakeOnceProps } from './shake';

/** A view that shakes once when it first appears, and never on a later redraw. */
export function ShakeOnce({ style, children }: ShakeOnceProps) {
  const shaken = useSharedValue(0);
  useEffect(() => {
    shaken.set(withTiming(1, { duration: SHAKE_MS, easing: Easing.linear }));
  }, [shaken]);

  const shakeStyle = useAnimatedStyle(() => {
    const progress = shaken.get();
    // Once the shake is over the view rests upright.
    const angle = progress >= 1 ? 0 : shakeTilt(progress);
    return { transform: [{ rotate: `${angle}rad` }] };
  });

  return <Animated.View style={[style, shakeStyle]}>{children}</Animated.View>;
}

// Device side; the browser's twin is Entrance.web.tsx (a CSS animation, no measuring).
import { useEffect } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import type { EntranceProps } from './Entrance.types';

export type { Curve, EntranceProps, EntranceStart } from './Entrance.types';

/** A view that moves once, when it first appears, from `from` to its own place and look. */
export function Entrance({
  from,
  durationMs,
  delayMs = 0,
  curve = 'linear',
  style,
  accessibilityViewIsModal,
  children,
}: EntranceProps) {
  const progress = useSharedValue(0);
  const height = useSharedValue(0);
  useEffect(() => {
    const easing = curve === 'linear' ? Easing.linear : Easing.bezier(...curve);
    progress.set(withDelay(delayMs, withTiming(1, { duration: durationMs, easing })));
  }, [progress, delayMs, durationMs, curve]);

  const { opacity, scale, rise } = from;
  const styled = StyleSheet.flatten(style)?.opacity;
  const restOpacity = typeof styled === 'number' ? styled : 1;
  const entranceStyle = useAnimatedStyle(() => {
    const shown = progress.get();
    const transform: ({ translateY: number } | { scale: number })[] = [];
    if (rise !== undefined) transform.push({ translateY: (1 - shown) * rise * height.get() });
    if (scale !== undefined) transform.push({ scale: scale + (1 - scale) * shown });
    if (opacity === undefined) return { transform };
    // A curve that overshoots grows the view past its size; the fade stops at the style's own.
    const faded = opacity + (restOpacity - opacity) * shown;
    return { transform, opacity: Math.min(restOpacity, Math.max(0, faded)) };
  });

  const measure =
    rise === undefined
      ? undefined
      : (event: LayoutChangeEvent) => height.set(event.nativeEvent.layout.height);

  return (
    <Animated.View
      onLayout={measure}
      style={[style, entranceStyle]}
      accessibilityViewIsModal={accessibilityViewIsModal}
    >
      {children}
    </Animated.View>
  );
}

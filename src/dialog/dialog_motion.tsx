// Device side; the browser's twin is dialog_motion.web.tsx (the same entrances as CSS animations).
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import {
  OVERSHOOT,
  POP_IN_MS,
  RISE_IN_MS,
  RISE_OFFSET,
  type BarrierProps,
  type CardMotionProps,
  type GrowInProps,
} from './motion_timing';

/** A black barrier over the screen that fades in, linearly, from clear. */
export function FadingBarrier({ opacity, durationMs }: BarrierProps) {
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.set(withTiming(1, { duration: durationMs, easing: Easing.linear }));
  }, [shown, durationMs]);
  const barrierStyle = useAnimatedStyle(() => ({ opacity: shown.get() * opacity }));
  return <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, barrierStyle]} />;
}

/** A dialog card that grows from nothing and fades in, overshooting its size a little. */
export function PopInCard({ style, children }: CardMotionProps) {
  const entrance = useSharedValue(0);
  useEffect(() => {
    entrance.set(
      withTiming(1, { duration: POP_IN_MS, easing: Easing.out(Easing.back(OVERSHOOT)) }),
    );
  }, [entrance]);
  // The curve overshoots: the card grows a little past full size, the fade stops at opaque.
  const entranceStyle = useAnimatedStyle(() => ({
    opacity: Math.min(1, entrance.get()),
    transform: [{ scale: entrance.get() }],
  }));
  return (
    <Animated.View style={[style, entranceStyle]} accessibilityViewIsModal>
      {children}
    </Animated.View>
  );
}

/** A dialog card that fades in and slides up into place from a tenth of its height below. */
export function RiseInCard({ style, children }: CardMotionProps) {
  const entrance = useSharedValue(0);
  const cardHeight = useSharedValue(0);
  useEffect(() => {
    entrance.set(withTiming(1, { duration: RISE_IN_MS, easing: Easing.out(Easing.cubic) }));
  }, [entrance]);
  const entranceStyle = useAnimatedStyle(() => ({
    opacity: entrance.get(),
    transform: [{ translateY: (1 - entrance.get()) * cardHeight.get() * RISE_OFFSET }],
  }));
  return (
    <Animated.View
      style={[style, entranceStyle]}
      onLayout={(event) => {
        cardHeight.set(event.nativeEvent.layout.height);
      }}
      accessibilityViewIsModal
    >
      {children}
    </Animated.View>
  );
}

/** A view that grows from nothing after a delay, overshooting its size a little. */
export function GrowIn({ delayMs, durationMs, style, children }: GrowInProps) {
  const scale = useSharedValue(0);
  useEffect(() => {
    scale.set(
      withDelay(
        delayMs,
        withTiming(1, { duration: durationMs, easing: Easing.out(Easing.back(OVERSHOOT)) }),
      ),
    );
  }, [scale, delayMs, durationMs]);
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return <Animated.View style={[style, scaleStyle]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: '#000000' },
});

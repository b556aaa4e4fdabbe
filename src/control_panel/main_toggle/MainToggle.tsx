// Device side; the browser's twin is MainToggle.web.tsx (one element moved by CSS transitions).
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { palette } from '../../theme';
import {
  FILL_DURATION_MS,
  glowShadow,
  LIT_SCALE,
  SCALE_DURATION_MS,
  SwitchFace,
  switchProps,
  TILE_RADIUS,
  toggleStyles,
  UNLIT_FILL,
  type MainToggleProps,
} from './main_toggle_look';

export type { MainToggleProps };

/**
 * The light switch. Its look follows `isActive` only, so a tap changes nothing until the
 * controller reports the light on or off; the icon and label change at once, the fill and
 * glow fade across, and the tile settles slightly smaller while lit. Given `isActive` alone,
 * so a new setting does not redraw it.
 */
export const MainToggle = memo(function MainToggle({ isActive, notifier }: MainToggleProps) {
  const lit = useSharedValue(isActive ? 1 : 0);
  const scale = useSharedValue(isActive ? LIT_SCALE : 1);

  useEffect(() => {
    lit.set(withTiming(isActive ? 1 : 0, { duration: FILL_DURATION_MS, easing: Easing.linear }));
    scale.set(
      withTiming(isActive ? LIT_SCALE : 1, { duration: SCALE_DURATION_MS, easing: Easing.linear }),
    );
  }, [isActive, lit, scale]);

  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const glowStyle = useAnimatedStyle(() => ({ opacity: lit.get() }));
  const fillStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(lit.get(), [0, 1], [UNLIT_FILL, palette.deepBlue]),
  }));

  return (
    <Animated.View style={scaleStyle}>
      <Animated.View pointerEvents="none" style={[styles.glow, glowStyle]} />
      <Pressable {...switchProps(isActive, notifier)}>
        <Animated.View style={[toggleStyles.tile, fillStyle]}>
          <SwitchFace isActive={isActive} />
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  // The glow is a fixed shadow on its own layer behind the tile, faded in and out with the fill.
  glow: {
    ...StyleSheet.absoluteFill,
    borderRadius: TILE_RADIUS,
    boxShadow: glowShadow(1),
  },
});

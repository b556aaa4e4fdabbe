import { memo, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { MaterialCommunityIcons } from '../icons';
import type { OverlayNotifier } from '../overlay_controller';
import { unawaited } from '../platform/log';
import { outfit, palette } from '../theme';
import { spacePresses } from './keyboard';

const FILL_DURATION_MS = 400;
const SCALE_DURATION_MS = 100;
const LIT_SCALE = 0.98;
const UNLIT_FILL = palette.white05;
const DIMMED = palette.white30;

export interface MainToggleProps {
  isActive: boolean;
  notifier: OverlayNotifier;
}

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
    backgroundColor: interpolateColor(lit.get(), [0, 1], [UNLIT_FILL, palette.blue]),
  }));

  const toggle = () => unawaited(notifier.toggleOverlay());
  const foreground = isActive ? palette.white : DIMMED;
  return (
    <Animated.View style={scaleStyle}>
      <Animated.View pointerEvents="none" style={[styles.glow, glowStyle]} />
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel="Light"
        aria-checked={isActive}
        onPress={toggle}
        {...spacePresses(toggle)}
      >
        <Animated.View style={[styles.tile, fillStyle]}>
          <MaterialCommunityIcons
            name={isActive ? 'lightbulb' : 'lightbulb-outline'}
            size={48}
            color={foreground}
            aria-hidden
          />
          <Text style={[styles.label, { color: foreground }]}>
            {isActive ? 'LIGHT IS ON' : 'LIGHT IS OFF'}
          </Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
});

const RADIUS = 24;

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 28,
    borderRadius: RADIUS,
  },
  // The glow is a fixed shadow on its own layer behind the tile, faded in and out with the fill.
  glow: {
    ...StyleSheet.absoluteFill,
    borderRadius: RADIUS,
    boxShadow: '0px 0px 20px 2px rgba(33, 150, 243, 0.4)',
  },
  label: { ...outfit(900), fontSize: 18 },
});

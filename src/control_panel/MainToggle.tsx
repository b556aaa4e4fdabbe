import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../icons';
import { transition, TransitionPressable } from '../motion/transition';
import type { OverlayNotifier } from '../overlay_controller';
import { unawaited } from '../platform/log';
import { outfit, palette } from '../theme/theme';
import { spacePresses } from './keyboard';
import { Text } from '../toolkit/Text';

export interface MainToggleProps {
  isActive: boolean;
  notifier: OverlayNotifier;
}

const FILL_DURATION_MS = 400;
const SCALE_DURATION_MS = 100;
const LIT_SCALE = 0.98;
const DIMMED = palette.white30;

/**
 * The light switch. Its look follows `isActive` only, so a tap changes nothing until the
 * controller reports the light on or off; the icon and label change at once, the fill and
 * glow fade across, and the tile settles slightly smaller while lit. Given `isActive` alone,
 * so a new setting does not redraw it.
 */
export const MainToggle = memo(function MainToggle({ isActive, notifier }: MainToggleProps) {
  const toggle = () => unawaited(notifier.toggleOverlay());
  const foreground = isActive ? palette.white : DIMMED;
  return (
    <TransitionPressable
      accessibilityRole="switch"
      accessibilityLabel="Light"
      aria-checked={isActive}
      onPress={toggle}
      {...spacePresses(toggle)}
      style={[styles.tile, MOVING, isActive ? styles.lit : styles.unlit]}
    >
      <MaterialCommunityIcons
        name={isActive ? 'lightbulb' : 'lightbulb-outline'}
        size={48}
        color={foreground}
        aria-hidden
      />
      <Text style={[styles.label, { color: foreground }]}>
        {isActive ? 'LIGHT IS ON' : 'LIGHT IS OFF'}
      </Text>
    </TransitionPressable>
  );
});

/** The glow round the tile, at full strength when `strength` is 1. */
function glowShadow(strength: number): string {
  return `0px 0px 20px 2px rgba(33, 150, 243, ${0.4 * strength})`;
}

// The glow is the tile's own shadow, drawn outside its box only, faded by its colour's opacity.
const MOVING = transition(
  ['backgroundColor', 'boxShadow', 'transform', 'marginLeft', 'marginRight'],
  [FILL_DURATION_MS, FILL_DURATION_MS, SCALE_DURATION_MS, SCALE_DURATION_MS, SCALE_DURATION_MS],
);

/**
 * How far the lit tile reaches past the column on each side, as a share of the column's width,
 * before it is scaled: scaled to 98 %, it is exactly as wide as the column, so its edges stay on
 * the column's while its height and contents settle smaller.
 */
const LIT_REACH: `${number}%` = `${((1 / LIT_SCALE - 1) / 2) * -100}%`;

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 28,
    borderRadius: 24,
  },
  label: { ...outfit(900), fontSize: 18 },
  lit: {
    backgroundColor: palette.deepBlue,
    boxShadow: glowShadow(1),
    transform: [{ scale: LIT_SCALE }],
    marginLeft: LIT_REACH,
    marginRight: LIT_REACH,
  },
  unlit: {
    backgroundColor: palette.surface,
    boxShadow: glowShadow(0),
    transform: [{ scale: 1 }],
    marginLeft: 0,
    marginRight: 0,
  },
});

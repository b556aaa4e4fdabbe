/*
 * Holds what the device's and the browser's light switch share, so that both look and answer
 * alike: timings, scale, colours, glow, press handling, and the icon with its label. Each
 * `MainToggle` spreads `switchProps` on its pressable, puts `SwitchFace` inside it, and animates
 * the fill, glow and scale in its own way. No state is kept here; everything drawn follows the
 * `isActive` passed in.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialCommunityIcons } from '../../icons';
import type { OverlayNotifier } from '../../overlay_controller';
import { unawaited } from '../../platform/log';
import { outfit, palette } from '../../theme';
import { spacePresses } from '../keyboard';

export interface MainToggleProps {
  isActive: boolean;
  notifier: OverlayNotifier;
}

export const FILL_DURATION_MS = 400;
export const SCALE_DURATION_MS = 100;
/**
 * A factor on the tile's size: a tile 300 wide is drawn 294 wide while lit.
 */
export const LIT_SCALE = 0.98;
export const UNLIT_FILL = palette.surface;
const DIMMED = palette.white30;

/** The glow round the tile, at full strength when `strength` is 1. */
export function glowShadow(strength: number): string {
  // Only the alpha depends on `strength`: 1 gives 0.4 and 0 gives a fully transparent shadow of
  // the same shape, so a transition between the two changes nothing but the opacity.
  return `0px 0px 20px 2px rgba(33, 150, 243, ${0.4 * strength})`;
}

/** What makes the pressable the light switch: its role, label, state and keys. */
export function switchProps(isActive: boolean, notifier: OverlayNotifier) {
  // Presses and the space key share this one handler. It only asks the notifier to toggle, and
  // `aria-checked` changes once a new `isActive` comes in.
  const toggle = () => unawaited(notifier.toggleOverlay());
  return {
    accessibilityRole: 'switch',
    accessibilityLabel: 'Light',
    'aria-checked': isActive,
    onPress: toggle,
    ...spacePresses(toggle),
  } as const;
}

/** The icon and label, which change at once with `isActive`. */
export function SwitchFace({ isActive }: { isActive: boolean }) {
  const foreground = isActive ? palette.white : DIMMED;
  return (
    <>
      <MaterialCommunityIcons
        name={isActive ? 'lightbulb' : 'lightbulb-outline'}
        size={48}
        color={foreground}
        aria-hidden
      />
      <Text style={[toggleStyles.label, { color: foreground }]}>
        {isActive ? 'LIGHT IS ON' : 'LIGHT IS OFF'}
      </Text>
    </>
  );
}

/**
 * Shared with the device's glow layer, whose corners must match the tile's.
 */
export const TILE_RADIUS = 24;

export const toggleStyles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 28,
    borderRadius: TILE_RADIUS,
  },
  label: { ...outfit(900), fontSize: 18 },
});

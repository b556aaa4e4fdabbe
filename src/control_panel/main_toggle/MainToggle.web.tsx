import { memo } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { palette } from '../../theme';
import {
  FILL_DURATION_MS,
  glowShadow,
  LIT_SCALE,
  SCALE_DURATION_MS,
  SwitchFace,
  switchProps,
  toggleStyles,
  UNLIT_FILL,
  type MainToggleProps,
} from './main_toggle_look';

export type { MainToggleProps };

/**
 * The light switch in a browser: one element, whose fill, glow and size the browser moves
 * across by CSS transitions as `isActive` changes. The glow is the element's own shadow (a
 * shadow is drawn outside the box only, so it looks as the device's layer behind the tile),
 * faded by its colour's opacity.
 */
export const MainToggle = memo(function MainToggle({ isActive, notifier }: MainToggleProps) {
  return (
    <Pressable
      {...switchProps(isActive, notifier)}
      style={[toggleStyles.tile, styles.moving, isActive ? styles.lit : styles.unlit]}
    >
      <SwitchFace isActive={isActive} />
    </Pressable>
  );
});

// Style keys of the browser's own, which React Native's style type does not list.
const moving = {
  transitionProperty: 'background-color, box-shadow, transform',
  transitionDuration: `${FILL_DURATION_MS}ms, ${FILL_DURATION_MS}ms, ${SCALE_DURATION_MS}ms`,
  transitionTimingFunction: 'linear',
} as ViewStyle;

const styles = StyleSheet.create({
  moving,
  lit: {
    backgroundColor: palette.deepBlue,
    boxShadow: glowShadow(1),
    transform: [{ scale: LIT_SCALE }],
  },
  unlit: { backgroundColor: UNLIT_FILL, boxShadow: glowShadow(0), transform: [{ scale: 1 }] },
});

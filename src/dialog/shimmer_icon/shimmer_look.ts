import { StyleSheet } from 'react-native';

import type { MaterialIcons } from '../../icons';
import { palette } from '../../theme';

type IconName = keyof typeof MaterialIcons.glyphMap;

export interface ShimmerIconProps {
  name: IconName;
  size: number;
  color: string;
  /** One sweep of the sheen across the icon. */
  periodMs: number;
  /** Grows from 90 % to 110 % in the first two thirds of each sweep. */
  pulse?: boolean;
}

export const SHEEN = palette.white30;
/** The sheen's window, as a share of the icon's width. */
export const BAND = 0.4;

export const shimmerStyles = StyleSheet.create({
  window: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  glyph: { position: 'absolute', top: 0, left: 0 },
});

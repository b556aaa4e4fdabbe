import type { TextStyle } from 'react-native';

import fonts from '../fonts/fonts.json';

/** The colour the dark scheme is made from (src/theme/dark_scheme.ts is generated from it). */
export const SEED_COLOR = 0xff2196f3;

export type OutfitWeight = 400 | 500 | 600 | 700 | 800 | 900;

/** The Outfit faces (src/fonts/fonts.json), one family per weight. */
const familyByWeight = Object.fromEntries(
  Object.entries(fonts.outfit).map(([family, { weight }]) => [weight, family]),
) as Record<OutfitWeight, string>;

/**
 * Outfit at a weight. Each weight is its own family, so the weight is chosen by family and
 * the style's own weight stays normal (a browser would otherwise thicken it once more).
 */
export function outfit(weight: OutfitWeight = 400): TextStyle {
  return { fontFamily: familyByWeight[weight], fontWeight: 'normal' };
}

/**
 * The Material 3 type styles the panel draws, in Outfit: the same as the toolkit's theme gives
 * its text (paper_theme.ts; a test compares them), without the toolkit.
 */
export const typescale = {
  default: { ...outfit(400), letterSpacing: 0 },
  bodyLarge: { ...outfit(400), letterSpacing: 0.15, lineHeight: 24, fontSize: 16 },
  bodyMedium: { ...outfit(400), letterSpacing: 0.25, lineHeight: 20, fontSize: 14 },
  bodySmall: { ...outfit(400), letterSpacing: 0.4, lineHeight: 16, fontSize: 12 },
  titleMedium: { ...outfit(500), letterSpacing: 0.15, lineHeight: 24, fontSize: 16 },
  labelLarge: { ...outfit(500), letterSpacing: 0.1, lineHeight: 20, fontSize: 14 },
} satisfies Record<string, TextStyle>;

const BACKDROP_RGB = [0x0b, 0x0f, 0x14] as const;

/**
 * A colour at `alpha` laid on the backdrop, as the one opaque colour that shows: it looks as
 * the see-through fill on the backdrop, and hides the light drawn beneath the panel.
 */
function onBackdrop(rgb: readonly [number, number, number], alpha: number): string {
  const mixed = rgb.map((channel, i) =>
    Math.round(channel * alpha + BACKDROP_RGB[i] * (1 - alpha)),
  );
  return `rgb(${mixed.join(', ')})`;
}

/** Colours the panel uses beyond the scheme. */
export const palette = {
  backdrop: '#0B0F14',
  // The panel's surfaces: cards, tiles and buttons stand on white at 5 %, the warning on orange
  // at 10 %, each opaque, so their texts keep their contrast with the light on.
  surface: onBackdrop([255, 255, 255], 0.05),
  warningSurface: onBackdrop([255, 152, 0], 0.1),
  blue: '#2196F3',
  // The blue that white text stands on (the lit switch, a chosen option, the dialogs' bands):
  // dark enough for 4.6:1, where the lighter blue gives white 3.1:1.
  deepBlue: '#1976D2',
  orange: '#FF9800',
  white: '#FFFFFF',
  // White at the strengths the panel and the dialogs draw with: fills, lines, dimmed texts.
  white05: 'rgba(255, 255, 255, 0.05)',
  white06: 'rgba(255, 255, 255, 0.06)',
  white08: 'rgba(255, 255, 255, 0.08)',
  white10: 'rgba(255, 255, 255, 0.1)',
  white30: 'rgba(255, 255, 255, 0.3)',
  white40: 'rgba(255, 255, 255, 0.4)',
  white50: 'rgba(255, 255, 255, 0.5)',
  white55: 'rgba(255, 255, 255, 0.55)',
  white60: 'rgba(255, 255, 255, 0.6)',
  white68: 'rgba(255, 255, 255, 0.68)',
  white70: 'rgba(255, 255, 255, 0.7)',
  white80: 'rgba(255, 255, 255, 0.8)',
} as const;

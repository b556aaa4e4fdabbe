import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Outfit_800ExtraBold } from '@expo-google-fonts/outfit/800ExtraBold';
import { Outfit_900Black } from '@expo-google-fonts/outfit/900Black';
import { configureFonts, MD3DarkTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

import { darkScheme } from './dark_scheme';

/** The colour the dark scheme is made from (src/dark_scheme.ts is generated from it). */
export const SEED_COLOR = 0xff2196f3;

/** The bundled Outfit faces, one family per weight, loaded before the root shows. */
export const outfitFonts = {
  Outfit_400Regular,
  Outfit_500Medium,
  Outfit_600SemiBold,
  Outfit_700Bold,
  Outfit_800ExtraBold,
  Outfit_900Black,
};

export type OutfitWeight = 400 | 500 | 600 | 700 | 800 | 900;

const familyByWeight: Record<OutfitWeight, keyof typeof outfitFonts> = {
  400: 'Outfit_400Regular',
  500: 'Outfit_500Medium',
  600: 'Outfit_600SemiBold',
  700: 'Outfit_700Bold',
  800: 'Outfit_800ExtraBold',
  900: 'Outfit_900Black',
};

/**
 * Outfit at a weight. Each weight is its own family, so the weight is chosen by family and
 * the style's own weight stays normal (a browser would otherwise thicken it once more).
 */
export function outfit(weight: OutfitWeight = 400): TextStyle {
  return { fontFamily: familyByWeight[weight], fontWeight: 'normal' };
}

function nearestWeight(fontWeight: TextStyle['fontWeight']): OutfitWeight {
  const numeric = fontWeight === 'bold' ? 700 : Number(fontWeight) || 400;
  const clamped = Math.min(900, Math.max(400, Math.round(numeric / 100) * 100));
  return clamped as OutfitWeight;
}

function outfitFontConfig(): MD3Theme['fonts'] {
  const variants = Object.fromEntries(
    Object.entries(MD3DarkTheme.fonts)
      .filter(([name]) => name !== 'default')
      .map(([name, style]) => [
        name,
        { ...style, ...outfit(nearestWeight((style as TextStyle).fontWeight)) },
      ]),
  );
  return configureFonts({ config: { ...variants, default: outfit(400) } as never });
}

/** The application's one theme: dark Material 3 from the blue seed, set in Outfit. */
export const theme: MD3Theme = {
  ...MD3DarkTheme,
  dark: true,
  mode: 'exact',
  colors: { ...MD3DarkTheme.colors, ...darkScheme },
  fonts: outfitFontConfig(),
  animation: { ...MD3DarkTheme.animation, scale: 1 },
};

/** Colours the panel uses beyond the scheme. */
export const palette = {
  backdrop: '#0B0F14',
  blue: '#2196F3',
  orange: '#FF9800',
  white: '#FFFFFF',
} as const;

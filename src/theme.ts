import { Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Outfit_800ExtraBold } from '@expo-google-fonts/outfit/800ExtraBold';
import { Outfit_900Black } from '@expo-google-fonts/outfit/900Black';
import { configureFonts, MD3DarkTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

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

function darkSchemeColors(seed: number): MD3Theme['colors'] {
  const s = new SchemeTonalSpot(Hct.fromInt(seed), true, 0);
  const hex = (argb: number) => hexFromArgb(argb);
  const surface = s.surface;
  return {
    ...MD3DarkTheme.colors,
    primary: hex(s.primary),
    onPrimary: hex(s.onPrimary),
    primaryContainer: hex(s.primaryContainer),
    onPrimaryContainer: hex(s.onPrimaryContainer),
    secondary: hex(s.secondary),
    onSecondary: hex(s.onSecondary),
    secondaryContainer: hex(s.secondaryContainer),
    onSecondaryContainer: hex(s.onSecondaryContainer),
    tertiary: hex(s.tertiary),
    onTertiary: hex(s.onTertiary),
    tertiaryContainer: hex(s.tertiaryContainer),
    onTertiaryContainer: hex(s.onTertiaryContainer),
    error: hex(s.error),
    onError: hex(s.onError),
    errorContainer: hex(s.errorContainer),
    onErrorContainer: hex(s.onErrorContainer),
    background: hex(s.background),
    onBackground: hex(s.onBackground),
    surface: hex(surface),
    onSurface: hex(s.onSurface),
    surfaceVariant: hex(s.surfaceVariant),
    onSurfaceVariant: hex(s.onSurfaceVariant),
    outline: hex(s.outline),
    outlineVariant: hex(s.outlineVariant),
    shadow: hex(s.shadow),
    scrim: hex(s.scrim),
    inverseSurface: hex(s.inverseSurface),
    inverseOnSurface: hex(s.inverseOnSurface),
    inversePrimary: hex(s.inversePrimary),
    elevation: {
      level0: 'transparent',
      level1: hex(s.surfaceContainerLow),
      level2: hex(s.surfaceContainer),
      level3: hex(s.surfaceContainerHigh),
      level4: hex(s.surfaceContainerHigh),
      level5: hex(s.surfaceContainerHighest),
    },
  };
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
  colors: darkSchemeColors(SEED_COLOR),
  fonts: outfitFontConfig(),
  animation: { ...MD3DarkTheme.animation, scale: 1 },
};

/** Colours the panel uses beyond the scheme. */
export const palette = {
  backdrop: '#0B0F14',
  blue: '#2196F3',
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

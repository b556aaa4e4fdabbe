import { configureFonts, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

import { darkScheme } from './dark_scheme';
import { MD3DarkTheme } from '../substitutes/paper_dark_theme';
import { outfit, type OutfitWeight } from './theme';

// The toolkit's theme, for what the toolkit draws: the device's panel and the dialogs that use its
// components. The browser's first screen draws with `typescale` and `palette` alone.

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

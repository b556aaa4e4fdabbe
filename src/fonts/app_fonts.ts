// Device side; the browser's twin is app_fonts.web.ts (only the first screen's faces awaited).
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Outfit_800ExtraBold } from '@expo-google-fonts/outfit/800ExtraBold';
import { Outfit_900Black } from '@expo-google-fonts/outfit/900Black';
import { useFonts } from 'expo-font';

/** The bundled Outfit faces, one family per weight. */
const outfitFaces = {
  Outfit_400Regular,
  Outfit_500Medium,
  Outfit_600SemiBold,
  Outfit_700Bold,
  Outfit_800ExtraBold,
  Outfit_900Black,
};

/**
 * Whether the text faces are settled; the device loads every weight before the root shows. A
 * face that fails to load leaves its text in the system face rather than the panel unshown.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(outfitFaces);
  return loaded || error !== null;
}

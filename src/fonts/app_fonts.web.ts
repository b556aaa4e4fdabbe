import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import fonts from './fonts.json';
import { webFontFiles } from './web_font_files';

// index.html declares every Outfit face and preloads those the first screen draws and both icon
// fonts, so they are fetched beside the scripts. The root waits for those alone; a face used
// only later (in a dialog) is fetched when first drawn.
const firstScreen = Object.entries(fonts.outfit)
  .filter(([, face]) => face.firstScreen)
  .map(([family]) => `1em ${family}`);

let firstScreenReady: Promise<unknown> | undefined;

/**
 * Whether the faces of the first screen are ready. A face that fails to load leaves its text in
 * the fallback face rather than the panel unshown.
 */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(
    () =>
      firstScreen.every((font) => document.fonts.check(font)) &&
      Object.keys(iconFontFiles).every((family) => isLoaded(family)),
  );
  useEffect(() => {
    if (loaded) return;
    let live = true;
    // The icon families go to the font loader together: it re-adds its style element with each
    // family it is handed, which makes the browser fetch every face in it once more.
    firstScreenReady ??= Promise.allSettled([
      ...firstScreen.map((font) => document.fonts.load(font)),
      loadAsync(iconFontFiles),
    ]);
    void firstScreenReady.then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

/** The icon families' font files, cut to the glyphs the app draws (scripts/fonts.mjs). */
export const iconFontFiles = {
  material: webFontFiles.material,
  'material-community': webFontFiles['material-community'],
};

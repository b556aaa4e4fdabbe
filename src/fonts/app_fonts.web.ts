import { useResolved } from '../state/use_resolved';

import fonts from './fonts.json';

// index.html declares every face (the icon families where the font loader looks for them) and
// preloads those the first screen draws, so they are fetched beside the scripts. The root waits
// for those alone; a face used only later (in a dialog) is fetched when first drawn.
const firstScreen = [
  ...Object.entries(fonts.outfit)
    .filter(([, face]) => face.firstScreen)
    .map(([family]) => family),
  ...Object.keys(fonts.icons),
].map((family) => `1em ${family}`);

// Asked for as the bundle runs, beside start-up, so the faces are in by the time the root
// first draws and the panel needs no second pass. A browser that cannot be asked draws the
// panel at once, each text in whatever face has arrived.
const faces = (document as Partial<Document>).fonts;
let settled = !faces;
const firstScreenReady = Promise.allSettled(
  faces ? firstScreen.map((font) => faces.load(font)) : [],
);
void firstScreenReady.then(() => {
  settled = true;
});

/**
 * Whether the faces of the first screen are ready. A face that fails to load leaves its text in
 * the fallback face rather than the panel unshown.
 */
export function useAppFonts(): boolean {
  // Start-up has usually outlasted the loads by then: asking the page whether each face is
  // ready costs it a look at its styles.
  return useResolved(
    firstScreenReady,
    () => settled || (faces !== undefined && firstScreen.every((font) => faces.check(font))),
  );
}

// Device side; the browser's twin is icons.web.ts (plain text in the faces the page declares).
import createIconSet from '@expo/vector-icons/createIconSet';

import fonts from './fonts/fonts.json';
import materialCommunityFont from './fonts/material-community.ttf';
import materialFont from './fonts/material.ttf';

// The two icon families, each under its own font name, with only the glyphs the app draws, in
// font files cut to those glyphs: a family's full name table would add about 50 KB (compressed)
// to the web bundle, and its full font over 1 MB. A new icon needs its code point from the
// family's glyph map in src/fonts/fonts.json, then `node scripts/fonts.mjs` (which writes the
// cut font files).

export const MaterialIcons = createIconSet(fonts.icons.material.glyphs, 'material', materialFont);

/** Also the family react-native-paper draws the icons it is handed by name with. */
export const MaterialCommunityIcons = createIconSet(
  fonts.icons['material-community'].glyphs,
  'material-community',
  materialCommunityFont,
);

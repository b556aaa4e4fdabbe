import createIconSet from '@expo/vector-icons/createIconSet';
import materialCommunityFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

// The two icon families, each with its own font file and font name but only the glyphs the
// app draws: a family's full name table would add about 50 KB (compressed) to the web bundle.
// A new icon needs its code point from the family's glyph map here.

export const MaterialIcons = createIconSet(
  {
    add: 0xe145,
    'auto-awesome': 0xe65f,
    celebration: 0xea65,
    'crop-square': 0xe3c6,
    fullscreen: 0xe5d0,
    gradient: 0xe3e9,
    history: 0xe889,
    'line-weight': 0xe91a,
    opacity: 0xe91c,
    palette: 0xe40a,
    style: 0xe41d,
    'wb-sunny': 0xe430,
  },
  'material',
  materialFont,
);

/** Also the family react-native-paper draws the icons it is handed by name with. */
export const MaterialCommunityIcons = createIconSet(
  {
    alert: 0xf0026,
    lightbulb: 0xf0335,
    'lightbulb-outline': 0xf0336,
    'menu-down': 0xf035d,
    'menu-up': 0xf0360,
    'message-text-outline': 0xf036a,
  },
  'material-community',
  materialCommunityFont,
);

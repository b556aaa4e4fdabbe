import FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { MaterialCommunityIcons, MaterialIcons } from '../icons';

interface Family {
  getRawGlyphMap(): Record<string, number | string>;
  getFontFamily(): string;
}

test.each<[string, Family, Family]>([
  ['MaterialIcons', MaterialIcons, FullMaterialIcons],
  ['MaterialCommunityIcons', MaterialCommunityIcons, FullMaterialCommunityIcons],
])(
  "%s has each of its glyphs at the full family's code point, under its font name",
  (_name, family, full) => {
    const glyphs = family.getRawGlyphMap();
    const fullGlyphs = full.getRawGlyphMap();
    expect(glyphs).toEqual(
      Object.fromEntries(Object.keys(glyphs).map((name) => [name, fullGlyphs[name]])),
    );
    expect(family.getFontFamily()).toBe(full.getFontFamily());
  },
);

import FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { webFontFiles } from '../fonts/web_font_files';
import { MaterialCommunityIcons, MaterialIcons } from '../icons';
import * as webIcons from '../icons.web';

interface Family {
  getRawGlyphMap(): Record<string, number | string>;
  getFontFamily(): string;
}

test.each<[string, Family, Family]>([
  ['MaterialIcons', MaterialIcons, FullMaterialIcons],
  ['MaterialCommunityIcons', MaterialCommunityIcons, FullMaterialCommunityIcons],
  ['MaterialIcons in a browser', webIcons.MaterialIcons, FullMaterialIcons],
  [
    'MaterialCommunityIcons in a browser',
    webIcons.MaterialCommunityIcons,
    FullMaterialCommunityIcons,
  ],
])(
  "%s has each of its glyphs at the full family's code point, under its font name",
  (_name, family, full) => {
    const glyphs = family.getRawGlyphMap();
    const fullGlyphs = full.getRawGlyphMap();
    // The expected map is built from the cut family's own names, so glyphs it leaves out are fine,
    // but a name the full family lacks gives undefined and fails.
    expect(glyphs).toEqual(
      Object.fromEntries(Object.keys(glyphs).map((name) => [name, fullGlyphs[name]])),
    );
    expect(family.getFontFamily()).toBe(full.getFontFamily());
  },
);

/** The code points a TrueType/OpenType font maps to a glyph (its cmap, formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') {
      cmap = font.readUInt32BE(12 + i * 16 + 8);
    }
  }
  const mapped = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of cmap, not of the file. Code points from every
    // format 4 or 12 subtable are merged into one set.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // The extra 2 bytes skip the padding word between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A non-zero offset counts bytes from its own slot in the offsets array. Otherwise the
          // sum wraps at 16 bits: 0xF101 with delta 0x0F00 gives 0x10001, so glyph 1.
          const glyph = offset
            ? font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
            : (c + delta) & 0xffff;
          if (glyph !== 0) mapped.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++) {
          mapped.add(c);
        }
      }
    }
  }
  return mapped;
}

const srcDir = path.join(__dirname, '..');
const cutFonts = [
  ['material', MaterialIcons, 'fonts/material.ttf'],
  ['material-community', MaterialCommunityIcons, 'fonts/material-community.ttf'],
] as const;

describe.each(cutFonts)('the cut %s font', (name, family, deviceFile) => {
  const codePoints = Object.values(family.getRawGlyphMap()).map(Number);

  test('for the device has every glyph the app draws', () => {
    const mapped = mappedCodePoints(readFileSync(path.join(srcDir, deviceFile)));
    // Comparing the filtered list with an empty one makes a failure print the missing code points.
    expect(codePoints.filter((code) => !mapped.has(code))).toEqual([]);
  });

  test('for the web has every glyph the app draws', async () => {
    // The WOFF2 decoder asks for a UTF-16 text decoder, which the one Expo installs lacks.
    globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
    // Loaded here, not imported at the top, so that its code runs after the decoder above is set.
    const fontverter: typeof import('fontverter') = jest.requireActual('fontverter');
    const woff2 = readFileSync(path.join(srcDir, '..', 'public', webFontFiles[name]));
    const mapped = mappedCodePoints(await fontverter.convert(woff2, 'sfnt'));
    expect(codePoints.filter((code) => !mapped.has(code))).toEqual([]);
  });
});

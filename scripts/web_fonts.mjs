// What the font steps share: the Outfit weights' sources, the names of the web's font files, and
// sets of characters as a CSS unicode-range.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** Ranges of code points ([first, last] pairs, in order) as a CSS unicode-range. */
export function unicodeRange(ranges) {
  const hex = (code) => code.toString(16).toUpperCase();
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

/** The ranges of a CSS unicode-range ("U+20-7E, U+B0"; no wildcards). */
export function rangesOfUnicodeRange(text) {
  return text.split(',').map((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(first, 16), parseInt(last, 16)];
  });
}

/** The ranges of the code points in `codes`. */
export function rangesOf(codes) {
  const ranges = [];
  for (const code of [...codes].sort((a, b) => a - b)) {
    const last = ranges[ranges.length - 1];
    if (last && last[1] === code - 1) last[1] = code;
    else ranges.push([code, code]);
  }
  return ranges;
}

/** The text of every character in `ranges` that can stand in a string (no lone surrogates). */
export function textOf(ranges) {
  const chars = [];
  for (const [first, last] of ranges) {
    for (let code = first; code <= last; code++) {
      if (code < 0xd800 || code > 0xdfff) chars.push(String.fromCodePoint(code));
    }
  }
  return chars.join('');
}

/** An Outfit weight's whole font, as its package ships it ("Outfit_400Regular"). */
export function outfitSource(family) {
  const weight = family.replace(/^Outfit_/, '');
  return readFileSync(require.resolve(`@expo-google-fonts/outfit/${weight}/${family}.ttf`));
}

/** The file name of a WOFF2 font: its family (and part) and a digest of its bytes. */
export function webFontName(name, bytes) {
  const digest = createHash('sha256').update(bytes).digest('hex').slice(0, 16);
  return `${name}.${digest}.woff2`;
}

// The first screen's own cut of each Outfit face it draws, for scripts/prerender.mjs: the
// characters the page's markup draws in that face, those the same places can show once the app
// runs (the light on, stored settings in place of the defaults, every digit where a face draws
// a number) and those the rasteriser measures the face by, in a small file of their own. The
// page's face rules then send the browser to that file alone at start; the face's app-text file
// keeps the rest of the app's own text, and is fetched only for a text that needs one of its
// characters (a dialog, a look's name).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { JSDOM } from 'jsdom';
import subsetFont from 'subset-font';

import {
  outfitSource,
  rangesOf,
  rangesOfUnicodeRange,
  textOf,
  unicodeRange,
  webFontName,
} from './web_fonts.mjs';

const codePoints = (text) => [...text].map((char) => char.codePointAt(0));
const DIGITS = codePoints('0123456789');
// The characters a hinting rasteriser measures a Latin face by (FreeType's autohinter, which
// Chromium on Linux draws with: the heights of capitals, ascenders, small letters and
// descenders, and the stem widths of "o", "O" and "0"). A file without them has some glyphs'
// tops snapped a pixel away from where the whole face draws them.
const HINTING_REFERENCE = codePoints('THEZOCQSLUfijkdbhuvxzoescnrpqgjyO0');
const FACES = /(<style id="outfit-faces">)([\s\S]*?)(<\/style>)/;

/** The family an element's text is drawn in: the first its own or its nearest ancestor's names. */
function familyOf(window, element) {
  for (let at = element; at; at = at.parentElement) {
    const family = window.getComputedStyle(at).fontFamily;
    if (family)
      return family
        .split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
  }
  return null;
}

/** Adds the code points of each text `html` draws to `drawn`, by the family it is drawn in. */
function addDrawn(drawn, html) {
  const { window } = new JSDOM(html);
  const walker = window.document.createTreeWalker(
    window.document.body,
    window.NodeFilter.SHOW_TEXT,
  );
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const family = familyOf(window, node.parentElement);
    if (!family) continue;
    if (!drawn.has(family)) drawn.set(family, new Set());
    for (const char of node.data) drawn.get(family).add(char.codePointAt(0));
  }
  window.close();
}

/** The page's Outfit face rules: each one's text, family, file and ranges. */
function faceRules(block) {
  return [...block.matchAll(/@font-face\s*{[^}]*}/g)].map(([rule]) => ({
    rule,
    family: rule.match(/font-family:\s*([^;]+);/)[1].trim(),
    file: rule.match(/url\(([^)]+)\)/)[1],
    ranges: rangesOfUnicodeRange(rule.match(/unicode-range:\s*([^;]+);/)[1]),
  }));
}

const codesOf = (ranges) => new Set([...textOf(ranges)].map((char) => char.codePointAt(0)));

/**
 * Writes the first screen's cut of each Outfit face `html` draws into `folder`/fonts and returns
 * the page with its face rules rewritten. `otherStates` is the first screen in its other states
 * with their style rules (scripts/prerender_entry.web.tsx); `log` hears a line per face.
 */
export async function cutFirstScreenFaces(folder, html, otherStates, log = () => {}) {
  const block = html.match(FACES);
  if (!block) throw new Error('the page has no Outfit faces (<style id="outfit-faces">)');
  const drawn = new Map();
  addDrawn(drawn, html);
  for (const markup of otherStates.markup) {
    addDrawn(drawn, `<html><head>${otherStates.styles}</head><body>${markup}</body></html>`);
  }
  let faces = block[2];
  for (const { rule, family, file, ranges } of faceRules(block[2])) {
    // A family's app-text file is the one named after the family alone, without a part.
    if (!drawn.has(family) || !new RegExp(`^/fonts/${family}\\.[0-9a-f]+\\.woff2$`).test(file))
      continue;
    const appText = codesOf(ranges);
    const wanted = new Set([...drawn.get(family), ...HINTING_REFERENCE]);
    if (DIGITS.some((code) => drawn.get(family).has(code)))
      for (const code of DIGITS) wanted.add(code);
    const first = [...wanted].filter((code) => appText.has(code));
    const rest = [...appText].filter((code) => !wanted.has(code));
    const text = textOf(rangesOf(first));
    const bytes = await subsetFont(outfitSource(family), text, { targetFormat: 'woff2' });
    const name = webFontName(`${family}-first-screen`, bytes);
    writeFileSync(path.join(folder, 'fonts', name), bytes);
    const firstRule = `@font-face { font-family: ${family}; src: url(/fonts/${name}) format('woff2'); unicode-range: ${unicodeRange(rangesOf(first))}; }`;
    const appTextRule =
      rest.length > 0
        ? rule.replace(/(unicode-range:\s*)[^;]+;/, `$1${unicodeRange(rangesOf(rest))};`)
        : '';
    faces = faces.replace(rule, [firstRule, appTextRule].filter(Boolean).join('\n      '));
    log(`${family}: ${first.length} characters, ${(bytes.length / 1024).toFixed(1)} KB (${name})`);
  }
  return html.replace(FACES, (_, open, __, close) => `${open}${faces}${close}`);
}

// Writes the app's font files from the packages' own fonts, as src/fonts/fonts.json lists them:
//   - public/fonts/: every Outfit weight and both icon families in WOFF2 for the web, each
//     named by a digest of its bytes so it can be cached for good;
//   - src/fonts/*.ttf: the icon families for the device;
//   - src/fonts/web_font_files.ts: the web address of each file;
//   - the fonts block of public/index.html: the faces (the icon families' where the font loader
//     looks for them), and a preload of each the first screen draws, so they are fetched beside
//     the scripts rather than after them.
// The icon families are cut to the glyphs the app draws (a full family is over 1 MB). Each
// Outfit weight is two files: the characters the app's own text is written in (Basic Latin and
// the few others fonts.json lists as `appText`), and the rest of the weight, which a browser
// fetches only for a text that uses one of its characters. The web build adds a third, smaller
// one for each face its first screen draws (scripts/first_screen_fonts.mjs).
//
//   node scripts/fonts.mjs        (run after adding an icon, a weight or a character; commit what it writes)
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';
import subsetFont from 'subset-font';

import { outfitSource, rangesOf, textOf, unicodeRange, webFontName } from './web_fonts.mjs';

const require = createRequire(import.meta.url);
const repo = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const fonts = JSON.parse(readFileSync(path.join(repo, 'src/fonts/fonts.json'), 'utf8'));
const webDir = path.join(repo, 'public/fonts');
const iconFonts = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** The ranges of every printable code point (from U+A0, past the controls) outside `ranges`. */
function outside(ranges) {
  const gaps = [];
  let next = 0xa0;
  for (const [first, last] of ranges) {
    if (first > next) gaps.push([next, first - 1]);
    next = Math.max(next, last + 1);
  }
  if (next <= 0x10ffff) gaps.push([next, 0x10ffff]);
  return gaps;
}

// The app's own text: Basic Latin and the characters fonts.json adds; the rest of a weight is
// every other character it has (the controls are drawn by no face).
const appText = rangesOf([
  ...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i),
  ...[...fonts.appText].map((char) => char.codePointAt(0)),
]);
const outfitParts = [
  { suffix: '', ranges: appText },
  { suffix: '-rest', ranges: outside(appText) },
];

/** Writes `bytes` into public/fonts under a name carrying its digest; returns the address. */
function writeWebFont(family, bytes) {
  const name = webFontName(family, bytes);
  writeFileSync(path.join(webDir, name), bytes);
  return `/fonts/${name}`;
}

/** Writes `text` to `file` as the project's formatter would leave it. */
async function writeFormatted(file, text) {
  const options = await prettier.resolveConfig(file);
  writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
}

async function main() {
  rmSync(webDir, { recursive: true, force: true });
  mkdirSync(webDir, { recursive: true });
  const files = {};
  for (const family of Object.keys(fonts.outfit)) {
    for (const { suffix, ranges } of outfitParts) {
      const text = textOf(ranges);
      const bytes = await subsetFont(outfitSource(family), text, { targetFormat: 'woff2' });
      files[family + suffix] = writeWebFont(family + suffix, bytes);
    }
  }
  for (const [family, { source, glyphs }] of Object.entries(fonts.icons)) {
    const full = readFileSync(require.resolve(`${iconFonts}/${source}.ttf`));
    const text = String.fromCodePoint(...Object.values(glyphs));
    writeFileSync(
      path.join(repo, 'src/fonts', `${family}.ttf`),
      await subsetFont(full, text, { targetFormat: 'truetype' }),
    );
    files[family] = writeWebFont(family, await subsetFont(full, text, { targetFormat: 'woff2' }));
  }

  await writeFormatted(
    path.join(repo, 'src/fonts/web_font_files.ts'),
    [
      '// Written by scripts/fonts.mjs: do not edit.',
      '',
      '/** The address of each font file the web build serves (from public/fonts). */',
      'export const webFontFiles = {',
      ...Object.entries(files).map(([family, url]) => `  '${family}': '${url}',`),
      '} as const;',
      '',
    ].join('\n'),
  );

  const preloaded = [
    ...Object.entries(fonts.outfit)
      .filter(([, { firstScreen }]) => firstScreen)
      .map(([family]) => family),
    ...Object.keys(fonts.icons),
  ];
  const block = [
    '<!-- fonts: written by scripts/fonts.mjs -->',
    ...preloaded.map(
      (family) =>
        `    <link rel="preload" href="${files[family]}" as="font" type="font/woff2" crossorigin />`,
    ),
    '    <style id="outfit-faces">',
    ...Object.keys(fonts.outfit).flatMap((family) =>
      outfitParts.map(
        ({ suffix, ranges }) =>
          `      @font-face { font-family: ${family}; src: url(${files[family + suffix]}) format('woff2'); unicode-range: ${unicodeRange(ranges)}; }`,
      ),
    ),
    '    </style>',
    // Under the font loader's own element, as a statically rendered page carries it: the icon
    // components then find their faces declared and draw at once, and never hand them to the
    // loader, which would re-add its rules and make the browser fetch the files again.
    '    <style id="expo-generated-fonts">',
    ...Object.keys(fonts.icons).map(
      (family) =>
        `      @font-face { font-family: ${family}; src: url(${files[family]}) format('woff2'); }`,
    ),
    '    </style>',
    '    <!-- /fonts -->',
  ].join('\n');
  const htmlFile = path.join(repo, 'public/index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const marked = /<!-- fonts: written by scripts\/fonts\.mjs -->[\s\S]*?<!-- \/fonts -->/;
  if (!marked.test(html)) throw new Error('public/index.html has no fonts block to fill in');
  await writeFormatted(htmlFile, html.replace(marked, block));

  for (const name of readdirSync(webDir).sort()) {
    console.log(`public/fonts/${name}`);
  }
}

await main();

// The first screen's own cut of each Outfit face, as the build writes the first screen into the
// page: every character the built first screen draws in a face is in that face's first-screen
// range and in its file, so a new label can never fall back to another typeface; the face's
// app text is split between the two files, nothing lost and nothing twice; and the same
// sources give the same page and files.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { Blob, Face } from 'harfbuzzjs';
import { JSDOM } from 'jsdom';

const require = createRequire(import.meta.url);
const fontverter = require('fontverter');

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const script = path.join(repo, 'scripts/prerender.mjs');
const template = path.join(repo, 'public/index.html');

/** The face rules of `html`'s Outfit faces: family, file and the code points of the range. */
function outfitFaces(html) {
  const block = html.match(/<style id="outfit-faces">([\s\S]*?)<\/style>/)[1];
  return [...block.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, rule]) => ({
    family: rule.match(/font-family:\s*([^;]+);/)[1].trim(),
    file: rule.match(/url\(([^)]+)\)/)[1],
    range: rule.match(/unicode-range:\s*([^;]+);/)[1].trim(),
  }));
}

/** The code points of a unicode-range, up to U+FFFF (past it lie no characters of the app). */
function codesOf(range) {
  const codes = new Set();
  for (const part of range.split(',')) {
    const [first, last = first] = part.trim().slice(2).split('-');
    const end = Math.min(parseInt(last, 16), 0xffff);
    for (let code = parseInt(first, 16); code <= end; code++) codes.add(code);
  }
  return codes;
}

/** Each text the page's body draws, with the first family of its nearest font-family. */
function drawnTexts(html) {
  const { window } = new JSDOM(html);
  const texts = [];
  const walker = window.document.createTreeWalker(
    window.document.body,
    window.NodeFilter.SHOW_TEXT,
  );
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    let family = '';
    for (let at = node.parentElement; at && !family; at = at.parentElement) {
      family = window.getComputedStyle(at).fontFamily.split(',')[0].trim();
    }
    if (family.startsWith('Outfit_') && node.data.trim() !== '') {
      texts.push({ family, text: node.data });
    }
  }
  window.close();
  return texts;
}

/** The code points a WOFF2 file has glyphs for. */
async function codesHeld(file) {
  const sfnt = await fontverter.convert(await readFile(file), 'sfnt');
  return new Set(new Face(new Blob(sfnt)).collectUnicodes());
}

const folders = [];

/** A folder as the export leaves it for the step: the page with its scripts, and the fonts. */
async function exported() {
  const folder = await mkdtemp(path.join(tmpdir(), 'halvern-first-screen-'));
  folders.push(folder);
  const page = (await readFile(template, 'utf8')).replace(
    '<div id="root"></div>',
    '<div id="root"></div><script src="/_expo/static/js/web/index-0.js" defer></script>',
  );
  await writeFile(path.join(folder, 'index.html'), page);
  await cp(path.join(repo, 'public/fonts'), path.join(folder, 'fonts'), { recursive: true });
  const result = spawnSync(process.execPath, [script, folder], { cwd: repo, encoding: 'utf8' });
  assert.equal(result.status, 0, `${result.stdout}${result.stderr}`);
  return { folder, html: await readFile(path.join(folder, 'index.html'), 'utf8') };
}

let built;
before(async () => {
  built = await exported();
});
after(async () => {
  await Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true })));
});

test('every character the first screen draws in a face is in its first-screen range and file', async () => {
  const faces = outfitFaces(built.html);
  const texts = drawnTexts(built.html);
  assert.ok(
    texts.some(({ text }) => text === 'Halvern'),
    'the first screen is in the page',
  );
  const families = new Set(texts.map(({ family }) => family));
  for (const family of families) {
    const cuts = faces.filter(
      (face) => face.family === family && /-first-screen\./.test(face.file),
    );
    assert.equal(cuts.length, 1, `${family} has one first-screen face`);
    const [{ file, range }] = cuts;
    const inRange = codesOf(range);
    const held = await codesHeld(path.join(built.folder, file));
    for (const { text } of texts.filter((drawn) => drawn.family === family)) {
      for (const char of text) {
        const code = char.codePointAt(0);
        assert.ok(inRange.has(code), `"${char}" of "${text}" is in ${family}'s first-screen range`);
        assert.ok(held.has(code), `"${char}" of "${text}" is in ${file}`);
      }
    }
    for (const code of inRange) assert.ok(held.has(code), `${file} holds all of its range`);
  }
});

test("a face's app text is split between its first-screen and app-text files; the rest is as it was", async () => {
  const before = outfitFaces(await readFile(template, 'utf8'));
  const after = outfitFaces(built.html);
  const cut = new Set(
    after.filter(({ file }) => /-first-screen\./.test(file)).map((f) => f.family),
  );
  assert.ok(cut.size > 0);
  for (const face of before) {
    const now = after.find(({ file }) => file === face.file);
    if (!cut.has(face.family) || /-rest\./.test(face.file)) {
      assert.deepEqual(now, face, `${face.file} is as the template has it`);
      continue;
    }
    const cutFace = after.find((f) => f.family === face.family && /-first-screen\./.test(f.file));
    const first = codesOf(cutFace.range);
    const appText = codesOf(now.range);
    assert.deepEqual(
      [...first, ...appText].sort((a, b) => a - b),
      [...codesOf(face.range)].sort((a, b) => a - b),
      `${face.family}: its app text, each character once`,
    );
  }
});

test('the same sources give the same page and files', async () => {
  const again = await exported();
  assert.equal(again.html, built.html);
  for (const { file } of outfitFaces(built.html).filter((f) => /-first-screen\./.test(f.file))) {
    assert.deepEqual(
      await readFile(path.join(again.folder, file)),
      await readFile(path.join(built.folder, file)),
    );
  }
});

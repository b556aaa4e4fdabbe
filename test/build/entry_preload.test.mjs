// The export step that asks for the entry script first: one preload of the last script the page
// loads, at the top of its head, however often the step runs.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const script = fileURLToPath(new URL('../../scripts/entry_preload.mjs', import.meta.url));

// The page as the bundler writes it: its scripts at the end of the body, the entry last.
const scripts = ['__expo-metro-runtime-1', '__common-2', 'index-3'].map(
  (name) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`,
);
const page = [
  '<!doctype html>',
  '<html>',
  '  <head>',
  '    <meta charset="utf-8" />',
  '    <link rel="preload" href="/fonts/a.woff2" as="font" type="font/woff2" crossorigin />',
  '  </head>',
  `  <body><div id="root"></div>${scripts.join('')}</body>`,
  '</html>',
].join('\n');

const run = (folder) => spawnSync(process.execPath, [script, folder], { encoding: 'utf8' });

test('the entry is preloaded first in the head, at high priority, once however often it runs', async () => {
  const folder = await mkdtemp(path.join(tmpdir(), 'halvern-entry-'));
  try {
    await writeFile(path.join(folder, 'index.html'), page);
    for (let time = 0; time < 2; time++) assert.equal(run(folder).status, 0);
    const written = await readFile(path.join(folder, 'index.html'), 'utf8');
    const preload =
      '<link rel="preload" href="/_expo/static/js/web/index-3.js" as="script" fetchpriority="high" />';
    assert.equal(written.split(preload).length - 1, 1);
    assert.ok(written.indexOf(preload) < written.indexOf('<meta charset'), 'before all else');
    assert.equal(written.replace(`${preload}\n    `, ''), page);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
});

test('a folder without a page, or a page without scripts, is refused', async () => {
  const folder = await mkdtemp(path.join(tmpdir(), 'halvern-entry-'));
  try {
    assert.notEqual(run(folder).status, 0);
    await writeFile(path.join(folder, 'index.html'), '<html><head></head><body></body></html>');
    assert.notEqual(run(folder).status, 0);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
});

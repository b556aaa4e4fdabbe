// Asks for an exported web build's entry script first: writes a preload of it, at high
// priority, at the top of the page's head.
//
//   node scripts/entry_preload.mjs <folder>        (run after `expo export`, before the service worker)
//
// The page's scripts stand at the end of its body, after the font preloads in its head, and a
// browser opens at most six connections to a site: the fonts would take all six, and the entry,
// the largest file and the last one the first frame waits for, would only be asked for once
// one of them is done. Its name carries a digest of its bytes, so only the export knows it.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const folder = process.argv[2];
const page = folder && path.join(folder, 'index.html');
if (!page || !existsSync(page)) {
  console.error('Usage: node scripts/entry_preload.mjs <exported web build folder>');
  process.exit(1);
}

const html = readFileSync(page, 'utf8');
// The bundler writes the entry last, after the runtime and the code its parts share.
const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(
  (match) => match[1],
);
const entry = scripts[scripts.length - 1];
if (!entry) {
  console.error(`${page} loads no script`);
  process.exit(1);
}
const preload = `<link rel="preload" href="${entry}" as="script" fetchpriority="high" />`;
if (!html.includes(preload)) {
  writeFileSync(
    page,
    html.replace(/<head>\s*/, (head) => `${head}${preload}\n    `),
  );
}

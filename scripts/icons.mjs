// Renders the app's icons from the two drawings in assets/ to every PNG the device builds, the
// web manifest and the page need. The outputs are committed; run this after changing a drawing.
//
//   node scripts/icons.mjs
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import pngToIco from 'png-to-ico';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BACKDROP = '#0B0F14';

/** `drawing` is the full icon or the ring alone inside the launchers' safe zone. */
const outputs = [
  // app.json: the icon (iOS too), and the adaptive icon's foreground over the backdrop colour,
  // which the splash shows as well.
  { file: 'assets/images/icon.png', drawing: 'icon', size: 1024 },
  { file: 'assets/images/icon-foreground.png', drawing: 'foreground', size: 1024 },
  // The web manifest, the home screen of an iPhone, and the browser tab.
  { file: 'public/icons/icon-192.png', drawing: 'icon', size: 192 },
  { file: 'public/icons/icon-512.png', drawing: 'icon', size: 512 },
  { file: 'public/icons/icon-maskable-512.png', drawing: 'foreground', size: 512, fill: true },
  { file: 'public/apple-touch-icon.png', drawing: 'icon', size: 180 },
  { file: 'public/icons/favicon-32.png', drawing: 'icon', size: 32 },
];
const faviconSizes = [16, 32, 48];

async function readDrawings() {
  const read = (name) => readFile(path.join(projectRoot, 'assets', name), 'utf8');
  return { icon: await read('icon.svg'), foreground: await read('icon-foreground.svg') };
}

function render(svg, size, fill = false) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    // A maskable icon is cropped to any shape, so its backdrop must reach every edge.
    background: fill ? BACKDROP : undefined,
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

const drawings = await readDrawings();
for (const { file, drawing, size, fill } of outputs) {
  await writeFile(path.join(projectRoot, file), render(drawings[drawing], size, fill));
}
// Each size drawn on its own, sharper than one picture scaled down.
const ico = await pngToIco(faviconSizes.map((size) => render(drawings.icon, size)));
await writeFile(path.join(projectRoot, 'public/favicon.ico'), ico);
console.log(`Wrote ${outputs.length} PNG icons and public/favicon.ico`);

// Writes the service worker into an exported web build: it precaches every file of that build,
// each under a revision from its content, so that after one visit the app starts with no network.
//
//   node scripts/service_worker.mjs <folder>        (run after `expo export`)
//
// A new deployment's worker installs beside the running one and waits; it takes over once no
// page of the old one is open, at the next start. A page therefore never mixes the files of two
// deployments, and the old files stay in the cache for as long as an old page may ask for them.
//
// The list of the files it precaches goes into the build too (`precache.json`, itself
// precached), so that a page can tell whether the caches still hold every one of them.
import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { generateSW, getManifest } from 'workbox-build';

/** Read by src/platform/service_worker.web.ts. */
const LIST_NAME = 'precache.json';

const folder = process.argv[2];
if (!folder || !existsSync(path.join(folder, 'index.html'))) {
  console.error('Usage: node scripts/service_worker.mjs <exported web build folder>');
  process.exit(1);
}

const files = {
  globDirectory: folder,
  globPatterns: ['**/*'],
  // Source maps and the native builds' metadata are never fetched by the page; compressed twins
  // of the files are the server's business.
  globIgnores: ['**/*.map', 'metadata.json', '**/*.gz', '**/*.br'],
  // The bundle and the icon font are larger than Workbox's default limit of 2 MB.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
};

// The worker's own script is never precached; the list does not name itself.
const { manifestEntries } = await getManifest({
  ...files,
  globIgnores: [...files.globIgnores, 'sw.js', LIST_NAME],
});
const list = manifestEntries.map(({ url }) => `/${url}`).sort();
await writeFile(path.join(folder, LIST_NAME), `${JSON.stringify(list, null, 1)}\n`);

const { count, size, warnings } = await generateSW({
  ...files,
  swDest: path.join(folder, 'sw.js'),
  // Any address of the app opens the page, also offline; an address of a file (one with an
  // extension) stays that file, as the static server answers it.
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/^[^?]*\/[^/?]*\.[^/?]*(\?.*)?$/],
  // The bundle's hashed names change with their content: no need for a second revision.
  dontCacheBustURLsMatching: /^_expo\/static\//,
  cleanupOutdatedCaches: true,
  // The first visit's page is served from the cache as soon as the worker is ready.
  clientsClaim: true,
  skipWaiting: false,
  inlineWorkboxRuntime: true,
  sourcemap: false,
});
for (const warning of warnings) console.warn(warning);
console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB)`);

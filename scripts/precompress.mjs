// Writes a brotli (.br) and a gzip (.gz) copy beside each compressible file of an exported web
// build, at the highest settings, for the static server to send as they are.
//
//   node scripts/precompress.mjs <folder>
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt', '.ttf']);
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function compress(file) {
  const bytes = await readFile(file);
  const forms = [
    [
      '.br',
      await brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    ],
    ['.gz', await gzipped(bytes, { level: constants.Z_BEST_COMPRESSION })],
  ];
  // A copy no smaller than the file itself would only cost the browser the decoding.
  // A copy from an earlier export of a file that changed must not outlive it.
  for (const [suffix, packed] of forms) {
    if (packed.length < bytes.length) await writeFile(file + suffix, packed);
    else await rm(file + suffix, { force: true });
  }
}

const dir = process.argv[2];
if (!dir) {
  console.error('Usage: node scripts/precompress.mjs <folder>');
  process.exit(1);
}
const entries = await readdir(dir, { recursive: true, withFileTypes: true });
await Promise.all(
  entries
    .filter((entry) => entry.isFile() && compressible.has(path.extname(entry.name)))
    .map((entry) => compress(path.join(entry.parentPath ?? entry.path, entry.name))),
);

// What `serve:web` answers for the exported build: the precompressed copies, validators, and
// caching for good only of the files whose names change with their content.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startStaticServer } from '../scripts/serve.mjs';
import { setUpApp } from './kit.mjs';

/**
 * run.mjs sets this variable to the export folder, and the helpers below read the same files from
 * disk that the server is expected to send.
 */
const root = process.env.E2E_APP_DIR;
/**
 * 31536000 seconds is 365 days (365 × 86400). The comparison is on the whole header string, so a
 * change in directive order or spacing fails the caching tests.
 */
const forGood = 'public, max-age=31536000, immutable';

const kit = setUpApp({ browser: false });

/**
 * Takes the entry script's address out of the exported page, because its file name changes with
 * its content. The result starts with a slash and serves both as a request path and, joined to the
 * root, as a file path. A page without such a script makes the match null and the call throws.
 */
function startScript() {
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  return html.match(/src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/)[1];
}

/**
 * Any one .woff2 file will do. With none in the folder, find gives undefined and the address
 * becomes /fonts/undefined.
 */
function fontFile() {
  return `/fonts/${readdirSync(path.join(root, 'fonts')).find((name) => name.endsWith('.woff2'))}`;
}

/**
 * kit.app.url is read at each call, not when the file loads, so call this only from inside a
 * running test.
 */
const get = (address, headers = {}) => fetch(new URL(address, kit.app.url), { headers });

describe('the encoding the browser takes', () => {
  for (const [encoding, decode] of [
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ]) {
    test(`${encoding}: the copy written at export, decoding to the file itself`, async () => {
      const address = startScript();
      const response = await get(address, { 'accept-encoding': encoding });
      assert.equal(response.headers.get('content-encoding'), encoding);
      assert.equal(response.headers.get('content-type'), 'text/javascript; charset=utf-8');
      assert.match(response.headers.get('vary'), /accept-encoding/i);
      // fetch decodes the body itself; compare the sizes sent with the files written.
      const sent = Number(response.headers.get('content-length'));
      const suffix = encoding === 'br' ? '.br' : '.gz';
      // path.join keeps the address under the root despite its leading slash; path.resolve would
      // drop the root.
      const packed = readFileSync(path.join(root, address + suffix));
      assert.equal(sent, packed.length);
      assert.deepEqual(decode(packed), readFileSync(path.join(root, address)));
      await response.arrayBuffer();
    });
  }

  test('none: the file as it is', async () => {
    // Asks for identity explicitly, since fetch otherwise adds an accept-encoding of its own and
    // could be sent a compressed copy.
    const response = await get(startScript(), { 'accept-encoding': 'identity' });
    assert.equal(response.headers.get('content-encoding'), null);
    assert.equal(
      Buffer.from(await response.arrayBuffer()).length,
      readFileSync(path.join(root, startScript())).length,
    );
  });
});

describe('caching', () => {
  // Addresses are functions so that the export is read when a test runs, not while the tests are
  // being registered.
  const cases = [
    ['the start-up script', () => startScript(), forGood],
    ['a font file named by its digest', () => fontFile(), forGood],
    ['index.html', () => '/', 'no-cache'],
    ['an address of the app itself', () => '/some/page', 'no-cache'],
  ];
  for (const [name, address, expected] of cases) {
    test(`${name}: ${expected}, with validators that answer 304 when unchanged`, async () => {
      const first = await get(address(), { 'accept-encoding': 'br' });
      assert.equal(first.status, 200);
      assert.equal(first.headers.get('cache-control'), expected);
      assert.ok(first.headers.get('last-modified'));
      const etag = first.headers.get('etag');
      assert.ok(etag);
      await first.arrayBuffer();
      // Repeats the accept-encoding of the first request, so the validator is offered for the same
      // representation it came with.
      const again = await get(address(), { 'accept-encoding': 'br', 'if-none-match': etag });
      assert.equal(again.status, 304);
    });
  }

  test('index.html is the page of every address without a file extension', async () => {
    const response = await get('/some/page');
    assert.match(await response.text(), /<div id="root">/);
  });
});

test('a missing file is a 404, and only GET and HEAD are answered', async () => {
  // The extension matters here: an address without one would be answered with index.html.
  assert.equal((await get('/_expo/static/js/web/missing.js')).status, 404);
  const post = await fetch(new URL('/', kit.app.url), { method: 'POST' });
  assert.equal(post.status, 405);
  assert.equal(post.headers.get('allow'), 'GET, HEAD');
});

test('a new export into the served folder is sent at once; dot files never are', async () => {
  const site = await mkdtemp(path.join(tmpdir(), 'halvern-serve-'));
  // Port 0 lets the system pick a free port, so the address has to come from server.url.
  const server = await startStaticServer({ root: site, port: 0, host: '127.0.0.1' });
  try {
    const read = async (address) => {
      const response = await fetch(new URL(address, server.url));
      return [response.status, await response.text()];
    };
    await writeFile(path.join(site, 'index.html'), '<p>first</p>');
    assert.deepEqual(await read('/'), [200, '<p>first</p>']);
    // This page is 30 characters against 12 for the first, so the two differ in size even if both
    // writes get the same modification time.
    await writeFile(path.join(site, 'index.html'), '<p>the second, longer page</p>');
    await writeFile(path.join(site, 'added.js'), 'export {};');
    assert.deepEqual(await read('/'), [200, '<p>the second, longer page</p>']);
    assert.deepEqual(await read('/added.js'), [200, 'export {};']);
    // A compressed copy written after the file was first served is taken at once too.
    const encodingOf = async () => {
      const response = await fetch(new URL('/added.js', server.url), {
        headers: { 'accept-encoding': 'br' },
      });
      await response.arrayBuffer();
      return response.headers.get('content-encoding');
    };
    // Establishes that no encoding is sent before the .br file exists, so the later result can
    // only come from that file.
    assert.equal(await encodingOf(), null);
    await writeFile(path.join(site, 'added.js.br'), brotliCompressSync('export {};'));
    assert.equal(await encodingOf(), 'br');

    // The file really exists, so the 404 comes from its name and not from its absence.
    await writeFile(path.join(site, '.env'), 'SECRET=1');
    assert.equal((await read('/.env'))[0], 404);
  } finally {
    await server.close();
    await rm(site, { recursive: true, force: true });
  }
});

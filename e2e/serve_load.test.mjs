// One bounded load run against `serve:web` in a process of its own: 20,000 requests from 200
// keep-alive connections, over the page, an address of the app, the start-up script and a font,
// each in the encoding a browser takes. Every answer is a 200, and after a full collection the
// server holds no more memory than before the run (an earlier, smaller run warms it up). The
// rate is printed beside the memory, never judged: the machine may be busy.
import assert from 'node:assert/strict';
import { fork } from 'node:child_process';
import { once } from 'node:events';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import autocannon from 'autocannon';

const root = process.env.E2E_APP_DIR;
const child = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures/serve_process.mjs');

function requests() {
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  const script = html.match(/src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/)[1];
  const font = readdirSync(path.join(root, 'fonts')).find((name) => name.endsWith('.woff2'));
  return [
    { path: '/', headers: { 'accept-encoding': 'br' } },
    { path: '/some/page', headers: { 'accept-encoding': 'gzip' } },
    { path: script, headers: { 'accept-encoding': 'gzip, deflate, br' } },
    { path: `/fonts/${font}`, headers: { 'accept-encoding': 'br' } },
  ];
}

function run(url, amount) {
  return autocannon({ url, connections: 200, amount, requests: requests() });
}

function memoryOf(server) {
  server.send('memory');
  return once(server, 'message').then(([message]) => message.memory);
}

const MB = 1024 * 1024;

test('20,000 requests at 200 connections: all answered, memory flat after', async (t) => {
  const server = fork(child, [root], { execArgv: ['--expose-gc'] });
  try {
    const [{ url }] = await once(server, 'message');
    await run(url, 2_000);
    const before = await memoryOf(server);
    const result = await run(url, 20_000);
    const after = await memoryOf(server);
    t.diagnostic(
      `${Math.round(result.requests.total / result.duration)} requests/s; RSS ${Math.round(before.rss / MB)} to ` +
        `${Math.round(after.rss / MB)} MB, heap ${Math.round(before.heapUsed / MB)} to ` +
        `${Math.round(after.heapUsed / MB)} MB after a full collection`,
    );
    assert.equal(result.errors, 0);
    assert.equal(result.timeouts, 0);
    assert.equal(result.non2xx, 0);
    assert.equal(result['2xx'], 20_000);
    assert.ok(after.heapUsed - before.heapUsed < 8 * MB, 'the heap grew by 8 MB or more');
    assert.ok(after.rss - before.rss < 64 * MB, 'RSS grew by 64 MB or more');
  } finally {
    server.send('close');
    await once(server, 'exit');
  }
});

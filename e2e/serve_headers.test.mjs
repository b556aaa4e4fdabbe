// The headers a production site sends, on every answer `serve:web` gives that can be a page or a
// worker: no other site may frame the app, types are never sniffed, the page runs only its own
// scripts (the inline ones of the page it serves, by their hashes) and reaches only itself and
// its backend, and its powerful features are its own origin's alone. A part of the page (a font,
// an image, one of its scripts) carries only what a browser reads on it. It serves a copy of the
// export, whose page it changes.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startStaticServer } from '../scripts/serve.mjs';
import { BACKEND_ORIGIN, launchBrowser } from './harness.mjs';

let site;
let server;
let startScript;
let face;

before(async () => {
  site = await mkdtemp(path.join(tmpdir(), 'halvern-serve-headers-'));
  await cp(process.env.E2E_APP_DIR, site, { recursive: true });
  const html = await readFile(path.join(site, 'index.html'), 'utf8');
  startScript = html.match(/src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/)[1];
  face = html.match(/url\((\/fonts\/[^)]+\.woff2)\)/)[1];
  server = await startStaticServer({ root: site, port: 0, host: '127.0.0.1' });
});

after(async () => {
  await server?.close();
  if (site) await rm(site, { recursive: true, force: true });
});

/** Sends `head` as it stands and gives the status and headers of the answer. */
function exchange(head) {
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(new URL(server.url).port), '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('error', reject);
    socket.on('close', () => {
      const [statusLine, ...lines] = answer.split('\r\n\r\n')[0].split('\r\n');
      const headers = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers });
    });
    socket.write(`${head}\r\n\r\n`);
  });
}

const request = (method, target, lines = []) =>
  exchange(
    [`${method} ${target} HTTP/1.1`, 'Host: 127.0.0.1', 'Connection: close', ...lines].join('\r\n'),
  );

/** The answer to asking again for `target`, with the validator of its first answer. */
async function revalidated(target) {
  const { headers } = await request('GET', target);
  return request('GET', target, [`If-None-Match: ${headers.etag}`]);
}

/** The policy's directives by name, each with its sources. */
function directives(policy) {
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The hash source of each inline element `tag` of the page as it is now on disk. */
async function inlineHashes(tag) {
  const html = await readFile(path.join(site, 'index.html'), 'utf8');
  const elements = html.matchAll(new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, 'g'));
  return [...elements]
    .filter(([, attributes]) => !/\bsrc=/.test(attributes))
    .map(([, , text]) => sha256(text));
}

describe('every answer that can be a page or a worker carries the same headers', () => {
  const cases = [
    ['the page', () => request('GET', '/'), 200],
    ['the page at an address of the app', () => request('GET', '/some/where'), 200],
    ['the worker’s script', () => request('GET', '/sw.js'), 200],
    ['the manifest', () => request('GET', '/manifest.json'), 200],
    ['HEAD of the page', () => request('HEAD', '/'), 200],
    ['a missing file', () => request('GET', '/missing.js'), 404],
    ['a missing face', () => request('GET', '/fonts/missing.woff2'), 404],
    ['a method not served', () => request('POST', '/', ['Content-Length: 0']), 405],
    [
      'a revalidation',
      async () => {
        const { headers } = await request('GET', '/');
        return request('GET', '/', [`If-None-Match: ${headers.etag}`]);
      },
      304,
    ],
    ['a malformed target', () => request('GET', '/%zz'), 400],
    ['a method no server knows', () => request('FOO', '/'), 400],
  ];
  for (const [what, answer, status] of cases) {
    test(`${what}: ${status}`, async () => {
      const { status: got, headers } = await answer();
      assert.equal(got, status);
      assert.equal(headers['x-content-type-options'], 'nosniff');
      assert.equal(headers['x-frame-options'], 'SAMEORIGIN');
      assert.equal(headers['referrer-policy'], 'strict-origin-when-cross-origin');
      assert.equal(
        headers['permissions-policy'],
        'camera=(self), display-capture=(self), window-management=(self), picture-in-picture=(self)',
      );
      const policy = directives(headers['content-security-policy'] ?? '');
      assert.deepEqual(policy['default-src'], ["'self'"]);
      assert.deepEqual(policy['frame-ancestors'], ["'self'"]);
      assert.deepEqual(policy['object-src'], ["'none'"]);
      assert.deepEqual(policy['base-uri'], ["'self'"]);
      assert.deepEqual(policy['connect-src'], ["'self'", BACKEND_ORIGIN]);
      assert.deepEqual(policy['script-src'], ["'self'", ...(await inlineHashes('script'))]);
      const styles = policy['style-src'];
      // The toolkit's own sheet, an empty <style> it fills through the sheet's methods.
      const empty = styles.indexOf(sha256(''));
      assert.deepEqual(styles.slice(0, empty), ["'self'", ...(await inlineHashes('style'))]);
      // The first screen's markup, with the styles the toolkit gives as elements' own: each
      // of those by its hash, and no other style attribute.
      const [keyword, ...attributes] = styles.slice(empty + 1);
      assert.equal(keyword, "'unsafe-hashes'");
      const page = await readFile(path.join(site, 'index.html'), 'utf8');
      const first = page.match(/\sstyle="([^"]*)"/)[1].replaceAll('&quot;', '"');
      assert.ok(attributes.includes(sha256(first)));
      assert.equal(new Set(attributes).size, attributes.length);
      // Images the page makes itself (the soft band's corners), and no other address.
      assert.deepEqual(policy['img-src'], ["'self'", 'data:']);
      for (const [directive, sources] of Object.entries(policy)) {
        const loose = ["'unsafe-inline'", "'unsafe-eval'", '*', 'http:', 'https:'];
        if (directive !== 'img-src') loose.push('data:');
        for (const source of loose)
          assert.ok(
            !sources.includes(source),
            `${source} in ${headers['content-security-policy']}`,
          );
      }
    });
  }
});

describe('a part of the page carries only the headers a browser reads on it', () => {
  const cases = [
    ['a script of the page', () => request('GET', startScript), 200],
    ['a part of a script', () => request('GET', startScript, ['Range: bytes=0-9']), 206],
    ['a face', () => request('GET', face), 200],
    ['an icon', () => request('GET', '/icons/favicon-32.png'), 200],
    ['a revalidated icon', () => revalidated('/icons/favicon-32.png'), 304],
  ];
  for (const [what, answer, status] of cases) {
    test(`${what}: ${status}`, async () => {
      const { status: got, headers } = await answer();
      assert.equal(got, status);
      assert.equal(headers['x-content-type-options'], 'nosniff');
      assert.equal(headers['referrer-policy'], 'strict-origin-when-cross-origin');
      for (const name of ['content-security-policy', 'x-frame-options', 'permissions-policy'])
        assert.equal(headers[name], undefined, name);
    });
  }
});

test('a style attribute of the page is allowed by its hash, as its markup writes it, and no other', async () => {
  const file = path.join(site, 'index.html');
  const html = await readFile(file, 'utf8');
  const style = 'font-family:"Outfit";color:red';
  try {
    await writeFile(
      file,
      html.replace(
        '</body>',
        `<div style="font-family:&quot;Outfit&quot;;color:red"></div></body>`,
      ),
    );
    const { headers } = await request('GET', '/');
    const styles = directives(headers['content-security-policy'])['style-src'];
    assert.ok(styles.includes(sha256(style)));
    assert.ok(!styles.includes(sha256('color:blue')));
  } finally {
    await writeFile(file, html);
  }
});

test('a new page with an inline script of its own is allowed it by its hash at once', async () => {
  const file = path.join(site, 'index.html');
  const html = await readFile(file, 'utf8');
  const script = 'window.startedAt = performance.now();';
  try {
    await writeFile(file, html.replace('</head>', `<script>${script}</script></head>`));
    const { headers } = await request('GET', '/');
    assert.ok(
      directives(headers['content-security-policy'])['script-src'].includes(sha256(script)),
    );
    // The worker's answer follows the page too.
    const worker = await request('GET', '/sw.js');
    assert.equal(worker.headers['content-security-policy'], headers['content-security-policy']);
  } finally {
    await writeFile(file, html);
  }
  const { headers } = await request('GET', '/');
  assert.ok(!directives(headers['content-security-policy'])['script-src'].includes(sha256(script)));
});

describe('in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('another site cannot frame the app; the app itself can', async () => {
    const context = await browser.newContext();
    let other;
    try {
      // Another site, at another origin of this machine, that frames the panel.
      other = createServer((request, response) => {
        response.setHeader('content-type', 'text/html');
        response.end(
          `<iframe src="${server.url}/" allow="camera" onload="frameLoaded = true"></iframe>`,
        );
      });
      await new Promise((resolve) => other.listen(0, '127.0.0.1', resolve));
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${other.address().port}/`);
      await page.waitForFunction(() => window.frameLoaded === true);
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
      assert.notEqual(new URL(frame.url()).origin, new URL(server.url).origin, frame.url());
      assert.equal(await frame.locator('#root').count(), 0, 'the frame shows nothing of the app');

      // The app framing its own page is allowed.
      await page.goto(`${server.url}/`);
      await page.evaluate(
        (address) =>
          new Promise((resolve) => {
            const inner = document.createElement('iframe');
            inner.onload = resolve;
            inner.src = address;
            document.body.append(inner);
          }),
        `${server.url}/`,
      );
      const own = page.frames().find((candidate) => candidate !== page.mainFrame());
      await own.getByText('Halvern', { exact: true }).first().waitFor();
    } finally {
      await context.close();
      other?.closeAllConnections();
      other?.close();
    }
  });
});

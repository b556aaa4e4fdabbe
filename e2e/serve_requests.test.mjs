// What `serve:web` answers to requests of every shape a visitor can send, written byte for byte
// over a socket: each gets its answer and the server keeps serving. It serves a copy of the
// export with a planted `.env` (and a dot folder), which no spelling of its path may reach.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { cp, mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startStaticServer } from '../scripts/serve.mjs';
import { launchBrowser, openApp } from './harness.mjs';

/**
 * The text planted in each dot file. Tests look for it in response bodies, so a leak shows even
 * when the status looks right.
 */
const SECRET = 'SECRET=planted-never-served';
/**
 * Ten bytes, each equal to its own offset, so the body of a range reads as its positions: bytes
 * 3-5 are `345`.
 */
const DIGITS = '0123456789';
const FOR_GOOD = 'public, max-age=31536000, immutable';

/**
 * Filled in by the `before` hook, which runs after the `describe` bodies have built their tables.
 * A table row that needs one of these must wrap it in a function, as `() => startScript` does;
 * read directly, it would be undefined.
 */
let site;
let server;
let port;
let startScript;

// Works on a temporary copy, so the planted files never touch the export. All files are in place
// before the server starts. Port 0 lets the system pick a free port, which is then read back from
// the server's URL.
before(async () => {
  site = await mkdtemp(path.join(tmpdir(), 'halvern-serve-requests-'));
  await cp(process.env.E2E_APP_DIR, site, { recursive: true });
  await writeFile(path.join(site, '.env'), SECRET);
  await writeFile(path.join(site, 'fonts', '.env'), SECRET);
  await mkdir(path.join(site, '.git'));
  await writeFile(path.join(site, '.git', 'config'), SECRET);
  await writeFile(path.join(site, 'digits.txt'), DIGITS);
  const html = await readFile(path.join(site, 'index.html'), 'utf8');
  // The captured path keeps its leading slash, so it serves both as a request target and, through
  // `path.join` with `site`, as the file on disk. If the page names no such script, `match` gives
  // null and the hook fails here.
  startScript = html.match(/src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/)[1];
  server = await startStaticServer({ root: site, port: 0, host: '127.0.0.1' });
  port = Number(new URL(server.url).port);
});

// Also runs when the set-up failed halfway, hence the checks on `server` and `site`. The server is
// closed before its folder is removed.
after(async () => {
  await server?.close();
  if (site) await rm(site, { recursive: true, force: true });
});

/**
 * Sends `head` (the request line and header lines, without the blank line that ends them) and
 * reads the answer until the server closes the connection.
 */
function exchange(head) {
  // A plain socket is needed because a client that parses URLs rewrites the target before sending
  // it: `/fonts/../.env` would leave as `/.env`, and the server would never see the spelling under
  // test.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    // An error rejects even when part of the answer has arrived. The close event still follows,
    // but a settled promise ignores it.
    socket.on('error', reject);
    socket.on('close', () => {
      const bytes = Buffer.concat(chunks);
      // The first blank line parts the headers from the body. Finding none covers both an empty
      // answer and one cut off within its headers.
      const end = bytes.indexOf('\r\n\r\n');
      if (end === -1) {
        reject(new Error(`No answer to ${JSON.stringify(head.slice(0, 80))}`));
        return;
      }
      const [statusLine, ...lines] = bytes.subarray(0, end).toString('latin1').split('\r\n');
      const headers = {};
      for (const line of lines) {
        // Only the first colon splits, so values with colons of their own, such as dates, stay
        // whole. Names are lower-cased for lookup, and a repeated header keeps its last value.
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      // The body stays as raw bytes: no content encoding or chunked framing is undone, so its
      // length can be compared with a file on disk.
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: bytes.subarray(end + 4) });
    });
    // The socket is not ended from this side, so the promise settles only when the server closes
    // the connection or the socket fails.
    socket.write(`${head}\r\n\r\n`);
  });
}

/** A request for `target` with `headers` (lines "Name: value"), the connection closed after. */
function get(target, headers = [], method = 'GET') {
  // `Connection: close` is what lets `exchange` finish without waiting for an idle timeout. Target
  // and method go out unescaped, and the caller's lines follow the built-in Host line, so a Host
  // line among them becomes the second.
  return exchange(
    [`${method} ${target} HTTP/1.1`, 'Host: 127.0.0.1', 'Connection: close', ...headers].join(
      '\r\n',
    ),
  );
}

function assertHeaders(response, expected) {
  // An expected null means the header must be absent, a RegExp is matched, and anything else must
  // be equal. A missing header is matched as an empty string.
  for (const [name, value] of Object.entries(expected)) {
    const actual = response.headers[name];
    if (value === null) assert.equal(actual, undefined, `${name} must be absent`);
    else if (value instanceof RegExp) assert.match(actual ?? '', value, name);
    else assert.equal(actual, value, name);
  }
}

/**
 * Reads the body as plain text, so it works only on answers sent without compression; its callers
 * send no Accept-Encoding.
 */
const isPage = (response) => response.body.toString().includes('<div id="root">');

describe('targets that are no file of the build', () => {
  // Each row is a name, target, status, then optional headers and body check. The two long paths
  // fall on either side of the header limit: 20,000 letters are refused with 431, while 10,000 get
  // past it and are answered 400 as a path.
  const cases = [
    ['`//`, the page', '//', 200, { 'cache-control': 'no-cache' }, isPage],
    ['`///some//page`, the page', '///some//page', 200, { 'cache-control': 'no-cache' }, isPage],
    ['an absolute-form target, read for its path', 'http://127.0.0.1//', 200, {}, isPage],
    ['`*`, which names no resource of a GET', '*', 400],
    ['a target with no leading slash', 'index.html', 400],
    ['a cut escape', '/%', 400],
    ['an escape of no hex digits', '/%zz', 400],
    ['an escape that is no UTF-8', '/%ff%fe', 400],
    ['an absolute-form target that does not parse', 'http://[::1', 400],
    ['a target the HTTP parser refuses', '/a b', 400],
    ['a NUL byte', '/%00', 400],
    ['a NUL byte before an extension', '/index.html%00.js', 400],
    ['a path over the header limit', `/${'a'.repeat(20_000)}`, 431],
    ['a path too long for a file name', `/${'a'.repeat(10_000)}`, 400],
  ];
  for (const [name, target, status, headers = {}, check] of cases) {
    test(`${name}: ${status}`, async () => {
      const response = await get(target);
      assert.equal(response.status, status);
      assertHeaders(response, headers);
      if (check) assert.ok(check(response));
    });
  }

  // RFC 9112 3.2: a request with more than one Host line is answered 400.
  const hosts = [
    ['two Host lines naming the same host', ['Host: 127.0.0.1']],
    ['two Host lines naming two hosts', ['Host: example.com']],
    ['a second Host line spelt in other letters', ['HOST: example.com']],
  ];
  // `get` already sends one Host line, so the line in each row is the second, even where it
  // repeats the same value.
  for (const [name, lines] of hosts) {
    test(`${name}: 400`, async () => {
      const response = await get('/', lines);
      assert.equal(response.status, 400);
      assert.ok(!isPage(response));
    });
  }

  // A compressed copy goes out only as the coding of its file, never as a file of its own.
  const copies = [
    ['the page', '/index.html.br'],
    ['the page', '/index.html.gz'],
    ['the page, escaped', '/index.html.%62r'],
    ['the start script', () => `${startScript}.br`],
    ['the manifest', '/manifest.json.gz'],
  ];
  for (const [what, target] of copies) {
    // Puts both kinds of row into one form. The script's path is unknown when the test is named,
    // so its title shows `….br` instead.
    const address = typeof target === 'function' ? target : () => target;
    test(`the compressed copy of ${what} asked for by its name (${typeof target === 'string' ? target : '….br'}): 404`, async () => {
      const response = await get(address(), ['Accept-Encoding: br, gzip']);
      assert.equal(response.status, 404);
      assert.match(response.headers['content-type'], /^text\/plain/);
    });
  }

  // Every error is plain text, the methods Node's parser refuses as well.
  for (const method of ['FOO', 'BREW', 'PROPFIND']) {
    // Node's parser knows PROPFIND but not FOO or BREW, so the refusals can come from different
    // layers. Either status passes; the plain-text form is what must hold for both.
    test(`${method}: refused in plain text`, async () => {
      const response = await get('/', ['Content-Length: 0'], method);
      assert.ok([400, 405].includes(response.status), String(response.status));
      assert.equal(response.headers['content-type'], 'text/plain; charset=utf-8');
      // A body opening with a brace would be JSON, whatever its Content-Type says.
      assert.ok(!response.body.toString().trimStart().startsWith('{'));
    });
  }

  // The limit covers the header lines as well as the target, which is short here.
  test('a header over the limit: 431', async () => {
    assert.equal((await get('/', [`X-Padding: ${'p'.repeat(20_000)}`])).status, 431);
  });

  for (const method of ['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH']) {
    test(`${method}: 405, naming GET and HEAD`, async () => {
      const response = await get('/', ['Content-Length: 0'], method);
      assert.equal(response.status, 405);
      assert.equal(response.headers.allow, 'GET, HEAD');
    });
  }

  test('HEAD: the headers of the page and no body', async () => {
    // Content-Length still describes the body a GET would bring. The raw socket would show any
    // body bytes sent by mistake, which an ordinary HTTP client may hide.
    const response = await get('/', [], 'HEAD');
    assert.equal(response.status, 200);
    assert.ok(Number(response.headers['content-length']) > 0);
    assert.equal(response.body.length, 0);
  });
});

describe('dot files and folders, and paths out of the build, in every spelling', () => {
  // A `..` that is a whole segment, plain or escaped, is answered 400, and so are the backslash
  // spellings and the bytes that are not UTF-8. With the slash escaped, as in `/..%2f.env`, the
  // dots are part of a longer segment and the answer is 404.
  const targets = [
    ['/.env', 404],
    ['/.ENV', 404],
    ['/.Env', 404],
    ['/%2eenv', 404],
    ['/%2Eenv', 404],
    ['/%2E%45NV', 404],
    ['//.env', 404],
    ['/.env?x=1', 404],
    ['/.env/', 404],
    ['http://127.0.0.1/.env', 404],
    ['/fonts/.env', 404],
    ['/fonts//.env', 404],
    ['/fonts/%2eenv', 404],
    ['/.git/config', 404],
    // Written beside the build at export, for the server's own policy.
    ['/.backend-origin', 404],
    ['/%2egit/config', 404],
    ['/..%2f.env', 404],
    ['/fonts/..%2f.env', 404],
    ['/fonts/%2e%2e/%2eenv', 400],
    ['/fonts/%2E%2E/.env', 400],
    ['/fonts/../.env', 400],
    ['/fonts/./../.env', 400],
    ['/fonts/..%5c.env', 400],
    ['/fonts/..\\.env', 400],
    ['/../../../etc/passwd', 400],
    ['/%2e%2e/%2e%2e/etc/passwd', 400],
    ['/..%2f..%2f..%2fetc/passwd', 404],
    ['/..%5c..%5c..%5cetc/passwd', 400],
    ['/%c0%ae%c0%ae/%c0%ae%c0%ae/etc/passwd', 400],
    ['/%c0%ae%c0%ae/.env', 400],
    // Decoded once, these name a file called `%2e%2e` or `%2eenv`: the page, never the file.
    ['/%252e%252e/%252e%252e/etc/passwd', 200],
    ['/%252eenv', 200],
  ];
  for (const [target, status] of targets) {
    test(`${target}: ${status}, never the file`, async () => {
      const response = await get(target);
      assert.equal(response.status, status);
      const body = response.body.toString();
      // The body is checked whatever the status. `root:` is the usual start of `/etc/passwd`, so
      // its presence would mean a path had left the build.
      assert.ok(!body.includes(SECRET) && !body.includes('root:'), body.slice(0, 80));
      if (status === 200) assert.ok(isPage(response));
    });
  }
});

describe('ranges', () => {
  // With ten bytes the last position is 9. `bytes=-3` starts at 10 - 3 = 7 and gives 7-9, and an
  // end past the file is cut to 9. The value 2 ** 53 + 2 lies beyond the integers JavaScript
  // counts exactly: as an end it is cut to 9, as a start it gives 416.
  const size = DIGITS.length;
  // [Range, status, Content-Range, body]; bodies of a 200 are the whole file.
  const cases = [
    ['bytes=0-0', 206, `bytes 0-0/${size}`, '0'],
    ['bytes=3-5', 206, `bytes 3-5/${size}`, '345'],
    ['bytes=7-', 206, `bytes 7-9/${size}`, '789'],
    ['bytes=-3', 206, `bytes 7-9/${size}`, '789'],
    ['bytes=-100', 206, `bytes 0-9/${size}`, DIGITS],
    ['bytes=8-100', 206, `bytes 8-9/${size}`, '89'],
    [`bytes=0-${2 ** 53 + 2}`, 206, `bytes 0-9/${size}`, DIGITS],
    ['bytes=0-1,1-2', 206, `bytes 0-2/${size}`, '012'],
    ['bytes=5-2', 416, `bytes */${size}`],
    ['bytes=10-', 416, `bytes */${size}`],
    ['bytes=-0', 416, `bytes */${size}`],
    [`bytes=${2 ** 53 + 2}-`, 416, `bytes */${size}`],
    // Several ranges that do not touch are answered with the whole file, as serve-static does.
    ['bytes=0-1,4-5', 200, undefined, DIGITS],
    ['items=0-1', 200, undefined, DIGITS],
  ];
  for (const [range, status, contentRange, body] of cases) {
    test(`${range}: ${status}${contentRange ? ` ${contentRange}` : ''}`, async () => {
      const response = await get('/digits.txt', [`Range: ${range}`]);
      assert.equal(response.status, status);
      // For the rows answered 200 the expected value is undefined, which asserts that the header
      // is absent.
      assert.equal(response.headers['content-range'], contentRange);
      // The 416 rows give no body, so only their status and Content-Range are checked.
      if (body !== undefined) assert.equal(response.body.toString(), body);
    });
  }

  test('a suffix range of a real file: its last bytes', async () => {
    // No Accept-Encoding is sent, so the range counts bytes of the uncompressed file, the one read
    // here.
    const file = await readFile(path.join(site, startScript));
    const response = await get(startScript, ['Range: bytes=-100']);
    assert.equal(response.status, 206);
    assert.equal(
      response.headers['content-range'],
      `bytes ${file.length - 100}-${file.length - 1}/${file.length}`,
    );
    assert.deepEqual(response.body, file.subarray(-100));
  });

  test('a suffix range longer than the page, at an address of the app: the whole page', async () => {
    // A suffix longer than the file covers all of it, yet the answer stays a 206 running from 0 to
    // the length less one. The address is no file, so the range applies to `index.html`.
    const page = await readFile(path.join(site, 'index.html'));
    const response = await get('/some/page', ['Range: bytes=-10000000']);
    assert.equal(response.status, 206);
    assert.equal(response.headers['content-range'], `bytes 0-${page.length - 1}/${page.length}`);
    assert.deepEqual(response.body, page);
  });

  test('suffix ranges longer than the page, many times over: the log stays empty', async () => {
    // The server runs in this same process, so warnings raised while it answers arrive at this
    // listener. Three encodings in three rounds make nine requests.
    const warnings = [];
    const onWarning = (warning) => warnings.push(warning.message);
    process.on('warning', onWarning);
    try {
      for (const encoding of ['', 'br', 'gzip']) {
        for (let round = 0; round < 3; round++) {
          const response = await get('/some/page', [
            'Range: bytes=-100000',
            ...(encoding ? [`Accept-Encoding: ${encoding}`] : []),
          ]);
          assert.equal(response.status, 206);
        }
      }
      // A warning is written after the request that set it off.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // Removed even when a request fails, so the listener does not outlive the test.
      process.off('warning', onWarning);
    }
    assert.deepEqual(warnings, []);
  });

  describe('If-Range', () => {
    let etag;
    let lastModified;
    // The validators come from a live answer, so they are read in a hook, and the rows reach them
    // through functions. A validator that matches gives the range, 206; any other gives the whole
    // file, 200.
    before(async () => {
      const response = await get('/digits.txt');
      etag = response.headers.etag;
      lastModified = response.headers['last-modified'];
    });
    const cases = [
      ['the current tag', () => etag, 206],
      ['the current date', () => lastModified, 206],
      ['a stale tag', () => '"0-0"', 200],
      ['the current tag made weak, which never matches', () => `W/${etag}`, 200],
      ['an earlier date', () => new Date(Date.parse(lastModified) - 60_000).toUTCString(), 200],
      ['no date at all', () => 'yesterday', 200],
    ];
    for (const [name, validator, status] of cases) {
      test(`${name}: ${status}`, async () => {
        // The weak row prefixes this tag with `W/`, and a tag already weak could not match in
        // If-Range at all, so the rows mean something only if the tag is strong.
        assert.match(etag, /^"[^"]+"$/, 'the tag sent out is strong');
        const response = await get('/digits.txt', ['Range: bytes=0-1', `If-Range: ${validator()}`]);
        assert.equal(response.status, status);
        assert.equal(response.body.toString(), status === 206 ? '01' : DIGITS);
      });
    }
  });
});

describe('the encoding taken', () => {
  // Names and the `q` parameter ignore case, a weight of 0 refuses a coding, and the higher weight
  // wins: gzip at 0.8 beats br at 0.5. At equal weights br is taken, even when listed last.
  // Undefined means no Content-Encoding header.
  const cases = [
    ['br', 'br'],
    ['BR', 'br'],
    ['gzip, deflate, br', 'br'],
    ['GZip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR;Q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
  ];
  for (const [accept, encoding] of cases) {
    test(`Accept-Encoding "${accept}": ${encoding ?? 'the file as it is'}`, async () => {
      const file = await readFile(path.join(site, startScript + (encoding === 'br' ? '.br' : '')));
      const response = await get(startScript, [`Accept-Encoding: ${accept}`]);
      assert.equal(response.status, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      // Expected even when the file goes out uncompressed: without it a shared cache could hand
      // that answer to a client asking for another encoding, or the reverse.
      assert.match(response.headers.vary, /accept-encoding/i);
      // For gzip, `file` is the uncompressed script, so its length says nothing about the bytes
      // sent.
      if (encoding !== 'gzip') assert.equal(response.body.length, file.length);
    });
  }
});

describe('conditional requests', () => {
  // [what, target, Cache-Control of the 200 and the 304]
  const files = [
    ['the start-up script', () => startScript, FOR_GOOD],
    ['the page', () => '/', 'no-cache'],
    ['the page at an address of the app', () => '/some/page', 'no-cache'],
  ];
  for (const [what, target, cacheControl] of files) {
    describe(what, () => {
      let first;
      // Fetched with br because the tag belongs to the encoded copy. The conditional requests
      // below ask for br too; otherwise the tags would not correspond.
      before(async () => {
        first = await get(target(), ['Accept-Encoding: br']);
        assert.equal(first.status, 200);
      });
      const earlier = () => new Date(Date.parse(first.headers['last-modified']) - 60_000);
      // If-None-Match compares weakly, so a tag with `W/` still gives 304, unlike in If-Range.
      // When a tag and a date are both sent the tag alone decides: a stale tag beside the current
      // date gives 200.
      const cases = [
        ['its tag', () => [`If-None-Match: ${first.headers.etag}`], 304],
        ['`*`', () => ['If-None-Match: *'], 304],
        ['a list holding its tag', () => [`If-None-Match: "x", ${first.headers.etag}, "y"`], 304],
        ['its tag made weak', () => [`If-None-Match: W/${first.headers.etag}`], 304],
        ['a stale tag', () => ['If-None-Match: "0-0"'], 200],
        ['its date', () => [`If-Modified-Since: ${first.headers['last-modified']}`], 304],
        ['an earlier date', () => [`If-Modified-Since: ${earlier().toUTCString()}`], 200],
        [
          'a stale tag beside its date, the tag deciding',
          () => ['If-None-Match: "0-0"', `If-Modified-Since: ${first.headers['last-modified']}`],
          200,
        ],
        [
          'its tag with Cache-Control: no-cache',
          () => [`If-None-Match: ${first.headers.etag}`, 'Cache-Control: no-cache'],
          304,
        ],
      ];
      for (const [name, headers, status] of cases) {
        test(`${name}: ${status}`, async () => {
          const response = await get(target(), ['Accept-Encoding: br', ...headers()]);
          assert.equal(response.status, status);
          // Checked for the 304 as well as the 200, since a cache refreshes its stored headers
          // from a 304.
          assertHeaders(response, {
            etag: first.headers.etag,
            'last-modified': first.headers['last-modified'],
            'cache-control': cacheControl,
            vary: /accept-encoding/i,
          });
          if (status === 304) {
            assertHeaders(response, { 'content-encoding': null, 'content-type': null });
            assert.equal(response.body.length, 0);
          }
        });
      }
    });
  }

  test('the gzip copy has a tag of its own: the br tag does not stand for it', async () => {
    // If both copies shared a tag, a client holding the br bytes could be told 304 for the gzip
    // copy it does not have.
    const br = await get(startScript, ['Accept-Encoding: br']);
    const response = await get(startScript, [
      'Accept-Encoding: gzip',
      `If-None-Match: ${br.headers.etag}`,
    ]);
    assert.equal(response.status, 200);
    assert.notEqual(response.headers.etag, br.headers.etag);
  });
});

describe('caching of what is missing', () => {
  // An address of the app falls back to the page with 200. Under `/_expo/static`, a name without
  // an extension gets 404 like the missing files, not the page.
  const cases = [
    ['an address of the app', '/settings/colour', 200, 'no-cache'],
    ['a bundle address with no extension', '/_expo/static/js/web/missing', 404, undefined],
    ['a missing bundle file', '/_expo/static/js/web/missing-0123.js', 404, undefined],
    ['a missing digest-named font', '/fonts/missing.0123456789abcdef0123.woff2', 404, undefined],
    ['a missing file', '/missing.js', 404, undefined],
  ];
  for (const [name, target, status, cacheControl] of cases) {
    test(`${name}: ${status}, never cached for good`, async () => {
      const response = await get(target, ['Accept-Encoding: br']);
      assert.equal(response.status, status);
      // Undefined asserts that no Cache-Control is sent. An immutable 404 could keep a browser
      // from asking again after the file appears.
      assert.equal(response.headers['cache-control'], cacheControl);
    });
  }
});

describe('connections', () => {
  /** Opens a socket, writes `text`, and resolves with what came back once the server closes it. */
  function untilClosed(text) {
    // Unlike `exchange`, it adds nothing to the text, and its callers send no `Connection: close`,
    // so the time measured is how long the server lets the socket live. The clock starts before
    // the connection is made.
    return new Promise((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1');
      const started = Date.now();
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
      socket.on('error', reject);
      socket.on('close', () => resolve({ answer, seconds: (Date.now() - started) / 1000 }));
      socket.write(text);
    });
  }

  test('an idle keep-alive socket and one that trickles its headers are both closed', async () => {
    // Both wait at once, so the test lasts as long as the slower one, not the sum. The first
    // request is complete and its socket then sits idle; the second stops inside a header line and
    // sends nothing more, which must end in 408.
    const [idle, trickling] = await Promise.all([
      untilClosed('GET /digits.txt HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'),
      untilClosed('GET /digits.txt HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: '),
    ]);
    assert.match(idle.answer, /^HTTP\/1\.1 200 /);
    assert.ok(idle.seconds < 15, `the idle socket stayed ${idle.seconds} s`);
    assert.match(trickling.answer, /^HTTP\/1\.1 408 /);
    assert.ok(trickling.seconds < 30, `the trickling socket stayed ${trickling.seconds} s`);
  });
});

// Top-level tests run in order on the shared server, so this one sees it after the malformed
// requests, refused methods and timed-out sockets. With no Accept-Encoding, Content-Length must
// equal the size of the uncompressed script.
test('after every request above, the server still serves the page and its script', async () => {
  assert.ok(isPage(await get('/')));
  const response = await get(startScript);
  assert.equal(response.status, 200);
  assert.equal(
    Number(response.headers['content-length']),
    (await stat(path.join(site, startScript))).size,
  );
});

test('Chromium at `//` gets the panel, and the server serves on', async () => {
  // Runs the page's own code at this address, which the socket tests cannot do. A relative URL
  // starting with `//` names a host, so a script that reuses the path as a URL could fail although
  // the server answered well.
  const browser = await launchBrowser();
  try {
    const { context } = await openApp(browser, `${server.url}//`);
    await context.close();
  } finally {
    // Closes the browser even when the app fails to open and no context was returned to close.
    await browser.close();
  }
  assert.ok(isPage(await get('/')));
});

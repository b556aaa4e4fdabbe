// Serves an exported web build (default `dist`) on this machine, with the single-page fallback
// the app needs: any address without a file extension gets index.html. Files are sent in the
// brotli or gzip form written beside them at export (scripts/precompress.mjs) when the browser
// takes it, with validators; files whose names carry a content digest are cached for good.
//
//   node scripts/serve.mjs [folder]        (or WEB_DIR=folder; HOST, PORT; PORT=0 picks a free port)
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import sirv from 'sirv';

/** The bundler's output and every file named with a digest of its bytes never change. */
export function isImmutable(pathname) {
  return pathname.startsWith('/_expo/static/') || /\.[0-9a-f]{16,64}\.\w+$/.test(pathname);
}

function cacheControl(res, pathname) {
  res.setHeader(
    'Cache-Control',
    isImmutable(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
}

function send(res, status, text) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/**
 * Starts serving `root` and resolves once the port is bound. `port: 0` picks a free one;
 * `url` carries the port actually bound. `close()` also drops open keep-alive connections.
 */
export async function startStaticServer({ root = 'dist', port = 8080, host = '127.0.0.1' } = {}) {
  const base = path.resolve(root);
  if (!(await stat(base)).isDirectory()) throw new Error(`${root} is not a folder`);
  const files = sirv(base, {
    // Each request looks at the folder as it is now, so a new export or deployment into it is
    // served at once, never a new file with the size and validators of the old one.
    dev: true,
    single: true,
    etag: true,
    brotli: true,
    gzip: true,
    setHeaders: cacheControl,
    // A missing asset stays a 404 so a broken bundle reference is not hidden behind the page.
    onNoMatch: (req, res) => send(res, 404, 'Not found\n'),
  });
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD');
      send(res, 405, 'Method not allowed\n');
      return;
    }
    // Files and folders whose names begin with a dot are no part of a build.
    if (/(^|\/)\./.test(new URL(req.url ?? '/', 'http://host').pathname.slice(1))) {
      send(res, 404, 'Not found\n');
      return;
    }
    files(req, res);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const bound = server.address().port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${bound}`,
    port: bound,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function portFrom(text) {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}

async function runFromCommandLine() {
  const root = process.argv[2] ?? process.env.WEB_DIR ?? 'dist';
  try {
    const { url } = await startStaticServer({
      root,
      port: portFrom(process.env.PORT ?? '8080'),
      host: process.env.HOST ?? '127.0.0.1',
    });
    console.log(`Serving ${root} at ${url}/`);
  } catch (error) {
    const hint = error.code === 'ENOENT' ? ' (run `npm run build:web` first)' : '';
    console.error(`Cannot serve ${root}: ${error.message}${hint}`);
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await runFromCommandLine();
}

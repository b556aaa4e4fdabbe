// Serves an exported web build (default `dist`) on this machine, with the single-page fallback
// the app needs: any address without a file extension gets index.html.
//
//   node scripts/serve.mjs [folder]        (or WEB_DIR=folder; HOST, PORT; PORT=0 picks a free port)
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

/** The file inside `root` that answers `pathname`, or null; never a file outside `root`. */
async function resolveFile(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // Normalising against "/" drops every "..": the path cannot climb above the root.
  const candidate = path.join(root, path.posix.normalize(`/${decoded}`));
  try {
    const info = await stat(candidate);
    const file = info.isDirectory() ? path.join(candidate, 'index.html') : candidate;
    // A symbolic link inside the folder may still point outside it.
    const real = await realpath(file);
    if (real !== root && !real.startsWith(root + path.sep)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

function send(res, status, text) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}

async function respond(root, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('allow', 'GET, HEAD');
    send(res, 405, 'Method not allowed\n');
    return;
  }
  const { pathname } = new URL(req.url ?? '/', 'http://localhost');
  let file = await resolveFile(root, pathname);
  // A missing asset stays a 404 so a broken bundle reference is not hidden behind the page.
  if (!file && path.posix.extname(pathname) === '') {
    file = await resolveFile(root, '/index.html');
  }
  if (!file) {
    send(res, 404, 'Not found\n');
    return;
  }
  const { size } = await stat(file);
  res.writeHead(200, {
    'content-type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': size,
    'cache-control': 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * Starts serving `root` and resolves once the port is bound. `port: 0` picks a free one;
 * `url` carries the port actually bound. `close()` also drops open keep-alive connections.
 */
export async function startStaticServer({ root = 'dist', port = 8080, host = '127.0.0.1' } = {}) {
  const base = await realpath(path.resolve(root));
  if (!(await stat(base)).isDirectory()) throw new Error(`${root} is not a folder`);
  const server = createServer((req, res) => {
    respond(base, req, res).catch(() => {
      if (res.headersSent) res.destroy();
      else send(res, 500, 'Internal error\n');
    });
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

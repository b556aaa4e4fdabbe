// Serves an exported web build (default `dist`) on this machine with fastify and @fastify/static,
// plus the single-page fallback the app needs: an address without a file extension gets
// index.html. Files go out in the brotli or gzip form written beside them at export
// (scripts/precompress.mjs) when the browser takes it, with validators; the bundler's output and
// files whose names carry a content digest are cached for good, everything else is checked again.
//
//   node scripts/serve.mjs [folder]        (or WEB_DIR=folder; HOST, PORT; PORT=0 picks a free port)
import { Buffer } from 'node:buffer';
import { stat } from 'node:fs/promises';
import { STATUS_CODES } from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import send from '@fastify/send';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { headersFor, securityHeaders } from './security_headers.mjs';

// Scripts go out as text/javascript, the one type for them now (RFC 9239).
send.mime.define({ 'text/javascript': ['js', 'mjs'] }, true);

const FOR_GOOD = 'public, max-age=31536000, immutable';

// An idle keep-alive socket is closed after a few seconds (Node's and Apache's default), and a
// client must send its headers within 10 s and its whole request within 15 s, so one that
// trickles bytes cannot hold a connection; Node checks those two every second here. A socket on
// which nothing moves for 30 s (a client that stops reading its answer) is closed too.
const KEEP_ALIVE_MS = 5_000;
const HEADERS_MS = 10_000;
const REQUEST_MS = 15_000;
const CHECK_EVERY_MS = 1_000;
const IDLE_MS = 30_000;

/** The bundler's output and every file named with a digest of its bytes never change. */
export function isImmutable(pathname) {
  return pathname.startsWith('/_expo/static/') || /\.[0-9a-f]{16,64}\.\w+$/.test(pathname);
}

/** Whether the request carries more than one Host line, which RFC 9112 3.2 answers with a 400. */
function hostRepeated(rawHeaders) {
  let hosts = 0;
  for (let index = 0; index < rawHeaders.length; index += 2) {
    if (rawHeaders[index].toLowerCase() === 'host') hosts += 1;
  }
  return hosts > 1;
}

/** A compressed copy written beside a file at export is sent only as that file's coding. */
function namesCompressedCopy(pathname) {
  try {
    return /\.(br|gz)$/i.test(decodeURIComponent(pathname));
  } catch {
    return false;
  }
}

function plain(reply, status) {
  return reply
    .code(status)
    .type('text/plain; charset=utf-8')
    .send(`${STATUS_CODES[status] ?? 'Error'}\n`);
}

/**
 * Whether `pathname` (as sent) is an address of the app itself, answered with the page: no
 * extension, no name beginning with a dot in any spelling, and not under the bundler's output,
 * where a missing file is a broken reference that must stay a 404.
 */
function isPageAddress(pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  const names = decoded.split(/[/\\]/);
  return (
    !decoded.startsWith('/_expo/static/') &&
    !names.some((name) => name.startsWith('.')) &&
    !names.at(-1).includes('.')
  );
}

/**
 * If-Range asks for a strong match (RFC 9110 13.1.5). The file sender compares its own weak
 * tag (`W/"size-mtime"`) by substring, and the tags sent out are its strong form (below), so
 * a strong tag is matched as that weak one and a weak tag, which can never match, drops the
 * range: the whole file goes out.
 */
function strongIfRange(headers) {
  const validator = headers['if-range'];
  if (validator === undefined || !validator.includes('"')) return;
  if (/^"[^"]*"$/.test(validator)) headers['if-range'] = `W/${validator}`;
  else delete headers.range;
}

/**
 * A suffix range longer than the file means the whole file (RFC 9110 14.1.2); the file sender
 * answers it 416. Returns the range that asks for the whole file, or undefined.
 */
function wholeFileForLongSuffix(headers) {
  return /^bytes=-0*[1-9]\d*$/.test(headers.range ?? '') ? 'bytes=0-' : undefined;
}

/**
 * The request target as a path: an absolute-form target (`http://host/x`) is read for its path,
 * as a server must accept it (RFC 9112 3.2.2), and repeated slashes name the same file, as
 * nginx merges them (`//` is the page). Any other target that is not a path is left for the
 * request hook to refuse.
 */
function originForm(target) {
  let pathAndQuery = target;
  if (/^https?:\/\//i.test(target)) {
    try {
      const url = new URL(target);
      pathAndQuery = url.pathname + url.search;
    } catch {
      return target;
    }
  }
  return pathAndQuery.replace(/^[^?]*/, (pathname) => pathname.replace(/\/{2,}/g, '/'));
}

function setHeaders(reply, filePath, base) {
  const served = `/${path.relative(base, filePath).split(path.sep).join('/')}`;
  reply.header(
    'cache-control',
    isImmutable(served.replace(/\.(br|gz)$/, '')) ? FOR_GOOD : 'no-cache',
  );
  // The tag is the file's size and modification time, which change with each export: as
  // strong a validator as nginx's and Apache's tags of the same parts.
  const tag = reply.getHeader('etag');
  if (typeof tag === 'string') reply.header('etag', tag.replace(/^W\//, ''));
}

/**
 * Answers a request that Node's parser refused (no method it knows, a header over the limit, a
 * client too slow) in plain text like every other error, with the headers every answer carries.
 */
function refuseOnSocket(error, socket, headers) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? 408
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? 431
        : 400;
  const body = `${STATUS_CODES[status]}\n`;
  const lines = Object.entries({
    ...headers,
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    connection: 'close',
  }).map(([name, value]) => `${name}: ${value}\r\n`);
  if (socket.writable) {
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('')}\r\n${body}`);
  }
  socket.destroy(error);
}

function buildApp(base, security) {
  const app = Fastify({
    logger: false,
    keepAliveTimeout: KEEP_ALIVE_MS,
    requestTimeout: REQUEST_MS,
    connectionTimeout: IDLE_MS,
    forceCloseConnections: true,
    http: { headersTimeout: HEADERS_MS, connectionsCheckingInterval: CHECK_EVERY_MS },
    // A file's path is one wildcard parameter; the request line is bounded by the header limit.
    routerOptions: { maxParamLength: 16_384 },
    rewriteUrl: (req) => originForm(req.url),
    // Refused before any route is found, so before the hooks that add the headers to the rest.
    frameworkErrors: (error, request, reply) =>
      plain(reply.headers(security.last()), error.statusCode ?? 400),
    clientErrorHandler: (error, socket) => refuseOnSocket(error, socket, security.last()),
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      reply.header('allow', 'GET, HEAD');
      return plain(reply, 405);
    }
    if (!request.url.startsWith('/') || hostRepeated(request.raw.rawHeaders)) {
      return plain(reply, 400);
    }
    if (namesCompressedCopy(request.url.split('?')[0])) return plain(reply, 404);
    const headers = request.raw.headers;
    // This server is the origin, with no cache of its own: a request's Cache-Control speaks to
    // the caches on the way, and its conditionals are answered all the same (RFC 9110 13.2.1),
    // where the file sender would otherwise never answer 304 to one that says no-cache.
    delete headers['cache-control'];
    strongIfRange(headers);
  });

  // A 304 carries the validators and caching of the 200 it stands for, not its encoding.
  app.addHook('onSend', async (request, reply) => {
    const address = request.url.split('?')[0];
    reply.headers(headersFor(await security.current(), address, reply.statusCode));
    if (reply.statusCode === 304) {
      reply.removeHeader('content-type');
      reply.removeHeader('content-encoding');
    }
  });

  app.register(fastifyStatic, {
    root: base,
    preCompressed: true,
    // Each request looks at the folder as it is now (no file list is kept), so a new export
    // into it is served at once.
    wildcard: true,
    cacheControl: false,
    dotfiles: 'ignore',
    index: ['index.html'],
    setHeaders: (reply, filePath) => setHeaders(reply, filePath, base),
  });

  // The requests answered with the page, so that a second try at one sends the page again.
  // The handlers below send and never return the reply: fastify waits on a returned reply by
  // adding listeners to the answer, and a page sent twice over (a long suffix range) would pass
  // Node's limit of them and write a warning to the log for every such request.
  const pageRequests = new WeakSet();
  app.setNotFoundHandler((request, reply) => {
    if (!isPageAddress(request.url.split('?')[0])) return plain(reply, 404);
    pageRequests.add(request);
    reply.code(200).sendFile('index.html');
  });

  app.setErrorHandler((error, request, reply) => {
    const known = error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    // The file sender's only refusal is of a path that is not plain (one that climbs with `..`,
    // holds a NUL or a backslash): a malformed request, which nginx and Apache answer 400.
    const status = known === 403 ? 400 : known;
    const whole = status === 416 ? wholeFileForLongSuffix(request.raw.headers) : undefined;
    if (whole) {
      request.raw.headers.range = whole;
      const file = pageRequests.has(request) ? 'index.html' : request.url.split('?')[0];
      reply.code(200).sendFile(decodeURI(file));
      return;
    }
    if (status >= 500) console.error(`serve: ${request.method} ${request.url}: ${error.message}`);
    if (error.headers) reply.headers(error.headers);
    return plain(reply, status);
  });
  return app;
}

/**
 * Starts serving `root` and resolves once the port is bound. `port: 0` picks a free one;
 * `url` carries the port actually bound. `close()` also drops open keep-alive connections.
 */
export async function startStaticServer({ root = 'dist', port = 8080, host = '127.0.0.1' } = {}) {
  const base = path.resolve(root);
  if (!(await stat(base)).isDirectory()) throw new Error(`${root} is not a folder`);
  const security = securityHeaders(base);
  await security.current();
  const app = buildApp(base, security);
  await app.listen({ port, host });
  const bound = app.server.address().port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${bound}`,
    port: bound,
    close: () => app.close(),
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

// The headers the static server's answers carry: no other site may frame the app (its clicks
// would switch the light on, or the camera), types are never sniffed, and the page may run only
// its own scripts and reach only its own origin and its backend.
import { createHash } from 'node:crypto';
import { statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

/** Beside the build, written by scripts/backend_origin.mjs at export. */
const BACKEND_ORIGIN_FILE = '.backend-origin';

const FIXED = {
  'x-content-type-options': 'nosniff',
  // For browsers older than the policy's frame-ancestors.
  'x-frame-options': 'SAMEORIGIN',
  'referrer-policy': 'strict-origin-when-cross-origin',
  // The app's own powerful features, for its own origin and for no frame of another.
  'permissions-policy':
    'camera=(self), display-capture=(self), window-management=(self), picture-in-picture=(self)',
};

/**
 * What governs a document (or a worker) alone: the policy, framing and the powerful features.
 * A browser reads them on nothing else, and they are ~3 KB, sent again on each answer.
 */
const DOCUMENT_ONLY = ['content-security-policy', 'x-frame-options', 'permissions-policy'];

/**
 * Whether the answer for `address` is only ever a part of a page, never a page or a worker of
 * its own: a face, a raster image (an SVG can be a page, with scripts), or one of the page's
 * scripts from the bundler's folder (the worker's script lies beside the page). Told by the
 * address, so a 304, which names no type, is answered as its 200 is.
 */
function onlyPartOfPage(address) {
  if (/\.(woff2?|ttf|otf|png|ico|jpe?g|webp|gif)$/i.test(address)) return true;
  return address.startsWith('/_expo/static/js/') && /\.js$/i.test(address);
}

/**
 * Of the headers `all`, those an answer of `status` for `address` needs: all of them, but for a
 * part of a page, which carries only those a browser reads on it (an error is a page of text).
 */
export function headersFor(all, address, status) {
  if (status >= 400 || !onlyPartOfPage(address)) return all;
  return Object.fromEntries(Object.entries(all).filter(([name]) => !DOCUMENT_ONLY.includes(name)));
}

/** The CSP hash source of each inline element `tag` of `html` (one with no `src`). */
function inlineHashes(html, tag) {
  const elements = html.matchAll(new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}\\s*>`, 'gi'));
  const sources = [];
  for (const [, attributes, text] of elements) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    const source = `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
    if (!sources.includes(source)) sources.push(source);
  }
  return sources;
}

/** The text an attribute's value in HTML stands for: the entities a server renderer writes. */
function attributeText(value) {
  return value.replace(/&(amp|quot|lt|gt|#x27|#39);/g, (_, entity) => ENTITIES[entity]);
}
const ENTITIES = { amp: '&', quot: '"', lt: '<', gt: '>', '#x27': "'", '#39': "'" };

/**
 * The CSP hash source of each distinct `style` attribute of `html`: the first screen's markup,
 * written at build time, carries the styles react-native-web gives as an element's own. Allowed
 * by their hashes ('unsafe-hashes'), those exact styles apply, and no other style attribute.
 */
function styleAttributeHashes(html) {
  const sources = [];
  for (const [, value] of html.matchAll(/\sstyle="([^"]*)"/g)) {
    const text = attributeText(value);
    const source = `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
    if (!sources.includes(source)) sources.push(source);
  }
  return sources.length > 0 ? ["'unsafe-hashes'", ...sources] : [];
}

// react-native-web puts its style sheet in an empty <style> element it adds to the head, and
// fills it through the style sheet's own methods, which a policy does not govern: the hash of
// the empty text is all it needs. It sets every element's style through the element's own
// style object, which a policy does not govern either.
const EMPTY_STYLE = `'sha256-${createHash('sha256').update('').digest('base64')}'`;

/** The Content-Security-Policy for a page `html` that talks to `backendOrigin` (or none). */
export function contentSecurityPolicy(html, backendOrigin) {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineHashes(html, 'script')].join(' '),
    [
      "style-src 'self'",
      ...inlineHashes(html, 'style'),
      EMPTY_STYLE,
      ...styleAttributeHashes(html),
    ].join(' '),
    // The light's soft band draws its rounded corners from images it makes in the page.
    "img-src 'self' data:",
    ["connect-src 'self'", backendOrigin].filter(Boolean).join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** The origin written beside the build, if it is one. */
function originFrom(text) {
  try {
    const { origin } = new URL(text.trim());
    return origin === text.trim() && /^https?:$/.test(new URL(origin).protocol)
      ? origin
      : undefined;
  } catch {
    return undefined;
  }
}

const readText = (file) => readFile(file, 'utf8').catch(() => '');
// Looked at on every answer: a synchronous stat takes microseconds, less than a promise's trip
// through the file system's thread pool (measured: more requests a second this way).
function statOf(file) {
  const found = statSync(file, { throwIfNoEntry: false });
  return found ? `${found.mtimeMs}:${found.size}` : '-';
}

/**
 * The headers for answers from the build in `base`, following its page and its backend origin
 * as a new export changes them: `current()` looks at both files (and reads them again only when
 * they changed), `last()` gives what was last seen, for answers that cannot wait.
 */
export function securityHeaders(base) {
  const page = path.join(base, 'index.html');
  const originFile = path.join(base, BACKEND_ORIGIN_FILE);
  let seen = { key: undefined, headers: { ...FIXED } };
  return {
    async current() {
      const key = `${statOf(page)} ${statOf(originFile)}`;
      if (key !== seen.key) {
        const [html, origin] = await Promise.all([readText(page), readText(originFile)]);
        const policy = contentSecurityPolicy(html, originFrom(origin));
        seen = { key, headers: { ...FIXED, 'content-security-policy': policy } };
      }
      return seen.headers;
    },
    last: () => seen.headers,
  };
}

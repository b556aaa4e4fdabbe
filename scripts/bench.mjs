// Speed and memory figures of the web build, each printed beside a baseline measured in the
// same run (the machine is shared and noisy, so only the ratios are compared with targets).
// Nothing here passes or fails: the figures are for reading.
//
// Builds the export and a blank Expo app (one Text, the same node_modules and .env.production)
// once, or reuses both with BENCH_REUSE_BUILD=1. BENCH_RUNS sets the alternating first-frame
// runs per app (default 9); BENCH_ONLY=first-frame measures the sizes and first frames alone,
// BENCH_ONLY=move the Thickness drags alone, BENCH_ONLY=first-use the first use of each view.
// Chromium resolves no name but 127.0.0.1, so nothing leaves the
// machine, and no request is intercepted on its way (that would slow the app with the more
// requests).
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from './chromium.mjs';
import { startStaticServer } from './serve.mjs';
import { exportWeb } from './web_export.mjs';

const repo = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const benchDir = path.join(repo, 'dist-bench');
const appOut = path.join(benchDir, 'app');
const blankProject = path.join(benchDir, 'project-blank');
const blankOut = path.join(benchDir, 'blank');
const RUNS = Math.min(15, Math.max(7, Number(process.env.BENCH_RUNS ?? 9)));
const VIEWPORT = { width: 412, height: 915 };
const FRAME_MS = 1000 / 60;
const FIRST_FRAME_ONLY = process.env.BENCH_ONLY === 'first-frame';
const MOVE_ONLY = process.env.BENCH_ONLY === 'move';
const FIRST_USE_ONLY = process.env.BENCH_ONLY === 'first-use';

/**
 * The app's export as `build:web` finishes it: its entry asked for first, its first screen in
 * the page, its service worker and compressed copies.
 */
function finishExport(outDir) {
  for (const step of [
    'entry_preload.mjs',
    'prerender.mjs',
    'service_worker.mjs',
    'precompress.mjs',
  ]) {
    execFileSync(process.execPath, [path.join(repo, 'scripts', step), outDir], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
}

/** A blank Expo app beside the export: one Text, our node_modules and .env.production. */
function writeBlankProject() {
  rmSync(blankProject, { recursive: true, force: true });
  mkdirSync(blankProject, { recursive: true });
  symlinkSync(path.join(repo, 'node_modules'), path.join(blankProject, 'node_modules'), 'dir');
  copyFileSync(path.join(repo, '.env.production'), path.join(blankProject, '.env.production'));
  const json = (name, value) =>
    writeFileSync(path.join(blankProject, name), JSON.stringify(value, null, 2));
  json('package.json', { name: 'blank', version: '1.0.0', private: true, main: 'index.js' });
  json('app.json', {
    expo: { name: 'Blank', slug: 'blank', web: { output: 'single', bundler: 'metro' } },
  });
  writeFileSync(
    path.join(blankProject, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      '',
      'registerRootComponent(() => <Text>Blank</Text>);',
      '',
    ].join('\n'),
  );
}

function buildOnce() {
  const built = [appOut, blankOut].every((dir) => existsSync(path.join(dir, 'index.html')));
  if (process.env.BENCH_REUSE_BUILD === '1' && built) return;
  exportWeb(repo, appOut);
  finishExport(appOut);
  writeBlankProject();
  exportWeb(blankProject, blankOut);
}

/**
 * Sizes of the JS the page loads at start (the scripts index.html names) and of all JS in the
 * export, which adds the parts fetched later, when first needed.
 */
function bundleSizes(outDir) {
  const dir = path.join(outDir, '_expo/static/js/web');
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const initial = { raw: 0, gzip: 0 };
  const all = { raw: 0, gzip: 0 };
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, file));
    const raw = statSync(path.join(dir, file)).size;
    const gzip = gzipSync(bytes, { level: 9 }).length;
    all.raw += raw;
    all.gzip += gzip;
    if (html.includes(`src="/_expo/static/js/web/${file}"`)) {
      initial.raw += raw;
      initial.gzip += gzip;
    }
  }
  return { initial, all };
}

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/** The native range input the slider is measured against. */
const RANGE_PAGE = `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0;padding:200px 20px;background:#0B0F14;color:#fff;font:16px sans-serif">
<p id="readout">150</p>
<input id="range" type="range" aria-label="Thickness" min="2" max="400" step="any" value="150"
  style="width:100%;height:40px;margin:0">
<script>
  const text = document.getElementById('readout').firstChild;
  const range = document.getElementById('range');
  range.addEventListener('input', () => { text.data = range.value; });
</script>
</body></html>`;

/**
 * An app served from memory with the single-page fallback, both apps the same way (and the
 * native range input at /range); with `gzip` every
 * answer is compressed as a plain static server would (precompressed files the export may
 * carry are ignored, so the two apps are compared on their code alone).
 */
async function startServer(root, { gzip }) {
  const cache = new Map();
  const load = (pathname) => {
    const key = pathname;
    if (cache.has(key)) return cache.get(key);
    let file = path.join(root, path.posix.normalize(`/${decodeURIComponent(pathname)}`));
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
    const body = readFileSync(file);
    const entry = {
      body,
      gzipped: gzipSync(body, { level: 6 }),
      type: contentTypes[path.extname(file)] ?? 'application/octet-stream',
    };
    cache.set(key, entry);
    return entry;
  };
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url, 'http://localhost');
    if (pathname === '/range') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(RANGE_PAGE);
      return;
    }
    const entry = load(pathname);
    const compress = gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const body = compress ? entry.gzipped : entry.body;
    res.writeHead(200, {
      'content-type': entry.type,
      'content-length': body.length,
      'cache-control': 'no-cache',
      ...(compress ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function launch() {
  // Every name but the machine's own fails to resolve: nothing leaves it.
  return launchBrowser(['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1']);
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const median = (values) =>
  quantile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
/** The lowest and the highest of `values`, for reading beside their median. */
const spread = (values, digits = 0) =>
  `${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}`;

/**
 * Bytes over the wire (compressed, headers included) of every request made from navigation to
 * the panel's first frame and one second after it, and the addresses fetched from the network
 * more than once in that time (a copy taken from the browser's cache, or a failed request, is
 * not a fetch). Served by `serve:web` itself, as a user's browser is, with the export's service
 * worker and compressed copies.
 */
async function bytesByFirstFrame(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) =>
    requests.set(requestId, { url: request.url, bytes: 0, cached: false }),
  );
  cdp.on('Network.requestServedFromCache', ({ requestId }) => {
    if (requests.has(requestId)) requests.get(requestId).cached = true;
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (requests.has(requestId) && (response.fromDiskCache || response.fromPrefetchCache))
      requests.get(requestId).cached = true;
  });
  cdp.on('Network.dataReceived', ({ requestId, encodedDataLength }) => {
    if (requests.has(requestId)) requests.get(requestId).bytes += encodedDataLength;
  });
  // A request that failed (the backend's address is blocked here; its client retries) fetched
  // nothing.
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    if (requests.has(requestId)) requests.get(requestId).failed = true;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    // The finished total counts headers too, and replaces what the chunks added up to.
    if (requests.has(requestId)) requests.get(requestId).bytes = encodedDataLength;
  });
  await page.goto(url);
  await page.getByText('Halvern', { exact: true }).first().waitFor();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await page.waitForTimeout(1000);
  const fetched = [...requests.values()].filter((request) => !request.cached && !request.failed);
  const counts = new Map();
  for (const { url: address } of fetched) counts.set(address, (counts.get(address) ?? 0) + 1);
  await context.close();
  return {
    bytes: fetched.reduce((sum, request) => sum + request.bytes, 0),
    requests: fetched.length,
    twice: [...counts].filter(([, count]) => count > 1).map(([address]) => address),
  };
}

const FIRST_FRAME_LINE = 'bench first frame ';

const SLOW_NETWORK = {
  offline: false,
  latency: 40,
  downloadThroughput: (10e6 / 8) | 0,
  uploadThroughput: (10e6 / 8) | 0,
};

/**
 * A page in a fresh context (an empty cache) that notes the start of the first frame whose
 * document holds `marker` (the frame that draws it) on its own clock, and says so in a console
 * line: waiting from outside (Playwright's `waitForFunction`) would run a script of its own
 * inside the page while the app starts, which the blank app, drawn by then, would not pay.
 * `load(url)` navigates and gives that time.
 */
async function timedPage(browser, marker, network) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(
    ([text, line]) => {
      const look = () => {
        if (document.getElementById('root')?.textContent.includes(text)) {
          console.log(line + performance.now());
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    [marker, FIRST_FRAME_LINE],
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
  const load = async (url) => {
    const noted = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(FIRST_FRAME_LINE),
      timeout: 30_000,
    });
    await page.goto(url);
    return Number((await noted).text().slice(FIRST_FRAME_LINE.length));
  };
  return { context, page, cdp, load };
}

/** The time from navigation start to the first frame holding `marker`, as `timedPage` notes it. */
async function firstFrame(browser, url, marker, network) {
  const { context, load } = await timedPage(browser, marker, network);
  try {
    return await load(url);
  } finally {
    await context.close();
  }
}

/**
 * One load of the app on the slow network, as `firstFrame` times it, with what it fetched: each
 * request's start and end (from navigation, on the page's clock), its bytes over the wire and the
 * browser's priority for it, for reading where the first frame waits.
 */
async function slowWaterfall(browser, url, marker) {
  const { context, page, cdp, load } = await timedPage(browser, marker, true);
  const requests = new Map();
  // The protocol's times are a monotonic clock; each request's wall time ties it to the page's.
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, wallTime }) =>
    requests.set(requestId, {
      url: request.url,
      priority: request.initialPriority,
      offset: wallTime * 1000 - timestamp * 1000,
      start: wallTime * 1000,
    }),
  );
  const ended = ({ requestId, timestamp, encodedDataLength }) => {
    const request = requests.get(requestId);
    if (request)
      Object.assign(request, {
        end: timestamp * 1000 + request.offset,
        bytes: encodedDataLength ?? 0,
      });
  };
  cdp.on('Network.loadingFinished', ended);
  cdp.on('Network.loadingFailed', ended);
  try {
    const frame = await load(url);
    const origin = await page.evaluate(() => performance.timeOrigin);
    const before = [...requests.values()].filter((request) => request.start - origin <= frame);
    return {
      frame,
      requests: before.map((request) => ({
        path: new URL(request.url).pathname,
        priority: request.priority,
        start: request.start - origin,
        end: request.end === undefined ? null : request.end - origin,
        bytes: request.bytes ?? 0,
      })),
    };
  } finally {
    await context.close();
  }
}

const SWITCH_SEEN_LINE = 'bench switch seen ';
const LIGHT_DRAWN_LINE = 'bench light drawn ';
const PRESS_AGAIN_MS = 300;

/**
 * One load of the app in a fresh context, with the main switch pressed as a person would: at
 * the first frame that shows it, and again every 300 ms until the light is on. Gives the time
 * from navigation to the first frame that draws the light (the host's layer in the document),
 * on the page's clock. The page notes both frames itself, as `timedPage` does; the presses are
 * the DevTools protocol's input, at the switch's middle.
 */
async function pressAtFirstSight(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(
    ([seenLine, drawnLine]) => {
      const lit = () => {
        if (document.getElementById('halvern-light')) console.log(drawnLine + performance.now());
        else requestAnimationFrame(lit);
      };
      const look = () => {
        const light = document.querySelector('[role="switch"][aria-label="Light"]');
        if (!light) return requestAnimationFrame(look);
        const box = light.getBoundingClientRect();
        console.log(seenLine + JSON.stringify([box.x + box.width / 2, box.y + box.height / 2]));
        requestAnimationFrame(lit);
      };
      requestAnimationFrame(look);
    },
    [SWITCH_SEEN_LINE, LIGHT_DRAWN_LINE],
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let timer;
  let drawn = false;
  try {
    const lit = new Promise((resolve, reject) => {
      page.on('console', (message) => {
        const text = message.text();
        if (text.startsWith(LIGHT_DRAWN_LINE)) {
          drawn = true;
          clearTimeout(timer);
          resolve(Number(text.slice(LIGHT_DRAWN_LINE.length)));
        } else if (text.startsWith(SWITCH_SEEN_LINE)) {
          const [x, y] = JSON.parse(text.slice(SWITCH_SEEN_LINE.length));
          const press = async () => {
            for (const type of ['mousePressed', 'mouseReleased']) {
              await cdp.send('Input.dispatchMouseEvent', {
                type,
                x,
                y,
                button: 'left',
                clickCount: 1,
              });
            }
            if (!drawn) timer = setTimeout(() => press().catch(reject), PRESS_AGAIN_MS);
          };
          press().catch(reject);
        }
      });
      setTimeout(() => reject(new Error('The light was not drawn within 30 s')), 30_000);
    });
    await page.goto(url);
    return await lit;
  } finally {
    clearTimeout(timer);
    await context.close();
  }
}

/** Alternating loads of the blank app and the panel: the medians of each, and their ratio. */
async function firstFrames(browser, apps, network) {
  const times = { blank: [], app: [] };
  for (let run = 0; run < RUNS; run++) {
    // Alternate which goes first, so neither always follows the other.
    const order = run % 2 ? ['app', 'blank'] : ['blank', 'app'];
    for (const name of order) {
      times[name].push(await firstFrame(browser, apps[name].url, apps[name].marker, network));
    }
  }
  return {
    app: median(times.app),
    blank: median(times.blank),
  };
}

/**
 * Notes when the page is handed each movement, before any listener of the app's hears it (the
 * slider's own listens at the window too): registered before the page's scripts run.
 */
function watchInput(context) {
  return context.addInitScript(() => {
    const w = window;
    w.__lastInput = 0;
    w.__inputGaps = [];
    addEventListener(
      'pointermove',
      () => {
        const now = performance.now();
        if (w.__lastInput) w.__inputGaps.push(now - w.__lastInput);
        w.__lastInput = now;
      },
      true,
    );
  });
}

/** Watches the light layer: one record per host call that changed it. */
async function watchLight(page) {
  await page.evaluate(() => {
    const w = window;
    w.__hostCalls = [];
    const observer = new MutationObserver(() => {
      const layer = document.getElementById('halvern-light');
      w.__hostCalls.push({ at: performance.now(), thickness: layer?.dataset.thickness });
    });
    const attach = () => {
      const layer = document.getElementById('halvern-light');
      if (layer) observer.observe(layer, { attributes: true, attributeFilter: ['data-thickness'] });
      else requestAnimationFrame(attach);
    };
    attach();
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The main thread's time so far, in seconds: all of it, and its script, style and layout. */
const PARTS = {
  task: 'TaskDuration',
  script: 'ScriptDuration',
  style: 'RecalcStyleDuration',
  layout: 'LayoutDuration',
};

async function mainThreadSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name).value;
  return Object.fromEntries(Object.entries(PARTS).map(([part, name]) => [part, value(name)]));
}

/**
 * A drag across `box` through the DevTools protocol's input command: pressed at its left,
 * then `moves` movements sweeping back and forth, one per frame on the wall clock (a movement
 * waits for the page to take the one before, never for a frame), then released where the
 * last one was. Gives the main thread's time per movement and the frame intervals meanwhile.
 */
async function cdpDrag(page, cdp, box, moves) {
  const y = box.y + box.height / 2;
  const left = box.x + box.width * 0.1;
  const right = box.x + box.width * 0.9;
  const mouse = (type, x) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  await page.evaluate(() => {
    window.__frames = [];
    window.__recording = true;
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await mouse('mousePressed', left);
  await sleep(100);
  const before = await mainThreadSeconds(cdp);
  const start = performance.now();
  let x = left;
  for (let step = 1; step <= moves; step++) {
    const wait = start + step * FRAME_MS - performance.now();
    if (wait > 0) await sleep(wait);
    // Sweep back and forth so every move is a change: 30 moves from end to end.
    const phase = (step % 60) / 60;
    x = left + (right - left) * (phase < 0.5 ? phase * 2 : 2 - phase * 2);
    await mouse('mouseMoved', x);
  }
  // The last movement's frame, well inside the 50 ms before the light is told.
  await sleep(FRAME_MS * 1.5);
  const after = await mainThreadSeconds(cdp);
  const frames = await page.evaluate(() => {
    window.__recording = false;
    const f = window.__frames;
    return f.slice(1).map((t, i) => t - f[i]);
  });
  await mouse('mouseReleased', x);
  const perMove = (part) => ((after[part] - before[part]) * 1000) / moves;
  return {
    perMoveMs: perMove('task'),
    partsMs: Object.fromEntries(Object.keys(PARTS).map((part) => [part, perMove(part)])),
    frames,
  };
}

function frameStats(intervals) {
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    frames: sorted.length,
    p95: quantile(sorted, 0.95),
    max: sorted[sorted.length - 1],
    // A frame the page did not draw in time shows as an interval of two frames or more.
    dropped: sorted.filter((ms) => ms > FRAME_MS * 1.5).length,
  };
}

async function openPanel(browser, url, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await watchInput(context);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('Halvern', { exact: true }).first().waitFor();
  // Let fonts, the entrance animation and the host's first answers settle.
  await page.waitForTimeout(1200);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await watchLight(page);
  await page.getByRole('switch', { name: 'Light' }).click();
  await page.getByText('LIGHT IS ON').waitFor();
  await page.waitForTimeout(500);
  const box = await page.getByRole('slider', { name: 'Thickness' }).boundingBox();
  return { context, page, cdp, box };
}

async function openRange(browser, url, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // The same watcher as the panel's, so both pages pay for it alike.
  await watchInput(context);
  const page = await context.newPage();
  await page.goto(url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const box = await page.locator('#range').boundingBox();
  return { context, page, cdp, box };
}

/** The host calls of one Thickness drag on the panel, from the records `watchLight` keeps. */
async function hostCallsOf(page, drag) {
  const callsBefore = await page.evaluate(() => {
    window.__inputGaps = [];
    window.__lastInput = 0;
    return window.__hostCalls.length;
  });
  const result = await drag();
  // A pause of 50 ms in the input itself ends a run of changes: the light is meant to follow.
  const inputPauses = await page.evaluate(
    () => window.__inputGaps.filter((gap) => gap >= 50).length,
  );
  await page.waitForTimeout(400);
  // Split at the last movement: the light may be told while the drag is still being read.
  const { duringDrag, after } = await page.evaluate((skip) => {
    const calls = window.__hostCalls.slice(skip);
    const later = calls.filter((call) => call.at > window.__lastInput);
    const last = later[later.length - 1];
    return {
      duringDrag: calls.length - later.length,
      after: {
        count: later.length,
        delay: last ? last.at - window.__lastInput : null,
        thickness: last ? last.thickness : null,
      },
    };
  }, callsBefore);
  const readout = await page
    .getByRole('slider', { name: 'Thickness' })
    .getAttribute('aria-valuenow');
  return { ...result, duringDrag, inputPauses, after, readout };
}

// One drag's figure swings by a third from drag to drag on a shared machine: the median of 15
// alternating drags, printed with the spread of each drag's ratio to the range input's beside it.
const DRAG_ROUNDS = 15;
const DRAG_MOVES = 150;

/** Thickness drags on the panel, light on, alternating with drags on the native range input. */
async function drags(browser, server, rate) {
  const panel = await openPanel(browser, `${server.url}/`, rate);
  const range = await openRange(browser, `${server.url}/range`, rate);
  const results = { app: [], range: [] };
  try {
    for (let round = 0; round < DRAG_ROUNDS; round++) {
      await range.page.bringToFront();
      results.range.push(await cdpDrag(range.page, range.cdp, range.box, DRAG_MOVES));
      await panel.page.bringToFront();
      results.app.push(
        await hostCallsOf(panel.page, () => cdpDrag(panel.page, panel.cdp, panel.box, DRAG_MOVES)),
      );
    }
  } finally {
    await panel.context.close();
    await range.context.close();
  }
  const summary = (list) => ({
    perMoveMs: median(list.map((r) => r.perMoveMs)),
    partsMs: Object.fromEntries(
      Object.keys(PARTS).map((part) => [part, median(list.map((r) => r.partsMs[part]))]),
    ),
    frames: frameStats(list.flatMap((r) => r.frames)),
  });
  const ratios = results.app.map((run, i) => run.perMoveMs / results.range[i].perMoveMs);
  return { app: summary(results.app), range: summary(results.range), runs: results.app, ratios };
}

const DRAWN_LINE = 'bench drawn ';

/**
 * In every page of the context: the moment of each press (the pointer or a key going down on
 * the page, on the clock all pages share), and, once the page holds an element matching
 * `window.__drawnOf` (or what the pages keep as `bench.drawnOf`, for a page a press opens), the
 * moment after the frame that draws it (a task queued from that frame's callbacks runs after
 * its paint), said in a console line.
 */
function watchFirstUse(context) {
  return context.addInitScript((line) => {
    const now = () => performance.timeOrigin + performance.now();
    for (const type of ['pointerdown', 'keydown'])
      addEventListener(type, () => (window.__pressedAt = now()), true);
    const look = () => {
      const selector = window.__drawnOf ?? localStorage.getItem('bench.drawnOf');
      if (!selector || !document.querySelector(selector)) return;
      window.__drawnOf = null;
      localStorage.removeItem('bench.drawnOf');
      requestAnimationFrame(() => setTimeout(() => console.log(line + now()), 0));
    };
    const watch = () =>
      new MutationObserver(look).observe(document, {
        childList: true,
        subtree: true,
        attributeFilter: ['data-bench-playing'],
      });
    watch();
    // A window opened by a press keeps its first blank page's window, where this ran, for the
    // document it then loads.
    addEventListener('DOMContentLoaded', watch);
  }, DRAWN_LINE);
}

const drawnAt = (page) =>
  page
    .waitForEvent('console', {
      predicate: (message) => message.text().startsWith(DRAWN_LINE),
      timeout: 15_000,
    })
    .then((message) => Number(message.text().slice(DRAWN_LINE.length)));

/**
 * Presses `button` on `page` (clicks it, or with `key` presses that key on it, focused first)
 * and gives the time from the pointer or the key going down to `selector` drawn on the page, or
 * in the page `drawnIn` gives (one the press opens).
 */
async function pressToDrawn(page, button, selector, drawnIn, key) {
  if (key) await button.focus();
  await page.evaluate((wanted) => (window.__drawnOf = wanted), selector);
  const drawn = drawnIn ? drawnIn().then(drawnAt) : drawnAt(page);
  if (key) await button.press(key);
  else await button.click();
  const at = await drawn;
  return at - (await page.evaluate(() => window.__pressedAt));
}

/** How long after a start its first press comes: the panel read, as a person would. */
const PRESS_AFTER_START_MS = 1200;
const FIRST_USE_RUNS = 5;

const FULL_SCREEN_LIGHT = '[aria-label="Full-screen light"] [data-thickness]';

/**
 * The first use of each of the light's views after a start, and a second use beside it, each
 * from the press to the frame that draws the view: full screen, the mirror (its frame, and the
 * camera's first picture), the light's window (a page of its own), the custom colour dialog
 * (clicked, and opened by key).
 */
const firstUses = [
  {
    name: 'Full screen, press to the light drawn',
    async use(page) {
      const button = page.getByRole('button', { name: 'Full screen' });
      const first = await pressToDrawn(page, button, FULL_SCREEN_LIGHT);
      await page.keyboard.press('Escape');
      await page.locator(FULL_SCREEN_LIGHT).waitFor({ state: 'detached' });
      return [first, await pressToDrawn(page, button, FULL_SCREEN_LIGHT)];
    },
  },
  {
    name: 'Mirror, press to its frame drawn',
    async use(page) {
      const button = page.getByRole('button', { name: 'Mirror', exact: true });
      const frame = '[role="img"][aria-label="Mirror"]';
      const first = await pressToDrawn(page, button, frame);
      await page.keyboard.press('Escape');
      await page.locator(frame).waitFor({ state: 'detached' });
      return [first, await pressToDrawn(page, button, frame)];
    },
  },
  {
    name: 'Mirror, press to the camera picture drawn',
    async use(page) {
      const button = page.getByRole('button', { name: 'Mirror', exact: true });
      const picture = '[aria-label="Mirror"] video[data-bench-playing]';
      await page.evaluate(() =>
        document.addEventListener(
          'playing',
          (event) => event.target.setAttribute('data-bench-playing', ''),
          true,
        ),
      );
      const first = await pressToDrawn(page, button, picture);
      await page.keyboard.press('Escape');
      await page.locator('[role="img"][aria-label="Mirror"]').waitFor({ state: 'detached' });
      return [first, await pressToDrawn(page, button, picture)];
    },
  },
  {
    name: 'Pop out, press to the light drawn in its window',
    async use(page, context) {
      const button = page.getByRole('button', { name: 'Pop out' });
      const open = async () => {
        // The window's page is new: it finds what to wait for where the pages share it.
        // The light, whether the page draws it as the window opens or the window's view does
        // (the panel's own light, which the press switches on, is neither).
        await page.evaluate(
          (wanted) => localStorage.setItem('bench.drawnOf', wanted),
          `[data-early-window], ${FULL_SCREEN_LIGHT}`,
        );
        let lightWindow;
        const ms = await pressToDrawn(page, button, null, () => {
          lightWindow = context.waitForEvent('page');
          return lightWindow;
        });
        return { ms, lightWindow: await lightWindow };
      };
      const first = await open();
      await first.lightWindow.close();
      await page
        .getByRole('button', { name: "Close the light's window" })
        .waitFor({ state: 'detached' });
      const second = await open();
      return [first.ms, second.ms];
    },
  },
  ...[
    ['clicked', undefined],
    ['opened by Space on its focused button', 'Space'],
  ].map(([how, key]) => ({
    name: `custom colour dialog, ${how}, to the dialog drawn`,
    async use(page) {
      const button = page.getByRole('radio', { name: 'Custom color' });
      const dialog = '[aria-modal="true"]';
      const first = await pressToDrawn(page, button, dialog, undefined, key);
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.locator(dialog).waitFor({ state: 'detached' });
      return [first, await pressToDrawn(page, button, dialog, undefined, key)];
    },
  })),
];

async function measureFirstUses(server) {
  const browser = await launchBrowser([
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);
  const results = firstUses.map(() => ({ first: [], second: [] }));
  try {
    for (let run = 0; run < FIRST_USE_RUNS; run++) {
      for (const [index, view] of firstUses.entries()) {
        const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
        try {
          await watchFirstUse(context);
          const page = await context.newPage();
          await page.goto(`${server.url}/`);
          await page.getByText('Halvern', { exact: true }).first().waitFor();
          await page.waitForTimeout(PRESS_AFTER_START_MS);
          const [first, second] = await view.use(page, context).catch((error) => {
            throw new Error(`${view.name}: ${error.message}`);
          });
          results[index].first.push(first);
          results[index].second.push(second);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
  return firstUses.map((view, index) => ({ name: view.name, ...results[index] }));
}

async function heapGrowth(browser, url, changes) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('Halvern', { exact: true }).first().waitFor();
    await page.waitForTimeout(1200);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const usedHeap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const slider = page.getByRole('slider', { name: 'Opacity' });
    await slider.focus();
    const before = await usedHeap();
    for (let i = 0; i < changes; i++)
      await page.keyboard.press(i % 40 < 20 ? 'ArrowLeft' : 'ArrowRight');
    await page.waitForTimeout(300);
    const after = await usedHeap();
    return { before, after };
  } finally {
    await context.close();
  }
}

async function main() {
  buildOnce();
  const started = Date.now();
  const rows = [];
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (value) => (value === null || value === undefined ? 'n/a' : `${value.toFixed(1)} ms`);
  const ratio = (value, base) => `${(value / base).toFixed(2)}x`;
  const row = (name, value, baseline, note) => rows.push([name, value, baseline, note]);

  const sizes = bundleSizes(appOut);
  const blankSizes = bundleSizes(blankOut);
  row('start-up JS, raw', kb(sizes.initial.raw), kb(blankSizes.initial.raw), '');
  row('start-up JS, gzip', kb(sizes.initial.gzip), kb(blankSizes.initial.gzip), 'target <= 135 KB');
  row('all JS, raw', kb(sizes.all.raw), '', '');
  row('all JS, gzip', kb(sizes.all.gzip), '', '');

  const browser = await launch();
  let waterfall;
  try {
    for (const network of MOVE_ONLY || FIRST_USE_ONLY ? [] : [false, true]) {
      const servers = {
        app: await startServer(appOut, { gzip: network }),
        blank: await startServer(blankOut, { gzip: network }),
      };
      try {
        const urls = {
          app: { url: `${servers.app.url}/`, marker: 'Halvern' },
          blank: { url: `${servers.blank.url}/`, marker: 'Blank' },
        };
        const result = await firstFrames(browser, urls, network);
        if (network) waterfall = await slowWaterfall(browser, urls.app.url, urls.app.marker);
        const label = network ? 'first frame, gzip + 40 ms + 10 Mbit/s' : 'first frame, loopback';
        row(
          `${label} (median of ${RUNS})`,
          `${ms(result.app)} ${ratio(result.app, result.blank)}`,
          ms(result.blank),
          network ? 'target <= 0.8x' : 'target <= 0.7x',
        );
        if (!network) {
          const presses = [];
          for (let run = 0; run < RUNS; run++)
            presses.push(await pressAtFirstSight(browser, urls.app.url));
          const pressed = median(presses);
          row(
            `press at first sight (again every ${PRESS_AGAIN_MS} ms) -> light drawn, loopback (median of ${RUNS})`,
            `${ms(pressed)} ${ratio(pressed, result.blank)}`,
            `${ms(result.blank)} (blank app's first frame)`,
            'target <= 1.5x',
          );
        }
      } finally {
        await servers.app.close();
        await servers.blank.close();
      }
    }

    if (FIRST_FRAME_ONLY) return;
    if (!MOVE_ONLY && !FIRST_USE_ONLY) {
      const served = await startStaticServer({ root: appOut, port: 0, host: '127.0.0.1' });
      try {
        const fetched = await bytesByFirstFrame(browser, `${served.url}/`);
        row(
          'bytes fetched by first frame + 1 s (serve:web)',
          kb(fetched.bytes),
          '',
          'target < 170 KB',
        );
        row('requests by first frame + 1 s', String(fetched.requests), '', '');
        row(
          'addresses fetched twice by then',
          String(fetched.twice.length),
          '',
          `target 0 ${fetched.twice.join(' ')}`.trim(),
        );
      } finally {
        await served.close();
      }
    }

    const server = await startServer(appOut, { gzip: false });
    try {
      if (!MOVE_ONLY) {
        for (const view of await measureFirstUses(server)) {
          row(
            `${view.name} (first use, median of ${FIRST_USE_RUNS} starts; later use beside it)`,
            `${ms(median(view.first))} (${spread(view.first)})`,
            `${ms(median(view.second))}`,
            'target <= 100 ms',
          );
        }
      }
      for (const rate of FIRST_USE_ONLY ? [] : [1, 4]) {
        const label = `Thickness drag, light on, ${rate}x CPU`;
        const drag = await drags(browser, server, rate);
        const sortedRatios = [...drag.ratios].sort((a, b) => a - b);
        row(
          `${label}: main-thread time per move (median of ${DRAG_ROUNDS})`,
          `${ms(drag.app.perMoveMs)} ${ratio(drag.app.perMoveMs, drag.range.perMoveMs)}`,
          ms(drag.range.perMoveMs),
          `target <= 1.5x; each drag's ratio: median ${median(drag.ratios).toFixed(2)}x, ` +
            `quartiles ${quantile(sortedRatios, 0.25).toFixed(2)}-${quantile(sortedRatios, 0.75).toFixed(2)}x, ` +
            `range ${spread(drag.ratios, 2)}x`,
        );
        // Where a move's time goes, so a change can be aimed at the part that differs.
        const parts = (side) =>
          `${['script', 'style', 'layout'].map((part) => side.partsMs[part].toFixed(2)).join(' / ')} ms`;
        row(
          `${label}: of which script / style / layout per move (medians)`,
          parts(drag.app),
          parts(drag.range),
          '',
        );
        row(
          `${label}: frame interval p95`,
          ms(drag.app.frames.p95),
          ms(drag.range.frames.p95),
          rate === 4 ? 'target <= 16.7 ms' : '',
        );
        row(
          `${label}: frames missed (interval > 25 ms)`,
          `${drag.app.frames.dropped} of ${drag.app.frames.frames}`,
          `${drag.range.frames.dropped} of ${drag.range.frames.frames}`,
          '',
        );
        const calls = (pick) => drag.runs.map(pick).join(' ');
        row(
          `${label}: host calls during drag`,
          calls((r) => r.duringDrag),
          '',
          'target 0',
        );
        row(
          `${label}: pauses >= 50 ms in the input`,
          calls((r) => r.inputPauses),
          '',
          'each lets a host call through',
        );
        row(
          `${label}: host calls after drag`,
          calls((r) => r.after.count),
          '',
          'target 1',
        );
        row(
          `${label}: last change -> light updated`,
          drag.runs.map((r) => ms(r.after.delay)).join(' '),
          '',
          'target 50-70 ms',
        );
        row(
          `${label}: light thickness / readout`,
          drag.runs.map((r) => `${r.after.thickness}/${Math.trunc(Number(r.readout))}`).join(' '),
          '',
          'equal',
        );
      }
      if (!MOVE_ONLY && !FIRST_USE_ONLY) {
        const heap = await heapGrowth(browser, `${server.url}/`, 1000);
        row('JS heap before 1,000 changes', mb(heap.before), '', '');
        row('JS heap after 1,000 changes', mb(heap.after), '', '');
        row('JS heap growth', mb(heap.after - heap.before), '', 'target < 1 MB');
      }
    } finally {
      await server.close();
    }
  } finally {
    await browser.close();
    printRows(rows, started);
    if (waterfall) printWaterfall(waterfall);
  }
}

function printWaterfall({ frame, requests }) {
  const at = (value) => (value === null ? 'open' : value.toFixed(0)).padStart(6);
  console.log('What one load of the app on the slow network asked for before its first frame:');
  console.log(`${'start'.padStart(6)} ${'end'.padStart(6)} ${'KB'.padStart(7)}  priority  address`);
  for (const request of requests) {
    const kilobytes = (request.bytes / 1024).toFixed(1).padStart(7);
    console.log(
      `${at(request.start)} ${at(request.end)} ${kilobytes}  ${request.priority.padEnd(8)}  ${request.path}`,
    );
  }
  console.log(`${at(frame)} first frame (ms from navigation)`);
}

function printRows(rows, started) {
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (cells) =>
    cells
      .map((cell, i) => (i < 3 ? cell.padEnd(widths[i]) : cell))
      .join('  ')
      .trimEnd();
  console.log(line(['figure'.padEnd(widths[0]), 'Halvern', 'baseline', 'note']));
  for (const r of rows) console.log(line(r));
  console.log(`(measured in ${((Date.now() - started) / 1000).toFixed(0)} s)`);
}

await main();

// Speed and memory figures of the web build, printed as a table. Nothing here passes or
// fails: the figures are for reading. Builds the export once (or reuses it with
// BENCH_REUSE_BUILD=1) and drives it in Chromium with every outside address blocked.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/harness.mjs';
import { startStaticServer } from './serve.mjs';

const repo = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const outDir = path.join(repo, 'dist-bench');

function buildOnce() {
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(path.join(outDir, 'index.html'))) return;
  execFileSync(
    process.execPath,
    [
      path.join(repo, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
    ],
    { cwd: repo, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  execFileSync(process.execPath, [path.join(repo, 'scripts/precompress.mjs'), outDir]);
}

/**
 * Sizes of the JS the page loads at start (the scripts index.html names) and of all JS in the
 * export, which adds the parts fetched later, when first needed.
 */
function bundleSizes() {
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

/**
 * Bytes over the wire (compressed, headers included) of every request made from navigation to
 * the panel's first frame and one second after it, and the addresses fetched from the network
 * more than once in that time (a copy taken from the browser's cache, or a failed request, is
 * not a fetch).
 */
async function bytesByFirstFrame(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.route('**/*', (route) =>
    route.request().url().startsWith(url) ? route.continue() : route.abort('blockedbyclient'),
  );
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

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

function frameStats(intervals) {
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    frames: sorted.length,
    median: quantile(sorted, 0.5),
    p95: quantile(sorted, 0.95),
    max: sorted[sorted.length - 1],
    // One frame at 60 Hz is 16.7 ms; the browser's frame clock jitters by a few tenths.
    long: sorted.filter((ms) => ms > 17.5).length,
  };
}

async function openPanel(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.route('**/*', (route) =>
    route.request().url().startsWith(url) ? route.continue() : route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(url);
  await page.getByText('Halvern', { exact: true }).first().waitFor();
  const firstFrameMs = await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
  );
  // Let fonts, the entrance animation and the host's first answers settle.
  await page.waitForTimeout(1200);
  return { context, page, firstFrameMs, wallMs: Date.now() - started };
}

/** Watches the light layer: one record per host call that changed it. */
async function watchLight(page) {
  await page.evaluate(() => {
    const w = window;
    w.__hostCalls = [];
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

async function dragThickness(page, seconds) {
  const slider = page.getByRole('slider', { name: 'Thickness' });
  const box = await slider.boundingBox();
  const y = box.y + box.height / 2;
  const left = box.x + box.width * 0.1;
  const right = box.x + box.width * 0.9;
  await page.evaluate(() => {
    window.__frames = [];
    window.__recording = true;
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const callsBefore = await page.evaluate(() => {
    window.__inputGaps = [];
    window.__lastInput = 0;
    return window.__hostCalls.length;
  });
  await page.mouse.move(left, y);
  await page.mouse.down();
  const end = Date.now() + seconds * 1000;
  let step = 0;
  while (Date.now() < end) {
    // Sweep back and forth so every move is a change; moves come far closer than 50 ms.
    const phase = (step++ % 60) / 60;
    const x = left + (right - left) * (phase < 0.5 ? phase * 2 : 2 - phase * 2);
    await page.mouse.move(x, y);
    await page.waitForTimeout(8);
  }
  const duringDrag = (await page.evaluate(() => window.__hostCalls.length)) - callsBefore;
  // A pause of 50 ms in the input itself ends a run of changes: the light is meant to follow.
  const inputPauses = await page.evaluate(
    () => window.__inputGaps.filter((gap) => gap >= 50).length,
  );
  await page.mouse.up();
  const frames = await page.evaluate(() => {
    window.__recording = false;
    const f = window.__frames;
    return f.slice(1).map((t, i) => t - f[i]);
  });
  await page.waitForTimeout(400);
  const after = await page.evaluate((skip) => {
    const calls = window.__hostCalls.slice(skip);
    return {
      count: calls.length,
      delay: calls.length ? calls[calls.length - 1].at - window.__lastInput : null,
      thickness: calls.length ? calls[calls.length - 1].thickness : null,
    };
  }, callsBefore + duringDrag);
  const readout = await page
    .getByRole('slider', { name: 'Thickness' })
    .getAttribute('aria-valuenow')
    .catch(() => null);
  return { frames: frameStats(frames), duringDrag, inputPauses, after, readout };
}

async function heapGrowth(page, changes) {
  const cdp = await page.context().newCDPSession(page);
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
}

async function main() {
  buildOnce();
  const server = await startStaticServer({ root: outDir, port: 0, host: '127.0.0.1' });
  const browser = await launchBrowser();
  const rows = [];
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (value) => (value === null || value === undefined ? 'n/a' : `${value.toFixed(1)} ms`);
  try {
    const sizes = bundleSizes();
    rows.push(['initial JS, raw', kb(sizes.initial.raw), '']);
    rows.push(['initial JS, gzip', kb(sizes.initial.gzip), 'target <= 250 KB']);
    rows.push(['all JS, raw', kb(sizes.all.raw), '']);
    rows.push(['all JS, gzip', kb(sizes.all.gzip), '']);
    const fetched = await bytesByFirstFrame(browser, server.url);
    rows.push(['bytes fetched by first frame + 1 s', kb(fetched.bytes), 'target < 400 KB']);
    rows.push(['requests by first frame + 1 s', String(fetched.requests), '']);
    rows.push([
      'addresses fetched twice',
      String(fetched.twice.length),
      `target 0 ${fetched.twice.join(' ')}`,
    ]);

    for (const rate of [1, 4]) {
      const { context, page, firstFrameMs } = await openPanel(browser, server.url);
      if (rate === 1)
        rows.push(['panel first frame (navigation start)', ms(firstFrameMs), 'target <= 1000 ms']);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await watchLight(page);
      await page.getByRole('switch').first().click();
      await page.getByText('LIGHT IS ON').waitFor();
      const drag = await dragThickness(page, 3);
      const label = rate === 1 ? 'unthrottled' : `${rate}x CPU throttling`;
      const f = drag.frames;
      rows.push([`drag 3 s, ${label}: frame interval median`, ms(f.median), '']);
      rows.push([`drag 3 s, ${label}: frame interval p95`, ms(f.p95), 'target <= 16.7 ms at 4x']);
      rows.push([`drag 3 s, ${label}: frame interval max`, ms(f.max), '']);
      rows.push([
        `drag 3 s, ${label}: frames > 16.7 ms (+0.8 jitter)`,
        `${f.long} of ${f.frames}`,
        '',
      ]);
      rows.push([
        `drag 3 s, ${label}: host calls during drag`,
        String(drag.duringDrag),
        'target 0',
      ]);
      rows.push([
        `drag 3 s, ${label}: pauses >= 50 ms in the pointer input`,
        String(drag.inputPauses),
        'each lets a host call through',
      ]);
      rows.push([
        `drag 3 s, ${label}: host calls after drag`,
        String(drag.after.count),
        'target 1',
      ]);
      rows.push([
        `drag 3 s, ${label}: last change -> light updated`,
        ms(drag.after.delay),
        'target 50-70 ms',
      ]);
      rows.push([
        `drag 3 s, ${label}: light thickness / readout`,
        `${drag.after.thickness} / ${drag.readout === null ? 'n/a' : Math.trunc(Number(drag.readout))}`,
        'equal',
      ]);
      if (rate === 1) {
        const heap = await heapGrowth(page, 1000);
        rows.push(['JS heap before 1,000 changes', mb(heap.before), '']);
        rows.push(['JS heap after 1,000 changes', mb(heap.after), '']);
        rows.push(['JS heap growth', mb(heap.after - heap.before), 'target < 1 MB']);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const width = Math.max(...rows.map((row) => row[0].length));
  const valueWidth = Math.max(...rows.map((row) => row[1].length));
  console.log(`${'figure'.padEnd(width)}  ${'value'.padEnd(valueWidth)}  note`);
  for (const [name, value, note] of rows) {
    console.log(`${name.padEnd(width)}  ${value.padEnd(valueWidth)}  ${note}`);
  }
}

await main();

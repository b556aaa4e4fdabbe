// How long "Frame a window" takes from its press to the shared window's first picture drawn in
// the ring, beside the press of "Full screen" to its light drawn, measured in the same run on
// the same build. Each figure is taken twice per run: the first entry on a freshly loaded page
// (the light's view is loaded on first use, so that one includes fetching it) and a later one
// on the same page. Chromium's fake capture shares a screen at once, so the figure leaves out
// the time a person takes in the browser's picker. Nothing passes or fails: the figures are for
// reading, and the machine may be busy.
//
//   node scripts/bench_frame.mjs      measures dist-bench/app, exported when missing; BENCH_RUNS sets the runs (default 7)

import { launchBrowser } from './chromium.mjs';
import { startStaticServer } from './serve.mjs';
import { appExportDir, ensureAppExport } from './web_export.mjs';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 7));
/** Past this an entry counts as lost: nothing was drawn. */
const LOST_MS = 10_000;

/**
 * Notes, on the page's clock, the press (the click's own time) and the first frame that shows
 * the view: for the light, the first animation frame with its band in the page; for a framed
 * window, the first frame of its picture composited.
 */
function watchEntry(page) {
  return page.evaluate(() => {
    window.entry = { pressedAt: null, drawnAt: null };
    window.addEventListener(
      'click',
      (event) => {
        window.entry.pressedAt ??= event.timeStamp;
      },
      { capture: true, once: true },
    );
    const observer = new MutationObserver(() => {
      const view = document.querySelector('[role="application"][aria-label="Full-screen light"]');
      if (!view) return;
      const video = view.querySelector('[aria-label="Your window"] video');
      if (video) {
        observer.disconnect();
        video.requestVideoFrameCallback((now) => {
          window.entry.drawnAt = now;
        });
      } else if (!window.entry.framing && view.querySelector('[data-thickness]')) {
        observer.disconnect();
        requestAnimationFrame((now) => {
          window.entry.drawnAt = now;
        });
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

async function timeEntry(page, button, framing) {
  await watchEntry(page);
  await page.evaluate((value) => {
    window.entry.framing = value;
  }, framing);
  await page.getByRole('button', { name: button, exact: true }).click();
  const entry = await page
    .waitForFunction(() => window.entry.drawnAt !== null && window.entry, null, {
      timeout: LOST_MS,
    })
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  await page.keyboard.press('Escape');
  await page.getByRole('application', { name: 'Full-screen light' }).waitFor({ state: 'detached' });
  return entry && entry.drawnAt - entry.pressedAt;
}

const median = (values) => {
  const sorted = values.filter((value) => value !== null).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : undefined;
};

async function main() {
  ensureAppExport();
  const server = await startStaticServer({ root: appExportDir, port: 0, host: '127.0.0.1' });
  const browser = await launchBrowser([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
  ]);
  const figures = {
    'Full screen': { first: [], later: [] },
    'Frame a window': { first: [], later: [] },
  };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // The two in turns, each run starting with the other one.
      const order = run % 2 ? ['Frame a window', 'Full screen'] : ['Full screen', 'Frame a window'];
      for (const button of order) {
        const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
        await context.route('**/*', (route) =>
          new URL(route.request().url()).hostname === '127.0.0.1'
            ? route.continue()
            : route.abort(),
        );
        const page = await context.newPage();
        await page.goto(server.url);
        await page.getByRole('button', { name: button, exact: true }).waitFor();
        const framing = button === 'Frame a window';
        figures[button].first.push(await timeEntry(page, button, framing));
        figures[button].later.push(await timeEntry(page, button, framing));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const ms = (value) => (value === undefined ? 'n/a' : `${value.toFixed(1)} ms`);
  const lost = (values) => values.filter((value) => value === null).length;
  console.log(`Press to first picture, median of ${RUNS} runs (1440x900, fake capture)`);
  for (const when of ['first', 'later']) {
    const frame = figures['Frame a window'][when];
    const full = figures['Full screen'][when];
    const label = when === 'first' ? 'first entry after load' : 'a later entry';
    console.log(
      `  ${label.padEnd(24)}Frame a window ${ms(median(frame)).padStart(9)}   ` +
        `beside Full screen ${ms(median(full)).padStart(9)}` +
        (lost(frame) + lost(full) ? `   (${lost(frame) + lost(full)} never drawn)` : ''),
    );
  }
}

await main();

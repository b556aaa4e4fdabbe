// How long a change on the panel takes to show in the floating light (the always-on-top window
// "Float" opens), beside the same change reaching the panel's own slider in the same run (and
// the page's own light, which its host draws 50 ms after a run of changes ends): the floating
// window opened and switched to the ring, then a run of Thickness steps by key on the panel, one
// at a time, each timed from its key press to the first frame of each window after it shows the
// thickness the panel kept. Prints the median and the 95th percentile beside the 50 ms target.
// Nothing passes or fails: the figures are for reading, and the machine may be busy.
//
//   node scripts/bench_float.mjs      measures dist-bench/app, exported when missing; BENCH_CHANGES sets the run (default 50)

import { launchBrowser } from './chromium.mjs';
import { startStaticServer } from './serve.mjs';
import { appExportDir, ensureAppExport } from './web_export.mjs';

const CHANGES = Math.max(10, Number(process.env.BENCH_CHANGES ?? 50));
const TARGET_MS = 50;
/** First openings of each, alternating (BENCH_OPENINGS). */
const OPENINGS = Math.max(3, Number(process.env.BENCH_OPENINGS ?? 7));
/** Past this a change counts as lost: the light never drew it. */
const LOST_MS = 5000;

const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

/** Opens the app in a fresh context (nothing of it loaded yet but the panel) and gives its page. */
async function freshPanel(browser, url) {
  const context = await browser.newContext({ viewport: null });
  const panel = await context.newPage();
  await panel.goto(url);
  await panel.getByRole('button', { name: 'Float' }).waitFor();
  return { context, panel };
}

/**
 * From the press of "Float" to the first frame of the floating window showing the light, the
 * first time in a page (its code fetched then), beside the press of "Full screen" to its first
 * frame with the light, alternating, each in a page of its own.
 */
async function openings(browser, url) {
  const times = { float: [], afterOpen: [], fullScreen: [] };
  for (let i = 0; i < OPENINGS; i += 1) {
    for (const kind of ['float', 'fullScreen']) {
      const { context, panel } = await freshPanel(browser, url);
      await panel.evaluate((which) => {
        const now = (win) => win.performance.timeOrigin + win.performance.now();
        window.opening = {};
        window.addEventListener('click', () => (window.opening.pressed = now(window)), {
          capture: true,
        });
        const drawnIn = (win) => {
          const seen = () => {
            if (!win.document.querySelector('[role="application"]')) return false;
            win.requestAnimationFrame(() => (window.opening.drawn ??= now(win)));
            return true;
          };
          // Drawn into it before the browser said it was open, or after.
          if (seen()) return;
          const observer = new MutationObserver(() => seen() && observer.disconnect());
          observer.observe(win.document, { childList: true, subtree: true });
        };
        if (which === 'float')
          documentPictureInPicture.addEventListener('enter', (event) => {
            window.opening.entered = now(window);
            drawnIn(event.window);
          });
        else drawnIn(window);
      }, kind);
      await panel.getByRole('button', { name: kind === 'float' ? 'Float' : 'Full screen' }).click();
      const { pressed, entered, drawn } = await panel
        .waitForFunction(() => window.opening.drawn && window.opening)
        .then((handle) => handle.jsonValue());
      times[kind].push(drawn - pressed);
      if (entered) times.afterOpen.push(drawn - entered);
      await context.close();
    }
  }
  return times;
}

async function main() {
  ensureAppExport();
  const server = await startStaticServer({ root: appExportDir, port: 0, host: '127.0.0.1' });
  const browser = await launchBrowser([]);
  try {
    // The browser window's own size: a size given to the page would be given to the floating
    // window too.
    const context = await browser.newContext({ viewport: null });
    const panel = await context.newPage();
    await panel.goto(server.url);
    await panel.getByRole('button', { name: 'Float' }).click();
    await panel.waitForFunction(() =>
      documentPictureInPicture.window?.document.querySelector('[role="application"]'),
    );
    // Space in the floating window: the ring, whose band carries the thickness it is drawn with.
    await panel.evaluate(() => {
      const view = documentPictureInPicture.window.document.querySelector('[role="application"]');
      view.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    });
    await panel.waitForFunction(() =>
      documentPictureInPicture.window.document.querySelector('[data-thickness]'),
    );
    // The first frame each thickness is drawn in, in each window, on the clock both share.
    await panel.evaluate(() => {
      window.pressedAt = [];
      window.drawnAt = { float: {}, page: {}, slider: {} };
      const watch = (name, win, element, attribute) => {
        new MutationObserver(() => {
          const thickness = String(Math.trunc(Number(element.getAttribute(attribute))));
          win.requestAnimationFrame(() => {
            window.drawnAt[name][thickness] ??= win.performance.timeOrigin + win.performance.now();
          });
        }).observe(element, { attributeFilter: [attribute] });
      };
      const floating = documentPictureInPicture.window;
      const band = floating.document.querySelector('[data-thickness]');
      watch('float', floating, band, 'data-thickness');
      watch('page', window, document.getElementById('halvern-light'), 'data-thickness');
      const slider = document.querySelector('[role="slider"][aria-label="Thickness"]');
      watch('slider', window, slider, 'aria-valuenow');
      window.addEventListener(
        'keydown',
        () => window.pressedAt.push(performance.timeOrigin + performance.now()),
        { capture: true },
      );
    });
    await panel.getByRole('slider', { name: 'Thickness', exact: true }).focus();
    // The thickness the panel keeps, in the whole pixels the light is drawn with.
    const kept = () =>
      panel.evaluate(() => Math.trunc(JSON.parse(localStorage.getItem('thickness') ?? '{}').value));
    const latencies = { float: [], page: [], slider: [] };
    let lost = 0;
    for (let i = 0; i < CHANGES; i += 1) {
      const before = await kept();
      // Up and down by turns, so every press changes the light and none meets the range's end.
      await panel.keyboard.press(i % 2 === 0 ? 'ArrowRight' : 'ArrowLeft');
      await panel.waitForFunction(
        (was) => Math.trunc(JSON.parse(localStorage.getItem('thickness') ?? '{}').value) !== was,
        before,
      );
      const value = String(await kept());
      const drawn = await panel
        .waitForFunction(
          (wanted) =>
            Object.values(window.drawnAt).every((drawn) => drawn[wanted]) &&
            Object.fromEntries(
              Object.entries(window.drawnAt).map(([name, drawn]) => [name, drawn[wanted]]),
            ),
          value,
          { timeout: LOST_MS },
        )
        .then((handle) => handle.jsonValue())
        .catch(() => null);
      const pressed = await panel.evaluate((index) => window.pressedAt[index], i);
      // Drawn once, each thickness is timed only the first time.
      await panel.evaluate((wanted) => {
        for (const drawn of Object.values(window.drawnAt)) delete drawn[wanted];
      }, value);
      if (drawn === null) lost += 1;
      else for (const name of Object.keys(latencies)) latencies[name].push(drawn[name] - pressed);
    }
    const row = (name, ms, target = '') =>
      `${name.padEnd(58)}${ms === undefined ? 'n/a' : `${ms.toFixed(1)} ms`}${target}`;
    const target = `  (target ≤ ${TARGET_MS} ms)`;
    console.log(
      `Panel to floating light, ${CHANGES} Thickness steps by key (${lost} never drawn in all three)`,
    );
    for (const [name, label, aim] of [
      ['float', 'floating window', target],
      ['slider', "baseline: the panel's own slider", ''],
      // Its host hears the settings 50 ms after a run of changes ends, as a phone's does.
      ['page', "the page's own light (host, after 50 ms)", ''],
    ]) {
      const sorted = latencies[name].sort((a, b) => a - b);
      console.log(row(`  ${label}, median`, percentile(sorted, 0.5), aim));
      console.log(row(`  ${label}, 95th pct`, percentile(sorted, 0.95), aim));
    }
    const opened = await openings(browser, server.url);
    console.log(`Press to the first frame with the light, first use in a page (${OPENINGS} each)`);
    const median = (values) =>
      percentile(
        [...values].sort((x, y) => x - y),
        0.5,
      );
    console.log(row('  "Float", median', median(opened.float)));
    console.log(row('    of which after the window opened', median(opened.afterOpen)));
    console.log(row('  baseline: "Full screen", median', median(opened.fullScreen)));
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();

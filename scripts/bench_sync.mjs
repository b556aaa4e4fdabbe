// How long a change in one open tab takes to reach another: from the key press in the first
// tab to the second tab's control showing it, and to its light drawn with it (which waits out
// the host's 50 ms debounce). Prints the median and 95th percentile beside the 200 ms target.
//
//   node scripts/bench_sync.mjs [export dir]     default: dist-bench/app, exported when missing
//
// BENCH_SYNC_CHANGES sets the number of changes (default 50). Nothing passes or fails.
import path from 'node:path';

import { launchBrowser } from './chromium.mjs';
import { startStaticServer } from './serve.mjs';
import { appExportDir, ensureAppExport } from './web_export.mjs';

/** The main light switch (its tile also holds the bulb icon's glyph). */
const lightSwitch = (page) => page.getByRole('switch').filter({ hasText: /LIGHT IS (ON|OFF)/ });

const root = path.resolve(process.argv[2] ?? appExportDir);
const CHANGES = Math.max(10, Number(process.env.BENCH_SYNC_CHANGES ?? 50));
const TARGET_MS = 200;

/** Notes in the page, on the page's clock, when the Opacity readout and the light next change. */
function watchArrival(page) {
  return page.evaluate(() => {
    const slider = document.querySelector('[role="slider"][aria-label="Opacity"]');
    const arrived = { control: [], light: [] };
    const at = () => performance.timeOrigin + performance.now();
    new MutationObserver(() => arrived.control.push(at())).observe(slider, {
      attributeFilter: ['aria-valuetext'],
    });
    new MutationObserver(() => arrived.light.push(at())).observe(
      document.getElementById('halvern-light'),
      { attributeFilter: ['data-opacity'] },
    );
    window.__arrived = arrived;
  });
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

function row(name, values) {
  const sorted = [...values].sort((a, b) => a - b);
  const median = quantile(sorted, 0.5);
  const p95 = quantile(sorted, 0.95);
  const met = p95 <= TARGET_MS ? 'met' : 'not met';
  return `${name.padEnd(40)} median ${median.toFixed(1).padStart(6)} ms   p95 ${p95
    .toFixed(1)
    .padStart(6)} ms   target ≤ ${TARGET_MS} ms (${met})`;
}

async function main() {
  ensureAppExport(root);
  const server = await startStaticServer({ root, port: 0, host: '127.0.0.1' });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.route('**/*', (route) =>
      new URL(route.request().url()).origin === new URL(server.url).origin
        ? route.continue()
        : route.abort('blockedbyclient'),
    );
    const [sender, receiver] = [await context.newPage(), await context.newPage()];
    for (const page of [sender, receiver]) {
      await page.goto(server.url);
      await lightSwitch(page).getByText('LIGHT IS OFF', { exact: true }).waitFor();
    }
    await lightSwitch(receiver).click();
    await receiver.locator('#halvern-light').waitFor({ state: 'attached' });
    await watchArrival(receiver);

    await sender.evaluate(() => {
      window.__pressed = [];
      const at = (event) => window.__pressed.push(performance.timeOrigin + event.timeStamp);
      window.addEventListener('keydown', at, { capture: true });
    });
    await sender.getByRole('slider', { name: 'Opacity' }).focus();
    const control = [];
    const light = [];
    for (let i = 0; i < CHANGES; i += 1) {
      const seen = await receiver.evaluate(() => window.__arrived.light.length);
      await sender.keyboard.press(i % 2 ? 'ArrowRight' : 'ArrowLeft');
      const pressed = await sender.evaluate(() => window.__pressed.at(-1));
      // The light redraws once the host hears the change; wait for that before the next one.
      const arrived = await receiver.waitForFunction(
        (count) => window.__arrived.light.length > count && window.__arrived,
        seen,
      );
      const times = await arrived.jsonValue();
      control.push(times.control.at(-1) - pressed);
      light.push(times.light.at(-1) - pressed);
    }
    console.log(`Tab to tab, ${CHANGES} changes of Opacity by key in one tab, seen in another:`);
    console.log(row('the other tab shows it', control));
    console.log(row("the other tab's light is drawn with it", light));
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();

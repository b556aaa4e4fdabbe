// How long a change on the panel takes to show in the light's own window on another screen:
// two emulated screens, the light's window opened on the second, then a run of Thickness steps
// by key on the panel, one at a time, each timed from its key press on the panel to the
// window's light being drawn with the thickness the panel kept. Prints the median and the 95th percentile beside the 200 ms target. Nothing
// passes or fails: the figures are for reading, and the machine may be busy.
//
//   node scripts/bench_window.mjs      measures dist-bench/app, exported when missing; BENCH_CHANGES sets the run (default 50)

import { launchBrowser } from './chromium.mjs';
import { startStaticServer } from './serve.mjs';
import { appExportDir, ensureAppExport } from './web_export.mjs';

const CHANGES = Math.max(10, Number(process.env.BENCH_CHANGES ?? 50));
const TARGET_MS = 200;
/** Past this a change counts as lost: the window never drew it. */
const LOST_MS = 5000;

/** Lets the page's origin place windows on screens (the protocol names what Playwright does not). */
async function allowScreens(context, origin) {
  const probe = await context.newPage();
  const session = await context.newCDPSession(probe);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  await probe.close();
  const browserSession = await context.browser().newBrowserCDPSession();
  await browserSession.send('Browser.grantPermissions', {
    permissions: ['windowManagement', 'wakeLockScreen'],
    origin,
    browserContextId: targetInfo.browserContextId,
  });
  return browserSession;
}

const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

async function main() {
  ensureAppExport();
  const server = await startStaticServer({ root: appExportDir, port: 0, host: '127.0.0.1' });
  const browser = await launchBrowser(['--screen-info={1280x800}{1920x1080}']);
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    // Kept open: the grant lasts as long as its session.
    const session = await allowScreens(context, new URL(server.url).origin);
    const panel = await context.newPage();
    await panel.goto(server.url);
    await panel.getByRole('button', { name: 'Full screen' }).click();
    const [lightWindow] = await Promise.all([
      context.waitForEvent('page'),
      panel.getByRole('menuitem', { name: /^Screen 2/ }).click(),
    ]);
    const band = lightWindow
      .getByRole('application', { name: 'Full-screen light' })
      .locator('[data-thickness]');
    await band.waitFor({ state: 'attached' });
    // The moment each thickness is first drawn in the window, on the clock both pages share.
    await band.evaluate((element) => {
      window.drawnAt = {};
      const note = () => {
        window.drawnAt[element.dataset.thickness] ??= performance.timeOrigin + performance.now();
      };
      new MutationObserver(note).observe(element, { attributeFilter: ['data-thickness'] });
    });
    const slider = panel.getByRole('slider', { name: 'Thickness', exact: true });
    await slider.focus();
    await panel.evaluate(() => {
      window.pressedAt = [];
      window.addEventListener(
        'keydown',
        () => window.pressedAt.push(performance.timeOrigin + performance.now()),
        { capture: true },
      );
    });
    // The thickness the panel keeps, in the whole pixels the light is drawn with.
    const kept = () =>
      panel.evaluate(() => Math.trunc(JSON.parse(localStorage.getItem('thickness') ?? '{}').value));
    const latencies = [];
    let lost = 0;
    for (let i = 0; i < CHANGES; i += 1) {
      const before = await kept();
      await panel.keyboard.press('ArrowRight');
      await panel.waitForFunction(
        (was) => Math.trunc(JSON.parse(localStorage.getItem('thickness') ?? '{}').value) !== was,
        before,
      );
      const value = String(await kept());
      const drawn = await lightWindow
        .waitForFunction((wanted) => window.drawnAt[wanted], value, { timeout: LOST_MS })
        .then((handle) => handle.jsonValue())
        .catch(() => null);
      const pressed = await panel.evaluate((index) => window.pressedAt[index], i);
      if (drawn === null) lost += 1;
      else latencies.push(drawn - pressed);
    }
    await session.detach();
    latencies.sort((a, b) => a - b);
    const row = (name, ms) =>
      `${name.padEnd(34)}${ms === undefined ? 'n/a' : `${ms.toFixed(1)} ms`}  (target ≤ ${TARGET_MS} ms)`;
    console.log(`Panel to light window, ${CHANGES} Thickness steps by key (${lost} never drawn)`);
    console.log(row('  median', percentile(latencies, 0.5)));
    console.log(row('  95th percentile', percentile(latencies, 0.95)));
    console.log(row('  slowest', latencies.at(-1)));
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();

// One set-up for every browser test file: the built app served and Chromium launched once
// before the file's tests and closed after them, a page opened with its errors and log
// collected and closed whatever the test does, the ways to wait for a condition, and the page
// reads more than one file makes.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import { startPostgrestFixture } from './fixtures/postgrest.mjs';
import { launchBrowser, openApp, startApp } from './harness.mjs';

/**
 * Registers the file's set-up and tear-down and gives what they start: `app` (its `url`),
 * `browser`, and with `{ backend: true }` a stand-in `backend` (see fixtures/postgrest.mjs).
 * `{ browser: false }` serves the app alone; `browserArgs` are added to Chromium's command line
 * (a fake camera, emulated screens). The fields are there once the tests run.
 */
export function setUpApp({ backend = false, browser = true, browserArgs = [] } = {}) {
  const kit = {
    app: undefined,
    browser: undefined,
    backend: undefined,

    /**
     * Opens the app (at `address`, the served app unless given), runs `body` with what
     * `openApp` gives, and closes the page's context however `body` ends. With `answer`, the
     * stand-in backend first takes it as its answer plan and the page reaches it. Whatever
     * `body` checks, the page must have needed nothing the server's policy refuses.
     */
    async withApp(body, { address, answer, ...options } = {}) {
      if (answer) kit.backend.respond(answer);
      const opened = await openApp(kit.browser, address ?? kit.app.url, {
        backend: answer && kit.backend.origin,
        ...options,
      });
      try {
        await body(opened);
        assert.deepEqual(opened.violations, [], 'the page needed what its policy refuses');
      } finally {
        await opened.context.close();
      }
    },
  };
  before(async () => {
    kit.app = await startApp();
    if (browser) kit.browser = await launchBrowser(browserArgs);
    if (backend) kit.backend = await startPostgrestFixture();
  });
  after(async () => {
    await kit.browser?.close();
    await kit.app?.close();
    await kit.backend?.close();
  });
  return kit;
}

/** Asks `check` (which may answer a promise) every 50 ms until it answers true, for at most 10 s. */
export async function poll(check, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Still not so after ${timeoutMs} ms: ${check}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Until every motion the page has started has run its course: entrances, fades and
 * transitions (a loop, such as a shimmer, never ends and is left out).
 */
export async function motionsOver(page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (motion) =>
          motion.playState === 'finished' || motion.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/**
 * Until the page has drawn two more frames: whatever the last key, tap or answer set going
 * (a dialog opening or closing, a state change) has reached the screen.
 */
export async function framesDrawn(page) {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** The labels of the checked radios, in page order. */
export async function checkedRadios(page) {
  return page
    .locator('[role="radio"][aria-checked="true"]')
    .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label')));
}

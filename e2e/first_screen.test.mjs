// The first screen in the page itself: index.html carries the panel's markup, drawn before any
// script runs; the app takes it over (hydrates it) without drawing it anew or changing what the
// user sees, and a press on the main switch made before the app answers is carried out.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appTookOver, lightLayer, mainSwitch } from './harness.mjs';
import { framesDrawn, motionsOver, setUpApp } from './kit.mjs';

const kit = setUpApp();

/**
 * Holds back the app's scripts until `release()`: the page shows only what index.html carries.
 * `stored` entries are in the site's storage before the page loads, as the preference store
 * keeps them.
 */
function heldScripts(stored = {}) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  return {
    release: () => release(),
    beforeLoad: async (context) => {
      await context.addInitScript((entries) => {
        for (const [key, entry] of Object.entries(entries)) {
          localStorage.setItem(key, JSON.stringify(entry));
        }
      }, stored);
      await context.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
        await released;
        await route.continue();
      });
    },
  };
}

/** Opens the app with its scripts held; `body` gets the page while only its markup is there. */
async function withHeldApp(body, stored) {
  const held = heldScripts(stored);
  const { page, context, errors, logs } = await openHeld(held);
  try {
    await body({ page, held, errors, logs });
  } finally {
    await context.close();
  }
}

async function openHeld(held) {
  const context = await kit.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort('blockedbyclient'));
  await held.beforeLoad(context);
  const page = await context.newPage();
  const errors = [];
  const logs = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error') logs.push(message.text());
  });
  // The scripts never arrive until released: the page's own load waits for them.
  await page.goto(kit.app.url, { waitUntil: 'commit' });
  await mainSwitch(page).waitFor();
  return { page, context, errors, logs };
}

/** What a person sees once the faces are in and the entrance is over. */
async function settledScreenshot(page, mask = []) {
  await page.evaluate(() => document.fonts.ready);
  await motionsOver(page);
  await framesDrawn(page);
  return page.screenshot({ mask, maskColor: '#ff00ff' });
}

test('the first screen is in the page before any script runs, and the app takes it over as it stands', async () => {
  await withHeldApp(async ({ page, held, errors, logs }) => {
    // Header, main switch, the full-screen row and the cards, with no script run yet.
    await page.getByRole('heading', { name: 'Halvern' }).waitFor();
    await page.getByRole('button', { name: 'Full screen' }).waitFor();
    await page.getByRole('slider', { name: 'Thickness' }).waitFor();
    assert.equal(await mainSwitch(page).getAttribute('aria-checked'), 'false');
    const before = await settledScreenshot(page);
    await page.evaluate(() => {
      window.drawnSwitch = document.querySelector('[role="switch"][aria-label="Light"]');
      window.drawnSlider = document.querySelector('[role="slider"][aria-label="Thickness"]');
    });

    held.release();
    await appTookOver(page);
    await motionsOver(page);
    // Hydrated, not drawn anew: the very elements the page was drawn with, and React's own
    // report of a mismatch (an uncaught error, then a render from scratch) never came.
    assert.deepEqual(
      await page.evaluate(() => [
        document.querySelector('[role="switch"][aria-label="Light"]') === window.drawnSwitch,
        document.querySelector('[role="slider"][aria-label="Thickness"]') === window.drawnSlider,
      ]),
      [true, true],
    );
    assert.deepEqual(errors, []);
    assert.deepEqual(
      logs.filter((line) => !/Failed to load resource|Update check/.test(line)),
      [],
    );
    // Nothing the user sees changed when the app took over.
    assert.ok(before.equals(await settledScreenshot(page)), 'the screen is unchanged');
  });
});

test('the panel comes in by its entrance, or at once where the user asks for less motion', async (t) => {
  /** The motions running (a colour's fade is none), and how opaque the panel's column is. */
  const motionNow = (page) =>
    page.evaluate(() => ({
      moving: document
        .getAnimations()
        .filter((motion) => motion instanceof CSSAnimation && motion.playState === 'running')
        .length,
      opacity: Number(getComputedStyle(document.querySelector('[role="main"] > *')).opacity),
    }));
  for (const [reducedMotion, moves] of [
    ['no-preference', true],
    ['reduce', false],
  ]) {
    await t.test(reducedMotion, async () => {
      await kit.withApp(
        async ({ page }) => {
          const first = await motionNow(page);
          assert.equal(first.moving > 0, moves);
          assert.equal(first.opacity < 1, moves);
          await appTookOver(page);
          await page.getByRole('radio', { name: 'Custom color' }).click();
          await page.locator('[aria-modal="true"]').waitFor();
          assert.equal((await motionNow(page)).moving > 0, moves);
        },
        { reducedMotion },
      );
    });
  }
});

test('stored settings: the cards wait hidden for them, and nothing else moves when they show', async () => {
  const stored = {
    thickness: { type: 'double', value: 320 },
    animationType: { type: 'string', value: 'solid' },
  };
  await withHeldApp(async ({ page, held, errors }) => {
    const cards = page.locator('#settings-cards');
    assert.equal(await cards.evaluate((element) => getComputedStyle(element).visibility), 'hidden');
    const before = await settledScreenshot(page, [cards]);

    held.release();
    await appTookOver(page);
    const thickness = page.getByRole('slider', { name: 'Thickness' });
    await page.waitForFunction(
      () => getComputedStyle(document.getElementById('settings-cards')).visibility === 'visible',
    );
    // Shown with the stored values, never with the markup's defaults.
    assert.equal(await thickness.getAttribute('aria-valuenow'), '320');
    assert.equal(
      await page.getByRole('radio', { name: 'Solid' }).getAttribute('aria-checked'),
      'true',
    );
    assert.ok(before.equals(await settledScreenshot(page, [cards])), 'the rest is unchanged');
    assert.deepEqual(errors, []);
  }, stored);
});

test('stored settings equal to the defaults leave the cards shown from the first frame', async () => {
  await withHeldApp(
    async ({ page }) => {
      const cards = page.locator('#settings-cards');
      assert.equal(
        await cards.evaluate((element) => getComputedStyle(element).visibility),
        'visible',
      );
    },
    { thickness: { type: 'double', value: 150 } },
  );
});

test('a press on the main switch before the app answers waits on the switch and is carried out once', async (t) => {
  const presses = {
    'a click': async (page) => mainSwitch(page).click(),
    'two clicks': async (page) => {
      await mainSwitch(page).click();
      await mainSwitch(page).click();
    },
    'Space on the switch': async (page) => {
      await mainSwitch(page).focus();
      await page.keyboard.press(' ');
    },
    'Enter on the switch': async (page) => {
      await mainSwitch(page).focus();
      await page.keyboard.press('Enter');
    },
    'the panel’s L key': async (page) => page.keyboard.press('l'),
  };
  for (const [name, press] of Object.entries(presses)) {
    await t.test(name, async () => {
      await withHeldApp(async ({ page, held, errors }) => {
        await press(page);
        assert.equal(await mainSwitch(page).getAttribute('aria-busy'), 'true');
        assert.equal(await mainSwitch(page).getAttribute('aria-checked'), 'false');
        // The light is on at the press, drawn by the page as the host draws it.
        await lightLayer(page).waitFor({ state: 'visible' });
        assert.equal(await page.locator('#halvern-light[data-early]').count(), 1);

        held.release();
        await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
        await appTookOver(page);
        await framesDrawn(page);
        assert.equal(await mainSwitch(page).getAttribute('aria-checked'), 'true');
        assert.equal(await mainSwitch(page).getAttribute('aria-busy'), null);
        // The host's own light in its place: one light, the page's gone.
        await page.locator('[data-early]').waitFor({ state: 'detached' });
        assert.equal(await lightLayer(page).count(), 1);
        assert.deepEqual(errors, []);
      });
    });
  }
});

test('a kept press lights the stored look at once, and the host’s light takes over unchanged', async (t) => {
  /** What the light shows: its settings as drawn, and how its band is painted. */
  const drawn = (page) =>
    lightLayer(page).evaluate((layer) => ({
      ...layer.dataset,
      early: undefined,
      boxShadow: layer.style.boxShadow,
      opacity: layer.style.opacity,
      soft: getComputedStyle(layer.firstElementChild).display !== 'none',
    }));
  const looks = {
    'stored key by key': {
      thickness: { type: 'double', value: 60.7 },
      color: { type: 'int', value: 0xffff0000 },
      opacity: { type: 'double', value: 0.5 },
      animationType: { type: 'string', value: 'solid' },
    },
    'a damaged value, read as its default': {
      thickness: { type: 'string', value: 'wide' },
      animationType: { type: 'string', value: 'solid' },
    },
    'the soft band of the defaults': {},
  };
  for (const [name, stored] of Object.entries(looks)) {
    await t.test(name, async () => {
      await withHeldApp(async ({ page, held, errors }) => {
        await mainSwitch(page).click();
        await lightLayer(page).waitFor({ state: 'visible' });
        const early = await drawn(page);

        held.release();
        await page.locator('[data-early]').waitFor({ state: 'detached' });
        await lightLayer(page).waitFor({ state: 'visible' });
        assert.deepEqual(await drawn(page), early);
        assert.deepEqual(errors, []);
      }, stored);
    });
  }
});

test('at the light window’s address no press is kept: no switch shows there', async () => {
  const held = heldScripts();
  const context = await kit.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort('blockedbyclient'));
    await held.beforeLoad(context);
    const page = await context.newPage();
    await page.goto(new URL('/#light-window', kit.app.url).href, { waitUntil: 'commit' });
    // The panel's markup is there, hidden.
    const markupSwitch = page.locator('[role="switch"][aria-label="Light"]');
    await markupSwitch.waitFor({ state: 'attached' });
    assert.equal(await markupSwitch.isVisible(), false);
    await page.keyboard.press('l');
    assert.equal(await lightLayer(page).count(), 0);
    assert.equal(await markupSwitch.getAttribute('aria-busy'), null);

    // Opened by hand, it is the panel after all, with the light off.
    held.release();
    await appTookOver(page);
    await mainSwitch(page).getByText('LIGHT IS OFF', { exact: true }).waitFor();
    assert.equal(await lightLayer(page).count(), 0);
  } finally {
    await context.close();
  }
});

test('without a press the app leaves the light off, and later presses are the app’s own', async () => {
  await withHeldApp(async ({ page, held }) => {
    held.release();
    await appTookOver(page);
    await framesDrawn(page);
    assert.equal(await mainSwitch(page).getAttribute('aria-checked'), 'false');
    await mainSwitch(page).click();
    await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
    await mainSwitch(page).click();
    await mainSwitch(page).getByText('LIGHT IS OFF', { exact: true }).waitFor();
    assert.equal(await mainSwitch(page).getAttribute('aria-busy'), null);
  });
});

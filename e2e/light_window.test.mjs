// The light on a second screen: with two screens (emulated) and the page allowed to place
// windows, "Full screen" offers both, and another screen gets the light in a window of its own
// while the panel stays; without the permission, the API or a second screen the light pops out
// into a window instead. Each way of closing either side ends the window cleanly.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { launchBrowser, lightLayer, mainSwitch, openApp } from './harness.mjs';
import { framesDrawn, poll, setUpApp } from './kit.mjs';

/**
 * The first screen is 1280 wide and the second begins at its right edge, so a window placed on the
 * second has `screenX` 1280. The tests' 1280x800 viewports match the first screen. `SECOND_SCREEN`
 * and the placement check repeat these numbers and must change with them.
 */
const TWO_SCREENS = '--screen-info={1280x800}{1920x1080}';
const FAKE_CAMERA = '--use-fake-device-for-media-stream';
const kit = setUpApp({ browserArgs: [TWO_SCREENS, FAKE_CAMERA] });

/**
 * Used both as the menu item's name and within the panel's line about where the light is. The size
 * is joined by a multiplication sign, not the letter x, and must equal the second screen in
 * `TWO_SCREENS`.
 */
const SECOND_SCREEN = 'Screen 2 · 1920×1080';

const fullScreenButton = (page) => page.getByRole('button', { name: 'Full screen' });
const mirrorButton = (page) => page.getByRole('button', { name: 'Mirror', exact: true });
const popOutButton = (page) => page.getByRole('button', { name: 'Pop out' });
const menu = (page) => page.getByRole('menu', { name: 'Full screen on' });
/**
 * The same role and name serve the panel's own full screen and the light's window, so the page
 * passed in decides which is meant. A count of 0 on the panel's page says the panel is not
 * covered, whatever the window shows.
 */
const lightView = (page) => page.getByRole('application', { name: 'Full-screen light' });
/**
 * Matches both wordings: "The light is on Screen 2 …" for a window placed on a screen, and "The
 * light is in its own window" for one popped out. Waiting for it to detach therefore works for
 * either kind.
 */
const windowLine = (page) => page.getByText(/^The light (is on|is in its own window)/);

/**
 * The page's permissions, through the protocol, which names those Playwright does not: the
 * camera and the wake lock allowed, and placing windows on screens allowed or, with
 * `screens` 'denied', refused as by a user who said no. (A grant refuses all it does not name.)
 */
const allowScreens = (screens) => async (context) => {
  // This page exists only to learn the protocol's id for its browser context, which limits the
  // permissions to this test's context. The browser itself is shared by the tests that go through
  // `kit`.
  const probe = await context.newPage();
  const session = await context.newCDPSession(probe);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  await probe.close();
  // `kit.app` is read here, when a test opens its page, and not when `allowScreens` is called. The
  // groups call it while they are being registered, before the set-up hook has run, when `kit.app`
  // is still undefined.
  const target = {
    origin: new URL(kit.app.url).origin,
    browserContextId: targetInfo.browserContextId,
  };
  const browserSession = await context.browser().newBrowserCDPSession();
  const granted = ['videoCapture', 'wakeLockScreen'];
  if (screens === 'granted') granted.push('windowManagement');
  await browserSession.send('Browser.grantPermissions', { permissions: granted, ...target });
  // Comes after the grant, which would otherwise settle this permission itself. The two protocol
  // calls spell it differently: `windowManagement` in a grant, `window-management` in a setting.
  if (screens === 'denied') {
    await browserSession.send('Browser.setPermission', {
      permission: { name: 'window-management' },
      setting: 'denied',
      ...target,
    });
  }
  // Kept attached: the grant lasts only as long as the session that made it.
};

/** The menu's items once there are `count` of them. */
async function menuItems(page, count) {
  const items = menu(page).getByRole('menuitem');
  // `allInnerTexts` does not wait, so the items are counted until all are there. The count must
  // match exactly: 3 stands for two screens and "Pop out", and any other number fails once `poll`
  // gives up.
  await poll(async () => (await items.count()) === count);
  return items.allInnerTexts();
}

/** Chooses `label` in the open menu and gives the light's window once it shows the light. */
async function openWindowBy(page, choose) {
  // `waitForEvent` is called before `choose`, so the listener is in place when the click opens the
  // window. Awaiting the click first could miss the event and leave the wait to time out.
  const [lightWindow] = await Promise.all([page.context().waitForEvent('page'), choose()]);
  await lightView(lightWindow).waitFor();
  return lightWindow;
}

/** The settings the window's light is drawn with, once they equal `expected`'s entries. */
async function windowLightShows(lightWindow, expected) {
  // Dataset values are strings and the comparison is strict, so `expected` must hold strings:
  // '400', not 400. An evaluation that fails, for instance because two bands match for a moment,
  // counts as "not yet" and is tried again.
  await poll(() =>
    lightView(lightWindow)
      .locator('[data-thickness]')
      .evaluate(
        (band, wanted) =>
          Object.entries(wanted).every(([key, value]) => band.dataset[key] === value),
        expected,
      )
      .catch(() => false),
  );
}

/**
 * A page that has already closed sends no second `close` event, so waiting for one would time out.
 * The state is looked at first, and nothing can run between that look and the start of the wait.
 */
const closed = (lightWindow) =>
  lightWindow.isClosed() ? Promise.resolve() : lightWindow.waitForEvent('close');

describe('the light on a second screen', () => {
  test('"Full screen" offers both screens; the second gets the light in a window of its own over it, full size; the panel stays and keeps working; the light off closes the window', async () => {
    await kit.withApp(
      async ({ page, errors, logs }) => {
        await fullScreenButton(page).click();
        // The page's log is the assertion's message: when the menu does not open, the failure then
        // prints the reason the page gave, such as a refused permission.
        assert.equal(
          await fullScreenButton(page).getAttribute('aria-expanded'),
          'true',
          logs.join(' / '),
        );
        assert.deepEqual(await menuItems(page, 3), ['This screen', SECOND_SCREEN, 'Pop out']);
        const lightWindow = await openWindowBy(page, () =>
          menu(page).getByRole('menuitem', { name: SECOND_SCREEN }).click(),
        );
        // On the second screen, as wide as it.
        const place = await lightWindow.evaluate(() => ({
          left: window.screenX,
          screen: [window.screen.width, window.screen.height],
          width: window.innerWidth,
        }));
        // 1280 is where the second screen starts, just past the first one's width. An inner width
        // of 1920 equals that screen's whole width, so the window fills it from side to side.
        assert.deepEqual(place, { left: 1280, screen: [1920, 1080], width: 1920 });
        assert.equal(await menu(page).count(), 0);
        await page.getByText(`The light is on ${SECOND_SCREEN}`, { exact: true }).waitFor();
        // Nothing has clicked the switch up to here: choosing a screen is what turned the light
        // on. The click on the switch further down therefore turns it off.
        await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
        // The panel is not covered and answers as before.
        assert.equal(await page.evaluate(() => document.getElementById('root').inert), false);
        await page.getByRole('radio', { name: 'Solid' }).click();
        await poll(async () => (await lightLayer(page).getAttribute('data-style')) === 'solid');

        await mainSwitch(page).click();
        await closed(lightWindow);
        await windowLine(page).waitFor({ state: 'detached' });
        assert.deepEqual(
          logs.filter((line) => /Screens|Light window/.test(line)),
          [],
        );
        assert.deepEqual(errors, []);
      },
      { beforeLoad: allowScreens('granted'), viewport: { width: 1280, height: 800 } },
    );
  });

  /** Opens the light's window on the second screen, and waits for the panel to say so. */
  async function onSecondScreen(page) {
    await fullScreenButton(page).click();
    await menuItems(page, 3);
    const lightWindow = await openWindowBy(page, () =>
      menu(page).getByRole('menuitem', { name: SECOND_SCREEN }).click(),
    );
    // The window showing its light does not mean the panel has caught up. Waiting for the panel's
    // line too lets callers act on either side straight away, and makes a later wait for that line
    // to go meaningful.
    await page.getByText(`The light is on ${SECOND_SCREEN}`, { exact: true }).waitFor();
    return lightWindow;
  }

  // Shared by the tests of this group. `beforeLoad` is a function that sets the permissions anew
  // for each context it is given, so nothing carries over from one test to the next.
  const granted = { beforeLoad: allowScreens('granted'), viewport: { width: 1280, height: 800 } };

  test('the window closed (by the user, or by "Close" on the panel) leaves the panel as it is, the light on', async () => {
    for (const close of [
      (lightWindow) => lightWindow.close(),
      (_lightWindow, page) =>
        page.getByRole('button', { name: "Close the light's window" }).click(),
    ]) {
      // Each way of closing gets a page and context of its own, because the first way has already
      // used up its light window.
      await kit.withApp(async ({ page, errors }) => {
        const lightWindow = await onSecondScreen(page);
        await close(lightWindow, page);
        await closed(lightWindow);
        await windowLine(page).waitFor({ state: 'detached' });
        await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
        // The panel's own light layer is still drawn, so closing the window took away only the
        // second copy of the light.
        assert.equal(await lightLayer(page).count(), 1);
        assert.deepEqual(errors, []);
      }, granted);
    }
  });

  test('the panel reloaded or closed: its light window closes itself', async () => {
    for (const goAway of [(page) => page.reload(), (page) => page.close()]) {
      await kit.withApp(async ({ page }) => {
        const lightWindow = await onSecondScreen(page);
        // After this, only the window is asked anything: in the second way `page` is closed, and
        // reading from it would throw.
        await goAway(page);
        await closed(lightWindow);
      }, granted);
    }
  });

  test('the mirror shows in the light window: the panel\'s "Mirror" shows and hides it, so does M there; the window closed ends its tracks', async () => {
    await kit.withApp(async ({ page, errors }) => {
      const lightWindow = await onSecondScreen(page);
      const picture = lightView(lightWindow).getByRole('img', { name: 'Mirror' });
      assert.equal(await mirrorButton(page).getAttribute('aria-pressed'), 'false');
      await mirrorButton(page).click();
      // A `readyState` of 2 or more means the video has a frame to show. With the check for not
      // being paused, this proves that the fake camera's picture is playing, and not just that the
      // element exists.
      await poll(() => picture.locator('video').evaluate((v) => v.readyState >= 2 && !v.paused));
      await poll(async () => (await mirrorButton(page).getAttribute('aria-pressed')) === 'true');
      assert.equal(await lightView(page).count(), 0, 'the panel stays, not covered');
      await mirrorButton(page).click();
      await picture.waitFor({ state: 'detached' });
      await poll(async () => (await mirrorButton(page).getAttribute('aria-pressed')) === 'false');
      // The key goes to the light's window while the pressed state is read on the panel's button,
      // so this checks the way back from window to panel; the clicks above checked the way out.
      await lightWindow.keyboard.press('m');
      await picture.locator('video').waitFor();
      await poll(async () => (await mirrorButton(page).getAttribute('aria-pressed')) === 'true');
      // Its tracks, read in the window before it goes: live, then ended as it closes.
      const tracks = await picture.locator('video').evaluateHandle((v) => v.srcObject.getTracks());
      // The handle lives in the window's own page and is of use only while that page is open,
      // hence the read before the light goes off. The one-element list also fixes the number of
      // tracks: a single one, live.
      assert.deepEqual(await tracks.evaluate((all) => all.map((t) => t.readyState)), ['live']);
      await mainSwitch(page).click();
      await closed(lightWindow);
      await poll(async () => (await mirrorButton(page).getAttribute('aria-pressed')) === 'false');
      assert.deepEqual(errors, []);
    }, granted);
  });

  test('"Pop out", after the screens in the menu, opens the light alone in a window of its own', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await fullScreenButton(page).click();
      await menuItems(page, 3);
      const lightWindow = await openWindowBy(page, () =>
        menu(page).getByRole('menuitem', { name: 'Pop out' }).click(),
      );
      await page.getByText('The light is in its own window', { exact: true }).waitFor();
      await lightWindow.close();
      await windowLine(page).waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    }, granted);
  });

  test('the menu answers a menu\'s keys: Enter opens it on "This screen", Down and Up move, Home and End, Escape closes it back on the button; Enter on "This screen" fills this one', async () => {
    await kit.withApp(async ({ page }) => {
      await fullScreenButton(page).focus();
      await page.keyboard.press('Enter');
      await menuItems(page, 3);
      const focused = () => page.evaluate(() => document.activeElement?.textContent);
      // Focus may reach the first item a little after the items appear, so it is polled for. An
      // arrow key sent sooner could go to the button instead of the menu.
      await poll(async () => (await focused()) === 'This screen');
      // Each row starts where the last one ended, so their order matters. From "This screen", two
      // steps down reach "Pop out", a third wraps to the top, and a step up from there wraps back
      // to "Pop out". Home and End then jump to the two ends.
      for (const [key, label] of [
        ['ArrowDown', SECOND_SCREEN],
        ['ArrowDown', 'Pop out'],
        ['ArrowDown', 'This screen'],
        ['ArrowUp', 'Pop out'],
        ['Home', 'This screen'],
        ['End', 'Pop out'],
      ]) {
        await page.keyboard.press(key);
        assert.equal(await focused(), label, key);
      }
      await page.keyboard.press('Escape');
      await menu(page).waitFor({ state: 'detached' });
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Full screen',
      );
      // No `focus()` is needed this time, since Escape has just put focus back on the button, as
      // the check above shows. The next Enter waits until focus is on "This screen", or it would
      // press the button again.
      await page.keyboard.press('Enter');
      await poll(async () => (await focused()) === 'This screen');
      await page.keyboard.press('Enter');
      await lightView(page).waitFor();
      await page.keyboard.press('Escape');
      await lightView(page).waitFor({ state: 'detached' });
    }, granted);
  });

  test('the permission refused: one log line, no dialog; "Full screen" fills this screen and "Pop out" opens the light alone in a window', async () => {
    await kit.withApp(
      async ({ page, logs, errors }) => {
        await popOutButton(page).waitFor();
        assert.deepEqual(
          logs.filter((line) => line.startsWith('Screens')),
          ['Screens not listed: the permission is refused'],
        );
        // Without `aria-haspopup` the button has no menu behind it, which is why the click further
        // down fills this screen at once.
        assert.equal(await fullScreenButton(page).getAttribute('aria-haspopup'), null);
        assert.equal(await page.getByRole('dialog').count(), 0);
        const lightWindow = await openWindowBy(page, () => popOutButton(page).click());
        await page.getByText('The light is in its own window', { exact: true }).waitFor();
        await lightWindow.close();
        await windowLine(page).waitFor({ state: 'detached' });
        await fullScreenButton(page).click();
        await lightView(page).waitFor();
        // Counted again after both buttons have been used: the refusal is logged once as the page
        // starts, and neither popping out nor filling the screen adds another line.
        assert.equal(logs.filter((line) => line.startsWith('Screens')).length, 1);
        assert.deepEqual(errors, []);
      },
      { beforeLoad: allowScreens('denied'), viewport: { width: 1280, height: 800 } },
    );
  });

  test("the light window's code gone after a redeploy: the window is the panel, with the offer to reload", async () => {
    const redeployed = async (context) => {
      await granted.beforeLoad(context);
      // With its script answered by 404, the service worker cannot be registered, so no worker's
      // cache can supply the window's code. The request for that code then reaches the route below
      // and fails as it would after a redeploy.
      await context.route('**/sw.js', (route) => route.fulfill({ status: 404, body: 'Not found' }));
      await context.route('**/_expo/static/js/web/LightWindow-*.js', (route) =>
        route.fulfill({ status: 404, body: 'Not found' }),
      );
    };
    await kit.withApp(
      async ({ page }) => {
        await fullScreenButton(page).click();
        await menuItems(page, 3);
        // `openWindowBy` would not do here: it waits for the light in the new window, and this
        // window shows the panel instead.
        const [lightWindow] = await Promise.all([
          page.context().waitForEvent('page'),
          menu(page).getByRole('menuitem', { name: SECOND_SCREEN }).click(),
        ]);
        await lightWindow
          .getByText('This part of the app was updated: reload to use it', { exact: true })
          .waitFor();
        await mainSwitch(lightWindow).waitFor();
      },
      { ...granted, beforeLoad: redeployed },
    );
  });

  test("the light window's address opened by hand is the panel", async () => {
    await kit.withApp(async ({ page }) => {
      await page.goto(new URL('/#light-window', kit.app.url).href);
      await mainSwitch(page).waitFor();
      assert.equal(await lightView(page).count(), 0);
      // The light the page drew as a window, before the app ran, has gone with it.
      assert.equal(await page.locator('[data-early-window]').count(), 0);
    });
  });
});

describe('the light window lights as it opens, before the app runs', () => {
  /** What the page draws at the window's address while the app's scripts are held back. */
  async function drawnBeforeTheApp(stored) {
    // A context made by hand, so that the routes and stored settings are in place before the page
    // goes to the window's address. It is closed in the `finally` below, as `withApp` would
    // otherwise do.
    const context = await kit.browser.newContext({ viewport: { width: 640, height: 400 } });
    try {
      await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort('blockedbyclient'));
      // Runs in each new document before the page's own scripts, so the settings are already
      // stored when the page draws its early light. The entries are passed as an argument because
      // the function runs in the browser and cannot see `stored`.
      await context.addInitScript((entries) => {
        for (const [key, entry] of Object.entries(entries))
          localStorage.setItem(key, JSON.stringify(entry));
      }, stored);
      let release;
      const released = new Promise((resolve) => (release = resolve));
      // Every script request waits on the same promise, so a single `release()` lets them all
      // through. Until then, whatever is on the screen was drawn without these scripts.
      await context.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
        await released;
        await route.continue();
      });
      const page = await context.newPage();
      // Waiting only for the response to start is essential. The default waits for the `load`
      // event, which the held scripts can keep from coming, while `release()` is called only after
      // this line: the two would wait for each other.
      await page.goto(new URL('/#light-window', kit.app.url).href, { waitUntil: 'commit' });
      const early = page.locator('[data-early-window]');
      await early.waitFor();
      // A ring carries `data-thickness`, while a filled window does not and is known by its
      // background colour. Exactly one of `ring` and `fill` is therefore non-null, which tells the
      // two looks apart.
      const drawn = await early.evaluate((light) => ({
        ring: light.dataset.thickness ?? null,
        fill: light.dataset.thickness ? null : getComputedStyle(light).backgroundColor,
        opacity: light.style.opacity,
        fillsWindow: light.getBoundingClientRect().width === innerWidth,
      }));
      // Opened by hand, the page is the panel: the window's light goes as the app takes over.
      release();
      await mainSwitch(page).waitFor();
      await early.waitFor({ state: 'detached' });
      return drawn;
    } finally {
      await context.close();
    }
  }

  // Colours are stored as alpha, red, green, blue: 0xffff0000 is opaque red, read back as rgb(255,
  // 0, 0), with the opacity of 0.5 kept apart from it. The first row stores no opacity and expects
  // '1', the value used when none is set.
  for (const [name, stored, expected] of [
    [
      'the ring, with the stored thickness',
      { thickness: { type: 'double', value: 90 } },
      { ring: '90', fill: null, opacity: '1', fillsWindow: true },
    ],
    [
      'the whole window lit, in the stored colour and opacity',
      {
        fullScreenLook: { type: 'string', value: 'fill' },
        color: { type: 'int', value: 0xffff0000 },
        opacity: { type: 'double', value: 0.5 },
      },
      { ring: null, fill: 'rgb(255, 0, 0)', opacity: '0.5', fillsWindow: true },
    ],
  ]) {
    test(name, async () => {
      assert.deepEqual(await drawnBeforeTheApp(stored), expected);
    });
  }

  test('opened by "Pop out", the view takes the place of the page’s light', async () => {
    await kit.withApp(
      async ({ page, errors }) => {
        const lightWindow = await openWindowBy(page, () => popOutButton(page).click());
        await lightWindow.locator('[data-early-window]').waitFor({ state: 'detached' });
        // One band and no more: the view's own. A page's ring left underneath would carry
        // `data-thickness` too and make this 2.
        assert.equal(await lightWindow.locator('[data-thickness]').count(), 1);
        assert.deepEqual(errors, []);
      },
      // One screen to the page: "Pop out" is offered.
      { beforeLoad: allowScreens('denied'), viewport: { width: 1280, height: 800 } },
    );
  });
});

describe('the light window kept in step', () => {
  const granted = { beforeLoad: allowScreens('granted'), viewport: { width: 1280, height: 800 } };

  // Unlike the helper of this name in the first group, this one returns as soon as the window
  // shows its light, without waiting for the panel's line. The tests here wait for each change by
  // itself.
  async function onSecondScreen(page) {
    await fullScreenButton(page).click();
    await menuItems(page, 3);
    return openWindowBy(page, () =>
      menu(page).getByRole('menuitem', { name: SECOND_SCREEN }).click(),
    );
  }

  const storedThickness = (page) =>
    page.evaluate(() => {
      // A missing entry gives null, which has no `value` to read, so it is handled apart. The
      // stored number may have a fraction while the light is drawn in whole pixels, so it is cut
      // down: 90.7 would give 90.
      const raw = localStorage.getItem('thickness');
      return raw === null ? null : Math.trunc(JSON.parse(raw).value);
    });

  /**
   * Moves a panel's Thickness slider by `steps` presses of the arrow keys, and gives the
   * thickness it then keeps (the light is drawn with its whole pixels).
   */
  async function thicknessBy(page, steps) {
    const before = await storedThickness(page);
    await page.getByRole('slider', { name: 'Thickness', exact: true }).focus();
    for (let i = 0; i < Math.abs(steps); i += 1) {
      await page.keyboard.press(steps > 0 ? 'ArrowRight' : 'ArrowLeft');
    }
    // `before` is null if nothing was stored yet, and then any stored value counts as the change.
    // `steps` must move the thickness by at least a whole pixel: 0, or presses against the
    // slider's end, would leave it equal and time out.
    await poll(async () => (await storedThickness(page)) !== before);
    return storedThickness(page);
  }

  test('every change on the panel reaches the window, and a change made in the window reaches the panel', async () => {
    await kit.withApp(async ({ page, errors }) => {
      const lightWindow = await onSecondScreen(page);
      await page.getByRole('radio', { name: 'Solid' }).click();
      await windowLightShows(lightWindow, { style: 'solid' });
      const thickness = await thicknessBy(page, 3);
      await windowLightShows(lightWindow, { thickness: String(thickness) });
      // Adjusted in the window, as full screen is: the panel and its light follow.
      await lightWindow.keyboard.press('-');
      // The minus key takes 10 off, so a thickness of 160 would become 150. The panel's own light
      // layer is read, which shows that the window's change came back and was drawn, not merely
      // stored.
      await poll(
        async () =>
          (await lightLayer(page).getAttribute('data-thickness')) === String(thickness - 10),
      );
      assert.deepEqual(errors, []);
    }, granted);
  });

  test("a digit in the window chooses the panel's look and the window names it; the panel shows it chosen", async () => {
    await kit.withApp(async ({ page, errors }) => {
      // Pink is chosen before saving, so the saved look differs from "Brightest" in colour, and
      // the check after the digit 2 can tell them apart.
      await page.getByRole('radio', { name: 'Pink' }).click();
      await page.getByRole('button', { name: 'Save look' }).click();
      await page.getByRole('textbox', { name: 'Name' }).fill('Evening');
      await page.keyboard.press('Enter');
      const looks = page.getByRole('radiogroup', { name: 'Looks' });
      await looks.getByRole('radio', { name: 'Evening' }).waitFor();
      const lightWindow = await onSecondScreen(page);

      // Digits choose looks by their place: 1 is "Brightest", and 2 is "Evening", saved above.
      await lightWindow.keyboard.press('1');
      await lightView(lightWindow).getByText('Brightest', { exact: true }).waitFor();
      await windowLightShows(lightWindow, { thickness: '400', style: 'solid' });
      // The choice is made in another window and takes a moment to arrive, so the radio is polled
      // rather than read once.
      const chosen = (name) =>
        poll(
          async () =>
            (await looks.getByRole('radio', { name }).getAttribute('aria-checked')) === 'true',
        );
      await chosen('Brightest');
      await lightWindow.keyboard.press('2');
      await lightView(lightWindow).getByText('Evening', { exact: true }).waitFor();
      // The band holds its colour as a decimal string, so 0xffffc0cb is compared as '4294951115'.
      // The thickness has to come back from 400 to 150, which shows that the whole look was
      // applied and not just its colour.
      await windowLightShows(lightWindow, { thickness: '150', color: String(0xffffc0cb) });
      await chosen('Evening');
      assert.deepEqual(errors, []);
    }, granted);
  });

  test('the look switched in full screen on the panel reaches the window', async () => {
    await kit.withApp(async ({ page, errors }) => {
      const lightWindow = await onSecondScreen(page);
      const band = lightView(lightWindow).locator('[data-thickness]');
      await band.waitFor({ state: 'attached' });
      await fullScreenButton(page).click();
      await menu(page).getByRole('menuitem', { name: 'This screen' }).click();
      await lightView(page).waitFor();
      // Space: the whole screen lit, here and in the window, where no band is drawn.
      await page.keyboard.press(' ');
      // `band` belongs to the light's window while the keys go to the panel's page. Waiting for it
      // to go before pressing Space again makes sure both states really reached the window.
      await band.waitFor({ state: 'detached' });
      await page.keyboard.press(' ');
      await band.waitFor({ state: 'attached' });
      assert.deepEqual(errors, []);
    }, granted);
  });

  test('two panels drive the same window without fighting: the last change wins', async () => {
    await kit.withApp(async ({ page, context, errors }) => {
      const lightWindow = await onSecondScreen(page);
      // A page of the same context, so both panels share one `localStorage`, and this one starts
      // from the settings the first has stored.
      const other = await context.newPage();
      await other.goto(kit.app.url);
      await mainSwitch(other).waitFor();
      const fromOther = await thicknessBy(other, 5);
      await windowLightShows(lightWindow, { thickness: String(fromOther) });
      const fromFirst = await thicknessBy(page, -2);
      await windowLightShows(lightWindow, { thickness: String(fromFirst) });
      // The storage is shared, so equality here means that the second panel did not write its
      // earlier thickness back over the first one's newer change.
      assert.equal(await storedThickness(other), fromFirst);
      assert.deepEqual(errors, []);
    }, granted);
  });
});

describe('with one screen', () => {
  test('"Pop out" opens the light alone in a window of its own, which closes itself once its panel has gone', async () => {
    // `kit.browser` was started with two screens, so this test needs a browser launched without
    // them. `withApp` works only with `kit.browser`, so the context and the browser are closed
    // here by hand, the context first.
    const browser = await launchBrowser([]);
    try {
      const { page, context, errors, logs } = await openApp(browser, kit.app.url);
      try {
        assert.equal(await fullScreenButton(page).getAttribute('aria-haspopup'), null);
        const lightWindow = await openWindowBy(page, () => popOutButton(page).click());
        await page.getByText('The light is in its own window', { exact: true }).waitFor();
        await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
        // Only the panel's page is closed and its context stays open. Closing the context would
        // take the light's window with it and prove nothing about the window closing itself.
        await page.close();
        await closed(lightWindow);
        assert.deepEqual(
          logs.filter((line) => /Screens|Light window/.test(line)),
          [],
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    } finally {
      await browser.close();
    }
  });

  test('a browser with neither camera, screens nor windows shows neither "Mirror" nor "Pop out", and logs nothing of them', async () => {
    await kit.withApp(
      async ({ page, logs }) => {
        await fullScreenButton(page).waitFor();
        // `count()` answers at once, so a button about to appear would be missed. The frames drawn
        // after "Full screen" shows give the page time to add one before its absence is checked.
        await framesDrawn(page);
        assert.equal(await mirrorButton(page).count(), 0);
        assert.equal(await popOutButton(page).count(), 0);
        assert.equal(await fullScreenButton(page).getAttribute('aria-haspopup'), null);
        await fullScreenButton(page).click();
        // Without a mirror to show, the hint names no key for it.
        await lightView(page)
          .getByText('Esc or click to return · arrows adjust · Space: ring or fill', {
            exact: true,
          })
          .waitFor();
        assert.deepEqual(
          logs.filter((line) => /Screens|Light window|Mirror/.test(line)),
          [],
        );
      },
      {
        // Runs before the app's scripts, so they find these features missing from the start.
        beforeLoad: (context) =>
          context.addInitScript(() => {
            // The method sits on the prototype, so deleting it from `navigator.mediaDevices`
            // itself would change nothing.
            delete Object.getPrototypeOf(navigator.mediaDevices).getUserMedia;
            delete window.getScreenDetails;
            // Removed here as well as from `window`, so that it is gone whichever of the two holds
            // it. Deleting a property that is not there does no harm.
            delete Window.prototype.getScreenDetails;
            window.open = undefined;
          }),
      },
    );
  });
});

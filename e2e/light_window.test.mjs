// The light on a second screen: with two screens (emulated) and the page allowed to place
// windows, "Full screen" offers both, and another screen gets the light in a window of its own
// while the panel stays; without the permission, the API or a second screen the light pops out
// into a window instead. Each way of closing either side ends the window cleanly.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { launchBrowser, lightLayer, mainSwitch, openApp } from './harness.mjs';
import { poll, settle, setUpApp } from './kit.mjs';

const TWO_SCREENS = '--screen-info={1280x800}{1920x1080}';
const FAKE_CAMERA = '--use-fake-device-for-media-stream';
const kit = setUpApp({ browserArgs: [TWO_SCREENS, FAKE_CAMERA] });

const SECOND_SCREEN = 'Screen 2 · 1920×1080';

const fullScreenButton = (page) => page.getByRole('button', { name: 'Full screen' });
const mirrorButton = (page) => page.getByRole('button', { name: 'Mirror', exact: true });
const popOutButton = (page) => page.getByRole('button', { name: 'Pop out' });
const menu = (page) => page.getByRole('menu', { name: 'Full screen on' });
const lightView = (page) => page.getByRole('application', { name: 'Full-screen light' });
const windowLine = (page) => page.getByText(/^The light (is on|is in its own window)/);

/**
 * The page's permissions, through the protocol, which names those Playwright does not: the
 * camera and the wake lock allowed, and placing windows on screens allowed or, with
 * `screens` 'denied', refused as by a user who said no. (A grant refuses all it does not name.)
 */
const allowScreens = (screens) => async (context) => {
  const probe = await context.newPage();
  const session = await context.newCDPSession(probe);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  await probe.close();
  const target = {
    origin: new URL(kit.app.url).origin,
    browserContextId: targetInfo.browserContextId,
  };
  const browserSession = await context.browser().newBrowserCDPSession();
  const granted = ['videoCapture', 'wakeLockScreen'];
  if (screens === 'granted') granted.push('windowManagement');
  await browserSession.send('Browser.grantPermissions', { permissions: granted, ...target });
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
  await poll(async () => (await items.count()) === count);
  return items.allInnerTexts();
}

/** Chooses `label` in the open menu and gives the light's window once it shows the light. */
async function openWindowBy(page, choose) {
  const [lightWindow] = await Promise.all([page.context().waitForEvent('page'), choose()]);
  await lightView(lightWindow).waitFor();
  return lightWindow;
}

/** The settings the window's light is drawn with, once they equal `expected`'s entries. */
async function windowLightShows(lightWindow, expected) {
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

const closed = (lightWindow) =>
  lightWindow.isClosed() ? Promise.resolve() : lightWindow.waitForEvent('close');

describe('the light on a second screen', () => {
  test('"Full screen" offers both screens; the second gets the light in a window of its own over it, full size; the panel stays and keeps working; the light off closes the window', async () => {
    await kit.withApp(
      async ({ page, errors, logs }) => {
        await fullScreenButton(page).click();
        assert.equal(
          await fullScreenButton(page).getAttribute('aria-expanded'),
          'true',
          logs.join(' / '),
        );
        assert.deepEqual(await menuItems(page, 2), ['This screen', SECOND_SCREEN]);
        const lightWindow = await openWindowBy(page, () =>
          menu(page).getByRole('menuitem', { name: SECOND_SCREEN }).click(),
        );
        // On the second screen, as wide as it.
        const place = await lightWindow.evaluate(() => ({
          left: window.screenX,
          screen: [window.screen.width, window.screen.height],
          width: window.innerWidth,
        }));
        assert.deepEqual(place, { left: 1280, screen: [1920, 1080], width: 1920 });
        assert.equal(await menu(page).count(), 0);
        await page.getByText(`The light is on ${SECOND_SCREEN}`, { exact: true }).waitFor();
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
});

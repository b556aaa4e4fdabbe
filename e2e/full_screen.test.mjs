// The browser's full-screen light: the panel gives way to the light on a dark page, and any
// key or press brings it back with the light as it was.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { lightLayer, mainSwitch } from './harness.mjs';
import { setUpApp } from './kit.mjs';

const kit = setUpApp();

const fullScreenButton = (page) => page.getByRole('button', { name: 'Full screen' });
const cover = (page) => page.getByRole('button', { name: 'Show the panel' });

/** What the page shows at the middle of the main switch, and the page's full-screen element. */
function screenAt(page) {
  return mainSwitch(page).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return {
      panelShown: element.contains(top),
      panelInert: document.getElementById('root').inert,
      fullScreen: document.fullscreenElement === document.documentElement,
    };
  });
}

/** Presses Full screen and waits for the cover over the panel and for the light. */
async function giveWayToLight(page) {
  await fullScreenButton(page).click();
  await cover(page).waitFor();
  await lightLayer(page).waitFor({ state: 'visible' });
}

const settingsOf = (page) => lightLayer(page).evaluate((element) => ({ ...element.dataset }));

describe('full screen', () => {
  test('switches the light on, covers the panel, and a key brings the panel back with the light unchanged', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await mainSwitch(page).getByText('LIGHT IS OFF', { exact: true }).waitFor();
      await giveWayToLight(page);
      const settings = await settingsOf(page);
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Show the panel',
      );
      assert.deepEqual(await screenAt(page), {
        panelShown: false,
        panelInert: true,
        fullScreen: true,
      });

      await page.keyboard.press('x');
      await cover(page).waitFor({ state: 'detached' });
      assert.deepEqual(await screenAt(page), {
        panelShown: true,
        panelInert: false,
        fullScreen: false,
      });
      await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
      assert.deepEqual(await settingsOf(page), settings);
      // The focus is back on the control that left the panel.
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      assert.equal(focused, 'Full screen');
      assert.deepEqual(errors, []);
    });
  });

  test('by keyboard: F fills the screen with the light already on, Escape brings the panel back, L switches the light', async () => {
    await kit.withApp(async ({ page, errors }) => {
      const toggle = mainSwitch(page);
      await toggle.getByText('LIGHT IS OFF', { exact: true }).waitFor();
      assert.equal(await fullScreenButton(page).getAttribute('aria-keyshortcuts'), 'F');

      await page.keyboard.press('l');
      await toggle.getByText('LIGHT IS ON', { exact: true }).waitFor();
      const settings = await settingsOf(page);

      await page.keyboard.press('f');
      await cover(page).waitFor();
      assert.equal((await screenAt(page)).fullScreen, true);
      // A light that is on stays on: full screen never switches it off.
      assert.deepEqual(await settingsOf(page), settings);

      await page.keyboard.press('Escape');
      await cover(page).waitFor({ state: 'detached' });
      assert.deepEqual(await screenAt(page), {
        panelShown: true,
        panelInert: false,
        fullScreen: false,
      });
      // The key that brought the panel back did nothing else.
      await toggle.getByText('LIGHT IS ON', { exact: true }).waitFor();
      assert.deepEqual(await settingsOf(page), settings);

      await page.keyboard.press('l');
      await toggle.getByText('LIGHT IS OFF', { exact: true }).waitFor();
      await lightLayer(page).waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    });
  });

  test('a click brings the panel back, and the pointer hides while it rests over the light', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await fullScreenButton(page).click();
      await cover(page).waitFor();
      const cursor = () => cover(page).evaluate((element) => element.style.cursor);
      await page.waitForFunction(
        () => document.querySelector('[aria-label="Show the panel"]')?.style.cursor === 'none',
      );
      await page.mouse.move(100, 100);
      assert.equal(await cursor(), 'auto', 'a moving pointer shows');

      await page.mouse.click(200, 300);
      await cover(page).waitFor({ state: 'detached' });
      assert.equal((await screenAt(page)).panelShown, true);
      await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
      assert.deepEqual(errors, []);
    });
  });

  test('in a browser without full screen, the panel still gives way to the light', async () => {
    const withoutFullScreen = {
      beforeLoad: (context) =>
        context.addInitScript(() => {
          delete Element.prototype.requestFullscreen;
        }),
    };
    await kit.withApp(async ({ page, errors }) => {
      await giveWayToLight(page);
      assert.deepEqual(await screenAt(page), {
        panelShown: false,
        panelInert: true,
        fullScreen: false,
      });
      await page.keyboard.press('Space');
      await cover(page).waitFor({ state: 'detached' });
      assert.equal((await screenAt(page)).panelShown, true);
      assert.deepEqual(errors, []);
    }, withoutFullScreen);
  });
});

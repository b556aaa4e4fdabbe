// The browser's full-screen light: the panel gives way to the light on a dark page, and any
// key or press brings it back with the light as it was.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, lightLayer, mainSwitch, openApp, startApp } from './harness.mjs';

let app;
let browser;

before(async () => {
  app = await startApp();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await app?.close();
});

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

const settingsOf = (page) => lightLayer(page).evaluate((element) => ({ ...element.dataset }));

describe('full screen', () => {
  test('switches the light on, covers the panel, and a key brings the panel back with the light unchanged', async () => {
    const { page, context, errors } = await openApp(browser, app.url);
    try {
      await mainSwitch(page).getByText('LIGHT IS OFF', { exact: true }).waitFor();
      await fullScreenButton(page).click();

      await cover(page).waitFor();
      await lightLayer(page).waitFor({ state: 'visible' });
      const settings = await settingsOf(page);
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
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

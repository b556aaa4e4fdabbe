// The app as a browser shows it: start-up look, and the main switch drawing and removing the light.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { lightLayer, mainSwitch } from './harness.mjs';
import { setUpApp } from './kit.mjs';

const kit = setUpApp();

/** Relative luminance (0 black to 1 white) of the colour the element really stands on. */
function backdropLuminance(element) {
  const channels = (css) => css.match(/[\d.]+/g).map(Number);
  for (let node = element; node; node = node.parentElement) {
    const [r, g, b, a = 1] = channels(getComputedStyle(node).backgroundColor);
    if (a > 0) {
      const linear = (c) =>
        c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    }
  }
  return 1; // nothing painted: the browser's white page shows through
}

describe('start-up', () => {
  test('shows "Halvern" on a dark backdrop, set in Outfit, without page errors', async () => {
    await kit.withApp(async ({ page, errors }) => {
      assert.equal(await page.title(), 'Halvern');

      const title = page.getByText('Halvern', { exact: true }).first();
      const font = await title.evaluate(async (element) => {
        await document.fonts.ready;
        const family = getComputedStyle(element).fontFamily;
        const first = family.split(',')[0].trim().replace(/["']/g, '');
        const loaded = [...document.fonts].some(
          (face) => face.family.replace(/["']/g, '') === first && face.status === 'loaded',
        );
        return { family, loaded };
      });
      assert.match(font.family, /Outfit/);
      assert.ok(font.loaded, `the ${font.family} face is loaded, not a fallback`);

      // Behind the title, and at the screen's corner outside the inset column.
      assert.ok((await title.evaluate(backdropLuminance)) < 0.05, 'the title stands on dark');
      const corner = await page.evaluateHandle(() =>
        document.elementFromPoint(1, window.innerHeight - 1),
      );
      assert.ok(
        (await corner.evaluate(backdropLuminance)) < 0.05,
        'the screen is dark edge to edge',
      );

      assert.deepEqual(errors, []);
    });
  });

  test('stays dark and English on a device set to a light appearance and another language', async () => {
    await kit.withApp(
      async ({ page, errors }) => {
        assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
        const title = page.getByText('Halvern', { exact: true }).first();
        assert.ok((await title.evaluate(backdropLuminance)) < 0.05, 'the title stands on dark');
        await mainSwitch(page).getByText('LIGHT IS OFF', { exact: true }).waitFor();
        assert.deepEqual(errors, []);
      },
      { colorScheme: 'light', locale: 'de-DE' },
    );
  });
});

describe('the main switch', () => {
  test('draws the light with the default settings, and a second tap removes it', async () => {
    await kit.withApp(async ({ page, errors }) => {
      const toggle = mainSwitch(page);
      await toggle.getByText('LIGHT IS OFF', { exact: true }).waitFor();
      assert.equal(await lightLayer(page).count(), 0, 'no light before the first tap');

      await toggle.click();
      await toggle.getByText('LIGHT IS ON', { exact: true }).waitFor();
      assert.equal(await toggle.getAttribute('aria-checked'), 'true');
      const light = lightLayer(page);
      await light.waitFor({ state: 'visible' });
      assert.deepEqual(await light.evaluate((element) => ({ ...element.dataset })), {
        thickness: '150',
        color: String(0xffffffff),
        opacity: '1',
        style: 'gradient',
        maxBrightness: 'true',
      });

      await toggle.click();
      await toggle.getByText('LIGHT IS OFF', { exact: true }).waitFor();
      await light.waitFor({ state: 'hidden' });
      assert.deepEqual(errors, []);
    });
  });

  test('is off again after a reload, with no light drawn', async () => {
    await kit.withApp(async ({ page, errors }) => {
      const toggle = mainSwitch(page);
      await toggle.click();
      await lightLayer(page).waitFor({ state: 'visible' });

      await page.reload();
      await mainSwitch(page).getByText('LIGHT IS OFF', { exact: true }).waitFor();
      assert.equal(await mainSwitch(page).getAttribute('aria-checked'), 'false');
      assert.equal(await lightLayer(page).count(), 0);
      assert.deepEqual(errors, []);
    });
  });
});

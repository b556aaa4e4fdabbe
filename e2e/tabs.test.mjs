// Open tabs of the app stay in step: a change in one reaches the others' controls and light,
// and the next start shows the whole of the last change, never a mix of two tabs' settings.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appTookOver, lightLayer, mainSwitch } from './harness.mjs';
import { checkedRadios, poll, setUpApp } from './kit.mjs';

const kit = setUpApp();

/** The settings a page shows: its sliders' readouts, its switch and its checked radios. */
async function shownSettings(page) {
  const readout = (name) => page.getByRole('slider', { name }).getAttribute('aria-valuetext');
  return {
    thickness: await readout('Thickness'),
    opacity: await readout('Opacity'),
    maxBrightness: await page
      .getByRole('switch', { name: 'Force Max Brightness' })
      .getAttribute('aria-checked'),
    radios: await checkedRadios(page),
  };
}

const lightOf = (page) => lightLayer(page).evaluate((element) => ({ ...element.dataset }));

/** Another tab of the same browser profile, opened on the app and showing its panel. */
async function openTab(context, url) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(url);
  await mainSwitch(page)
    .getByText(/LIGHT IS (ON|OFF)/)
    .waitFor();
  await appTookOver(page);
  return { page, errors };
}

async function switchOn(page) {
  await mainSwitch(page).click();
  await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
}

/** Waits until every page shows the same settings, and gives them. */
async function inStep(...pages) {
  let shown;
  await poll(async () => {
    shown = await Promise.all(pages.map(shownSettings));
    return shown.every((settings) => JSON.stringify(settings) === JSON.stringify(shown[0]));
  });
  return shown[0];
}

describe('open tabs', () => {
  test("a change in one tab reaches the other's state, controls and light", async () => {
    await kit.withApp(async ({ page: first, context, errors }) => {
      const { page: second, errors: secondErrors } = await openTab(context, kit.app.url);
      await switchOn(second);
      const before = await lightOf(second);

      await first.getByRole('radio', { name: 'Solid' }).click();
      await first.getByRole('radio', { name: 'Pink' }).click();
      const thickness = first.getByRole('slider', { name: 'Thickness' });
      await thickness.focus();
      await first.keyboard.press('PageUp');
      const shown = await shownSettings(first);
      assert.notEqual(shown.thickness, '150');

      assert.deepEqual(await inStep(first, second), shown);
      await poll(async () => {
        const light = await lightOf(second);
        return light.style === 'solid' && light.thickness === shown.thickness;
      });
      const light = await lightOf(second);
      assert.notEqual(light.color, before.color);
      // The first tab's light stays off: only settings travel, not the switch.
      assert.equal(await lightLayer(first).count(), 0);
      assert.deepEqual([...errors, ...secondErrors], []);
    });
  });

  test('after changes in two tabs at once, both settle on one set, and the next start shows that whole set', async () => {
    await kit.withApp(async ({ page: first, context, errors }) => {
      const { page: second } = await openTab(context, kit.app.url);

      for (let round = 0; round < 5; round += 1) {
        // Both tabs change different settings without waiting for each other.
        await Promise.all([
          first.getByRole('slider', { name: 'Thickness' }).press(round % 2 ? 'PageDown' : 'PageUp'),
          second.getByRole('radio', { name: round % 2 ? 'Gradient' : 'Solid' }).click(),
          second.getByRole('slider', { name: 'Opacity' }).press('PageDown'),
          first.getByRole('radio', { name: round % 2 ? 'Warm amber' : 'Powder blue' }).click(),
        ]);
      }
      const settled = await inStep(first, second);

      await first.close();
      await second.close();
      const { page: restarted, errors: laterErrors } = await openTab(context, kit.app.url);
      assert.deepEqual(await shownSettings(restarted), settled);
      assert.deepEqual([...errors, ...laterErrors], []);
    });
  });

  test("a damaged value from another tab takes its default, keeps the others' values, and reaches only the log", async () => {
    await kit.withApp(async ({ page, logs }) => {
      await page.evaluate(() => {
        const entry = (type, value) => JSON.stringify({ type, value });
        new BroadcastChannel('halvern.settings').postMessage({
          stamp: Date.now() + 60_000,
          tab: 'elsewhere',
          value: {
            thickness: entry('double', 'NaN'),
            opacity: entry('double', 0.5),
            color: entry('int', 0xffffc0cb),
            useMaxBrightness: entry('bool', false),
            animationType: entry('string', 'solid'),
          },
        });
      });
      await poll(async () => (await shownSettings(page)).opacity === '50.0%');
      assert.deepEqual(await shownSettings(page), {
        thickness: '150',
        opacity: '50.0%',
        maxBrightness: 'false',
        radios: ['Solid', 'Pink'],
      });
      const damaged = logs.filter((line) => line.startsWith('Settings from another tab damaged'));
      assert.equal(damaged.length, 1);
      assert.match(damaged[0], /"thickness" holds NaN/);
    });
  });

  test('damaged messages from another page (a stamp NaN, infinite or a day ahead, a value with no text form) are one line each in every tab and change nothing; a later change still reaches them', async () => {
    await kit.withApp(async ({ page: first, context, errors, logs }) => {
      const { page: second, errors: secondErrors } = await openTab(context, kit.app.url);
      const before = await inStep(first, second);
      await second.evaluate(() => {
        const entry = (type, value) => JSON.stringify({ type, value });
        const channel = new BroadcastChannel('halvern.settings');
        const set = { thickness: entry('double', 300), animationType: entry('string', 'solid') };
        for (const stamp of [NaN, Infinity, Date.now() + 24 * 3600_000]) {
          channel.postMessage({ stamp, tab: 'elsewhere', value: set });
        }
        channel.postMessage({
          stamp: Date.now(),
          tab: 'elsewhere',
          value: { ...set, thickness: { toString: null } },
        });
      });
      const damagedLine =
        'Settings from another tab damaged, defaults used: Preference "thickness" holds an unreadable value, not double';
      await poll(() => logs.includes(damagedLine));
      assert.deepEqual(
        logs.filter((line) => line.startsWith('Another tab sent')),
        Array(3).fill('Another tab sent an unreadable "settings"'),
      );

      // The page's own radios changed to the last, readable one; nothing else stuck.
      await second.getByRole('radio', { name: 'Gradient' }).click();
      await second.getByRole('slider', { name: 'Thickness' }).press('PageUp');
      const after = await inStep(first, second);
      assert.notEqual(after.thickness, before.thickness);
      assert.deepEqual(after.radios, before.radios);
      assert.deepEqual([...errors, ...secondErrors], []);
    });
  });

  test("a kept set stamped a day ahead is not the next start's: it reads each setting, and a change made then is the one the start after shows", async () => {
    await kit.withApp(async ({ page, logs, errors }) => {
      await page.evaluate(() => {
        const value = { thickness: JSON.stringify({ type: 'double', value: 300 }) };
        const kept = { stamp: Date.now() + 24 * 3600_000, tab: 'elsewhere', value };
        localStorage.setItem('halvern.link.settings', JSON.stringify(kept));
      });
      await page.reload();
      await mainSwitch(page)
        .getByText(/LIGHT IS (ON|OFF)/)
        .waitFor();
      const thickness = page.getByRole('slider', { name: 'Thickness' });
      assert.equal(await thickness.getAttribute('aria-valuetext'), '150');
      assert.ok(logs.includes('The kept "settings" is damaged and not used'), logs.join('\n'));

      await thickness.press('PageUp');
      const changed = await thickness.getAttribute('aria-valuetext');
      assert.notEqual(changed, '150');
      await page.reload();
      await mainSwitch(page)
        .getByText(/LIGHT IS (ON|OFF)/)
        .waitFor();
      assert.equal(await thickness.getAttribute('aria-valuetext'), changed);
      assert.deepEqual(errors, []);
    });
  });
});

/**
 * A quick drag along the Thickness slider, a movement a frame, released where it ends; gives
 * the readout it left.
 */
async function dragThickness(page, from, to) {
  const slider = page.getByRole('slider', { name: 'Thickness' });
  const box = await slider.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 15 });
  await page.mouse.up();
  return slider.getAttribute('aria-valuetext');
}

describe('a drag and the next start', () => {
  const restarts = [
    [
      'a reload at once',
      async ({ page }) => {
        await page.reload();
        return page;
      },
    ],
    [
      'a new tab opened as the dragged one closes',
      async ({ page, context }) => {
        await page.close();
        return (await openTab(context, kit.app.url)).page;
      },
    ],
  ];
  for (const [name, restart] of restarts) {
    test(`${name} shows the drag's last value, with the others as they were`, async () => {
      await kit.withApp(async ({ page, context, errors }) => {
        await page.getByRole('radio', { name: 'Solid' }).click();
        const dragged = await dragThickness(page, 0.2, 0.85);
        const shown = await shownSettings(page);
        assert.notEqual(dragged, '150');
        const started = await restart({ page, context });
        await mainSwitch(started)
          .getByText(/LIGHT IS (ON|OFF)/)
          .waitFor();
        assert.deepEqual(await shownSettings(started), shown);
        // The page that went kept its last change whole on its way out, as a second open tab
        // changing other settings meanwhile would need.
        const kept = await started.evaluate(() =>
          JSON.parse(localStorage.getItem('halvern.link.settings')),
        );
        assert.equal(kept.changing, undefined);
        assert.equal(`${Math.trunc(JSON.parse(kept.value.thickness).value)}`, dragged);
        assert.deepEqual(errors, []);
      });
    });
  }

  test('a tab that ends in the middle of a drag, without a word, leaves its last value to the next start', async () => {
    await kit.withApp(async ({ page, context }) => {
      const dragged = await dragThickness(page, 0.8, 0.3);
      // The renderer dies at once: no page event runs, nothing more is sent or kept.
      const session = await context.newCDPSession(page);
      // The command gets no answer from a renderer it kills.
      const crashed = page.waitForEvent('crash');
      void session.send('Page.crash').catch(() => undefined);
      await crashed;
      const { page: started } = await openTab(context, kit.app.url);
      assert.equal(
        await started.getByRole('slider', { name: 'Thickness' }).getAttribute('aria-valuetext'),
        dragged,
      );
    });
  });

  test('another open tab follows a drag and ends on its last value, light included', async () => {
    await kit.withApp(async ({ page: first, context, errors }) => {
      const { page: second, errors: secondErrors } = await openTab(context, kit.app.url);
      await switchOn(second);
      const dragged = await dragThickness(first, 0.1, 0.9);
      assert.equal((await inStep(first, second)).thickness, dragged);
      await poll(async () => (await lightOf(second)).thickness === dragged);
      assert.deepEqual([...errors, ...secondErrors], []);
    });
  });
});

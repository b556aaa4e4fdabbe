// The app as a browser shows it: start-up look, and the main switch drawing and removing the light.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { lightLayer, mainSwitch } from './harness.mjs';
import { setUpApp } from './kit.mjs';

const kit = setUpApp();

/** Relative luminance (0 black to 1 white) of the colour the element really stands on. */
function backdropLuminance(element) {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module. The pattern pulls the numbers out of `rgb()` or `rgba()`; the first form has no fourth
  // number, and alpha then defaults to 1.
  const channels = (css) => css.match(/[\d.]+/g).map(Number);
  for (let node = element; node; node = node.parentElement) {
    const [r, g, b, a = 1] = channels(getComputedStyle(node).backgroundColor);
    if (a > 0) {
      // This undoes the sRGB curve before weighting the channels. Mid grey, 128 on each channel,
      // gives about 0.216 and fails the 0.05 limit of the tests below, while 18 on each gives
      // about 0.006 and passes.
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
      // The computed family is the list the style asks for, whichever face is drawn. The test
      // therefore also looks for a loaded face under the list's first name, with quotes stripped
      // on both sides because either may carry them.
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
      // An element can't be returned from the page by value, so a handle is kept and
      // `backdropLuminance` runs on it. The point is one pixel in from the left and bottom edges.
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
      // The spread turns the element's dataset into a plain object for the comparison, which also
      // fails on an extra data attribute. All values are strings, so white is "4294967295".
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

      // The reload stays in the same browser context, so stored settings survive it. The switch
      // being off afterwards means its state isn't restored, not that the storage was empty.
      await page.reload();
      await mainSwitch(page).getByText('LIGHT IS OFF', { exact: true }).waitFor();
      assert.equal(await mainSwitch(page).getAttribute('aria-checked'), 'false');
      assert.equal(await lightLayer(page).count(), 0);
      assert.deepEqual(errors, []);
    });
  });

  test('the first tap lights at once: no permission asked, no warning, no notification', async () => {
    await kit.withApp(
      async ({ page, errors }) => {
        const toggle = mainSwitch(page);
        await toggle.click();
        await toggle.getByText('LIGHT IS ON', { exact: true }).waitFor();
        await lightLayer(page).waitFor({ state: 'visible' });
        // The counters live in the page, set up by `watchPermissions` before the app's first
        // script, so requests made during start-up are counted as well as those made by the tap.
        assert.deepEqual(await page.evaluate(() => window.asked), {
          notificationPermission: 0,
          permissionQueries: 0,
          notifications: 0,
          warningsSeen: [],
        });
        assert.deepEqual(errors, []);
      },
      { beforeLoad: watchPermissions },
    );
  });
});

/**
 * Counts, from the page's first script on, every notification permission request, permission
 * query and notification, and collects every permission warning title that enters the page.
 */
async function watchPermissions(context) {
  await context.addInitScript(() => {
    window.asked = { notificationPermission: 0, permissionQueries: 0, notifications: 0 };
    window.asked.warningsSeen = [];
    const Real = window.Notification;
    // The wrapper counts and then returns the real notification. As `new` yields an object
    // returned by its constructor, callers get the genuine one and the app behaves as it would
    // unwatched.
    window.Notification = Object.assign(
      function Notification(...args) {
        window.asked.notifications++;
        return new Real(...args);
      },
      {
        permission: Real.permission,
        requestPermission: (...args) => {
          window.asked.notificationPermission++;
          return Real.requestPermission(...args);
        },
      },
    );
    // Taken off its object, the browser's method would throw when called, so it is bound to
    // `navigator.permissions` first.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) => {
      window.asked.permissionQueries++;
      return query(descriptor);
    };
    const titles = ['Permission Required', 'Notification Permission'];
    // The observer watches the document because the body doesn't exist yet when an init script
    // runs. It catches a warning that is gone again before the test looks, and notes each title
    // once.
    new MutationObserver(() => {
      const text = document.body?.textContent ?? '';
      for (const title of titles)
        if (text.includes(title) && !window.asked.warningsSeen.includes(title))
          window.asked.warningsSeen.push(title);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Records, from the page's first script on, every transition and CSS animation that starts or
 * ends, with its element and, as it starts, its timing.
 */
async function recordMotions(context) {
  await context.addInitScript(() => {
    window.motions = [];
    const record = (event) => {
      // Transition events carry `propertyName` and animation events `animationName`. The same name
      // then finds the matching running motion on the element.
      const name = event.propertyName ?? event.animationName;
      const running = event.target
        .getAnimations()
        .find((motion) => (motion.transitionProperty ?? motion.animationName) === name);
      // By the time an end event arrives the motion is usually no longer among the element's
      // animations, so the fallback leaves the timing fields undefined for it.
      const { duration, easing, iterations } = running?.effect.getTiming() ?? {};
      window.motions.push({
        type: event.type,
        element: event.target,
        name,
        duration,
        easing,
        iterations,
      });
    };
    for (const type of ['transitionrun', 'transitionend', 'animationstart', 'animationend'])
      document.addEventListener(type, record, true);
    // The filter runs in the page because recorded elements are compared by identity, which
    // wouldn't survive a copy to the test.
    window.motionsOf = (element, type) =>
      window.motions.filter(
        (motion) => motion.element === element && (!type || motion.type === type),
      );
  });
}

describe('motion in a browser', () => {
  test('the main switch moves its fill and glow over 400 ms and its size over 100 ms, linearly', async () => {
    // Its size: its scale, and its reach past the column that keeps its sides on the column's.
    await kit.withApp(
      async ({ page, errors }) => {
        const toggle = mainSwitch(page);
        for (const text of ['LIGHT IS ON', 'LIGHT IS OFF']) {
          // Emptying the list before each tap makes the counts of five below refer to this tap
          // alone. It has to come before the click, or the new events would be lost.
          await page.evaluate(() => (window.motions = []));
          await toggle.click();
          await toggle.getByText(text, { exact: true }).waitFor();
          // The events come with the frame that starts the transitions.
          await page.waitForFunction(
            (element) => window.motionsOf(element, 'transitionrun').length >= 5,
            await toggle.elementHandle(),
          );
          // Five or more events end the wait, but the comparison accepts exactly these five.
          // Sorting by name makes it independent of the order in which the browser fires them.
          const moved = await toggle.evaluate((element) =>
            window
              .motionsOf(element, 'transitionrun')
              .map(({ name, duration, easing }) => ({ name, duration, easing }))
              .sort((a, b) => (a.name < b.name ? -1 : 1)),
          );
          assert.deepEqual(moved, [
            { name: 'background-color', duration: 400, easing: 'linear' },
            { name: 'box-shadow', duration: 400, easing: 'linear' },
            { name: 'margin-left', duration: 100, easing: 'linear' },
            { name: 'margin-right', duration: 100, easing: 'linear' },
            { name: 'transform', duration: 100, easing: 'linear' },
          ]);
          // Settled before the next tap, which would otherwise turn the fade back part way.
          await page.waitForFunction(
            (element) => window.motionsOf(element, 'transitionend').length >= 5,
            await toggle.elementHandle(),
          );
        }
        assert.deepEqual(errors, []);
      },
      { beforeLoad: recordMotions },
    );
  });
});

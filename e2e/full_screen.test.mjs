// The browser's full-screen light: the light alone, as a ring or filling the screen, adjustable
// while lit by keys, wheel and swipes, with a readout of each change, the screen held awake, and
// the panel back on Escape, F, a click or tap, or the browser leaving full screen.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appTookOver, BACKEND_ORIGIN, lightLayer, mainSwitch, setVisibility } from './harness.mjs';
import { framesDrawn, poll, setUpApp } from './kit.mjs';
import { SEED_ROW } from './fixtures/postgrest.mjs';

const kit = setUpApp({ backend: true });

// The browser can give the page a camera, so the hint names the mirror's key.
const POINTER_HINT = 'Esc or click to return · arrows adjust · Space: ring or fill · M: mirror';
const TOUCH_HINT = 'Tap to return · swipe to adjust';

const fullScreenButton = (page) => page.getByRole('button', { name: 'Full screen' });
const lightView = (page) => page.getByRole('application', { name: 'Full-screen light' });

/** What the page shows at the middle of the main switch, and what fills the screen. */
function screenAt(page) {
  return mainSwitch(page).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const full = document.fullscreenElement;
    return {
      panelShown: element.contains(top),
      panelInert: document.getElementById('root').inert,
      fullScreen: full !== null && full.contains(document.querySelector('[role="application"]')),
    };
  });
}

async function middleOfMainSwitch(page) {
  const box = await mainSwitch(page).boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const panelBack = { panelShown: true, panelInert: false, fullScreen: false };

/** Presses Full screen and waits for the light alone. */
async function enterFullScreen(page) {
  await fullScreenButton(page).click();
  await lightView(page).waitFor();
  await lightLayer(page).waitFor({ state: 'attached' });
}

/** Waits for the panel to be back, with the focus where it was (on the control that left it). */
async function backToPanel(page, focus = 'Full screen') {
  await lightView(page).waitFor({ state: 'detached' });
  await page.waitForFunction(() => !document.getElementById('root').inert);
  assert.deepEqual(await screenAt(page), panelBack);
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  assert.equal(focused, focus);
}

/** The settings the host's light was last drawn with, once they equal `expected`'s entries. */
async function hostSettings(page, expected) {
  await poll(() =>
    lightLayer(page).evaluate(
      (layer, wanted) =>
        Object.entries(wanted).every(([key, value]) => layer.dataset[key] === value),
      expected,
    ),
  );
}

/** The readout over the light once it shows `text`, then once it has faded away. */
async function readoutShowsThenFades(page, text) {
  const readout = lightView(page).getByText(text, { exact: true });
  await readout.waitFor();
  await readout.waitFor({ state: 'detached' });
}

/**
 * Red, green and blue of the screen at each point, from a screenshot: what a person sees.
 * The picture is decoded by the page itself, so the test needs no image library.
 */
async function pixels(page, points) {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, points: at }) => {
      // From the bytes, not an address: the site's policy lets the page load no data: image.
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      return at.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)]);
    },
    { data: png, points },
  );
}

const stored = (page, key) =>
  page.evaluate((name) => {
    const raw = localStorage.getItem(name);
    return raw === null ? null : JSON.parse(raw).value;
  }, key);

describe('full screen', () => {
  test('shows the light alone as a ring, with the hint for a pointer; other keys do nothing; Escape brings the panel back as it was', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await mainSwitch(page).getByText('LIGHT IS OFF', { exact: true }).waitFor();
      await enterFullScreen(page);
      const settings = await lightLayer(page).evaluate((layer) => ({ ...layer.dataset }));
      assert.deepEqual(await screenAt(page), {
        panelShown: false,
        panelInert: true,
        fullScreen: true,
      });
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Full-screen light',
      );
      // The hint shows on entry and goes by itself.
      await readoutShowsThenFades(page, POINTER_HINT);

      // The default ring: the edge lit, the middle dark.
      const { width, height } = page.viewportSize();
      const [edge, middle] = await pixels(page, [
        [1, height / 2],
        [width / 2, height / 4],
      ]);
      assert.ok(
        edge.every((channel) => channel > 200),
        `edge ${edge}`,
      );
      assert.ok(
        middle.every((channel) => channel < 40),
        `middle ${middle}`,
      );

      for (const key of ['x', 'l', 'Enter', 'Tab', 'Shift']) await page.keyboard.press(key);
      assert.equal((await screenAt(page)).fullScreen, true, 'other keys leave it up');

      await page.keyboard.press('Escape');
      await backToPanel(page);
      await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
      assert.deepEqual(
        await lightLayer(page).evaluate((layer) => ({ ...layer.dataset })),
        settings,
      );
      assert.deepEqual(errors, []);
    });
  });

  test('keys adjust while lit, through the controller, each change shown for a moment; F leaves; the panel shows the changes and they are kept', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await page.keyboard.press('l');
      await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
      await page.keyboard.press('f');
      await lightView(page).waitFor();

      // Opacity: at its top already, Up only shows where the end is.
      await page.keyboard.press('ArrowUp');
      await lightView(page).getByText('Opacity 100%', { exact: true }).waitFor();
      for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown']) await page.keyboard.press(key);
      await readoutShowsThenFades(page, 'Opacity 85%');
      await hostSettings(page, { opacity: '0.85' });

      // Warmth: Left is warmer, 100 K a press, from the white of 6500 K.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await lightView(page).getByText('6300 K', { exact: true }).waitFor();
      await page.keyboard.press('ArrowRight');
      await lightView(page).getByText('6400 K', { exact: true }).waitFor();
      // No longer the white of 6500 K.
      await poll(() => lightLayer(page).evaluate((layer) => layer.dataset.color !== '4294967295'));
      const warm = await lightLayer(page).evaluate((layer) => layer.dataset.color);

      // Thickness, by 10 a press; "=" is the "+" key without Shift.
      await page.keyboard.press('+');
      await page.keyboard.press('=');
      await page.keyboard.press('-');
      await lightView(page).getByText('Thickness 160', { exact: true }).waitFor();
      await hostSettings(page, { thickness: '160', opacity: '0.85', color: warm });

      await page.keyboard.press('f');
      // Entered from the page itself, with no control focused.
      await backToPanel(page, null);
      const sliderValue = (name) =>
        page.getByRole('slider', { name, exact: true }).getAttribute('aria-valuenow');
      assert.equal(await sliderValue('Opacity'), '0.85');
      assert.equal(await sliderValue('Thickness'), '160');
      assert.equal(await stored(page, 'thickness'), 160);
      assert.equal(await stored(page, 'opacity'), 0.85);
      assert.equal(String(await stored(page, 'color')), warm);
      assert.deepEqual(errors, []);
    });
  });

  test('Space switches to the whole screen lit and back; the look is kept across starts; + and - do nothing lit whole', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await enterFullScreen(page);
      await page.keyboard.press('ArrowDown');
      await lightView(page).getByText('Opacity 95%', { exact: true }).waitFor();
      await page.keyboard.press(' ');
      // Off the middle, where the hint and the readout show.
      const { width, height } = page.viewportSize();
      const middleOf = async () => (await pixels(page, [[width / 2, height / 4]]))[0];
      // White at 95 % over the dark page.
      await poll(async () => (await middleOf()).every((channel) => channel > 230));
      await page.keyboard.press('+');
      await page.keyboard.press('-');
      await page.keyboard.press('ArrowDown');
      // The keys are taken in order: once the opacity has changed, + and - were passed over.
      await lightView(page).getByText('Opacity 90%', { exact: true }).waitFor();
      await hostSettings(page, { opacity: '0.9', thickness: '150' });
      assert.equal(await stored(page, 'fullScreenLook'), 'fill');

      await page.reload();
      await enterFullScreen(page);
      await poll(async () => (await middleOf()).every((channel) => channel > 230));
      await page.keyboard.press(' ');
      await poll(async () => (await middleOf()).every((channel) => channel < 40));
      assert.equal(await stored(page, 'fullScreenLook'), 'ring');
      assert.deepEqual(errors, []);
    });
  });

  test('the look is the same in every open tab: at once in one showing the light, and in one that opens full screen later', async () => {
    await kit.withApp(async ({ page: first, context, errors }) => {
      const openTab = async () => {
        const page = await context.newPage();
        page.on('pageerror', (error) => errors.push(error));
        await page.goto(kit.app.url);
        await fullScreenButton(page).waitFor();
        return page;
      };
      // Both started before the switch, so what each read from the store at start is the ring.
      const lit = await openTab();
      const later = await openTab();
      const { width, height } = first.viewportSize();
      const offMiddle = async (page) => (await pixels(page, [[width / 2, height / 4]]))[0];
      const filled = async (page) => (await offMiddle(page)).every((channel) => channel > 230);

      await enterFullScreen(lit);
      await poll(async () => !(await filled(lit)));
      await enterFullScreen(first);
      await first.keyboard.press(' ');
      await poll(() => filled(first));
      await poll(() => filled(lit));

      await enterFullScreen(later);
      await poll(() => filled(later));
      assert.deepEqual(errors, []);
    });
  });

  for (const [damage, raw] of [
    ['an unknown look', '{"type":"string","value":"disco"}'],
    ['another type', '{"type":"int","value":1}'],
    ['an unreadable value', '{"type":"string","val'],
  ]) {
    test(`a stored look holding ${damage} gives the ring and one log line`, async () => {
      const damaged = {
        beforeLoad: (context) =>
          context.addInitScript((value) => {
            if (!sessionStorage.getItem('seeded')) localStorage.setItem('fullScreenLook', value);
            sessionStorage.setItem('seeded', '1');
          }, raw),
      };
      await kit.withApp(async ({ page, errors, logs }) => {
        await enterFullScreen(page);
        await poll(() => logs.some((line) => line.includes('"fullScreenLook"')));
        const lines = logs.filter((line) => line.includes('"fullScreenLook"'));
        assert.equal(lines.length, 1, lines.join('\n'));
        assert.match(
          lines[0],
          /^Stored settings damaged, defaults used: Preference "fullScreenLook"/,
        );
        const { width, height } = page.viewportSize();
        const [middle] = await pixels(page, [[width / 2, height / 4]]);
        assert.ok(
          middle.every((channel) => channel < 40),
          `middle ${middle}`,
        );
        assert.deepEqual(errors, []);
      }, damaged);
    });
  }

  test('the wheel changes the opacity; a click leaves, a drag does not; the pointer hides at rest', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await enterFullScreen(page);
      const view = lightView(page);
      await page.waitForFunction(
        () => document.querySelector('[role="application"]')?.style.cursor === 'none',
      );
      await page.mouse.move(100, 100);
      assert.equal(await view.evaluate((element) => element.style.cursor), 'auto');

      // One notch down, away from the user, dims by 5 points; two up bring it back to the top.
      await page.mouse.wheel(0, 100);
      await view.getByText('Opacity 95%', { exact: true }).waitFor();
      await hostSettings(page, { opacity: '0.95' });
      await page.mouse.wheel(0, -200);
      await view.getByText('Opacity 100%', { exact: true }).waitFor();

      // A drag down is a swipe: it dims, and its end is no click that leaves.
      const { width, height } = page.viewportSize();
      await page.mouse.move(width / 2, height / 3);
      await page.mouse.down();
      await page.mouse.move(width / 2, height / 3 + height / 9, { steps: 5 });
      await page.mouse.up();
      await view.getByText('Opacity 90%', { exact: true }).waitFor();
      assert.equal((await screenAt(page)).fullScreen, true);

      const { x, y } = await middleOfMainSwitch(page);
      await page.mouse.click(x, y);
      await backToPanel(page);
      await framesDrawn(page);
      await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
      assert.deepEqual(errors, []);
    });
  });

  test('a wheel event beyond any wheel or pad (an overflowing or absurd delta) is ignored: the next notch still dims by 5 points', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await enterFullScreen(page);
      const view = lightView(page);
      // [deltaY, deltaMode]: 1e308 pixels, 1e308 lines (which overflows), a million pages.
      for (const [deltaY, deltaMode] of [
        [1e308, 0],
        [-1e308, 1],
        [1e6, 2],
      ]) {
        await view.evaluate(
          (element, init) =>
            element.dispatchEvent(
              new WheelEvent('wheel', { ...init, bubbles: true, cancelable: true }),
            ),
          { deltaY, deltaMode },
        );
        await page.mouse.move(100, 100);
        await page.mouse.wheel(0, 100);
        await view.getByText('Opacity 95%', { exact: true }).waitFor();
        await hostSettings(page, { opacity: '0.95' });
        await page.mouse.wheel(0, -100);
        await view.getByText('Opacity 100%', { exact: true }).waitFor();
        await hostSettings(page, { opacity: '1' });
      }
      assert.deepEqual(errors, []);
    });
  });

  test('the browser leaving full screen brings the panel back', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await enterFullScreen(page);
      await page.evaluate(() => document.exitFullscreen());
      await backToPanel(page);
      assert.deepEqual(errors, []);
    });
  });

  test('on a touch screen: the touch hint, a vertical swipe changes the opacity, a horizontal one the warmth, a tap returns', async () => {
    const touch = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
    await kit.withApp(async ({ page, errors }) => {
      await fullScreenButton(page).tap();
      const view = lightView(page);
      await view.waitFor();
      await view.getByText(TOUCH_HINT, { exact: true }).waitFor();
      const cdp = await page.context().newCDPSession(page);
      const swipe = async ([x0, y0], [x1, y1]) => {
        const at = (x, y) => [{ x, y, id: 1 }];
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0, y0) });
        for (let i = 1; i <= 8; i += 1) {
          const x = x0 + ((x1 - x0) * i) / 8;
          const y = y0 + ((y1 - y0) * i) / 8;
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      // A tenth of the height down: 9 points dimmer.
      await swipe([195, 300], [195, 300 + 84.4]);
      await view.getByText('Opacity 91%', { exact: true }).waitFor();
      await hostSettings(page, { opacity: '0.91' });
      // Leftwards, warmer: a fifth of the width is about 8 steps of 100 K.
      await swipe([300, 400], [300 - 78, 400]);
      await view.getByText('5700 K', { exact: true }).waitFor();
      assert.equal((await screenAt(page)).fullScreen, true, 'a swipe does not leave');

      // Over the unseen main switch: the tap only brings the panel back, and presses nothing.
      const { x, y } = await middleOfMainSwitch(page);
      await page.touchscreen.tap(x, y);
      await backToPanel(page);
      await framesDrawn(page);
      await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
      assert.deepEqual(errors, []);
    }, touch);
  });

  test('holds the screen awake while full screen is up, whatever "Force Max Brightness" says, and again when the page comes back', async () => {
    // A record of each wake lock the page takes and whether it still holds it.
    const spy = {
      beforeLoad: (context) =>
        context.addInitScript(() => {
          const locks = [];
          window.wakeLocks = locks;
          Object.defineProperty(navigator, 'wakeLock', {
            configurable: true,
            value: {
              request: async () => {
                const lock = new EventTarget();
                lock.released = false;
                lock.release = async () => {
                  lock.released = true;
                  lock.dispatchEvent(new Event('release'));
                };
                locks.push(lock);
                return lock;
              },
            },
          });
        }),
    };
    await kit.withApp(async ({ page, errors }) => {
      const held = () =>
        page.evaluate(() => window.wakeLocks.filter((lock) => !lock.released).length);
      await page.getByRole('switch', { name: 'Force Max Brightness' }).click();
      await page.keyboard.press('l');
      await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
      assert.equal(await held(), 0, 'the light alone holds none without Force Max Brightness');

      await page.keyboard.press('f');
      await lightView(page).waitFor();
      await poll(async () => (await held()) === 1);

      // The browser lets a hidden page's lock go; the view takes it again on return.
      await setVisibility(page, 'hidden');
      await page.evaluate(() => window.wakeLocks.forEach((lock) => lock.release()));
      await setVisibility(page, 'visible');
      await poll(async () => (await held()) === 1);
      assert.equal(await page.evaluate(() => window.wakeLocks.length), 2);

      await page.keyboard.press('Escape');
      await backToPanel(page, 'Force Max Brightness');
      await poll(async () => (await held()) === 0);
      assert.deepEqual(errors, []);
    }, spy);
  });

  for (const [name, row, title] of [
    [
      'an update',
      { ...SEED_ROW, latest_version_code: 13, min_version_code: 13 },
      'Upgrade Required',
    ],
    [
      "what's new",
      { ...SEED_ROW, latest_version_code: 12, min_version_code: 10 },
      'Fresh Out of the Lab!',
    ],
  ]) {
    test(`${name} dialog opening while full screen is up ends it first and shows over the panel`, async () => {
      // The version record is held back until the light fills the screen.
      let release;
      const held = new Promise((resolve) => (release = resolve));
      const holdRecord = {
        beforeLoad: (context) =>
          context.route(`${BACKEND_ORIGIN}/**`, async (route) => {
            await held;
            await route.fallback();
          }),
      };
      await kit.withApp(
        async ({ page, errors }) => {
          await enterFullScreen(page);
          release();
          const dialog = page.getByRole('dialog', { name: title });
          await dialog.waitFor();
          await lightView(page).waitFor({ state: 'detached' });
          assert.equal(await page.evaluate(() => document.fullscreenElement), null);
          // The dialog has the focus, and its first control takes a tap at its middle.
          assert.ok(await dialog.evaluate((element) => element.contains(document.activeElement)));
          await dialog.getByRole('button').first().click({ trial: true });
          assert.deepEqual(errors, []);
        },
        { answer: { row }, ...holdRecord },
      );
    });
  }

  test("the full-screen light's code gone after a redeploy: the panel comes back at once, with one line and the offer to reload", async () => {
    const redeployed = {
      beforeLoad: (context) =>
        Promise.all([
          context.route('**/sw.js', (route) => route.fulfill({ status: 404, body: 'Not found' })),
          context.route('**/_expo/static/js/web/FullScreenView-*.js', (route) =>
            route.fulfill({ status: 404, body: 'Not found' }),
          ),
        ]),
    };
    await kit.withApp(async ({ page, logs, errors }) => {
      await fullScreenButton(page).click();
      await page
        .getByText('This part of the app was updated: reload to use it', { exact: true })
        .waitFor();
      await backToPanel(page);
      const lines = logs.filter((line) => line.startsWith('The full-screen light'));
      assert.equal(lines.length, 1, logs.join('\n'));
      assert.match(lines[0], /^The full-screen light could not be loaded: [^\n]+$/);
      assert.deepEqual(errors, []);
    }, redeployed);
  });

  test('the view’s code is fetched as a press on its buttons draws near, not with the start, and the first F fetches it itself', async (t) => {
    /** The page's fetches of the view's code. */
    const viewFetches = (page) => {
      const fetched = [];
      page.on('request', (request) => {
        if (/\/FullScreenView-[^/]+\.js$/.test(request.url())) fetched.push(request.url());
      });
      return fetched;
    };
    const nearing = {
      'the pointer over "Full screen"': (page) => fullScreenButton(page).hover(),
      'the focus on "Mirror"': (page) =>
        page.getByRole('button', { name: 'Mirror', exact: true }).focus(),
      'the pointer over "Frame a window"': (page) =>
        page.getByRole('button', { name: 'Frame a window' }).hover(),
    };
    for (const [name, near] of Object.entries(nearing)) {
      await t.test(name, async () => {
        await kit.withApp(async ({ page, errors }) => {
          const fetched = viewFetches(page);
          await appTookOver(page);
          await framesDrawn(page);
          assert.deepEqual(fetched, []);
          await near(page);
          await poll(() => fetched.length === 1);
          assert.deepEqual(errors, []);
        });
      });
    }
    await t.test('F, with no button neared', async () => {
      await kit.withApp(async ({ page, errors }) => {
        const fetched = viewFetches(page);
        await appTookOver(page);
        await page.keyboard.press('f');
        await lightView(page).waitFor();
        assert.equal(fetched.length, 1);
        await page.keyboard.press('Escape');
        await lightView(page).waitFor({ state: 'detached' });
        assert.deepEqual(errors, []);
      });
    });
  });

  test('in a browser without full screen, the light still shows alone over the panel', async () => {
    const withoutFullScreen = {
      beforeLoad: (context) =>
        context.addInitScript(() => {
          delete Element.prototype.requestFullscreen;
        }),
    };
    await kit.withApp(async ({ page, errors }) => {
      await enterFullScreen(page);
      const { panelShown, panelInert } = await screenAt(page);
      assert.deepEqual({ panelShown, panelInert }, { panelShown: false, panelInert: true });
      await page.keyboard.press('Escape');
      await backToPanel(page);
      assert.deepEqual(errors, []);
    }, withoutFullScreen);
  });
});

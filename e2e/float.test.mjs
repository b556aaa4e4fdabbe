// The floating light: "Float" opens a window that stays on top of every other (Document
// Picture-in-Picture) holding the light alone, the whole window lit until Space shows the ring;
// the panel stays usable and every change reaches the window; the window answers the keys of
// full screen, shows the mirror, closes on Escape leaving the light on, closes as the light goes
// off, and opens again at the size it was left at. Without the browser's API there is no
// "Float". The window has no page of its own here: the opener reaches it as
// `documentPictureInPicture.window`.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { lightLayer, mainSwitch } from './harness.mjs';
import { framesDrawn, poll, setUpApp } from './kit.mjs';
import {
  trackStates as trackStatesOf,
  tracksEnd as tracksEndOf,
  watchMedia,
} from './media_tracks.mjs';

const kit = setUpApp({
  browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});

const FLOAT_HINT = 'Esc to close · arrows adjust · Space: ring or fill · M: mirror';
// The page at the browser window's own size: a size the page is given would be given to the
// floating window too.
const ownSizes = { viewport: null };

const floatButton = (page) => page.getByRole('button', { name: 'Float' });
const mirrorButton = (page) => page.getByRole('button', { name: 'Mirror', exact: true });

/** Runs `read(win, arg)` in the floating window; null while none is open. */
function inFloat(page, read, arg) {
  return page.evaluate(
    ([source, value]) => {
      const win = documentPictureInPicture.window;
      return win ? new Function(`return (${source})`)()(win, value) : null;
    },
    [read.toString(), arg],
  );
}

/** What the floating window shows: its light (the ring's settings, or the fill's opacity), its text, its size. */
const floatShows = (page) =>
  inFloat(page, (win) => {
    const view = win.document.querySelector('[role="application"]');
    const band = view.querySelector('[data-thickness]');
    const fill = view.querySelector('[aria-hidden="true"] > [style*="opacity"]');
    return {
      name: view.getAttribute('aria-label'),
      ring: band ? { thickness: band.dataset.thickness, style: band.dataset.style } : null,
      fillOpacity: fill ? fill.style.opacity : null,
      text: view.innerText,
      focused: win.document.activeElement === view,
      fillsWindow: view.getBoundingClientRect().width === win.innerWidth,
      size: [win.innerWidth, win.innerHeight],
    };
  });

/** Opens the floating window by a click on "Float", or by `key` with the focus on it. */
async function openFloat(page, key) {
  if (key) {
    await floatButton(page).focus();
    await page.keyboard.press(key);
  } else await floatButton(page).click();
  await poll(() =>
    inFloat(page, (win) => win.document.querySelector('[role="application"]') !== null),
  );
  await poll(async () => (await floatButton(page).getAttribute('aria-pressed')) === 'true');
}

async function floatClosed(page) {
  await poll(() => page.evaluate(() => documentPictureInPicture.window === null));
  await poll(async () => (await floatButton(page).getAttribute('aria-pressed')) === 'false');
}

/** A key pressed in the floating window, where its focus is. */
const pressInFloat = (page, key) =>
  inFloat(
    page,
    (win, pressed) => {
      const target = win.document.activeElement ?? win.document.body;
      for (const type of ['keydown', 'keyup']) {
        target.dispatchEvent(
          new win.KeyboardEvent(type, { key: pressed, bubbles: true, cancelable: true }),
        );
      }
      return true;
    },
    key,
  );

const stored = (page, key) =>
  page.evaluate((name) => {
    const raw = localStorage.getItem(name);
    return raw === null ? null : JSON.parse(raw).value;
  }, key);

const watchCamera = (context) => watchMedia(context, 'camera');

const trackStates = (page) => trackStatesOf(page, 'camera');

const tracksEnd = (page, count) => tracksEndOf(page, count, 'camera');

/** The mirror in the floating window once its picture plays: its size and the window's. */
async function playingMirror(page) {
  await poll(() =>
    inFloat(page, (win) => {
      const video = win.document.querySelector('[role="img"][aria-label="Mirror"] video');
      return video !== null && video.readyState >= 2 && !video.paused;
    }),
  );
  return inFloat(page, (win) => {
    const frame = win.document.querySelector('[role="img"][aria-label="Mirror"]');
    const { width, height } = frame.getBoundingClientRect();
    return { width, height, window: [win.innerWidth, win.innerHeight] };
  });
}

const mirrorGone = (page) =>
  poll(() => inFloat(page, (win) => win.document.querySelector('[aria-label="Mirror"]') === null));

describe('the floating light', () => {
  test('"Float" switches the light on and opens a 360x240 window with the whole of it lit; the panel stays usable and its changes show there; the keys of full screen work there; Escape closes it and the light stays on', async () => {
    await kit.withApp(async ({ page, errors, logs }) => {
      await mainSwitch(page).getByText('LIGHT IS OFF', { exact: true }).waitFor();
      await openFloat(page);
      await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
      await poll(async () => (await floatShows(page)).text.includes(FLOAT_HINT));
      const first = await floatShows(page);
      assert.deepEqual(
        { ...first, text: undefined },
        {
          name: 'Floating light',
          ring: null,
          fillOpacity: '1',
          text: undefined,
          focused: true,
          // The views' rules reached the window's document.
          fillsWindow: true,
          size: [360, 240],
        },
      );
      assert.equal(await page.evaluate(() => document.getElementById('root').inert), false);

      // A change on the panel shows in the window.
      await page.getByRole('slider', { name: 'Opacity', exact: true }).focus();
      await page.keyboard.press('ArrowLeft');
      await poll(async () => (await stored(page, 'opacity')) < 1);
      const opacity = await stored(page, 'opacity');
      await poll(async () => (await floatShows(page)).fillOpacity === String(opacity));

      // The window's keys change the light as full screen's do, with the readout there; a rule
      // first needed after the window opened (the readout's) reaches it too.
      await pressInFloat(page, 'ArrowDown');
      await poll(async () => (await stored(page, 'opacity')) < opacity);
      const lower = await stored(page, 'opacity');
      const readout = `Opacity ${Math.round(lower * 100)}%`;
      await poll(async () => (await floatShows(page)).text.includes(readout));
      const readoutBackground = await inFloat(
        page,
        (win, text) => {
          const note = [...win.document.querySelectorAll('[aria-live="polite"]')].find(
            (element) => element.textContent === text,
          );
          return win.getComputedStyle(note.parentElement).backgroundColor;
        },
        readout,
      );
      assert.equal(readoutBackground, 'rgba(11, 15, 20, 0.86)');
      await poll(
        async () => (await lightLayer(page).getAttribute('data-opacity')) === String(lower),
      );

      // Space: the ring, drawn as set; - thins it here and on the page.
      await pressInFloat(page, ' ');
      await poll(async () => (await floatShows(page)).ring !== null);
      const { thickness } = (await floatShows(page)).ring;
      await pressInFloat(page, '-');
      const thinner = String(Number(thickness) - 10);
      await poll(async () => (await floatShows(page)).ring.thickness === thinner);
      await poll(async () => (await lightLayer(page).getAttribute('data-thickness')) === thinner);

      await pressInFloat(page, 'Escape');
      await floatClosed(page);
      await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
      assert.equal(await lightLayer(page).count(), 1);
      assert.deepEqual(
        logs.filter((line) => /float/i.test(line)),
        [],
      );
      assert.deepEqual(errors, []);
    }, ownSizes);
  });

  test('a change made in another tab shows in the floating window', async () => {
    await kit.withApp(async ({ page, context, errors }) => {
      await openFloat(page);
      await pressInFloat(page, ' ');
      await poll(async () => (await floatShows(page)).ring?.style === 'gradient');
      const other = await context.newPage();
      await other.goto(kit.app.url);
      await other.getByRole('radio', { name: 'Solid' }).click();
      await poll(async () => (await floatShows(page)).ring?.style === 'solid');
      assert.deepEqual(errors, []);
    }, ownSizes);
  });

  test('"Float" opens by click, Enter or Space; the light switched off closes the window; "Float" pressed again closes it and leaves the light on', async () => {
    for (const [key, close, lightAfter] of [
      [undefined, (page) => mainSwitch(page).click(), 'LIGHT IS OFF'],
      ['Enter', (page) => floatButton(page).click(), 'LIGHT IS ON'],
      ['Space', (page) => page.keyboard.press('Enter'), 'LIGHT IS ON'],
    ]) {
      await kit.withApp(async ({ page, errors }) => {
        await openFloat(page, key);
        await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
        await close(page);
        await floatClosed(page);
        await mainSwitch(page).getByText(lightAfter, { exact: true }).waitFor();
        assert.deepEqual(errors, []);
      }, ownSizes);
    }
  });

  test('the mirror shows in the window, sized to it ("Mirror" on the panel, M there); every camera track ends as it goes, as the window closes and as the light goes off', async () => {
    await kit.withApp(
      async ({ page, errors }) => {
        await openFloat(page);
        await mirrorButton(page).click();
        const shown = await playingMirror(page);
        const shorter = Math.min(...shown.window);
        assert.ok(Math.max(shown.width, shown.height) <= shorter * 0.6 + 1, JSON.stringify(shown));
        await poll(async () => (await mirrorButton(page).getAttribute('aria-pressed')) === 'true');
        assert.deepEqual(await trackStates(page), ['live']);

        await pressInFloat(page, 'm');
        await mirrorGone(page);
        await tracksEnd(page, 1);
        await poll(async () => (await mirrorButton(page).getAttribute('aria-pressed')) === 'false');

        await pressInFloat(page, 'm');
        await playingMirror(page);
        await pressInFloat(page, 'Escape');
        await floatClosed(page);
        await tracksEnd(page, 2);
        await poll(async () => (await mirrorButton(page).getAttribute('aria-pressed')) === 'false');

        await openFloat(page);
        await mirrorButton(page).click();
        await playingMirror(page);
        await mainSwitch(page).click();
        await floatClosed(page);
        await tracksEnd(page, 3);
        assert.deepEqual(errors, []);
      },
      { ...ownSizes, beforeLoad: watchCamera },
    );
  });

  test('the window opens again at the size it was left at, after a reload too', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await openFloat(page);
      await inFloat(page, (win) => win.resizeTo(win.outerWidth + 120, win.outerHeight + 60));
      await poll(async () => (await floatShows(page)).size[0] > 360);
      const left = (await floatShows(page)).size;
      // Its own close, as its close button does it.
      await inFloat(page, (win) => win.close());
      await floatClosed(page);
      await poll(async () => (await stored(page, 'floatSize')) === left.join('x'));
      for (const again of [() => undefined, () => page.reload()]) {
        await again();
        await openFloat(page);
        assert.deepEqual((await floatShows(page)).size, left);
        await pressInFloat(page, 'Escape');
        await floatClosed(page);
      }
      assert.deepEqual(errors, []);
    }, ownSizes);
  });

  test("the window's code gone after a redeploy: no window stays open, and the panel offers to reload", async () => {
    const redeployed = async (context) => {
      await context.route('**/sw.js', (route) => route.fulfill({ status: 404, body: 'Not found' }));
      await context.route('**/_expo/static/js/web/FloatLight-*.js', (route) =>
        route.fulfill({ status: 404, body: 'Not found' }),
      );
    };
    await kit.withApp(
      async ({ page }) => {
        await floatButton(page).click();
        await page
          .getByText('This part of the app was updated: reload to use it', { exact: true })
          .waitFor();
        await floatClosed(page);
      },
      { ...ownSizes, beforeLoad: redeployed },
    );
  });

  test('a browser without floating windows shows no "Float" and logs nothing of it', async () => {
    await kit.withApp(
      async ({ page, logs, errors }) => {
        await page.getByRole('button', { name: 'Full screen' }).waitFor();
        await framesDrawn(page);
        assert.equal(await floatButton(page).count(), 0);
        assert.deepEqual(
          logs.filter((line) => /float/i.test(line)),
          [],
        );
        assert.deepEqual(errors, []);
      },
      {
        beforeLoad: (context) =>
          context.addInitScript(() => {
            delete window.documentPictureInPicture;
            delete Window.prototype.documentPictureInPicture;
          }),
      },
    );
  });
});

// "Frame a window": a window the user shares shown inside the ring in the light alone, asked
// for only on the press, every track of it ended whichever way the view ends, the panel told
// in one line when sharing stopped or nothing was shared, and no control where the browser
// cannot share or the main pointer is a finger. Chromium's fake capture stands in for the
// browser's picker: it shares a 16:9 screen without asking.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { lightLayer, mainSwitch, setVisibility } from './harness.mjs';
import { framesDrawn, poll, setUpApp } from './kit.mjs';
import {
  trackStates as trackStatesOf,
  tracksEnd as tracksEndOf,
  videoPlays,
  watchMedia,
} from './media_tracks.mjs';

/**
 * The fake UI flag grants capture requests without a prompt, so a refusal cannot come from the
 * browser here: the refusal test puts its own getDisplayMedia in place.
 */
const kit = setUpApp({
  browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
});

const HINT = 'A view of your window · Esc to return to it · arrows adjust';
const STOPPED = 'Window sharing stopped';
/**
 * A fixed size makes the geometry checkable: with a band of 150 px on each side the opening is
 * 1440 - 300 = 1140 by 900 - 300 = 600. A 16:9 picture 600 high is about 1067 wide, under 1140, so
 * the height is what limits it.
 */
const WIDE = { width: 1440, height: 900 };

const frameButton = (page) => page.getByRole('button', { name: 'Frame a window', exact: true });
const lightView = (page) => page.getByRole('application', { name: 'Full-screen light' });
/**
 * Looked up inside the light view, so a picture anywhere else on the page does not match.
 */
const framed = (page) => lightView(page).getByRole('img', { name: 'Your window' });

/**
 * Passed as beforeLoad by the tests that read window.shareAsks as a list and window.shareTracks;
 * it has to be in place before the page can ask for a window.
 */
const watchSharing = (context) => watchMedia(context, 'share');

const trackStates = (page) => trackStatesOf(page, 'share');

const tracksEnd = (page, count) => tracksEndOf(page, count, 'share');

/** Waits for the framed picture to play, and gives its box on the screen. */
async function playingPicture(page) {
  // A video reports 0 x 0 as its picture size until its metadata is in, so measuring waits until
  // it plays.
  const video = framed(page).locator('video');
  await videoPlays(video);
  return video.evaluate((v) => {
    const box = v.getBoundingClientRect();
    // Plain numbers are copied out of the DOMRect, so that the box reaches the test by value.
    return {
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
      picture: [v.videoWidth, v.videoHeight],
      fit: getComputedStyle(v).objectFit,
      transform: getComputedStyle(v).transform,
    };
  });
}

/**
 * Each call is one press, and so one request to share. It returns once the picture plays, so the
 * tests can read the track states straight after it.
 */
async function frameWindow(page) {
  await frameButton(page).click();
  await lightView(page).waitFor();
  return playingPicture(page);
}

const frameLogs = (logs) => logs.filter((line) => line.startsWith('Frame a window'));

/**
 * Without a line, nothing is checked about the panel's messages: a test that expects none has to
 * assert that itself.
 */
async function backToPanel(page, line) {
  await lightView(page).waitFor({ state: 'detached' });
  await mainSwitch(page).waitFor();
  if (line) await page.getByText(line, { exact: true }).waitFor();
}

describe('framing a window', () => {
  test('asks for a window once, on the press, picture only, this tab left out; shows it centred in the ring opening, shape kept, unmirrored, with its hint; the keys adjust the light', async () => {
    await kit.withApp(
      async ({ page, errors, logs }) => {
        await frameButton(page).waitFor();
        // A request made at start would need a moment to be recorded, so some frames pass before
        // the list is checked to be empty.
        await framesDrawn(page);
        assert.deepEqual(await page.evaluate(() => window.shareAsks), [], 'not asked at start');
        assert.equal(await lightLayer(page).count(), 0, 'the light is off');
        const shown = await frameWindow(page);
        // Comparing the whole list checks the options and also that one press made a single
        // request.
        assert.deepEqual(await page.evaluate(() => window.shareAsks), [
          { video: true, audio: false, selfBrowserSurface: 'exclude' },
        ]);
        await lightView(page).getByText(HINT, { exact: true }).waitFor();
        // The light was off before the press, so its layer being there shows that framing switched
        // it on.
        await lightLayer(page).waitFor({ state: 'attached' });
        // The fake screen is 16:9 (its size follows the window's).
        const [pictureWidth, pictureHeight] = shown.picture;
        assert.ok(Math.abs(pictureWidth / pictureHeight - 16 / 9) < 0.01, String(shown.picture));
        assert.equal(shown.transform, 'none', 'a window is shown as it is, not mirrored');
        // The default band is 150 px: the opening is 1140 x 600, and a 16:9 picture fills its
        // height, centred.
        const { box } = shown;
        assert.ok(Math.abs(box.height - 600) <= 1, JSON.stringify(box));
        assert.ok(Math.abs(box.width / box.height - 16 / 9) < 0.01, JSON.stringify(box));
        // With a width of about 1067, the left edge is near 187 and the middle at 720, half of
        // 1440.
        assert.ok(Math.abs(box.x + box.width / 2 - WIDE.width / 2) <= 1, JSON.stringify(box));
        assert.ok(Math.abs(box.y + box.height / 2 - WIDE.height / 2) <= 1, JSON.stringify(box));
        // Thicker: the opening narrows and the picture follows.
        await page.keyboard.press('+');
        await lightView(page).getByText('Thickness 160', { exact: true }).waitFor();
        // The readout can show before the video has its new size, so the box is polled: 900 - 2 x
        // 160 = 580.
        await poll(async () => {
          const { box: now } = await playingPicture(page);
          return Math.abs(now.height - 580) <= 1;
        });
        await page.keyboard.press('ArrowDown');
        await lightView(page).getByText('Opacity 95%', { exact: true }).waitFor();
        // A single live track means the adjustments neither ended the share nor started another.
        assert.deepEqual(await trackStates(page), ['live']);
        assert.deepEqual(frameLogs(logs), []);
        assert.deepEqual(errors, []);
      },
      { beforeLoad: watchSharing, viewport: WIDE },
    );
  });

  for (const [way, leave] of [
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['F', (page) => page.keyboard.press('f')],
    ['a click', (page) => page.mouse.click(20, 20)],
  ]) {
    test(`${way} leaves: every track ended, the light stays on, no line on the panel`, async () => {
      await kit.withApp(
        async ({ page, errors }) => {
          await frameWindow(page);
          await leave(page);
          await backToPanel(page);
          await tracksEnd(page, 1);
          await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
          // count() does not wait, so frames are drawn first to give an unwanted line the time to
          // appear.
          await framesDrawn(page);
          assert.equal(await page.getByText(STOPPED, { exact: true }).count(), 0);
          assert.equal(await page.evaluate(() => window.shareAsks.length), 1, 'never asked again');
          assert.deepEqual(errors, []);
        },
        { beforeLoad: watchSharing, viewport: WIDE },
      );
    });
  }

  test('sharing stopped from the browser’s own control brings the panel back with one line; the next press asks again', async () => {
    await kit.withApp(
      async ({ page, errors }) => {
        await frameWindow(page);
        // What the browser does when its "Stop sharing" is pressed: the track ends, and says so.
        await page.evaluate(() => {
          // A track stopped by the page's own script fires no "ended" event, so the event is
          // dispatched by hand after stop().
          const [track] = window.shareTracks;
          track.stop();
          track.dispatchEvent(new Event('ended'));
        });
        await backToPanel(page, STOPPED);
        await tracksEnd(page, 1);
        await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
        await frameWindow(page);
        assert.equal(await page.getByText(STOPPED, { exact: true }).count(), 0, 'line cleared');
        // The list keeps the first share's track beside the second's, in the order they were asked
        // for.
        assert.deepEqual(await trackStates(page), ['ended', 'live']);
        assert.deepEqual(errors, []);
      },
      { beforeLoad: watchSharing, viewport: WIDE },
    );
  });

  test('the page hidden ends every track and gives the panel back, with the line; nothing is asked for when it shows again', async () => {
    await kit.withApp(
      async ({ page, errors }) => {
        await frameWindow(page);
        await setVisibility(page, 'hidden');
        // Checked while the page is still hidden, so the ending cannot be owed to its return.
        await tracksEnd(page, 1);
        await setVisibility(page, 'visible');
        await backToPanel(page, STOPPED);
        await framesDrawn(page);
        assert.equal(await page.evaluate(() => window.shareAsks.length), 1);
        assert.deepEqual(errors, []);
      },
      { beforeLoad: watchSharing, viewport: WIDE },
    );
  });

  test('the light switched off ends the view and every track', async () => {
    await kit.withApp(
      async ({ page, errors }) => {
        await frameWindow(page);
        // The click below toggles the switch, so the light must be known to be on first; otherwise
        // the click could switch it on.
        await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
        // The panel is inert under the view; its switch is pressed as another part of the page
        // would press it, to switch the light off while the view is up.
        await mainSwitch(page).evaluate((element) => {
          document.getElementById('root').inert = false;
          element.click();
        });
        await tracksEnd(page, 1);
        await backToPanel(page);
        await mainSwitch(page).getByText('LIGHT IS OFF', { exact: true }).waitFor();
        assert.deepEqual(errors, []);
      },
      { beforeLoad: watchSharing, viewport: WIDE },
    );
  });

  test('a refusal shows one line with its reason and one log line; the light is as it was and full screen still works; nothing is asked again', async () => {
    await kit.withApp(
      async ({ page, errors, logs }) => {
        // Pressed directly, as frameWindow would wait for a light view that must not open here.
        await frameButton(page).click();
        await page
          .getByText('Window not shared: sharing was cancelled or is blocked', { exact: true })
          .waitFor();
        // The log line carries the error's name, not its message "Permission denied".
        assert.deepEqual(frameLogs(logs), ['Frame a window: not shared: NotAllowedError']);
        assert.equal(await lightView(page).count(), 0);
        await mainSwitch(page).getByText('LIGHT IS OFF', { exact: true }).waitFor();
        await page.getByRole('button', { name: 'Full screen' }).click();
        await lightView(page).waitFor();
        await lightLayer(page).waitFor({ state: 'attached' });
        await page.keyboard.press('Escape');
        await backToPanel(page);
        // In this test shareAsks is a plain counter; still 1 after full screen, it shows that
        // opening the light alone asks for no window.
        assert.equal(await page.evaluate(() => window.shareAsks), 1);
        assert.deepEqual(errors, []);
      },
      {
        viewport: WIDE,
        beforeLoad: (context) =>
          context.addInitScript(() => {
            window.shareAsks = 0;
            // Set on the object itself, this hides the method inherited from the prototype, so
            // each call is counted and refused.
            navigator.mediaDevices.getDisplayMedia = () => {
              window.shareAsks += 1;
              return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
            };
          }),
      },
    );
  });

  for (const [where, options] of [
    [
      'a browser that cannot share a window',
      {
        viewport: WIDE,
        beforeLoad: (context) =>
          context.addInitScript(() => {
            // The method lives on the prototype; deleting it from mediaDevices itself would leave
            // it reachable.
            delete Object.getPrototypeOf(navigator.mediaDevices).getDisplayMedia;
          }),
      },
    ],
    ['a touch screen', { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }],
  ]) {
    test(`${where} shows no "Frame a window", with nothing logged`, async () => {
      await kit.withApp(async ({ page, errors, logs }) => {
        // "Full screen" showing proves the panel is drawn, so a count of 0 below means the control
        // is absent and not merely late.
        await page.getByRole('button', { name: 'Full screen' }).waitFor();
        await framesDrawn(page);
        assert.equal(await frameButton(page).count(), 0);
        assert.deepEqual(frameLogs(logs), []);
        assert.deepEqual(errors, []);
      }, options);
    });
  }
});

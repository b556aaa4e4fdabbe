// The mirror in the full-screen light: the front camera asked for only when the mirror is
// turned on, its picture mirrored in the middle of the light, every track ended when the
// mirror goes, full screen ends or the page is hidden, and a camera that cannot be had shown
// as one line while the light stays on. Chromium's fake camera stands in for a real one.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { launchBrowser, lightLayer, mainSwitch, openApp, setVisibility } from './harness.mjs';
import { framesDrawn, poll, setUpApp } from './kit.mjs';
import {
  trackStates as trackStatesOf,
  tracksEnd as tracksEndOf,
  videoPlays,
  watchMedia,
} from './media_tracks.mjs';

/**
 * The flag supplies a fake device but grants no permission, so the test of a refused camera can
 * run in the same browser as the others.
 */
const FAKE_CAMERA = '--use-fake-device-for-media-stream';
const kit = setUpApp({ browserArgs: [FAKE_CAMERA] });

/**
 * The lines are matched whole. In these tests they answer to the errors NotAllowedError,
 * NotFoundError and NotReadableError, in this order.
 */
const BLOCKED = 'Camera blocked: allow it in the site settings';
const MISSING = 'No camera found';
const BUSY = 'The camera is in use by another app';

const mirrorButton = (page) => page.getByRole('button', { name: 'Mirror', exact: true });
const lightView = (page) => page.getByRole('application', { name: 'Full-screen light' });
/**
 * The mirror's frame, which holds either the video or the line shown in its place, so tests look
 * for both inside it.
 */
const mirror = (page) => lightView(page).getByRole('img', { name: 'Mirror' });

const watchCamera = (context) => watchMedia(context, 'camera');

/**
 * For tests in which the camera answers: the permission spares them a prompt, and the watching
 * fills `window.cameraAsks` and `window.cameraTracks`.
 */
const grantCamera = async (context) => {
  await context.grantPermissions(['camera']);
  await watchCamera(context);
};

/**
 * The shared helpers also serve window sharing; these wrappers fix the kind to the camera.
 */
const trackStates = (page) => trackStatesOf(page, 'camera');

const tracksEnd = (page, count) => tracksEndOf(page, count, 'camera');

/** Waits for the mirror's picture to play, and gives what the page shows of it. */
async function playingMirror(page) {
  const video = mirror(page).locator('video');
  // Measured only once it plays, because a video without a picture yet has no size of its own to
  // lay out.
  await videoPlays(video);
  // Copied into plain values, since a live stream or a track cannot be passed from the page to the
  // test.
  return video.evaluate((v) => {
    const box = v.getBoundingClientRect();
    return {
      transform: getComputedStyle(v).transform,
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
      stream: v.srcObject?.getVideoTracks().map((track) => track.readyState),
    };
  });
}

/**
 * Keeps only the mirror's own lines, so an empty result means that the mirror logged nothing,
 * whatever else was logged.
 */
const mirrorLogs = (logs) => logs.filter((line) => line.startsWith('Mirror'));

const askAgainButton = (page) => lightView(page).getByRole('button', { name: 'Ask again' });

/**
 * What a camera that ends its picture by itself does: its track ends (Chromium fires no
 * `ended` for a stop, so the test fires it), and the camera may have gone from the list too.
 */
async function endCameraByItself(page, { unplugged }) {
  await page.evaluate((gone) => {
    // The list is emptied before the event fires, so code that looks at the devices on `ended`
    // already finds none. That is what tells an unplugged camera from a busy one here.
    if (gone) navigator.mediaDevices.enumerateDevices = async () => [];
    // Takes the first track ever given, so it must be called while the first ask's picture is the
    // one showing.
    const [track] = window.cameraTracks;
    track.stop();
    track.dispatchEvent(new Event('ended'));
  }, unplugged);
}

/**
 * Holds each camera ask unanswered until the test lets it go (`window.answerCamera()`), as a
 * prompt the user has not answered yet does; the tracks are kept as `watchCamera` keeps them.
 */
const holdCamera = async (context) => {
  await context.grantPermissions(['camera']);
  await context.addInitScript(() => {
    window.cameraAsks = [];
    window.cameraTracks = [];
    // One promise serves all asks: after `answerCamera()` any later ask goes straight through.
    const answered = new Promise((resolve) => (window.answerCamera = resolve));
    const media = navigator.mediaDevices;
    // Bound to its object, because the browser's method throws when called without it.
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      // Noted before the wait, so a test can see that an ask is pending. The camera itself is
      // opened only after the answer.
      window.cameraAsks.push(constraints);
      await answered;
      const stream = await open(constraints);
      window.cameraTracks.push(...stream.getTracks());
      return stream;
    };
  });
};

describe('the mirror', () => {
  test('asks for the front camera only when turned on; plays mirrored inside the ring; M hides it and ends its tracks, M again asks again; leaving full screen ends them', async () => {
    await kit.withApp(
      async ({ page, errors, logs }) => {
        await mirrorButton(page).waitFor();
        // Gives the page time to draw, so that an ask made at start would already be in the list
        // when it is read.
        await framesDrawn(page);
        assert.deepEqual(await page.evaluate(() => window.cameraAsks), [], 'not asked at start');
        await mirrorButton(page).click();
        await lightView(page).waitFor();
        await lightLayer(page).waitFor({ state: 'attached' });
        const shown = await playingMirror(page);
        // Comparing the whole list checks both that there was one ask and that it wanted the front
        // camera without sound.
        assert.deepEqual(await page.evaluate(() => window.cameraAsks), [
          { video: { facingMode: 'user' }, audio: false },
        ]);
        // Mirrored left to right, as a mirror is.
        assert.equal(shown.transform, 'matrix(-1, 0, 0, 1, 0, 0)');
        assert.deepEqual(shown.stream, ['live']);
        // In the middle, inside the ring's opening (the default band is 150 px).
        const { width, height } = page.viewportSize();
        const { box } = shown;
        // At 1440 by 900 the picture's centre must be within 1 px of (720, 450), and its edges
        // must lie between 150 and 1290 across and 150 and 750 down.
        assert.ok(Math.abs(box.x + box.width / 2 - width / 2) <= 1, JSON.stringify(box));
        assert.ok(Math.abs(box.y + box.height / 2 - height / 2) <= 1, JSON.stringify(box));
        assert.ok(box.x >= 150 && box.x + box.width <= width - 150, JSON.stringify(box));
        assert.ok(box.y >= 150 && box.y + box.height <= height - 150, JSON.stringify(box));

        await page.keyboard.press('m');
        await mirror(page).waitFor({ state: 'detached' });
        // The count is of all tracks since the page loaded, ended ones included, so it is 1 here
        // and 2 after the second ask below.
        await tracksEnd(page, 1);
        assert.equal(await lightView(page).count(), 1, 'the light stays up');

        // The capital checks that the key works in either case.
        await page.keyboard.press('M');
        await playingMirror(page);
        assert.equal(await page.evaluate(() => window.cameraAsks.length), 2);

        await page.keyboard.press('Escape');
        await lightView(page).waitFor({ state: 'detached' });
        await tracksEnd(page, 2);
        // Leaving full screen ends the camera but not the light.
        await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
        assert.deepEqual(mirrorLogs(logs), []);
        assert.deepEqual(errors, []);
      },
      { beforeLoad: grantCamera, viewport: { width: 1440, height: 900 } },
    );
  });

  test('the page hidden ends its tracks; back, the picture comes back; on a phone upright it is at least 60 % of the width; in the fill look it sits in the middle at most 60 % of the shorter side', async () => {
    await kit.withApp(
      async ({ page, errors }) => {
        await mirrorButton(page).click();
        // On a phone upright, the picture is at least 60 % of the width, even inside the ring.
        const inRing = await playingMirror(page);
        // That is 234 px of 390. A 150 px band on both sides would leave an opening of only 90 px,
        // so here the picture's size wins over staying inside the ring.
        assert.ok(inRing.box.width >= 0.6 * 390, JSON.stringify(inRing.box));
        // Space changes to the fill look, in which the box is measured further down.
        await page.keyboard.press(' ');
        await setVisibility(page, 'hidden');
        await tracksEnd(page, 1);
        await setVisibility(page, 'visible');
        const { box } = await playingMirror(page);
        // An ended track cannot be started again, so coming back means a new ask and a second
        // track beside the ended one.
        assert.deepEqual(await trackStates(page), ['ended', 'live']);
        const { width, height } = page.viewportSize();
        // The shorter side is 390, so the picture's longer side may be at most 234 px, plus 1 for
        // rounding.
        assert.ok(Math.max(box.width, box.height) <= 0.6 * Math.min(width, height) + 1);
        assert.ok(Math.abs(box.x + box.width / 2 - width / 2) <= 1, JSON.stringify(box));
        assert.ok(Math.abs(box.y + box.height / 2 - height / 2) <= 1, JSON.stringify(box));
        // The whole screen lit around it.
        await page.mouse.click(5, 5);
        // The press in the corner misses the picture in the middle and leaves full screen, which
        // must end the second track too.
        await lightView(page).waitFor({ state: 'detached' });
        await tracksEnd(page, 2);
        assert.deepEqual(errors, []);
      },
      { beforeLoad: grantCamera, viewport: { width: 390, height: 844 } },
    );
  });

  test('a refused camera shows its line in place of the picture, the light stays on, one log line; turning the mirror on again asks again', async () => {
    // No permission given and no prompt to answer: the browser refuses.
    await kit.withApp(
      async ({ page, errors, logs }) => {
        await mirrorButton(page).click();
        await mirror(page).getByText(BLOCKED, { exact: true }).waitFor();
        await lightLayer(page).waitFor({ state: 'attached' });
        assert.deepEqual(mirrorLogs(logs), ['Mirror: camera blocked: NotAllowedError']);
        await page.keyboard.press('m');
        // Waiting for the mirror to go makes sure that the line found next belongs to the second
        // ask and is not the first one still showing.
        await mirror(page).waitFor({ state: 'detached' });
        await page.keyboard.press('m');
        await mirror(page).getByText(BLOCKED, { exact: true }).waitFor();
        // Each refusal logs its own line. This is polled because the line on the screen and the
        // log need not come together.
        await poll(() => mirrorLogs(logs).length === 2);
        assert.equal(await page.evaluate(() => window.cameraAsks.length), 2);
        await page.keyboard.press('Escape');
        await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
        assert.deepEqual(errors, []);
      },
      { beforeLoad: watchCamera },
    );
  });

  test('a camera in use by another app shows its line', async () => {
    await kit.withApp(
      async ({ page, logs }) => {
        await mirrorButton(page).click();
        await mirror(page).getByText(BUSY, { exact: true }).waitFor();
        // The error's name is part of the log line, while the screen shows only the plain words.
        assert.deepEqual(mirrorLogs(logs), ['Mirror: camera busy: NotReadableError']);
        assert.equal(await lightView(page).count(), 1);
      },
      {
        beforeLoad: (context) =>
          context.addInitScript(() => {
            // Replaces the call outright, so every ask fails with the error name a browser gives
            // for a camera it cannot start.
            navigator.mediaDevices.getUserMedia = () =>
              Promise.reject(new DOMException('Could not start video source', 'NotReadableError'));
          }),
      },
    );
  });

  test('no camera at all shows its line and leaves the light on', async () => {
    // The number of devices is fixed when the browser starts, so this test needs one of its own.
    // It still loads the app from the kit's address.
    const browser = await launchBrowser([`${FAKE_CAMERA}=device-count=0`]);
    try {
      const { page, context, logs, errors } = await openApp(browser, kit.app.url, {
        beforeLoad: grantCamera,
      });
      // Opened without `withApp`, so the test must close the context and then the browser itself,
      // also when an assertion throws.
      try {
        await mirrorButton(page).click();
        await mirror(page).getByText(MISSING, { exact: true }).waitFor();
        await lightLayer(page).waitFor({ state: 'attached' });
        assert.deepEqual(mirrorLogs(logs), ['Mirror: camera missing: NotFoundError']);
        await page.keyboard.press('Escape');
        await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    } finally {
      await browser.close();
    }
  });

  // The two cases differ in whether a camera is still listed after the track ends, which decides
  // the line shown and the word logged. Each also tries a different way of asking again.
  for (const { cause, unplugged, line, failure, ask } of [
    {
      cause: 'taken by another app',
      unplugged: false,
      line: BUSY,
      failure: 'busy',
      ask: (page) => askAgainButton(page).click(),
    },
    {
      cause: 'unplugged',
      unplugged: true,
      line: MISSING,
      failure: 'missing',
      // One press is enough here: with the picture ended, M asks again, whereas after a refusal
      // the first M takes the mirror away. The device list stays empty, but the ask itself still
      // gets a picture.
      ask: (page) => page.keyboard.press('m'),
    },
  ]) {
    test(`a camera ${cause} while its picture shows: its line, one log line, the light stays; asked again (${unplugged ? 'M' : 'the button'}), the picture is back`, async () => {
      await kit.withApp(
        async ({ page, errors, logs }) => {
          await mirrorButton(page).click();
          await playingMirror(page);
          await endCameraByItself(page, { unplugged });

          await mirror(page).getByText(line, { exact: true }).waitFor();
          await askAgainButton(page).waitFor();
          // No second track may have been started yet: the app waits to be asked and does not
          // reopen the camera by itself.
          await tracksEnd(page, 1);
          assert.deepEqual(mirrorLogs(logs), [`Mirror: camera ${failure}: its picture ended`]);
          assert.equal(await lightView(page).count(), 1, 'the light stays up');

          await ask(page);
          const { stream } = await playingMirror(page);
          assert.deepEqual(stream, ['live']);
          assert.equal(await page.evaluate(() => window.cameraAsks.length), 2);
          assert.equal(await askAgainButton(page).count(), 0);
          // A press on the light can leave full screen, so this checks that the button's press is
          // not taken as one.
          assert.equal(await lightView(page).count(), 1, 'asking again leaves nothing');

          await page.keyboard.press('Escape');
          await tracksEnd(page, 2);
          // Still the one line from the failure: neither asking again nor leaving adds another.
          assert.equal(mirrorLogs(logs).length, 1);
          assert.deepEqual(errors, []);
        },
        { beforeLoad: grantCamera, viewport: { width: 390, height: 844 } },
      );
    });
  }

  test('the offer to ask again is a button that answers Enter', async () => {
    await kit.withApp(
      async ({ page, errors }) => {
        await mirrorButton(page).click();
        await playingMirror(page);
        await endCameraByItself(page, { unplugged: false });
        // Focus is put on the button itself, so Enter acts on it, and the light must still be up
        // afterwards.
        await askAgainButton(page).focus();
        await page.keyboard.press('Enter');
        await playingMirror(page);
        assert.equal(await page.evaluate(() => window.cameraAsks.length), 2);
        assert.equal(await lightView(page).count(), 1);
        assert.deepEqual(errors, []);
      },
      { beforeLoad: grantCamera },
    );
  });

  for (const [way, leave] of [
    ['the mirror turned off (M)', (page) => page.keyboard.press('m')],
    ['full screen left (Escape)', (page) => page.keyboard.press('Escape')],
  ]) {
    test(`${way} while the camera's answer is pending: the camera it gives is let go, no track left live`, async () => {
      await kit.withApp(
        async ({ page, errors, logs }) => {
          await mirrorButton(page).click();
          // Leaving before the ask has been made would leave nothing pending, so the test waits
          // for it first.
          await poll(() => page.evaluate(() => window.cameraAsks.length === 1));
          await leave(page);
          await mirror(page).waitFor({ state: 'detached' });

          await page.evaluate(() => window.answerCamera());
          // With no track yet the count is 0 and this keeps waiting. It passes only when the late
          // answer has brought one track and that track has been ended, though the mirror is long
          // gone.
          await tracksEnd(page, 1);
          assert.deepEqual(mirrorLogs(logs), []);
          assert.deepEqual(errors, []);
        },
        { beforeLoad: holdCamera },
      );
    });
  }

  test('a browser that cannot give a camera shows no "Mirror" and M does nothing, with nothing logged', async () => {
    await kit.withApp(
      async ({ page, logs, errors }) => {
        // The row the control would stand in is drawn, without it.
        await page.getByRole('button', { name: 'Full screen' }).waitFor();
        // `count` does not wait, so it means something only after the neighbouring button has
        // appeared.
        assert.equal(await mirrorButton(page).count(), 0);
        await page.getByRole('button', { name: 'Full screen' }).click();
        await lightView(page).waitFor();
        // Keys are taken in turn: once Up has shown its readout, M has had its turn.
        await page.keyboard.press('m');
        await page.keyboard.press('ArrowUp');
        await lightView(page).getByText('Opacity 100%', { exact: true }).waitFor();
        await framesDrawn(page);
        assert.equal(await mirror(page).count(), 0);
        assert.equal(await lightView(page).count(), 1, 'M neither leaves nor breaks the light');
        assert.deepEqual(mirrorLogs(logs), []);
        assert.deepEqual(errors, []);
      },
      {
        beforeLoad: (context) =>
          context.addInitScript(() => {
            // The method lives on the prototype, so deleting it from `navigator.mediaDevices`
            // itself would change nothing.
            delete Object.getPrototypeOf(navigator.mediaDevices).getUserMedia;
          }),
      },
    );
  });
});

// "Camera": with more than one camera the panel offers which one the mirror shows, listed
// again when one is plugged in or out and once the camera is granted; the choice
// is kept across starts and asked for exactly, and a kept camera that is gone gives the front
// camera with one log line. With one camera there is no control. Chromium's fake cameras stand
// in for real ones.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { launchBrowser, openApp } from './harness.mjs';
import { framesDrawn, poll, setUpApp } from './kit.mjs';
import { watchMedia } from './media_tracks.mjs';

/**
 * The device count is fixed when Chromium starts, so the tests that go through the kit all share
 * this two-camera browser, and the one-camera test at the end has to launch its own.
 */
const TWO_CAMERAS = '--use-fake-device-for-media-stream=device-count=2';
const kit = setUpApp({ browserArgs: [TWO_CAMERAS] });

const cameraChoice = (page) => page.getByRole('combobox', { name: 'Camera', exact: true });
const mirrorButton = (page) => page.getByRole('button', { name: 'Mirror', exact: true });
const lightView = (page) => page.getByRole('application', { name: 'Full-screen light' });
const mirror = (page) => lightView(page).getByRole('img', { name: 'Mirror' });

/**
 * Passed as beforeLoad by the tests that go on to read window.cameraAsks, the list of constraints
 * the page has asked for a camera with, oldest first.
 */
const watchCamera = (context) => watchMedia(context, 'camera');

const optionLabels = (page) =>
  cameraChoice(page)
    .locator('option')
    .evaluateAll((options) => options.map((option) => option.textContent));
/**
 * Gives undefined rather than throwing when the select has no chosen option, so a poll on it can
 * simply try again.
 */
const chosenLabel = (page) =>
  cameraChoice(page).evaluate((select) => select.selectedOptions[0]?.textContent);

/** Shows the mirror until its picture plays, and gives the label of the camera it shows. */
async function mirrorCamera(page) {
  // Starts from the panel and ends there: the label is read while the stream is still attached to
  // the video, then Escape closes the light view, and the wait for it to detach lets the caller
  // use the panel or call this again at once.
  await mirrorButton(page).click();
  const video = mirror(page).locator('video');
  // A readyState of 2 means the current frame is available, and a width above 0 that it has real
  // dimensions.
  await poll(() => video.evaluate((v) => v.readyState >= 2 && v.videoWidth > 0));
  const label = await video.evaluate((v) => v.srcObject.getVideoTracks()[0].label);
  await page.keyboard.press('Escape');
  await lightView(page).waitFor({ state: 'detached' });
  return label;
}

const mirrorLogs = (logs) => logs.filter((line) => line.startsWith('Mirror'));

describe('choosing the camera', () => {
  test('listed once the camera is granted (Chromium gives no camera ids before), by name; the choice by keys is asked for exactly and kept across a reload; the front camera is the first choice', async () => {
    await kit.withApp(
      async ({ page, errors, logs }) => {
        await mirrorButton(page).waitFor();
        // count() does not wait, so a zero taken too early would pass even if the control were
        // about to appear.
        await framesDrawn(page);
        assert.equal(await cameraChoice(page).count(), 0, 'no camera the page may choose yet');
        assert.deepEqual(await page.evaluate(() => window.cameraAsks), [], 'not asked at start');

        // Granted midway rather than in beforeLoad, so that one page is seen both before and after
        // the grant.
        await page.context().grantPermissions(['camera']);
        assert.equal(await mirrorCamera(page), 'fake_device_0');
        assert.deepEqual(await page.evaluate(() => window.cameraAsks), [
          { video: { facingMode: 'user' }, audio: false },
        ]);
        // Granted, the browser lists and names its cameras: listed again as the panel comes back.
        await cameraChoice(page).waitFor();
        assert.equal(await chosenLabel(page), 'Front camera');
        assert.deepEqual(await optionLabels(page), [
          'Front camera',
          'fake_device_0',
          'fake_device_1',
        ]);

        // A select's own keys: Down moves to the next choice.
        await cameraChoice(page).focus();
        // The list starts on "Front camera", so two presses go past fake_device_0 to
        // fake_device_1, the third option.
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('ArrowDown');
        assert.equal(await chosenLabel(page), 'fake_device_1');
        // The option's value is the device id, read from the control because the test cannot know
        // it beforehand. The stored setting and the exact constraint are both compared with it.
        const chosenId = await cameraChoice(page).inputValue();
        // Polled because the setting need not be stored by the time the key press returns. The
        // comparison is between strings, so type must come before value in the stored JSON.
        await poll(() =>
          page.evaluate(
            (id) =>
              localStorage.getItem('mirrorCamera') ===
              JSON.stringify({ type: 'string', value: id }),
            chosenId,
          ),
        );
        assert.equal(await mirrorCamera(page), 'fake_device_1');
        assert.deepEqual((await page.evaluate(() => window.cameraAsks)).at(-1), {
          video: { deviceId: { exact: chosenId } },
          audio: false,
        });

        await page.reload();
        await cameraChoice(page).waitFor();
        // The select being present does not prove that the kept choice is already selected in it,
        // hence the poll.
        await poll(async () => (await chosenLabel(page)) === 'fake_device_1');
        assert.equal(await mirrorCamera(page), 'fake_device_1');
        // Covers the whole test: neither the first choice nor the kept one may log a line starting
        // with "Mirror".
        assert.deepEqual(mirrorLogs(logs), []);
        assert.deepEqual(errors, []);
      },
      { beforeLoad: watchCamera },
    );
  });

  test('a kept camera that is gone: the front camera, one log line, and the control shows it', async () => {
    await kit.withApp(
      async ({ page, errors, logs }) => {
        // The camera is granted before the page loads here, so the control appears without the
        // mirror being opened first.
        await cameraChoice(page).waitFor();
        assert.equal(await chosenLabel(page), 'Front camera');
        assert.equal(await mirrorCamera(page), 'fake_device_0');
        // The order matters: the kept id is tried first, and because it is exact the browser
        // refuses it instead of substituting another camera. Only then comes the request for the
        // front camera.
        assert.deepEqual(await page.evaluate(() => window.cameraAsks), [
          { video: { deviceId: { exact: 'unplugged-camera' } }, audio: false },
          { video: { facingMode: 'user' }, audio: false },
        ]);
        assert.deepEqual(mirrorLogs(logs), [
          'Mirror: the chosen camera is gone, the front camera used',
        ]);
        assert.deepEqual(errors, []);
      },
      {
        beforeLoad: async (context) => {
          await context.grantPermissions(['camera']);
          await watchCamera(context);
          // An init script runs before the page's own scripts, so the app finds the kept id
          // already stored when it starts.
          await context.addInitScript(() =>
            localStorage.setItem(
              'mirrorCamera',
              JSON.stringify({ type: 'string', value: 'unplugged-camera' }),
            ),
          );
        },
      },
    );
  });

  test('a second camera plugged in brings the control; unplugged, it goes', async () => {
    await kit.withApp(
      async ({ page, errors }) => {
        await mirrorButton(page).waitFor();
        await framesDrawn(page);
        assert.equal(await cameraChoice(page).count(), 0, 'one camera: no control');
        const plug = (cameras) =>
          page.evaluate((count) => {
            // Set before the event is dispatched, because listeners run during the dispatch and
            // may list the cameras straight away.
            window.camerasShown = count;
            navigator.mediaDevices.dispatchEvent(new Event('devicechange'));
          }, cameras);
        await plug(2);
        await cameraChoice(page).waitFor();
        await plug(1);
        await cameraChoice(page).waitFor({ state: 'detached' });
        assert.deepEqual(errors, []);
      },
      {
        beforeLoad: async (context) => {
          await context.grantPermissions(['camera']);
          // The browser lists only as many cameras as the test has plugged in.
          await context.addInitScript(() => {
            window.camerasShown = 1;
            const media = navigator.mediaDevices;
            // Taken before the method is replaced, otherwise the replacement would call itself. It
            // is bound because the native method needs the mediaDevices object as its this.
            const list = media.enumerateDevices.bind(media);
            media.enumerateDevices = async () => {
              // Counted afresh in each call, so one listing does not use up the allowance of the
              // next.
              let cameras = 0;
              // Devices that are not cameras pass without being counted. With camerasShown at 1,
              // the first camera makes the count 1 and stays, the second makes it 2 and is
              // dropped; at 2 both stay.
              return (await list()).filter(
                (device) => device.kind !== 'videoinput' || ++cameras <= window.camerasShown,
              );
            };
          });
        },
      },
    );
  });

  test('with one camera there is no "Camera" control, and the mirror asks for the front camera', async () => {
    // Without a device-count the flag gives a single fake camera. Only the browser is separate:
    // the page still comes from the kit's app.
    const browser = await launchBrowser(['--use-fake-device-for-media-stream']);
    try {
      const { page, context, errors } = await openApp(browser, kit.app.url, {
        beforeLoad: async (opened) => {
          await opened.grantPermissions(['camera']);
          await watchCamera(opened);
        },
      });
      // The nested blocks close the context before the browser, and the browser is closed even if
      // opening the page fails.
      try {
        await mirrorButton(page).waitFor();
        assert.equal(await mirrorCamera(page), 'fake_device_0');
        // Checked after the mirror has run, since a granted and used camera is what brings the
        // control up in the two-camera case.
        await framesDrawn(page);
        assert.equal(await cameraChoice(page).count(), 0);
        assert.deepEqual(await page.evaluate(() => window.cameraAsks), [
          { video: { facingMode: 'user' }, audio: false },
        ]);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    } finally {
      await browser.close();
    }
  });
});

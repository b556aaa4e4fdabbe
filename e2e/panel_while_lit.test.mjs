// The panel while the light is on: the light lies beneath the panel's surfaces, so every
// control can be reached and every text read at the thickest solid band; full screen shows the
// light alone; and on a short screen the whole column scrolls, so every setting can be reached.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { lightLayer, mainSwitch } from './harness.mjs';
import { motionsOver, poll, setUpApp } from './kit.mjs';

const kit = setUpApp();

const GREEN = 0xff00ff00;
const BACKDROP = [0x0b, 0x0f, 0x14];

/** The settings stored before the app starts, as the preference store keeps them. */
function storedSettings(settings) {
  return (context) =>
    context.addInitScript((entries) => {
      for (const [key, entry] of Object.entries(entries)) {
        localStorage.setItem(key, JSON.stringify(entry));
      }
    }, settings);
}

const thickestSolidGreen = storedSettings({
  thickness: { type: 'double', value: 400 },
  opacity: { type: 'double', value: 1 },
  color: { type: 'int', value: GREEN },
  animationType: { type: 'string', value: 'solid' },
});

async function switchLightOn(page) {
  const toggle = mainSwitch(page);
  await toggle.getByText('LIGHT IS OFF', { exact: true }).waitFor();
  await toggle.click();
  await toggle.getByText('LIGHT IS ON', { exact: true }).waitFor();
  await lightLayer(page).waitFor({ state: 'attached' });
}

/**
 * Brings each control into view the way its scrolling area can, and names those whose middle
 * is not the control itself (or something inside it) at that moment: what a tap there would miss.
 */
function unreachableControls(page, within = 'body') {
  return page.evaluate((within) => {
    const roles = ['button', 'switch', 'radio', 'slider'];
    const selector = roles.map((role) => `${within} [role="${role}"]`).join(', ');
    const missed = [];
    const controls = [...document.querySelectorAll(selector)];
    for (const control of controls) {
      control.scrollIntoView({ block: 'center' });
      const box = control.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (!control.contains(hit)) missed.push(control.getAttribute('aria-label'));
    }
    return { count: controls.length, missed };
  }, within);
}

/**
 * Steps the panel's scrolling area through its whole length and, at each stop, looks at the
 * page as drawn: it names every text shown there with a pixel of the light inside its box or
 * without an opaque surface beneath it (a see-through one lets the light through), and says
 * whether the light shows on the page at all.
 */
async function textsOverGreenLight(page) {
  const found = new Set();
  let lightShows = false;
  const scrollerStops = () =>
    page.evaluate(() => {
      const scroller = [...document.querySelectorAll('#root *')].find(
        (element) =>
          /auto|scroll/.test(getComputedStyle(element).overflowY) &&
          element.scrollHeight > element.clientHeight + 1,
      );
      if (!scroller) return [0];
      scroller.dataset.testScroller = 'true';
      const stops = [];
      const last = scroller.scrollHeight - scroller.clientHeight;
      for (let top = 0; top < last; top += scroller.clientHeight / 2) stops.push(top);
      return [...stops, last];
    });
  for (const top of await scrollerStops()) {
    await page.evaluate((scrollTop) => {
      const scroller = document.querySelector('[data-test-scroller]');
      if (scroller) scroller.scrollTop = scrollTop;
    }, top);
    const shot = (await page.screenshot()).toString('base64');
    const report = await page.evaluate(async (shot) => {
      const image = await createImageBitmap(
        new Blob([Uint8Array.from(atob(shot), (c) => c.charCodeAt(0))], { type: 'image/png' }),
      );
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
      // The light's green, which nothing on the panel itself is drawn in.
      const light = (r, g, b) => g > 200 && r < 60 && b < 60;
      const lightAt = (x, y) => {
        const i = (Math.floor(y) * width + Math.floor(x)) * 4;
        return light(data[i], data[i + 1], data[i + 2]);
      };
      let lightShows = false;
      for (let y = 0; y < height && !lightShows; y += 4)
        for (let x = 0; x < width && !lightShows; x += 4) lightShows = lightAt(x, y);

      // The app's root and the body paint the backdrop, which lies beneath the light.
      const root = document.getElementById('root');
      const alphaOf = (element) => {
        const match = getComputedStyle(element).backgroundColor.match(/[\d.]+/g) ?? [];
        return match.length === 4 ? Number(match[3]) : match.length === 3 ? 1 : 0;
      };
      // What still lets the light through once the surfaces under the text are laid on it.
      const seeThrough = (element) => {
        let through = 1;
        for (
          let at = element;
          at && at !== root && at !== document.body && through > 0;
          at = at.parentElement
        )
          through *= 1 - alphaOf(at);
        return through > 0;
      };
      const insideClips = (element, box) => {
        const within = (clip) =>
          box.top >= clip.top &&
          box.left >= clip.left &&
          box.bottom <= clip.bottom &&
          box.right <= clip.right;
        if (!within({ top: 0, left: 0, bottom: innerHeight, right: innerWidth })) return false;
        for (let at = element; at && at !== root && at !== document.body; at = at.parentElement) {
          const clips = getComputedStyle(at).overflowY !== 'visible';
          if (clips && !within(at.getBoundingClientRect())) return false;
        }
        return true;
      };
      const problems = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent.trim();
        if (!text) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        // Only a text shown whole: inside the window and every area that clips it.
        if (box.width === 0 || !insideClips(node.parentElement, box)) continue;
        // ...and not under something else, such as a dialog drawn in the light's colour.
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (!hit || !(hit === node.parentElement || hit.contains(node))) continue;
        let lit = false;
        for (let y = box.top + 1; y < box.bottom - 1 && !lit; y += 1)
          for (let x = box.left + 1; x < box.right - 1 && !lit; x += 1) lit = lightAt(x, y);
        if (lit) problems.push(`"${text}" has the light inside its box`);
        if (seeThrough(node.parentElement)) problems.push(`"${text}" stands on no opaque surface`);
      }
      return { problems, lightShows };
    }, shot);
    report.problems.forEach((problem) => found.add(problem));
    lightShows ||= report.lightShows;
  }
  return { problems: [...found], lightShows };
}

describe('the panel while lit', () => {
  for (const [width, height] of [
    [320, 640],
    [390, 844],
    [1440, 900],
  ]) {
    test(`at ${width}x${height} with a solid band of 400, every control is reached by a tap and no text lies on the light`, async () => {
      await kit.withApp(
        async ({ page, errors }) => {
          await switchLightOn(page);
          assert.equal(await lightLayer(page).getAttribute('data-thickness'), '400');

          const { count, missed } = await unreachableControls(page);
          assert.ok(count >= 14, `only ${count} controls found`);
          assert.deepEqual(missed, []);

          const { problems, lightShows } = await textsOverGreenLight(page);
          assert.ok(lightShows, 'the light shows nowhere on the page');
          assert.deepEqual(problems, []);
          assert.deepEqual(errors, []);
        },
        { viewport: { width, height }, beforeLoad: thickestSolidGreen },
      );
    });
  }

  test('a dialog opened over the lit panel stands over the light too', async () => {
    await kit.withApp(
      async ({ page, errors }) => {
        await switchLightOn(page);
        await page.getByRole('radio', { name: 'Custom color' }).click();
        await page.locator('[aria-modal="true"]').waitFor();
        // The dialog as it stands once it has faded in, not half-way through its entrance.
        await motionsOver(page);

        const { count, missed } = await unreachableControls(page, '[aria-modal="true"]');
        assert.ok(count >= 2, `only ${count} controls found in the dialog`);
        assert.deepEqual(missed, []);
        assert.deepEqual((await textsOverGreenLight(page)).problems, []);
        assert.deepEqual(errors, []);
      },
      { viewport: { width: 390, height: 844 }, beforeLoad: thickestSolidGreen },
    );
  });

  test('full screen shows the light alone, on the dark backdrop', async () => {
    await kit.withApp(
      async ({ page }) => {
        await switchLightOn(page);
        await page.getByRole('button', { name: 'Full screen' }).click();
        const light = page.getByRole('application', { name: 'Full-screen light' });
        await light.waitFor();
        // Once the hint on entry has gone, nothing but the light is left on the screen.
        await light.getByText(/^Esc or click to return/).waitFor();
        await light.getByText(/^Esc or click to return/).waitFor({ state: 'detached' });
        const pixels = await page.evaluate(
          async (shot) => {
            const image = await createImageBitmap(
              new Blob([Uint8Array.from(atob(shot), (c) => c.charCodeAt(0))], {
                type: 'image/png',
              }),
            );
            const canvas = new OffscreenCanvas(image.width, image.height);
            const context = canvas.getContext('2d');
            context.drawImage(image, 0, 0);
            const at = (x, y) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
            // The band's edge, the middle of the page and where the main switch stood.
            return { edge: at(20, 400), middle: at(195, 422), switchPlace: at(195, 180) };
          },
          (await page.screenshot()).toString('base64'),
        );
        assert.deepEqual(pixels, { edge: [0, 255, 0], middle: BACKDROP, switchPlace: BACKDROP });
      },
      {
        viewport: { width: 390, height: 844 },
        beforeLoad: storedSettings({
          thickness: { type: 'double', value: 100 },
          opacity: { type: 'double', value: 1 },
          color: { type: 'int', value: GREEN },
          animationType: { type: 'string', value: 'solid' },
        }),
      },
    );
  });
});

/** The top of an element in the page, and whether its middle lies inside the window. */
function placeOf(locator) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const middle = box.y + box.height / 2;
    return { top: box.top, inView: middle > 0 && middle < innerHeight };
  });
}

describe('on a short screen', () => {
  for (const [width, height] of [
    [915, 340],
    [320, 256],
  ]) {
    test(`at ${width}x${height} the whole column scrolls, so every setting is reached and taken by a tap`, async () => {
      await kit.withApp(
        async ({ page, errors }) => {
          await switchLightOn(page);
          const title = page.getByRole('heading', { name: 'Halvern' });
          const pink = page.getByRole('radio', { name: 'Pink' });
          const titleBefore = await placeOf(title);
          assert.equal((await placeOf(pink)).inView, false);

          // The wheel over the header moves the whole column, header and all.
          const box = await title.boundingBox();
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await poll(async () => {
            if ((await placeOf(pink)).inView) return true;
            await page.mouse.wheel(0, 60);
            return false;
          });
          assert.ok((await placeOf(title)).top < titleBefore.top, 'the header stayed in place');
          const pinkBox = await pink.boundingBox();
          await page.mouse.click(pinkBox.x + pinkBox.width / 2, pinkBox.y + pinkBox.height / 2);
          await poll(async () => (await pink.getAttribute('aria-checked')) === 'true');

          assert.deepEqual((await unreachableControls(page)).missed, []);
          assert.deepEqual(errors, []);
        },
        { viewport: { width, height }, beforeLoad: thickestSolidGreen },
      );
    });
  }

  test('a tall screen keeps the header and main switch in place while the settings scroll', async () => {
    await kit.withApp(
      async ({ page }) => {
        // Once the column's entrance has run its course.
        await poll(() =>
          page.evaluate(() => document.getAnimations().every((a) => a.playState === 'finished')),
        );
        const title = page.getByRole('heading', { name: 'Halvern' });
        const feedback = page.getByRole('button', { name: 'Share Feedback or Suggestions' });
        const titleBefore = await placeOf(title);
        const switchBefore = await placeOf(mainSwitch(page));
        // A card in view at the start, inside the scrolling settings.
        const cardBox = await page.getByText('Thickness', { exact: true }).boundingBox();
        await page.mouse.move(cardBox.x + cardBox.width / 2, cardBox.y + cardBox.height / 2);
        await poll(async () => {
          if ((await placeOf(feedback)).inView) return true;
          await page.mouse.wheel(0, 60);
          return false;
        });
        assert.deepEqual(await placeOf(title), titleBefore);
        assert.deepEqual(await placeOf(mainSwitch(page)), switchBefore);
      },
      { viewport: { width: 390, height: 844 } },
    );
  });
});

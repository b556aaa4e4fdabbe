// The appearance cards in a browser: sliders under the pointer and on the keyboard, the switch,
// style tiles and swatches driving the light, and the custom colour dialog.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { opacityScale, thicknessScale, warmthScale } from '../src/scales/scales.mjs';
import { lightLayer, mainSwitch } from './harness.mjs';
import { checkedRadios, setUpApp } from './kit.mjs';

const kit = setUpApp();

/**
 * The width of the slider's thumb in pixels. Its centre stays half of this, 10 px, inside either
 * end, so the usable travel is the slider's width less 20.
 */
const THUMB = 20;
/**
 * These are the app's own scales, so expected values and readouts follow the same ranges and
 * formatting as the sliders.
 */
const scales = { Thickness: thicknessScale, Opacity: opacityScale, Warmth: warmthScale };

function slider(page, name) {
  return page.getByRole('slider', { name, exact: true });
}

/**
 * A slider without an exact value has no `aria-valuenow`, and `Number(null)` is 0. For Warmth that
 * lies outside the range of 2700 to 6500, so it can't pass for a real reading.
 */
async function sliderValue(page, name) {
  return Number(await slider(page, name).getAttribute('aria-valuenow'));
}

/**
 * Drags a slider from a point beside its target to the point `fraction` along its track (the
 * thumb's centre travels between half a thumb in from either end) and gives the value that
 * point stands for, with how far one pixel moves the value.
 */
async function dragSlider(page, name, fraction) {
  // A press lands where the slider is on screen, not where the panel has scrolled it away to.
  await slider(page, name).scrollIntoViewIfNeeded();
  // Measured after scrolling, since mouse coordinates refer to the viewport. On a slider 320 px
  // wide the travel is 300 px: fraction 0.5 puts the centre 160 px in, which for a thickness of 2
  // to 400 means 201, with about 1.33 per pixel.
  const box = await slider(page, name).boundingBox();
  const travel = box.width - THUMB;
  const x = box.x + THUMB / 2 + travel * fraction;
  const y = box.y + box.height / 2;
  // The press lands 60 px away, on the side towards the middle, so it stays on the track for
  // targets near either end. Starting off the target makes the result depend on the movement and
  // not on the press.
  await page.mouse.move(x + (fraction > 0.5 ? -60 : 60), y);
  await page.mouse.down();
  await page.mouse.move(x, y, { steps: 12 });
  await page.mouse.up();
  const { min, max } = scales[name];
  return { expected: min + (max - min) * fraction, pixel: (max - min) / travel };
}

/**
 * The click toggles, so this must be called while the light is off. It returns once the label and
 * the drawn light both agree.
 */
async function lightOn(page) {
  await mainSwitch(page).click();
  await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
  await lightLayer(page).waitFor({ state: 'visible' });
}

/** Waits until the light carries `value` in the data attribute `key`. */
async function lightShows(page, key, value) {
  // Data attributes are strings, so `value` must be one as well. While the light isn't drawn, `?.`
  // gives undefined and the wait goes on.
  await page.waitForFunction(
    ([k, v]) => document.querySelector('#halvern-light')?.dataset[k] === v,
    [key, value],
  );
}

/**
 * Gives undefined until a colour has been stored. The value is an unsigned 32-bit number with
 * alpha in the top byte, such as 0xffffc0cb for the Pink swatch.
 */
async function storedColor(page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('color') ?? 'null')?.value);
}

function dialog(page) {
  return page.getByRole('dialog', { name: 'Pick Custom Color' });
}

async function openColorDialog(page) {
  await page.getByRole('radio', { name: 'Custom color', exact: true }).click();
  await dialog(page).waitFor();
}

/** Drags in the saturation–value area from its middle to the point (fx, fy) of it. */
async function dragInArea(page, fx, fy) {
  // Saturation grows to the right and value falls towards the bottom: (0, 0) is white, and (0.75,
  // 0.2) is 75 % saturation at 80 % value.
  const box = await page.getByLabel('Saturation and value').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * fx, box.y + box.height * fy, { steps: 10 });
  await page.mouse.up();
}

/**
 * The pattern keeps labels made of one letter, a space and a digit, such as "R 255" or "H 38°".
 * Other labelled parts of the dialog, such as "Hue" and "Hex color", drop out. The order is that
 * of the document.
 */
async function readout(page) {
  return page
    .getByRole('dialog')
    .locator('[aria-label]')
    .evaluateAll((elements) =>
      elements
        .map((element) => element.getAttribute('aria-label'))
        .filter((label) => /^[RGBHSVL] \d/.test(label)),
    );
}

describe('sliders', () => {
  test('a drag lands under the pointer on every page load', async () => {
    // Fresh loads, each dragged at once while the panel is still sliding into place.
    for (const fraction of [0.8, 0.25, 0.6, 0.05, 0.95, 0.4, 0.7, 0.33]) {
      await kit.withApp(async ({ page, errors }) => {
        // The second slider gets the mirrored position, so one load tests both a low and a high
        // target: 0.8 for Thickness goes with 0.2 for Opacity.
        for (const [name, at] of [
          ['Thickness', fraction],
          ['Opacity', 1 - fraction],
        ]) {
          const { expected, pixel } = await dragSlider(page, name, at);
          const value = await sliderValue(page, name);
          // The allowance is what one pixel is worth on this slider, as a pointer position may be
          // rounded to a whole pixel on the way.
          assert.ok(
            Math.abs(value - expected) <= pixel,
            `${name} at ${at}: ${value}, expected ${expected} within ${pixel}`,
          );
        }
        for (const name of ['Thickness', 'Opacity']) {
          const value = await sliderValue(page, name);
          await page.getByText(scales[name].readout(value), { exact: true }).waitFor();
        }
        assert.deepEqual(errors, []);
      });
    }
  });

  // Past either end, a drag holds the slider at that end exactly: its whole range is reached.
  const pastEnds = [
    ['Thickness', 'left', 'min'],
    ['Thickness', 'right', 'max'],
    ['Opacity', 'left', 'min'],
    ['Opacity', 'right', 'max'],
    ['Warmth', 'left', 'min'],
    ['Warmth', 'right', 'max'],
  ];
  for (const [name, side, end] of pastEnds) {
    test(`${name} dragged past the ${side} end of its track: its ${end}, read out and kept`, async () => {
      await kit.withApp(async ({ page, errors }) => {
        // Opacity and Warmth start at their maximum, so a drag past the right end would pass
        // without moving anything. Going to the middle first makes reaching the end a real change.
        await dragSlider(page, name, 0.5);
        const box = await slider(page, name).boundingBox();
        const { width } = page.viewportSize();
        const y = box.y + box.height / 2;
        await page.mouse.move(box.x + box.width / 2, y);
        await page.mouse.down();
        // Well past the track, to the page's edge, and on past it along the same line.
        const beyond = side === 'left' ? 0 : width - 1;
        await page.mouse.move(beyond, y, { steps: 12 });
        // This second move leaves the slider's row while the button is held, so the value must
        // also stay at its end when the pointer wanders off the slider.
        await page.mouse.move(beyond, y + 30, { steps: 3 });
        await page.mouse.up();
        const expected = scales[name][end];
        assert.equal(await sliderValue(page, name), expected);
        await page.getByText(scales[name].readout(expected), { exact: true }).first().waitFor();
        // Warmth has no stored key of its own; it is kept through `color`. The other two keys are
        // the slider names in lower case.
        const kept = await page.evaluate(
          (key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.value,
          name === 'Warmth' ? 'color' : name.toLowerCase(),
        );
        // The warmth is kept as its colour, which the unit tests pin for both ends.
        const warmthColors = { 2700: 0xffffb159, 6500: 0xffffffff };
        assert.equal(kept, name === 'Warmth' ? warmthColors[expected] : expected);
        assert.deepEqual(errors, []);
      });
    });
  }

  test('a drag whose last step leaves the slider still ends under the pointer', async () => {
    await kit.withApp(async ({ page, errors }) => {
      const box = await slider(page, 'Thickness').boundingBox();
      const x = box.x + THUMB / 2 + (box.width - THUMB) * 0.7;
      const y = box.y + box.height / 2;
      await page.mouse.move(x - 60, y);
      await page.mouse.down();
      await page.mouse.move(x - 20, y, { steps: 5 });
      // A single jump goes the last 20 px sideways and a full slider height down, so no move event
      // at the final x falls on the slider itself. The value must still follow x, to 2 + 398 × 0.7
      // = 280.6.
      await page.mouse.move(x, y + box.height);
      await page.mouse.up();
      const { min, max } = thicknessScale;
      const pixel = (max - min) / (box.width - THUMB);
      const value = await sliderValue(page, 'Thickness');
      assert.ok(Math.abs(value - (min + (max - min) * 0.7)) <= pixel, `${value}`);
      assert.deepEqual(errors, []);
    });
  });

  test('a drag draws the fill, thumb and readout at every step and leaves them where it ended', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await lightOn(page);
      const thickness = slider(page, 'Thickness');
      const box = await thickness.boundingBox();
      const y = box.y + box.height / 2;
      const travel = box.width - THUMB;
      // Where the fill ends and the thumb's centre stands, and where the value says they should.
      const drawn = () =>
        thickness.evaluate(
          (element, [min, max]) => {
            const fill = element.children[0].firstElementChild.getBoundingClientRect();
            const thumb = element.children[1].firstElementChild.firstElementChild;
            const dot = thumb.getBoundingClientRect();
            const value = Number(element.getAttribute('aria-valuenow'));
            return {
              fillEnd: fill.right,
              thumbCentre: dot.left + dot.width / 2,
              share: (value - min) / (max - min),
              readout: element.getAttribute('aria-valuetext'),
              running: element.getAnimations({ subtree: true }).length,
            };
          },
          [thicknessScale.min, thicknessScale.max],
        );
      // The position comes from the slider's own value, not from the pointer, so this tests
      // whether drawing and value agree. With a share of 0.5, both the fill's end and the thumb's
      // centre belong at half the travel plus 10 px, within half a pixel.
      const placedAsTheValueSays = async (what) => {
        const now = await drawn();
        const at = box.x + THUMB / 2 + travel * now.share;
        assert.ok(
          Math.abs(now.fillEnd - at) < 0.5,
          `${what}: fill ends at ${now.fillEnd}, not ${at}`,
        );
        assert.ok(Math.abs(now.thumbCentre - at) < 0.5, `${what}: thumb at ${now.thumbCentre}`);
        await page
          .getByText(
            thicknessScale.readout(
              thicknessScale.min + now.share * (thicknessScale.max - thicknessScale.min),
            ),
            { exact: true },
          )
          .waitFor();
        return now;
      };

      await page.mouse.move(box.x + box.width * 0.5, y);
      await page.mouse.down();
      // The positions go down, up and back again, so a fill or thumb that lags or follows one
      // direction alone would be caught.
      for (const at of [0.3, 0.85, 0.62]) {
        await page.mouse.move(box.x + box.width * at, y, { steps: 6 });
        await placedAsTheValueSays(`dragged to ${at}`);
      }
      await page.mouse.up();
      const after = await placedAsTheValueSays('released');
      // Once released, nothing within the slider may still be animating: the drawn state is final
      // and not on its way there.
      assert.equal(after.running, 0);
      // The slider keeps fractions while the light carries a whole number, so the fraction is cut
      // off before comparing.
      await lightShows(page, 'thickness', String(Math.trunc(await sliderValue(page, 'Thickness'))));
      assert.deepEqual(errors, []);
    });
  });

  test('arrow keys step by a hundredth of the range; Home and End go to the ends', async () => {
    await kit.withApp(async ({ page, errors }) => {
      const thickness = slider(page, 'Thickness');
      await thickness.focus();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowUp');
      // The range is 398 wide, so a step is 3.98 and two steps from 150 give 157.96. The small
      // tolerance absorbs floating-point error from the repeated additions.
      assert.ok(Math.abs((await sliderValue(page, 'Thickness')) - (150 + 2 * 3.98)) < 1e-9);
      await page.keyboard.press('ArrowLeft');
      assert.ok(Math.abs((await sliderValue(page, 'Thickness')) - (150 + 3.98)) < 1e-9);
      // The value is 153.98 at this point, so the readout cuts the fraction off; rounding would
      // show 154.
      await page.getByText('153', { exact: true }).waitFor();
      await page.keyboard.press('End');
      assert.equal(await sliderValue(page, 'Thickness'), 400);
      await page.keyboard.press('Home');
      assert.equal(await sliderValue(page, 'Thickness'), 2);

      await slider(page, 'Opacity').focus();
      await page.keyboard.press('ArrowDown');
      // One step is 0.009, a hundredth of a range 0.9 wide, which takes full opacity from 1 to
      // 0.991.
      assert.ok(Math.abs((await sliderValue(page, 'Opacity')) - 0.991) < 1e-9);
      await page.getByText('99.1%', { exact: true }).waitFor();
      assert.deepEqual(errors, []);
    });
  });
});

describe('switch, style tiles and swatches', () => {
  test('drive the light while it is on and are kept across a reload', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await lightOn(page);
      const brightness = page.getByRole('switch', { name: 'Force Max Brightness' });
      assert.equal(await brightness.getAttribute('aria-checked'), 'true');
      await brightness.click();
      assert.equal(await brightness.getAttribute('aria-checked'), 'false');
      await lightShows(page, 'maxBrightness', 'false');

      await page.getByRole('radio', { name: 'Solid', exact: true }).click();
      await lightShows(page, 'style', 'solid');
      await page.getByRole('radio', { name: 'Pink', exact: true }).click();
      await lightShows(page, 'color', String(0xffffc0cb));
      // This leaves a value that usually has a fraction. The light shows it cut to a whole number,
      // but the comparison after the reload is exact, so the full value has to be stored.
      await dragSlider(page, 'Thickness', 0.5);
      const thickness = await sliderValue(page, 'Thickness');
      await lightShows(page, 'thickness', String(Math.trunc(thickness)));
      assert.deepEqual(await checkedRadios(page), ['Solid', 'Pink']);

      await page.reload();
      await page.getByText('Halvern', { exact: true }).first().waitFor();
      // The reads that follow don't retry, so the test waits until the restored colour shows.
      await page.locator('[role="radio"][aria-label="Pink"][aria-checked="true"]').waitFor();
      assert.deepEqual(await checkedRadios(page), ['Solid', 'Pink']);
      assert.equal(await brightness.getAttribute('aria-checked'), 'false');
      assert.equal(await sliderValue(page, 'Thickness'), thickness);
      assert.deepEqual(errors, []);
    });
  });

  test('a damaged stored thickness costs only itself: a colour picked after it survives a reload', async () => {
    await kit.withApp(async ({ page, errors, logs }) => {
      const reload = async () => {
        await page.reload();
        await page.getByText('Halvern', { exact: true }).first().waitFor();
      };
      // The app has already started with an empty storage, so these entries take effect at the
      // next reload. The thickness is marked `int` where a `double` is expected, which damages it;
      // the opacity has the right type and should be kept.
      await page.evaluate(() => {
        localStorage.setItem('thickness', JSON.stringify({ type: 'int', value: 80 }));
        localStorage.setItem('opacity', JSON.stringify({ type: 'double', value: 0.4 }));
      });
      await reload();
      await page.getByRole('radio', { name: 'Pink', exact: true }).click();
      await page.waitForFunction(() => localStorage.getItem('color') !== null);

      // The first reload has already logged the damage once. Clearing the list leaves the lines of
      // the second start, so exactly one is expected; `length = 0` empties the shared array in
      // place.
      logs.length = 0;
      await reload();
      await page.locator('[role="radio"][aria-label="Pink"][aria-checked="true"]').waitFor();
      assert.equal(await storedColor(page), 0xffffc0cb);
      // The damaged thickness falls back to its default of 150, while the opacity beside it and
      // the colour picked later keep their stored values.
      assert.equal(await sliderValue(page, 'Thickness'), 150);
      assert.equal(await sliderValue(page, 'Opacity'), 0.4);
      assert.deepEqual(
        logs.filter((line) => line.startsWith('Stored settings damaged')),
        ['Stored settings damaged, defaults used: Preference "thickness" holds int, not double'],
      );
      assert.deepEqual(errors, []);
    });
  });
});

describe('warmth', () => {
  /** The readout of the colour card's warmth row, beside its label. */
  const warmthReadout = (page) =>
    page.getByText(/^((~ )?\d{4} K|—)$/).evaluate((element) => element.textContent);

  test('a drag lands on the step under the pointer and lights that temperature', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await lightOn(page);
      // The first drag starts from a preset that is none of the steps, only near one.
      await page.getByRole('radio', { name: 'Pink', exact: true }).click();
      await page.getByText('~ 4500 K', { exact: true }).waitFor();
      const { min, max } = warmthScale;
      // Two steps whose colours the unit tests pin, each dragged to where it stands on the track.
      for (const [kelvin, argb] of [
        [4300, 0xffffdfb4],
        [2700, 0xffffb159],
      ]) {
        // For 4300 the fraction is 1600 / 3800, about 0.42, and for 2700 it is 0. Steps are 100 K
        // apart, nearly 8 px on 300 px of travel, so a rounded pointer position still lands on the
        // same step and the value can be compared exactly.
        await dragSlider(page, 'Warmth', (kelvin - min) / (max - min));
        assert.equal(await sliderValue(page, 'Warmth'), kelvin);
        assert.equal(await slider(page, 'Warmth').getAttribute('aria-valuetext'), `${kelvin} K`);
        assert.equal(await warmthReadout(page), warmthScale.readout(kelvin));
        await lightShows(page, 'color', String(argb));
        assert.equal(await storedColor(page), argb);
        // A warmth step is no custom colour: no swatch is checked, the custom one least.
        assert.deepEqual(await checkedRadios(page), ['Gradient']);
      }
      // The plus form of the button stands for no custom colour in use, which agrees with its
      // radio being unchecked.
      await page.getByTestId('custom-color-plus').first().waitFor();
      assert.deepEqual(errors, []);
    });
  });

  test('answers the keys of a slider in whole steps; for a preset that is no step it stands near the nearest', async () => {
    await kit.withApp(async ({ page, errors }) => {
      const warmth = slider(page, 'Warmth');
      assert.equal(await sliderValue(page, 'Warmth'), 6500);
      await warmth.focus();
      await page.keyboard.press('ArrowLeft');
      assert.equal(await sliderValue(page, 'Warmth'), 6400);
      await page.keyboard.press('PageDown');
      assert.equal(await sliderValue(page, 'Warmth'), 6000);
      await page.keyboard.press('Home');
      assert.equal(await sliderValue(page, 'Warmth'), 2700);
      // A further step down at the minimum leaves the value where it is: it neither falls below
      // 2700 nor wraps round to the top.
      await page.keyboard.press('ArrowDown');
      assert.equal(await sliderValue(page, 'Warmth'), 2700);
      await page.keyboard.press('End');
      assert.equal(await sliderValue(page, 'Warmth'), 6500);
      // The top step, 6500 K, has the colour 0xffffffff, which is also the White preset, so that
      // swatch is checked. The steps in between match no swatch.
      assert.deepEqual(await checkedRadios(page), ['Gradient', 'White']);

      await page.getByRole('radio', { name: 'Warm amber', exact: true }).click();
      // For a colour that isn't a step the slider gives no number, just the text "about 4400 K".
      // The test waits for the attribute to go before reading the rest.
      await page.waitForFunction(
        () => !document.querySelector('[role="slider"][aria-label="Warmth"][aria-valuenow]'),
      );
      assert.equal(await warmth.getAttribute('aria-valuetext'), 'about 4400 K');
      assert.equal(await warmthReadout(page), '~ 4400 K');
      // The thumb shows at that step's place on the track, dimmed.
      const thumb = await warmth.evaluate((element) => {
        // The thumb's carrier is recognised by having an opacity in its inline style, and its
        // place is read from the percentage in `translateX`. For 4400 K that is 1700 / 3800, about
        // 44.74 %.
        const { transform, opacity } = element.querySelector('[style*="opacity"]').style;
        return { at: Number(/translateX\(([\d.]+)%\)/.exec(transform)[1]), opacity };
      });
      const { min, max } = warmthScale;
      assert.ok(Math.abs(thumb.at - ((4400 - min) / (max - min)) * 100) < 0.01, `at ${thumb.at} %`);
      assert.ok(Number(thumb.opacity) > 0 && Number(thumb.opacity) < 1, `opacity ${thumb.opacity}`);
      await warmth.focus();
      await page.keyboard.press('ArrowRight');
      // The key steps from the nearest temperature, 4400, to the next one, 4500. The colour is
      // then an exact step, so the readout loses its "~" and the preset is no longer checked.
      assert.equal(await sliderValue(page, 'Warmth'), 4500);
      assert.equal(await warmthReadout(page), '4500 K');
      assert.deepEqual(await checkedRadios(page), ['Gradient']);
      assert.deepEqual(errors, []);
    });
  });
});

describe('the swatches name themselves', () => {
  const names = ['White', 'Warm amber', 'Pale cyan', 'Powder blue', 'Pink'];
  // `getByText` looks at text and not at `aria-label`, so the swatch of the same name doesn't
  // match and what is found is the label that pops up.
  const tip = (page, name) => page.getByText(name, { exact: true });

  test('while the pointer is over them', async () => {
    await kit.withApp(async ({ page, errors }) => {
      for (const name of names) {
        await page.getByRole('radio', { name, exact: true }).hover();
        await tip(page, name).waitFor({ state: 'visible' });
        // Where it covers nothing: not the card's title, no swatch, not the warmth slider or its
        // readout; and within the card's width.
        const label = await tip(page, name).boundingBox();
        // Everything the label must leave uncovered, with each swatch on its own entry, including
        // the one under the pointer.
        const others = [
          page.getByText('Color Temperature', { exact: true }),
          ...(await page
            .getByRole('radiogroup', { name: 'Color Temperature' })
            .getByRole('radio')
            .all()),
          page.getByText('Warmth', { exact: true }),
          page.getByText(/^\d{4} K$/),
          page.getByRole('slider', { name: 'Warmth', exact: true }),
        ];
        for (const other of others) {
          // A text's own extent, not its element's, which may fill the row.
          const box = await other.evaluate((element) => {
            // A range around the contents measures the text alone. Elements that have child
            // elements are measured by their own box instead.
            const range = document.createRange();
            range.selectNodeContents(element);
            const { x, y, width, height } = element.childElementCount
              ? element.getBoundingClientRect()
              : range.getBoundingClientRect();
            return { x, y, width, height };
          });
          // Two rectangles are clear of each other when one lies wholly to the left, right, top or
          // bottom of the other. Touching edges count as clear.
          const apart =
            label.x >= box.x + box.width ||
            box.x >= label.x + label.width ||
            label.y >= box.y + box.height ||
            box.y >= label.y + label.height;
          assert.ok(
            apart,
            `${name}'s label covers ${(await other.textContent()) || (await other.getAttribute('aria-label'))}`,
          );
        }
        const row = await page.getByRole('radiogroup', { name: 'Color Temperature' }).boundingBox();
        assert.ok(label.x >= row.x && label.x + label.width <= row.x + row.width, `${name} inside`);
      }
      // The pointer moves to the page's corner, away from the swatches. The last one hovered was
      // Pink, so its label is the one that has to go, and hovering over all five must have left
      // White checked.
      await page.mouse.move(2, 2);
      await tip(page, 'Pink').waitFor({ state: 'detached' });
      assert.deepEqual(await checkedRadios(page), ['Gradient', 'White']);
      assert.deepEqual(errors, []);
    });
  });

  test('on a long press, which chooses nothing', async () => {
    await kit.withApp(async ({ page, errors }) => {
      // The touch is sent through the browser's debugging protocol because it has to be held:
      // start and end are separate messages here, where a ready-made tap would send both at once.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      const pink = page.getByRole('radio', { name: 'Pink', exact: true });
      // A touch lands where the swatch is on screen.
      await pink.scrollIntoViewIfNeeded();
      const box = await pink.boundingBox();
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      // This wait is the long press itself: the finger stays down until the label appears, however
      // long the app takes to count the press as long.
      await tip(page, 'Pink').waitFor({ state: 'visible' });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await tip(page, 'Pink').waitFor({ state: 'detached' });
      assert.deepEqual(await checkedRadios(page), ['Gradient', 'White']);
      assert.deepEqual(errors, []);
    });
  });
});

describe('the custom colour dialog', () => {
  test('takes a colour typed as #RRGGBB on Enter, and refuses any other text', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await lightOn(page);
      // A preset is chosen first so the refused texts have a known colour to leave alone:
      // 0xffffe4b5, which the field shows as #FFE4B5.
      await page.getByRole('radio', { name: 'Warm amber', exact: true }).click();
      await openColorDialog(page);
      const hex = page.getByRole('textbox', { name: 'Hex color' });
      assert.equal(await hex.inputValue(), '#FFE4B5');

      // Each text is wrong in its own way: too short, not hex, eight digits, and three characters
      // that are all hex digits. "Infinity" and "1e3" would also pass as numbers, so a plain
      // number conversion isn't enough to refuse them.
      for (const text of ['#12', 'Infinity', '#FF8800FF', '1e3']) {
        await hex.fill(text);
        await hex.press('Enter');
        await page.getByText('Six hex digits, as #FF8800', { exact: true }).waitFor();
        assert.equal(await hex.getAttribute('aria-invalid'), 'true');
        assert.equal(await storedColor(page), 0xffffe4b5);
        await lightShows(page, 'color', String(0xffffe4b5));
      }

      // Lower case and a missing "#" are accepted, and the field then rewrites the text as
      // "#FF8800". The stored colour gains an opaque alpha byte.
      await hex.fill('ff8800');
      await hex.press('Enter');
      await lightShows(page, 'color', String(0xffff8800));
      assert.equal(await storedColor(page), 0xffff8800);
      assert.equal(await hex.inputValue(), '#FF8800');
      assert.deepEqual(await readout(page), ['R 255', 'G 136', 'B 0']);
      await page
        .getByText('Six hex digits, as #FF8800', { exact: true })
        .waitFor({ state: 'detached' });
      // The picker moves to it: the hue slider to that colour's hue.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[role="dialog"] [role="slider"][aria-label="Hue"]')
            ?.getAttribute('aria-valuenow') === '32',
      );
      await page.keyboard.press('Escape');
      await dialog(page).waitFor({ state: 'detached' });
      assert.equal(await storedColor(page), 0xffff8800);
      assert.deepEqual(errors, []);
    });
  });

  test('on a short, wide window everything it holds is in view, the area beside the rest', async () => {
    await kit.withApp(
      async ({ page, errors }) => {
        await openColorDialog(page);
        const parts = {
          area: page.getByLabel('Saturation and value'),
          hue: page.getByRole('slider', { name: 'Hue', exact: true }),
          values: page.getByRole('button', { name: 'Color model RGB' }),
          hex: page.getByRole('textbox', { name: 'Hex color' }),
          select: page.getByRole('button', { name: 'Select', exact: true }),
        };
        const boxes = {};
        for (const [name, part] of Object.entries(parts)) {
          boxes[name] = await part.boundingBox();
          const { x, y, width, height } = boxes[name];
          // The limits 915 and 340 repeat the viewport given at the end of this test, so the two
          // have to be changed together.
          assert.ok(x >= 0 && y >= 0 && x + width <= 915 && y + height <= 340, `${name} in view`);
        }
        assert.ok(boxes.hue.x >= boxes.area.x + boxes.area.width, 'the hue beside the area');
        // A refusal's line fits too, and nothing is left to scroll to.
        await parts.hex.fill('#12');
        await parts.hex.press('Enter');
        const refusal = await page.getByText('Six hex digits, as #FF8800').boundingBox();
        assert.ok(refusal.y + refusal.height <= 340, 'the refusal in view');
        assert.equal(await page.getByTestId('color-dialog-more').count(), 0);
        assert.deepEqual(errors, []);
      },
      { viewport: { width: 915, height: 340 } },
    );
  });

  test('on a window too narrow to lay it side by side, its lower edge fades while more is below', async () => {
    await kit.withApp(
      async ({ page, errors }) => {
        await openColorDialog(page);
        const more = page.getByTestId('color-dialog-more');
        // The dialog opens with its top in view, so at 540 by 340 the marker for more content must
        // be there before the focus moves and scrolls it away.
        await more.waitFor();
        // The focus on the last of the values brings them into view: nothing more below.
        await page.getByRole('textbox', { name: 'Hex color' }).focus();
        await more.waitFor({ state: 'detached' });
        assert.deepEqual(errors, []);
      },
      { viewport: { width: 540, height: 340 } },
    );
  });

  test('live picks reach the light; Cancel restores the preset exactly', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await lightOn(page);
      await page.getByRole('radio', { name: 'Powder blue', exact: true }).click();
      await lightShows(page, 'color', String(0xffb0e0e6));

      await openColorDialog(page);
      await dragInArea(page, 0.75, 0.2);
      // The button's old form may still be fading out beside the new one.
      await page.getByTestId('custom-color-current').first().waitFor();
      assert.deepEqual(await checkedRadios(page), ['Gradient', 'Custom color']);
      // The labels come in the order R, G, B, and the number follows the space, so "R 255" gives
      // 255.
      const [r, g, b] = (await readout(page)).map((label) => Number(label.split(' ')[1]));
      // Bitwise operators give signed 32-bit results, so with the alpha byte set the sum would be
      // negative: white would come out as -1. `>>> 0` turns it into the unsigned 4294967295 that
      // the app stores.
      const picked = (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
      await lightShows(page, 'color', String(picked));
      assert.equal(await storedColor(page), picked);

      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await dialog(page).waitFor({ state: 'detached' });
      // The live picks had already replaced both the drawn and the stored colour, so Cancel has to
      // put the earlier one back in both places, and the preset becomes checked again.
      await lightShows(page, 'color', String(0xffb0e0e6));
      assert.equal(await storedColor(page), 0xffb0e0e6);
      assert.deepEqual(await checkedRadios(page), ['Gradient', 'Powder blue']);
      assert.deepEqual(errors, []);
    });
  });

  test('Escape and a tap outside close it and keep the colour last picked', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await page.getByRole('radio', { name: 'Pink', exact: true }).click();
      await openColorDialog(page);
      // The top left corner is full value without saturation: opaque white, a preset.
      await dragInArea(page, 0, 0);
      await page.getByTestId('custom-color-plus').first().waitFor();
      assert.deepEqual(await checkedRadios(page), ['Gradient', 'White']);
      await page.keyboard.press('Escape');
      await dialog(page).waitFor({ state: 'detached' });
      assert.equal(await storedColor(page), 0xffffffff);

      await openColorDialog(page);
      await dragInArea(page, 0.4, 0.6);
      // The values are read before the dialog closes, since their labels go with it.
      const [r, g, b] = (await readout(page)).map((label) => Number(label.split(' ')[1]));
      // The point lies near the page's top left corner, outside the dialog. Like Escape and unlike
      // Cancel, this way out keeps the pick.
      await page.mouse.click(6, 6);
      await dialog(page).waitFor({ state: 'detached' });
      assert.equal(await storedColor(page), (0xff000000 | (r << 16) | (g << 8) | b) >>> 0);
      // The button's old form may still be fading out beside the new one.
      await page.getByTestId('custom-color-current').first().waitFor();
      assert.deepEqual(errors, []);
    });
  });

  test('reads out RGB first, and HSV or HSL from the drop-down', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await page.getByRole('radio', { name: 'Warm amber', exact: true }).click();
      await openColorDialog(page);
      assert.deepEqual(await readout(page), ['R 255', 'G 228', 'B 181']);

      await page.getByRole('button', { name: 'Color model RGB' }).click();
      const items = page.getByRole('menuitem');
      await items.first().waitFor();
      assert.deepEqual(await items.evaluateAll((all) => all.map((item) => item.textContent)), [
        'RGB',
        'HSV',
        'HSL',
      ]);
      await page.getByRole('menuitem', { name: 'HSV' }).click();
      // Worked from 255, 228, 181: the spread is 74, so the hue is 60 × 47 / 74, about 38, the
      // saturation 74 / 255, about 29 %, and the value 100 %. In HSL the lightness is the mean of
      // 255 and 181, about 85 %.
      assert.deepEqual(await readout(page), ['H 38°', 'S 29%', 'V 100%']);
      // The button's name carries the model in use, so it has to be looked up as HSV now.
      await page.getByRole('button', { name: 'Color model HSV' }).click();
      await page.getByRole('menuitem', { name: 'HSL' }).click();
      assert.deepEqual(await readout(page), ['H 38°', 'S 100%', 'L 85%']);
      // Switching the read-out picks nothing.
      assert.equal(await storedColor(page), 0xffffe4b5);
      assert.deepEqual(errors, []);
    });
  });
});

/**
 * The light alone as the screen shows it, from a screenshot: the panel is hidden so only the
 * light over the page's backdrop is measured. Gives `at(x, y)`, how much of the light shows
 * there (0 the bare backdrop, 1 the light at full strength), from the green channel.
 */
async function lightPixels(page) {
  // Hiding the app's root leaves the light drawn, as it isn't hidden along with it. `visibility`
  // keeps the layout as it is, and the style is reset after the screenshot so the page can be used
  // further.
  await page.evaluate(() => (document.getElementById('root').style.visibility = 'hidden'));
  const png = await page.screenshot();
  // The page decodes the image with its own canvas, so the test needs no PNG library. The picture
  // goes over as base64 text because arguments to the page must be serialisable.
  const { width, data, backdrop } = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    // Each pixel takes four bytes in the order red, green, blue, alpha, so the green of pixel i is
    // at i × 4 + 1.
    const green = Array.from({ length: pixels.length / 4 }, (_, i) => pixels[i * 4 + 1]);
    const [, g] = getComputedStyle(document.body).backgroundColor.match(/\d+/g).map(Number);
    return { width: bitmap.width, data: green, backdrop: g };
  }, png.toString('base64'));
  await page.evaluate(() => (document.getElementById('root').style.visibility = ''));
  // Rows lie one after another, so a point is at y × width + x. With a backdrop green of 15, a
  // pixel of 135 gives 120 / 240 = 0.5. The scale holds for a light whose green is 255, such as
  // the default white.
  return { at: (x, y) => (data[y * width + x] - backdrop) / (255 - backdrop) };
}

describe('the light as drawn', () => {
  const viewport = { width: 1440, height: 900 };
  // The light's default thickness in pixels, which the tests leave unchanged. It has to follow
  // that default.
  const band = 150;

  /** The points `depth` pixels in from the nearest edge: each edge's middle and, near each corner, on the diagonal and 12 px to either side of it. */
  function pointsAt(depth) {
    // Pixels count from 0, so the last column is 1439 and the last row 899. Depth 0 is the
    // outermost pixel on all four sides.
    const [right, bottom] = [viewport.width - 1 - depth, viewport.height - 1 - depth];
    const [midX, midY] = [viewport.width >> 1, viewport.height >> 1];
    // `dx` and `dy` point inwards from the corner. The two shifted points move along one edge
    // each, so their distance to the nearest edge is still `depth` and they should be as bright as
    // the edge's middle.
    const near = (x, y, dx, dy) => [
      [x, y],
      [x + 12 * dx, y],
      [x, y + 12 * dy],
    ];
    return {
      middles: [
        [midX, depth],
        [midX, bottom],
        [depth, midY],
        [right, midY],
      ],
      corners: [
        ...near(depth, depth, 1, 1),
        ...near(right, depth, -1, 1),
        ...near(depth, bottom, 1, -1),
        ...near(right, bottom, -1, -1),
      ],
    };
  }

  test('"gradient" is a soft ring: brightest at the edge, smooth fall-off, corners no brighter than the edges', async () => {
    await kit.withApp(
      async ({ page, errors }) => {
        await lightOn(page);
        const { at } = await lightPixels(page);

        // Corners and edges alike, at each depth: within 10 % of the middles' mean.
        for (const depth of [4, 20, 40, 60, 75, 90, 105, 120]) {
          const { middles, corners } = pointsAt(depth);
          const edge = middles.map(([x, y]) => at(x, y));
          const mean = edge.reduce((a, b) => a + b) / edge.length;
          for (const [x, y] of [...middles, ...corners]) {
            const value = at(x, y);
            // The allowance is relative, so it tightens as the light fades: at a mean of 0.1 it is
            // 0.01. Two edge gradients added together would show here as corners brighter than the
            // middles.
            assert.ok(
              Math.abs(value - mean) <= 0.1 * mean,
              `at ${depth} px in, (${x}, ${y}) shows ${value.toFixed(3)}, the edges ${mean.toFixed(3)}`,
            );
          }
        }

        // Along the middle of the left edge: full at the edge, falling all the way, none past.
        const row = Array.from({ length: band + 20 }, (_, x) => at(x, viewport.height >> 1));
        assert.ok(row[0] >= 0.98, `at the edge ${row[0]}`);
        // After `slice(1)` the index is one behind, so `row[x]` is the pixel just before `value`.
        // One level of 255 is about 0.004, and the allowance of 0.01 covers such rounding.
        row
          .slice(1)
          .forEach((value, x) =>
            assert.ok(value <= row[x] + 0.01, `rises at ${x + 1} px: ${row[x]} to ${value}`),
          );
        assert.ok(
          row.slice(band).every((value) => Math.abs(value) <= 0.01),
          'nothing past the band',
        );
        // Not a straight ramp: it holds near the edge and fades out gently.
        const [quarter, threeQuarters] = [
          row[Math.round(band / 4)],
          row[Math.round((band * 3) / 4)],
        ];
        assert.ok(quarter > 0.8, `a quarter in: ${quarter}`);
        assert.ok(threeQuarters < 0.2, `three quarters in: ${threeQuarters}`);
        assert.deepEqual(errors, []);
      },
      { viewport },
    );
  });

  test('"solid" is one flat band, corners included', async () => {
    await kit.withApp(
      async ({ page, errors }) => {
        await page.getByRole('radio', { name: 'Solid', exact: true }).click();
        await lightOn(page);
        await lightShows(page, 'style', 'solid');
        const { at } = await lightPixels(page);
        // The last depth, 149, is the innermost pixel of the band, and the check after the loop
        // takes the next one, 150. Together they pin the inner edge to the pixel.
        for (const depth of [0, 40, 100, band - 1]) {
          const { middles, corners } = pointsAt(depth);
          for (const [x, y] of [...middles, ...corners])
            assert.ok(at(x, y) >= 0.99, `at ${depth} px in, (${x}, ${y}) shows ${at(x, y)}`);
        }
        const { middles } = pointsAt(band);
        for (const [x, y] of middles) assert.ok(Math.abs(at(x, y)) <= 0.01, `(${x}, ${y}) lit`);
        assert.deepEqual(errors, []);
      },
      { viewport },
    );
  });
});

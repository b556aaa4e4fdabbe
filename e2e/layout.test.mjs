// The panel as laid out in a browser, lit: one left edge for the header, the switch, the row
// of buttons and the cards, and one right edge for them and the light window's line; the
// browser's own words for the brightness switch, on one line; and the light showing around the
// cards, never in slivers between them.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { lightLayer, mainSwitch } from './harness.mjs';
import { motionsOver, setUpApp } from './kit.mjs';

const kit = setUpApp();

const phone = { width: 390, height: 844 };
const desktop = { width: 1440, height: 900 };

async function lightOn(page) {
  await mainSwitch(page).click();
  await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
  await lightLayer(page).waitFor({ state: 'visible' });
  await motionsOver(page);
}

/** The box of the element that draws the plate or card around `locator`'s element. */
const parentBox = (locator) => locator.locator('xpath=..').boundingBox();

describe('the lit panel keeps one left edge and one right edge', () => {
  for (const viewport of [phone, desktop]) {
    test(`at ${viewport.width}x${viewport.height}`, async () => {
      await kit.withApp(
        async ({ page, errors }) => {
          await lightOn(page);
          const pop = page.getByRole('button', { name: 'Pop out', exact: true });
          await pop.click();
          const close = page.getByRole('button', { name: "Close the light's window" });
          await close.waitFor();
          await motionsOver(page);

          const card = await parentBox(page.getByRole('switch', { name: 'Force Max Brightness' }));
          const lefts = {
            'the header': await parentBox(page.getByRole('heading', { name: 'Halvern' })),
            'the lit switch': await mainSwitch(page).boundingBox(),
            'the row of buttons': await page
              .getByRole('button', { name: 'Full screen' })
              .boundingBox(),
            "the light window's line": await parentBox(
              page.getByText('The light is in its own window', { exact: true }),
            ),
          };
          for (const [part, box] of Object.entries(lefts)) {
            assert.ok(
              Math.abs(box.x - card.x) < 0.5,
              `${part} starts at ${box.x}, the cards at ${card.x}`,
            );
          }
          const right = card.x + card.width;
          const rights = {
            'the lit switch': await mainSwitch(page).boundingBox(),
            'the Close button': await close.boundingBox(),
          };
          for (const [part, box] of Object.entries(rights)) {
            const end = box.x + box.width;
            assert.ok(Math.abs(end - right) < 0.5, `${part} ends at ${end}, the cards at ${right}`);
          }
          // The key hint's plate keeps to the column too, on its own line or at the row's end.
          const hint = await parentBox(page.getByText('fills the screen,', { exact: true }));
          assert.ok(hint.x >= card.x - 0.5 && hint.x + hint.width <= right + 0.5, 'the key hint');
          assert.deepEqual(errors, []);
        },
        { viewport },
      );
    });
  }
});

test('in a browser the brightness switch says the screen is kept awake, on one line at 390 px', async () => {
  await kit.withApp(
    async ({ page, errors }) => {
      const subtitle = page.getByText('Keeps the screen awake while ON', { exact: true });
      await subtitle.waitFor();
      assert.equal(await page.getByText('Overrides system brightness while ON').count(), 0);
      const { height } = await subtitle.boundingBox();
      const lineHeight = await subtitle.evaluate((element) =>
        Number.parseFloat(getComputedStyle(element).lineHeight),
      );
      assert.ok(height < 1.5 * lineHeight, `${height} px high, a line ${lineHeight} px`);
      assert.deepEqual(errors, []);
    },
    { viewport: phone },
  );
});

test('with a solid band as deep as 400, the light shows around the cards and never between them', async () => {
  await kit.withApp(
    async ({ page, errors }) => {
      await page.getByRole('radio', { name: 'Solid', exact: true }).click();
      const thickness = page.getByRole('slider', { name: 'Thickness', exact: true });
      await thickness.focus();
      await page.keyboard.press('End');
      await lightOn(page);
      await page.waitForFunction(
        () => document.querySelector('#halvern-light')?.dataset.thickness === '400',
      );
      // The gaps between the cards: under each card's bottom edge, halfway to the next card.
      const cards = await page
        .locator(
          '[role="main"] [role="slider"], [role="main"] [role="radiogroup"], [aria-label="Force Max Brightness"]',
        )
        .evaluateAll((controls) => {
          const frames = new Set();
          for (const control of controls) {
            let card = control;
            while (getComputedStyle(card).borderTopLeftRadius !== '20px') card = card.parentElement;
            frames.add(card);
          }
          // Each card but the last, which no card follows.
          const bottoms = [...frames].map((card) => card.getBoundingClientRect());
          bottoms.sort((a, b) => a.bottom - b.bottom);
          return bottoms.slice(0, -1).map(({ left, right, bottom }) => ({
            x: (left + right) / 2,
            y: bottom + 8,
          }));
        });
      const png = await page.screenshot();
      const shades = await page.evaluate(
        async ({ base64, points }) => {
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d');
          context.drawImage(bitmap, 0, 0);
          const [light] = [[40, 450]].map(([x, y]) => context.getImageData(x, y, 1, 1).data[1]);
          const gaps = points
            .filter(({ y }) => y < bitmap.height)
            .map(({ x, y }) => context.getImageData(Math.round(x), Math.round(y), 1, 1).data[1]);
          return { light, gaps };
        },
        { base64: png.toString('base64'), points: cards },
      );
      // The light is white at full strength beside the column; the gaps are the backdrop's.
      assert.ok(shades.light > 250, `the light beside the column: ${shades.light}`);
      assert.ok(shades.gaps.length >= 2, 'gaps in view');
      for (const shade of shades.gaps) assert.ok(shade < 30, `a gap between cards: ${shade}`);
      assert.deepEqual(errors, []);
    },
    { viewport: desktop },
  );
});

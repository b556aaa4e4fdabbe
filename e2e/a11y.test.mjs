// Keyboard and screen-reader use in a browser: an accessibility audit of the panel and of each
// dialog, the keys of the switches and option groups, where the focus goes as dialogs open and
// close, and a narrow screen.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import { SEED_ROW } from './fixtures/postgrest.mjs';
import { BACKEND_ORIGIN, mainSwitch } from './harness.mjs';
import { checkedRadios, framesDrawn, motionsOver, setUpApp } from './kit.mjs';

/**
 * The package's browser script is read once, as text, when this module loads. createRequire gives
 * an ES module the CommonJS lookup that finds the package's entry file; `seriousFindings` then
 * evaluates the text inside each page it audits.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core'), 'utf8');

const kit = setUpApp({ backend: true });

/**
 * Build 12 is the one under test. Here the latest version, 13, is above it and the minimum, 10,
 * below it, so an update is offered without being forced. In `whatsNew` the latest is 12 itself,
 * so there is nothing to update to and the what's-new dialog shows instead.
 */
const optional = { ...SEED_ROW, latest_version_code: 13, min_version_code: 10 };
const whatsNew = { ...SEED_ROW, latest_version_code: 12, min_version_code: 10 };

/**
 * The audit's serious and critical findings, less the contrast of the one text the app keeps
 * faint on purpose: the switch's "LIGHT IS OFF" in white at 30 %.
 */
async function seriousFindings(page) {
  // The script leaves its global on `window`, so a second audit of the same page, as in the light
  // off and on test, can skip loading it again. A fresh page starts without it.
  if (!(await page.evaluate(() => 'axe' in window)))
    // Run as the test's own script: the site's policy refuses inline scripts in the page.
    await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => (await window.axe.run()).violations);
  // Both conditions must hold: a contrast finding on "LIGHT IS ON" is still reported, and so is a
  // finding of another rule on the "LIGHT IS OFF" text.
  const keptFaint = (violation, node) =>
    violation.id === 'color-contrast' && /LIGHT IS OFF/.test(node.html);
  // The result is one string per offending element rather than per rule, so comparing with an
  // empty array makes a failure print the rule, the selector and the start of the markup. A rule
  // whose elements are all exempt adds nothing.
  return violations
    .filter((violation) => ['serious', 'critical'].includes(violation.impact))
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !keptFaint(violation, node))
        .map((node) => `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    );
}

/** Every element of the open dialog that takes the focus but has no role or no name. */
function unnamedFocusables(page) {
  // Playwright requires the locator to match a single element here, so two dialogs open at once
  // make this throw instead of checking one of them.
  return page.locator('[role="dialog"]').evaluate((dialog) =>
    [...dialog.querySelectorAll('button, a[href], input, select, textarea, [tabindex]')]
      .filter((element) => element.tabIndex >= 0 && !element.closest('[inert]'))
      .filter((element) => {
        // `??` passes on null but not on an empty string, so an empty `aria-label` counts as no
        // name even where there is text. A reference through `aria-labelledby` is accepted without
        // looking up the element it points to.
        const name =
          element.getAttribute('aria-label') ??
          (element.getAttribute('aria-labelledby') ? 'labelled' : element.textContent);
        // Without a role attribute the tag name stands in: a plain `button` passes as "button",
        // while a `div` made focusable by `tabindex` comes out as "div" and is listed.
        const role = element.getAttribute('role') ?? element.localName;
        return !name?.trim() || ['div', 'span'].includes(role);
      })
      .map((element) => element.outerHTML.slice(0, 120)),
  );
}

const radio = (page, name) => page.getByRole('radio', { name, exact: true });

/** What has the focus, by its label (or its text, for an unlabelled element). */
function focused(page) {
  // With nothing focused, the active element is the body, and the answer is the text of the whole
  // page. That equals none of the labels the tests expect, so a lost focus fails the comparison.
  return page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? null;
  });
}

/** Waits until exactly the radios `names` are checked. */
async function checkedAre(page, names) {
  // The labels are joined in document order, so `names` must follow the page: border style first,
  // then swatch, as in "Gradient,White". A state that never comes shows up as a timeout, not as a
  // failed comparison.
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[role="radio"][aria-checked="true"]')]
        .map((element) => element.getAttribute('aria-label'))
        .join() === expected.join(),
    names,
  );
}

/**
 * Settings are stored as JSON objects with a `type` and a `value`. A key not yet written gives
 * undefined: the missing item is parsed as `null`, and `?.` stops there.
 */
const storedValue = (page, key) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null')?.value, key);

/** Opens the app with the version read held back until the returned `release` is called. */
function heldBackend() {
  // A promise runs its executor at once, so `release` is already set when the function returns it.
  let release;
  const gate = new Promise((resolve) => (release = resolve));
  // Each backend request waits on the same promise; once that is resolved, later requests pass
  // without delay. `fallback` hands the request on to the next matching route handler, where
  // `continue` would send it to the network.
  const beforeLoad = (context) =>
    context.route(`${BACKEND_ORIGIN}/**`, async (route) => {
      await gate;
      await route.fallback();
    });
  return { release, beforeLoad };
}

describe('accessibility audit', () => {
  test('the panel, with the light off and on', async () => {
    await kit.withApp(async ({ page }) => {
      await mainSwitch(page).waitFor();
      // The contrast rule works from computed colours, and the switch fades between its two
      // states. An audit taken part way through would measure a colour that belongs to neither.
      await motionsOver(page);
      assert.deepEqual(await seriousFindings(page), []);
      // Lit, the switch's label stands in white on its blue.
      await mainSwitch(page).click();
      await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
      await motionsOver(page);
      assert.deepEqual(await seriousFindings(page), []);
      // The light goes off again because the snapshot below is searched for the off label.
      await mainSwitch(page).click();
      await mainSwitch(page).getByText('LIGHT IS OFF', { exact: true }).waitFor();
      assert.equal(await page.getByRole('main').count(), 1, 'one main landmark');
      // No icon glyph (the fonts' private-use code points) is part of what a screen reader reads.
      const tree = await page.locator('body').ariaSnapshot();
      // Finding the label first shows that the snapshot has content; an empty one would pass the
      // check for icon glyphs that follows.
      assert.match(tree, /LIGHT IS OFF/);
      assert.doesNotMatch(tree, /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u, tree);
    });
  });

  test('the custom colour dialog', async () => {
    await kit.withApp(async ({ page }) => {
      await radio(page, 'Custom color').click();
      await page.getByRole('dialog', { name: 'Pick Custom Color' }).waitFor();
      await motionsOver(page);
      assert.deepEqual(await seriousFindings(page), []);
      assert.deepEqual(await unnamedFocusables(page), []);
    });
  });

  test("the colour dialog's sliders give their value as a number and as a text", async () => {
    await kit.withApp(async ({ page }) => {
      await radio(page, 'Custom color').click();
      // Both attributes come back as strings, or null when absent, so the expected pairs below are
      // written as strings too.
      const value = (name) =>
        page
          .getByRole('slider', { name, exact: true })
          .evaluate((slider) => [
            slider.getAttribute('aria-valuenow'),
            slider.getAttribute('aria-valuetext'),
          ]);
      // The colour at opening is white: no saturation, full value, hue 0.
      await page.waitForFunction(
        () =>
          document.querySelectorAll('[role="dialog"] [role="slider"][aria-valuenow]').length === 2,
      );
      assert.deepEqual(await value('Saturation and value'), ['0', 'Saturation 0']);
      assert.deepEqual(await value('Hue'), ['0', '0 of 360']);

      // Both follow each change. The area's keys move one axis at a time, and its number and
      // text are those of the axis moved last.
      const area = page.getByRole('slider', { name: 'Saturation and value', exact: true });
      const hue = page.getByRole('slider', { name: 'Hue', exact: true });
      // The element handle travels to the page inside the argument array and is compared there;
      // `expected` has to be a string, as attributes are.
      const valueNowIs = (slider, expected) =>
        page.waitForFunction(
          ([element, now]) => element.getAttribute('aria-valuenow') === now,
          [slider, expected],
        );
      // Each key waits for the one before: the picker reads its value as the key comes.
      const pressUntil = async (slider, key, values) => {
        for (const expected of values) {
          await page.keyboard.press(key);
          await valueNowIs(await slider.elementHandle(), expected);
        }
      };
      await area.focus();
      await pressUntil(area, 'ArrowRight', ['1', '2', '3']);
      assert.deepEqual(await value('Saturation and value'), ['3', 'Saturation 3']);
      // One press takes the number from 3 to 99 because the same attribute now gives the
      // brightness, which stood at 100 for white and dropped by one.
      await pressUntil(area, 'ArrowDown', ['99']);
      assert.deepEqual(await value('Saturation and value'), ['99', 'Brightness 99']);
      await hue.focus();
      await pressUntil(hue, 'ArrowRight', ['1', '2', '3']);
      assert.deepEqual(await value('Hue'), ['3', '3 of 360']);
    });
  });

  test('the light in full screen, with its hint and a readout', async () => {
    await kit.withApp(async ({ page }) => {
      await page.getByRole('button', { name: 'Full screen' }).click();
      const view = page.getByRole('application', { name: 'Full-screen light' });
      await view.waitFor();
      // The light starts at full opacity, so one press gives 95 %. The press also brings up the
      // readout, which puts it in view for the audit.
      await page.keyboard.press('ArrowDown');
      await view.getByText('Opacity 95%', { exact: true }).waitFor();
      assert.deepEqual(await seriousFindings(page), []);
    });
  });

  // Each entry makes two tests, one with notes that fit and one with notes that overflow. The
  // record decides which dialog opens, and the title is how the test finds it.
  for (const [kind, row, title] of [
    ['the update dialog', optional, 'Enhance Your Experience'],
    ["the what's-new dialog", whatsNew, 'Fresh Out of the Lab!'],
  ]) {
    test(kind, async () => {
      await kit.withApp(
        async ({ page }) => {
          await page.getByRole('dialog', { name: title }).waitFor();
          await motionsOver(page);
          assert.deepEqual(await seriousFindings(page), []);
          assert.deepEqual(await unnamedFocusables(page), []);
          // Notes that fit leave the body no Tab stop of its own.
          assert.equal(await page.getByRole('region', { name: 'Release notes' }).count(), 0);
        },
        { answer: { row: { ...row, release_notes: 'Fixes\\nMore colours' } } },
      );
    });

    test(`${kind} with notes that scroll: the notes are a named stop the arrow keys scroll`, async () => {
      // The separator is a backslash followed by the letter n, two characters and not a line
      // break, the same form as in the short notes above. Eighty such entries overflow the dialog
      // on the 390 by 844 screen set below.
      const longNotes = Array.from({ length: 80 }, (_, i) => `Change ${i + 1}`).join('\\n');
      await kit.withApp(
        async ({ page }) => {
          await page.getByRole('dialog', { name: title }).waitFor();
          const notes = page.getByRole('region', { name: 'Release notes' });
          await notes.waitFor();
          await motionsOver(page);
          assert.deepEqual(await seriousFindings(page), []);
          assert.deepEqual(await unnamedFocusables(page), []);

          // Tab reaches it from the dialog's buttons, round the dialog.
          let reached = false;
          // The number of stops before the notes is left open, so the loop ends as soon as they
          // have the focus. The limit of four makes notes that Tab can't reach fail rather than
          // loop without end.
          for (let i = 0; i < 4 && !reached; i++) {
            await page.keyboard.press('Tab');
            reached = await notes.evaluate((element) => element === document.activeElement);
          }
          assert.ok(reached, 'Tab reaches the notes');
          await page.keyboard.press('End');
          // Scroll positions can be fractional while `scrollHeight` is a whole number, so the end
          // counts as reached within one pixel.
          await page.waitForFunction(
            (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
            await notes.elementHandle(),
          );
        },
        {
          answer: { row: { ...row, release_notes: longNotes } },
          viewport: { width: 390, height: 844 },
        },
      );
    });
  }
});

describe('keyboard', () => {
  test('Space toggles both switches, as Enter does', async () => {
    await kit.withApp(async ({ page }) => {
      await mainSwitch(page).focus();
      await page.keyboard.press('Space');
      await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
      await page.keyboard.press('Enter');
      await mainSwitch(page).getByText('LIGHT IS OFF', { exact: true }).waitFor();

      const brightness = page.getByRole('switch', { name: 'Force Max Brightness' });
      await brightness.focus();
      await page.keyboard.press('Space');
      // Nothing is stored under this key until the first change, so its mere presence marks the
      // write. The switch starts on, which makes the first press turn it off.
      await page.waitForFunction(() => localStorage.getItem('useMaxBrightness') !== null);
      assert.equal(await brightness.getAttribute('aria-checked'), 'false');
      assert.equal(await storedValue(page, 'useMaxBrightness'), false);
      await page.keyboard.press('Space');
      // By now the key exists from the first press, so this wait has to look at the value.
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem('useMaxBrightness')).value === true,
      );
      assert.equal(await brightness.getAttribute('aria-checked'), 'true');
    });
  });

  test('each option group is one Tab stop, at its checked option', async () => {
    await kit.withApp(async ({ page }) => {
      // The switch stands just before the option groups in the Tab order, which makes the first
      // press enter the border styles.
      await page.getByRole('switch', { name: 'Force Max Brightness' }).focus();
      const stops = [];
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        stops.push(await focused(page));
      }
      // With a stop for each radio, further styles or swatches would appear in this list. Going
      // back with Shift+Tab must enter a group at its checked option too, not at its last one.
      assert.deepEqual(stops, ['Gradient', 'White', 'Warmth', 'Share Feedback or Suggestions']);
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focused(page), 'Warmth');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focused(page), 'White');
    });
  });

  test('arrow keys choose round the border styles, and send each choice', async () => {
    await kit.withApp(async ({ page }) => {
      await radio(page, 'Gradient').focus();
      // The two styles form a ring, so an arrow in either direction leads to the other one. Each
      // key starts from where the previous one ended, which is why the order of these rows
      // matters.
      for (const [key, style] of [
        ['ArrowLeft', 'Solid'],
        ['ArrowRight', 'Gradient'],
        ['ArrowDown', 'Solid'],
        ['ArrowUp', 'Gradient'],
      ]) {
        await page.keyboard.press(key);
        assert.equal(await focused(page), style, key);
        await page.waitForFunction(
          (id) => JSON.parse(localStorage.getItem('animationType') ?? 'null')?.value === id,
          style.toLowerCase(),
        );
        await checkedAre(page, [style, 'White']);
      }
    });
  });

  test('arrow keys choose the swatches; the custom colour button is focused, not chosen', async () => {
    await kit.withApp(async ({ page }) => {
      // Opening the custom colour dialog starts with fetching its code.
      const dialogCode = [];
      // The listener is in place before the first key, so a fetch started by any of the presses
      // below would be caught.
      page.on('request', (request) => {
        if (request.url().includes('/CustomColorDialog-')) dialogCode.push(request.url());
      });
      await radio(page, 'White').focus();
      await page.keyboard.press('ArrowRight');
      assert.equal(await focused(page), 'Warm amber');
      await page.waitForFunction(() => localStorage.getItem('color') !== null);
      // This is 0xFFFFE4B5, warm amber as an unsigned 32-bit number with opaque alpha on top.
      // White, checked further down, is 0xFFFFFFFF or 4294967295.
      assert.equal(await storedValue(page, 'color'), 4294960309);
      await checkedAre(page, ['Gradient', 'Warm amber']);

      await page.keyboard.press('ArrowLeft');
      assert.equal(await focused(page), 'White');
      await checkedAre(page, ['Gradient', 'White']);
      // Round the start to the custom colour button: it takes the focus, the colour stays.
      await page.keyboard.press('ArrowLeft');
      assert.equal(await focused(page), 'Custom color');
      // Nothing is supposed to change here, so there is no event to wait for. Letting frames pass
      // gives a wrong selection time to show before the checks.
      await framesDrawn(page);
      assert.deepEqual(await checkedRadios(page), ['Gradient', 'White']);
      assert.equal(await storedValue(page, 'color'), 4294967295);
      assert.deepEqual(dialogCode, []);
      assert.equal(await page.getByRole('dialog').count(), 0);
    });
  });

  test('a custom colour checks the custom colour button, which is then the Tab stop', async () => {
    // An init script runs before the page's own scripts, so the app finds this colour at its first
    // read of the storage. It is opaque and is expected to match no swatch.
    const custom = (context) =>
      context.addInitScript(() =>
        localStorage.setItem('color', JSON.stringify({ type: 'int', value: 0xff336699 })),
      );
    await kit.withApp(
      async ({ page }) => {
        await checkedAre(page, ['Gradient', 'Custom color']);
        await radio(page, 'Gradient').focus();
        await page.keyboard.press('Tab');
        assert.equal(await focused(page), 'Custom color');
      },
      { beforeLoad: custom },
    );
  });
});

describe('dialog focus', () => {
  test('the custom colour dialog takes the focus, keeps it, and hands it back', async () => {
    await kit.withApp(async ({ page }) => {
      const dialog = page.getByRole('dialog', { name: 'Pick Custom Color' });
      // The dialog is opened and closed twice in one page, with a different key and a different
      // way out each time, so the second round also depends on the first having cleaned up.
      for (const [open, close] of [
        ['Space', () => page.keyboard.press('Escape')],
        ['Enter', () => page.getByRole('button', { name: 'Select', exact: true }).click()],
      ]) {
        await radio(page, 'Custom color').focus();
        await page.keyboard.press(open);
        await dialog.waitFor();
        // The dialog can be visible a moment before the focus has moved into it, and `focused`
        // does not wait.
        await page.waitForFunction(() =>
          document.querySelector('[role="dialog"]')?.contains(document.activeElement),
        );
        assert.equal(await focused(page), 'Saturation and value', 'its first control');

        // Tab goes round the dialog's own controls; the panel behind it is out of reach.
        for (let i = 0; i < 8; i++) {
          await page.keyboard.press('Tab');
          const inside = await page.evaluate(() =>
            document.querySelector('[role="dialog"]').contains(document.activeElement),
          );
          assert.ok(inside, `Tab ${i + 1} left the dialog for ${await focused(page)}`);
        }
        // `closest` looks at `main` itself and at its ancestors, so it doesn't matter which of
        // them is taken out of reach.
        const panelHidden = await page
          .getByRole('main')
          .evaluate((main) => main.closest('[inert], [aria-hidden="true"]') !== null);
        assert.ok(panelHidden, 'the panel behind the dialog is inert');

        await close();
        await dialog.waitFor({ state: 'hidden' });
        assert.equal(await focused(page), 'Custom color', `after opening with ${open}`);
        // After closing, no element may be inert and `main` may not sit inside a hidden ancestor.
        // Other elements with `aria-hidden` are allowed.
        assert.equal(await page.locator('[inert], [aria-hidden="true"] main').count(), 0);
      }
    });
  });

  test('the update dialog takes the focus from where it was, and hands it back there', async () => {
    const held = heldBackend();
    await kit.withApp(
      async ({ page }) => {
        // Holding the version read back leaves time to put the focus on a known control. Without
        // that the dialog could open first, and there would be no earlier focus to return to.
        await page.getByRole('slider', { name: 'Thickness', exact: true }).focus();
        held.release();
        const dialog = page.getByRole('dialog', { name: 'Enhance Your Experience' });
        await dialog.waitFor();
        await page.waitForFunction(() =>
          document.querySelector('[role="dialog"]')?.contains(document.activeElement),
        );
        assert.equal(await focused(page), 'LATER');

        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'hidden' });
        assert.equal(await focused(page), 'Thickness');
      },
      { answer: { row: optional }, beforeLoad: held.beforeLoad },
    );
  });

  test('on a 320 px screen the custom colour dialog shows whole', async () => {
    const viewport = { width: 320, height: 640 };
    await kit.withApp(
      async ({ page }) => {
        await radio(page, 'Custom color').click();
        const dialog = page.getByRole('dialog', { name: 'Pick Custom Color' });
        await dialog.waitFor();
        await motionsOver(page);
        const outside = await dialog.evaluate((root, width) => {
          const cut = [];
          for (const element of root.querySelectorAll('*')) {
            // Elements without width draw nothing across the screen and are skipped; the others
            // must lie between 0 and the 320 px of the viewport.
            const { left, right, width: w } = element.getBoundingClientRect();
            if (w > 0 && (left < 0 || right > width)) cut.push(element.outerHTML.slice(0, 80));
          }
          return cut;
        }, viewport.width);
        assert.deepEqual(outside, []);
        const area = await page.getByLabel('Saturation and value').boundingBox();
        // The area keeps a height of 0.8 times its width, so 250 px wide means 200 px high. One
        // pixel is left for rounding.
        assert.ok(Math.abs(area.height - 0.8 * area.width) <= 1, JSON.stringify(area));
      },
      { viewport },
    );
  });
});

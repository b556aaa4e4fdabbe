// The looks: "Brightest" and the saved looks on their card, chosen by a press or a digit on the
// panel and in full screen, saved, renamed and deleted through their dialog, and the same list
// in every open tab.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { lightLayer, mainSwitch } from './harness.mjs';
import { poll, setUpApp } from './kit.mjs';

/**
 * Set up once for the module: each test gets its page through `kit.withApp`, and the test with
 * several tabs opens the others itself at `kit.app.url`.
 */
const kit = setUpApp();

const looksGroup = (page) => page.getByRole('radiogroup', { name: 'Looks' });
/**
 * Without `exact` a name matches as a substring, so "Morning" would also find "Morning (2)" and
 * the locator would be ambiguous.
 */
const entry = (page, name) => looksGroup(page).getByRole('radio', { name, exact: true });
const nameField = (page) => page.getByRole('textbox', { name: 'Name' });
const saveButton = (page) => page.getByRole('button', { name: 'Save look' });

/** The looks the card offers, in order. */
const entryNames = (page) =>
  looksGroup(page)
    .getByRole('radio')
    .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label')));

/** The entry shown as chosen, or null. */
const chosenEntry = (page) =>
  looksGroup(page)
    .locator('[role="radio"][aria-checked="true"]')
    .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label'))[0] ?? null);

/**
 * Compared as JSON text because two arrays are never `===`. Order, number and spelling must all
 * agree, so a look in the wrong place keeps this waiting.
 */
async function entriesAre(page, names) {
  await poll(async () => JSON.stringify(await entryNames(page)) === JSON.stringify(names));
}

/**
 * Polls, because the choice may show only after the key or save that caused it. `chosenEntry`
 * gives null when nothing is chosen, which matches no name.
 */
async function chosenIs(page, name) {
  await poll(async () => (await chosenEntry(page)) === name);
}

/** The panel's own keyboard focus on a control that is no text field. */
async function focusPanel(page) {
  // Focus alone does not press the switch, so the light stays as it was. Digits typed afterwards
  // go to the panel and not to a field.
  await page.getByRole('switch', { name: 'Force Max Brightness' }).focus();
}

/** Saves the current settings as a look, named `name` if given, by the dialog's Enter. */
async function saveLook(page, name) {
  await saveButton(page).click();
  await nameField(page).waitFor();
  // `fill` replaces the whole offered text. Without a name the offer itself is saved, such as
  // "Look 1".
  if (name !== undefined) await nameField(page).fill(name);
  await nameField(page).press('Enter');
  // Returning earlier would let the caller's next key or click meet a dialog that is still open.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/**
 * Gives text, so callers compare with '150' and not 150. It reads once without polling, so a test
 * expecting a change waits for the chosen entry first.
 */
const sliderText = (page, name) =>
  page.getByRole('slider', { name }).getAttribute('aria-valuetext');

/**
 * Makes the settings differ from the starting ones, so that a look saved afterwards can be told
 * from others by its colour.
 */
async function setPink(page) {
  await page.getByRole('radio', { name: 'Pink' }).click();
}

/** The settings the light was last drawn with, once they hold `expected`'s entries. */
async function lightShows(page, expected) {
  // `expected` is passed as an argument because the function runs in the page and cannot reach
  // this scope. Dataset values are strings compared with `===`, so numbers must come as text; keys
  // left out of `expected` are not checked.
  await poll(() =>
    lightLayer(page).evaluate(
      (layer, wanted) =>
        Object.entries(wanted).every(([key, value]) => layer.dataset[key] === value),
      expected,
    ),
  );
}

describe('looks', () => {
  test('the save dialog offers "Look 1" selected in its field; digits typed there are text; Escape keeps nothing', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await entriesAre(page, ['Brightest']);
      await saveButton(page).click();
      await nameField(page).waitFor();
      // Polled as one condition, since focus and selection may follow the field's appearance.
      // Typing before the selection is there would add to "Look 1" instead of replacing it.
      await poll(() =>
        nameField(page).evaluate(
          (field) =>
            document.activeElement === field &&
            field.selectionStart === 0 &&
            field.selectionEnd === field.value.length &&
            field.value === 'Look 1',
        ),
      );
      // Typed over the selection, and no digit chooses a look meanwhile.
      await page.keyboard.type('Call 1');
      assert.equal(await nameField(page).inputValue(), 'Call 1');
      // On the panel the "1" of "Call 1" would choose "Brightest" and set the thickness to 400;
      // 150 shows it did not.
      assert.equal(await sliderText(page, 'Thickness'), '150');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await entriesAre(page, ['Brightest']);
      assert.deepEqual(errors, []);
    });
  });

  test('digits on the panel choose the looks by their place, lit or not; not in a text field', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await setPink(page);
      await saveLook(page);
      await entriesAre(page, ['Brightest', 'Look 1']);
      // Saving also makes the new look the chosen one, with no press on its entry.
      await chosenIs(page, 'Look 1');

      await focusPanel(page);
      // Places count from "Brightest" as 1, so the first saved look answers to 2.
      await page.keyboard.press('1');
      await chosenIs(page, 'Brightest');
      // The look was saved at 150, so 400 shows that the digit changed the settings and not just
      // the mark on the card.
      assert.equal(await sliderText(page, 'Thickness'), '400');
      assert.equal(
        await page.getByRole('radio', { name: 'Solid' }).getAttribute('aria-checked'),
        'true',
      );

      await mainSwitch(page).click();
      await mainSwitch(page).getByText('LIGHT IS ON', { exact: true }).waitFor();
      // The colour is kept as decimal text: `String(0xffffffff)` is '4294967295', and the pink
      // 0xffffc0cb below is '4294951115'.
      await lightShows(page, { thickness: '400', style: 'solid', color: String(0xffffffff) });
      // The switch now turns the light off if pressed, so focus is set without a click and the
      // digit is tried with the light on.
      await focusPanel(page);
      await page.keyboard.press('2');
      await chosenIs(page, 'Look 1');
      await lightShows(page, { thickness: '150', style: 'gradient', color: String(0xffffc0cb) });
      // No third look: nothing changes.
      await page.keyboard.press('3');
      await chosenIs(page, 'Look 1');

      // A digit typed into a field is text.
      await page.getByRole('slider', { name: 'Thickness' }).focus();
      // A plain input added straight to the body shows that the rule holds for a text field
      // outside the app's own dialog.
      await page.evaluate(() => {
        const field = document.body.appendChild(document.createElement('input'));
        field.setAttribute('aria-label', 'Scratch');
        field.focus();
      });
      await page.keyboard.press('1');
      assert.equal(await page.getByRole('textbox', { name: 'Scratch' }).inputValue(), '1');
      assert.equal(await chosenEntry(page), 'Look 1');
      assert.deepEqual(errors, []);
    });
  });

  test('in full screen a digit chooses the look and the readout names it', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await setPink(page);
      await saveLook(page, 'Evening');
      await focusPanel(page);
      await page.keyboard.press('f');
      // The digits below are meant for this view, so the test waits until it is up before pressing
      // them.
      const view = page.getByRole('application', { name: 'Full-screen light' });
      await view.waitFor();
      await page.keyboard.press('1');
      // Looked for inside the view, so an entry of the same name on the panel's card cannot pass
      // for the readout.
      await view.getByText('Brightest', { exact: true }).waitFor();
      await lightShows(page, { thickness: '400', style: 'solid', color: String(0xffffffff) });
      await page.keyboard.press('2');
      await view.getByText('Evening', { exact: true }).waitFor();
      await lightShows(page, { thickness: '150', color: String(0xffffc0cb) });
      await page.keyboard.press('Escape');
      await view.waitFor({ state: 'detached' });
      // The look chosen in full screen is still the chosen one on the panel after leaving.
      await chosenIs(page, 'Evening');
      assert.deepEqual(errors, []);
    });
  });

  test('a saved look is renamed from its context menu and by F2, deleted by Delete, and Undo brings it back', async () => {
    await kit.withApp(async ({ page, errors }) => {
      await saveLook(page, 'A');
      // Changed between the two saves so that A and B hold different settings.
      await setPink(page);
      await saveLook(page, 'B');

      await entry(page, 'A').click({ button: 'right' });
      await nameField(page).waitFor();
      assert.equal(await nameField(page).inputValue(), 'A');
      await nameField(page).fill('Morning');
      // `exact` keeps "Save" from also matching "Save look" by substring.
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      // A rename keeps the entry's place: "Morning" stands where "A" stood, ahead of "B".
      await entriesAre(page, ['Brightest', 'Morning', 'B']);

      await entry(page, 'B').focus();
      await page.keyboard.press('F2');
      await nameField(page).waitFor();
      // The name is already taken, so the list makes it unique by adding " (2)" rather than
      // refusing it or merging the two looks.
      await nameField(page).fill('Morning');
      await page.keyboard.press('Enter');
      await entriesAre(page, ['Brightest', 'Morning', 'Morning (2)']);

      await entry(page, 'Morning').focus();
      await page.keyboard.press('Delete');
      await entriesAre(page, ['Brightest', 'Morning (2)']);
      const undo = page.getByRole('button', { name: 'Undo' });
      // Enter goes to whatever has the focus, so the test waits until Undo holds it before
      // pressing.
      await poll(() => undo.evaluate((button) => document.activeElement === button));
      await page.keyboard.press('Enter');
      // Undo puts the look back in its old place, second, and not at the end of the list.
      await entriesAre(page, ['Brightest', 'Morning', 'Morning (2)']);
      assert.deepEqual(errors, []);
    });
  });

  test('with nine saved, "Save look" is disabled and its description says why', async () => {
    await kit.withApp(async ({ page, errors }) => {
      // Each a little thicker than the one before, so each is a look of its own.
      for (let i = 1; i <= 9; i++) {
        // Focus is set again on each turn because `saveLook` moves it into the dialog, where the
        // arrow key would not reach the slider.
        await page.getByRole('slider', { name: 'Thickness' }).focus();
        await page.keyboard.press('ArrowRight');
        // Saved without a name, so the offered names must count up by themselves from "Look 1" to
        // "Look 9".
        await saveLook(page);
      }
      await entriesAre(page, [
        'Brightest',
        ...Array.from({ length: 9 }, (_, i) => `Look ${i + 1}`),
      ]);
      // The state is told by `aria-disabled`, and the reason is found through the id in
      // `aria-describedby`. If that id led to no element, the description would be undefined and
      // the comparison would fail.
      assert.equal(await saveButton(page).getAttribute('aria-disabled'), 'true');
      const description = await saveButton(page).evaluate(
        (button) => document.getElementById(button.getAttribute('aria-describedby'))?.textContent,
      );
      assert.equal(description, 'Nine looks saved: delete one to save another.');
      // Playwright's click waits for an enabled control; `force` skips that wait, so the press
      // really reaches the button and must open nothing.
      await saveButton(page).click({ force: true });
      assert.equal(await page.getByRole('dialog').count(), 0);
      // The ninth digit chooses the ninth entry.
      await focusPanel(page);
      // There are ten entries. With "Brightest" first, 9 falls on "Look 8", and "Look 9" lies past
      // the digits 1 to 9.
      await page.keyboard.press('9');
      await chosenIs(page, 'Look 8');
      assert.deepEqual(errors, []);
    });
  });

  test('another open tab shows a save, a rename and a delete; the next start shows the last list', async () => {
    await kit.withApp(async ({ page: first, context, errors }) => {
      // Opened in the same context, since tabs share local storage only within one.
      const second = await context.newPage();
      await second.goto(kit.app.url);
      await entriesAre(second, ['Brightest']);

      await saveLook(first, 'Evening');
      await entriesAre(second, ['Brightest', 'Evening']);
      // The rename is made in the second tab and awaited in the first, so changes are checked in
      // both directions.
      await entry(second, 'Evening').click({ button: 'right' });
      await nameField(second).fill('Late');
      await nameField(second).press('Enter');
      await entriesAre(first, ['Brightest', 'Late']);
      await saveLook(first, 'Day');
      await entriesAre(second, ['Brightest', 'Late', 'Day']);
      await entry(second, 'Late').focus();
      await second.keyboard.press('Delete');
      await entriesAre(first, ['Brightest', 'Day']);

      // Opened after all the changes, so it can show the list only as it was stored, not by
      // following the edits.
      const third = await context.newPage();
      await third.goto(kit.app.url);
      await entriesAre(third, ['Brightest', 'Day']);
      assert.deepEqual(errors, []);
    });
  });

  test('a damaged stored list shows no saved looks, says so in one line, and is replaced by the next save', async () => {
    // JSON within JSON: the outer object holds the type and a string, and that string is the list.
    // It parses well and is turned down for its values, with a thickness of 900 where "Brightest"
    // has 400.
    const damaged = JSON.stringify({
      type: 'string',
      value: JSON.stringify([
        { name: 'Far', thickness: 900, opacity: 1, color: 0, animationType: 'solid' },
      ]),
    });
    await kit.withApp(
      async ({ page, logs, errors }) => {
        await entriesAre(page, ['Brightest']);
        await poll(() => logs.some((line) => line.startsWith('Stored settings damaged')));
        // Filtering on the quoted key leaves out lines about other settings, and comparing with a
        // list of one shows it was logged just once. `JSON.parse(damaged).value` is the inner text
        // as the message quotes it.
        assert.deepEqual(
          logs.filter((line) => line.includes('"looks"')),
          [
            `Stored settings damaged, defaults used: Preference "looks" holds ${JSON.parse(damaged).value}, not a list of at most 9 named looks within the controls' ranges`,
          ],
        );
        await saveLook(page);
        await entriesAre(page, ['Brightest', 'Look 1']);
        // The card can change before the storage does, so the stored text is polled until it holds
        // the new look.
        await poll(async () =>
          (await page.evaluate(() => localStorage.getItem('looks'))).includes('Look 1'),
        );
        assert.deepEqual(errors, []);
      },
      {
        beforeLoad: (context) =>
          context.addInitScript((raw) => {
            // An init script runs on every load. The session flag limits the seeding to the first
            // one in the tab, so a reload would not put the damaged list back over a saved one.
            if (!sessionStorage.getItem('seeded')) {
              localStorage.setItem('looks', raw);
              sessionStorage.setItem('seeded', '1');
            }
          }, damaged),
      },
    );
  });
});

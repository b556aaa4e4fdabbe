// The update check in a browser, against a local stand-in that answers as the backend does.
// The test build is build 12, so the record decides: minimum 13 forces the update, latest 13
// offers it, latest 12 presents the release notes of this build.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_ROW } from './fixtures/postgrest.mjs';
import { BACKEND_ORIGIN } from './harness.mjs';
import { framesDrawn, motionsOver, poll, setUpApp } from './kit.mjs';

const STORE_URL = 'https://store.example/halvern';
const NOTES = 'Fixes\\nMore colours <b>not bold</b>';
const SHOWN_NOTES = 'Fixes\nMore colours <b>not bold</b>';

const forced = { ...SEED_ROW, latest_version_code: 13, min_version_code: 13 };
const optional = { ...SEED_ROW, latest_version_code: 13, min_version_code: 10 };
const whatsNew = { ...SEED_ROW, latest_version_code: 12, min_version_code: 10 };

const kit = setUpApp({ backend: true });

const dialog = (page) => page.getByRole('dialog');
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Until the update check has read the record: the answer to its one request. */
function versionRead(page) {
  return page.waitForResponse((response) => response.url().startsWith(BACKEND_ORIGIN));
}

/** Taps the barrier: the screen's top-left corner, well away from the centred card. */
const tapBarrier = (page) => page.mouse.click(4, 4);
const pressBack = (page) => page.keyboard.press('Escape');

async function box(locator) {
  const { x, y, width, height } = await locator.boundingBox();
  return { x, y, width, height, right: x + width, bottom: y + height };
}

describe('forced update', () => {
  test('cannot be closed; UPDATE NOW opens the store in a new tab and the dialog stays', async () => {
    const row = { ...forced, release_notes: NOTES, store_url: STORE_URL };
    await kit.withApp(
      async ({ page, context, errors, blocked }) => {
        await page.getByText('Upgrade Required', { exact: true }).waitFor();
        await page.getByText('UPDATE AVAILABLE', { exact: true }).waitFor();
        assert.equal(await button(page, 'LATER').count(), 0, 'no LATER');
        assert.equal(await page.getByRole('button', { name: 'Close dialog' }).count(), 0);
        await motionsOver(page);

        // UPDATE NOW alone takes the full width of the content, as wide as the title.
        const update = await box(button(page, 'UPDATE NOW'));
        const title = await box(page.getByText('Upgrade Required', { exact: true }));
        assert.ok(Math.abs(update.width - title.width) <= 1, `${update.width} vs ${title.width}`);

        await tapBarrier(page);
        await pressBack(page);
        await framesDrawn(page);
        assert.ok(await dialog(page).isVisible(), 'barrier and back leave it open');

        const [store] = await Promise.all([
          context.waitForEvent('page'),
          button(page, 'UPDATE NOW').click(),
        ]);
        assert.ok(
          blocked.some((url) => url.startsWith(STORE_URL)),
          `the store address was opened: ${blocked.join(', ')}`,
        );
        assert.equal(store.isClosed(), false, 'the store opened in a tab of its own');
        assert.ok(await page.getByText('Upgrade Required', { exact: true }).isVisible());
        assert.deepEqual(errors, []);
      },
      { answer: { row } },
    );
  });

  test('notes of several lines are plain text, one line each', async () => {
    await kit.withApp(
      async ({ page }) => {
        const notes = page.getByText(SHOWN_NOTES, { exact: true });
        await notes.waitFor();
        const lines = await notes.evaluate((element) => {
          const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
          return {
            count: Math.round(element.offsetHeight / lineHeight),
            markup: element.querySelector('b') !== null,
          };
        });
        assert.deepEqual(lines, { count: 2, markup: false });
      },
      { answer: { row: { ...forced, release_notes: NOTES } } },
    );
  });

  test('notes too long for the screen scroll inside the dialog; UPDATE NOW stays on screen', async () => {
    const longNotes = Array.from({ length: 120 }, (_, i) => `Change ${i + 1}`).join('\\n');
    const viewport = { width: 360, height: 640 };
    await kit.withApp(
      async ({ page }) => {
        const title = page.getByText('Upgrade Required', { exact: true });
        await title.waitFor();
        await motionsOver(page);
        const onScreen = async () => {
          const update = await box(button(page, 'UPDATE NOW'));
          assert.ok(update.y >= 0 && update.bottom <= viewport.height, JSON.stringify(update));
        };
        await onScreen();

        const titleBox = await box(title);
        await page.mouse.move(titleBox.x + titleBox.width / 2, titleBox.y + titleBox.height / 2);
        await page.mouse.wheel(0, 20_000);
        const notes = page.getByText(/^Change 1\nChange 2\n/);
        await page.waitForFunction(
          (element) => {
            let scroller = element.parentElement;
            while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
              scroller = scroller.parentElement;
            }
            const end = scroller.getBoundingClientRect().bottom;
            return scroller.scrollTop > 0 && element.getBoundingClientRect().bottom <= end + 1;
          },
          await notes.elementHandle(),
        );
        await onScreen();
      },
      { answer: { row: { ...forced, release_notes: longNotes } }, viewport },
    );
  });
});

describe('optional update', () => {
  test('LATER, the barrier and the back action each close it; it comes back next start', async () => {
    const row = { ...optional, store_url: STORE_URL };
    await kit.withApp(
      async ({ page, errors }) => {
        for (const close of [
          () => button(page, 'LATER').click(),
          () => tapBarrier(page),
          () => pressBack(page),
        ]) {
          await page.getByText('Enhance Your Experience', { exact: true }).waitFor();
          await motionsOver(page);
          // LATER takes one third of the row, UPDATE NOW two thirds.
          const later = await box(button(page, 'LATER'));
          const update = await box(button(page, 'UPDATE NOW'));
          assert.ok(
            Math.abs(update.width - 2 * later.width) <= 2,
            `${later.width}:${update.width}`,
          );

          await close();
          await dialog(page).waitFor({ state: 'hidden' });
          assert.equal(await page.evaluate(() => localStorage.getItem('last_seen_version')), null);
          await page.reload();
        }
        assert.deepEqual(errors, []);
      },
      { answer: { row } },
    );
  });
});

describe("what's new", () => {
  test('appears once: not after a reload, even one while it was still open', async () => {
    await kit.withApp(
      async ({ page, errors }) => {
        await page.getByText('Fresh Out of the Lab!', { exact: true }).waitFor();
        await page.getByText(SHOWN_NOTES, { exact: true }).waitFor();

        // Opening a dialog starts with fetching the dialogs' code.
        const dialogCode = [];
        page.on('request', (request) => {
          if (request.url().includes('/dialogs-')) dialogCode.push(request.url());
        });
        const reads = kit.backend.requests.length;
        const read = versionRead(page);
        await page.reload();
        await read;
        await framesDrawn(page);
        assert.equal(kit.backend.requests.length, reads + 1, 'one read of the record');
        assert.deepEqual(dialogCode, []);
        assert.equal(await dialog(page).count(), 0);
        assert.deepEqual(errors, []);
      },
      { answer: { row: { ...whatsNew, release_notes: NOTES } } },
    );
  });

  for (const [way, close] of [
    ['CONTINUE', (page) => button(page, 'CONTINUE').click()],
    ['the barrier', tapBarrier],
    ['the back action', pressBack],
  ]) {
    test(`${way} closes it`, async () => {
      await kit.withApp(
        async ({ page }) => {
          await page.getByText('Fresh Out of the Lab!', { exact: true }).waitFor();
          // The button pops in after the card; wait for it so the tap lands on a settled dialog.
          await button(page, 'CONTINUE').waitFor();
          await motionsOver(page);
          await close(page);
          await dialog(page).waitFor({ state: 'hidden' });
        },
        { answer: { row: whatsNew } },
      );
    });
  }
});

describe('a failed check leaves one log line and no dialog', () => {
  for (const [failure, answer] of [
    ['an empty table', { rows: [] }],
    ['two rows', { rows: [whatsNew, { ...whatsNew, id: 2 }] }],
    ['a server error', { status: 500 }],
    ['a body that is not JSON', { body: '<html>\n<p>Bad gateway</p>\n</html>', status: 200 }],
    ['a version sent as text', { row: { ...whatsNew, latest_version_code: '12' } }],
    ['no server at all', undefined],
  ]) {
    test(failure, async () => {
      await kit.withApp(
        async ({ page, logs, errors }) => {
          const errorLines = () => logs.filter((line) => line.startsWith('Update check error: '));
          await poll(() => errorLines().length > 0);
          await framesDrawn(page);
          assert.equal(errorLines().length, 1, logs.join('\n'));
          assert.match(errorLines()[0], /^Update check error: \S[^\n]*$/);
          assert.equal(await dialog(page).count(), 0);
          assert.equal(await page.evaluate(() => localStorage.getItem('last_seen_version')), null);
          assert.deepEqual(errors, []);
        },
        { answer },
      );
    });
  }
});

// The app's fonts in a browser: every face the app draws with loads, the first screen's faces
// are fetched from index.html's preload, and no font file is fetched twice. Each Outfit weight
// is the app's own text first and the rest of it on demand.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { mainSwitch } from './harness.mjs';
import { motionsOver, setUpApp } from './kit.mjs';

const fonts = JSON.parse(readFileSync(new URL('../src/fonts/fonts.json', import.meta.url)));

const kit = setUpApp();

test('the face of every Outfit weight and both icon families load', async () => {
  await kit.withApp(async ({ page }) => {
    const families = [...Object.keys(fonts.outfit), ...Object.keys(fonts.icons)];
    const loaded = await page.evaluate(
      (names) =>
        Promise.all(
          names.map(async (family) => {
            const faces = await document.fonts.load(`16px "${family}"`);
            return [family, faces.length > 0 && faces.every((face) => face.status === 'loaded')];
          }),
        ),
      families,
    );
    assert.deepEqual(
      loaded,
      families.map((family) => [family, true]),
    );
  });
});

test("a character beyond the app's own text loads the rest of its weight, and only then", async () => {
  await kit.withApp(async ({ page }) => {
    await mainSwitch(page).waitFor();
    const restFetched = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /\/fonts\/Outfit_[^/]*-rest\./.test(entry.name)),
      );
    assert.equal(await restFetched(), false, 'the panel draws nothing from the rest of a weight');
    const faces = await page.evaluate(async () => {
      const loaded = await document.fonts.load('16px "Outfit_400Regular"', 'Zażółć');
      return loaded.map((face) => [face.unicodeRange.startsWith('U+20-7E'), face.status]);
    });
    assert.deepEqual(faces, [
      [true, 'loaded'],
      [false, 'loaded'],
    ]);
    assert.equal(await restFetched(), true);
  });
});

test('the first screen asks for its faces before any script of the app runs, and no file is fetched twice', async () => {
  const firstScreen = Object.entries(fonts.outfit)
    .filter(([, face]) => face.firstScreen)
    .map(([family]) => family);
  const families = [...firstScreen, ...Object.keys(fonts.icons)];
  await kit.withApp(async ({ page }) => {
    // The first screen drawn in full: its faces loaded and its entrance over.
    await mainSwitch(page).waitFor();
    await page.waitForFunction(
      (names) =>
        names.every((name) =>
          [...document.fonts].some(
            (face) => face.family.replace(/"/g, '') === name && face.status === 'loaded',
          ),
        ),
      families,
    );
    await motionsOver(page);
    const { fetched, requested, drawn } = await page.evaluate(() => ({
      // A copy the browser takes from its own cache carries no bytes over the wire.
      fetched: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.transferSize > 0)
        .map((entry) => entry.name),
      // The page's own markup asks for them, before the app's first script (the runtime) starts.
      requested: performance
        .getEntriesByType('resource')
        .map((entry) => ({ name: entry.name, start: entry.startTime })),
      drawn: [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, '')),
    }));
    // The runtime, the first of the app's scripts the page puts in (the entry is preloaded).
    const firstScript = Math.min(
      ...requested
        .filter(({ name }) => /\/_expo\/static\/js\/web\/__expo-metro-runtime-/.test(name))
        .map(({ start }) => start),
    );
    assert.ok(Number.isFinite(firstScript));
    for (const family of families) {
      assert.ok(drawn.includes(family), `${family} is drawn on the first screen`);
      assert.ok(
        requested.some(
          ({ name, start }) =>
            new URL(name).pathname.startsWith(`/fonts/${family}.`) && start < firstScript,
        ),
        `${family} is asked for before the app's scripts run`,
      );
    }
    const own = fetched.filter((url) => url.startsWith(kit.app.url));
    assert.deepEqual(
      own.filter((url, index) => own.indexOf(url) !== index),
      [],
    );
  });
});

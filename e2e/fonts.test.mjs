// The app's fonts in a browser: every face the app draws with loads, the first screen's faces
// are asked for by index.html's own markup, and no font file is fetched twice. Each Outfit
// weight the first screen draws starts from a small cut of the characters it shows there; the
// rest of the app's own text, and the rest of the weight, come when a text needs them.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { mainSwitch } from './harness.mjs';
import { framesDrawn, motionsOver, poll, setUpApp } from './kit.mjs';

const fonts = JSON.parse(readFileSync(new URL('../src/fonts/fonts.json', import.meta.url)));
const firstScreenFamilies = Object.entries(fonts.outfit)
  .filter(([, face]) => face.firstScreen)
  .map(([family]) => family);

const kit = setUpApp();

/** Each Outfit face as the page holds it: its family, its file's part of the weight, its status. */
function outfitFaces(page) {
  return page.evaluate(() => {
    const partOf = new Map(
      [...document.getElementById('outfit-faces').sheet.cssRules].map(({ style }) => {
        const src = style.getPropertyValue('src');
        const part = /-first-screen\./.test(src)
          ? 'first screen'
          : /-rest\./.test(src)
            ? 'rest'
            : 'app text';
        const family = style.getPropertyValue('font-family').replace(/"/g, '');
        return [`${family} ${style.getPropertyValue('unicode-range')}`, part];
      }),
    );
    return [...document.fonts]
      .map((face) => ({
        family: face.family.replace(/"/g, ''),
        part: partOf.get(`${face.family.replace(/"/g, '')} ${face.unicodeRange}`),
        status: face.status,
      }))
      .filter(({ part }) => part);
  });
}

/** The Outfit files fetched so far, each as its family and part ("Outfit_400Regular-rest"). */
function outfitFilesFetched(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.match(/^\/fonts\/(Outfit_[^.]+)\./)?.[1])
      .filter(Boolean)
      .sort(),
  );
}

/**
 * Whether every text under `selector` is drawn in its face with nothing left to load: each text
 * node's family is an Outfit face, and the faces its characters need are in.
 */
function textsDrawnInOutfit(page, selector) {
  return page.evaluate((within) => {
    const texts = [];
    const walker = document.createTreeWalker(document.querySelector(within), NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() === '') continue;
      const family = getComputedStyle(node.parentElement)
        .fontFamily.split(',')[0]
        .replace(/"/g, '');
      if (family.startsWith('material')) continue;
      texts.push({ text: node.data, family });
    }
    return texts.filter(
      ({ text, family }) =>
        !family.startsWith('Outfit_') || !document.fonts.check(`16px "${family}"`, text),
    );
  }, selector);
}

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
    // "a" is on the first screen, "×" (a screen's size) in the rest of the app's own text, "żółć"
    // in the rest of the weight.
    await page.evaluate(() => document.fonts.load('16px "Outfit_400Regular"', 'a×żółć'));
    const faces = (await outfitFaces(page)).filter(({ family }) => family === 'Outfit_400Regular');
    assert.deepEqual(faces, [
      { family: 'Outfit_400Regular', part: 'first screen', status: 'loaded' },
      { family: 'Outfit_400Regular', part: 'app text', status: 'loaded' },
      { family: 'Outfit_400Regular', part: 'rest', status: 'loaded' },
    ]);
    assert.equal(await restFetched(), true);
  });
});

test('the first screen asks for its faces before any script of the app runs, and no file is fetched twice', async () => {
  const families = [...firstScreenFamilies, ...Object.keys(fonts.icons)];
  // An Outfit face of the first screen is its own cut of the weight.
  const fileOf = (family) =>
    firstScreenFamilies.includes(family) ? `${family}-first-screen` : family;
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
            new URL(name).pathname.startsWith(`/fonts/${fileOf(family)}.`) && start < firstScript,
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

/** A setting in the site's storage, as the preference store keeps it. */
const stored = (type, value) => JSON.stringify({ type, value });

// The states the first screen shows at start: the defaults, or stored settings the app draws
// in place of them, and the light switched on from there.
const startStates = [
  ['the defaults', {}],
  [
    'the look "Brightest" stored, the screen not held bright, and the light switched on',
    {
      thickness: stored('double', 400),
      opacity: stored('double', 1),
      color: stored('int', 0xffffffff),
      animationType: stored('string', 'solid'),
      useMaxBrightness: stored('bool', false),
    },
    { switchOn: true },
  ],
  [
    'a preset the warmth slider only comes near ("~" and its step)',
    { color: stored('int', 0xffffe4b5) },
  ],
  ['a colour of its own (no warmth, "—")', { color: stored('int', 0xff123456) }],
];

for (const [state, storage, { switchOn = false } = {}] of startStates) {
  test(`at start, with ${state}, each face of the first screen is its small cut alone`, async () => {
    await kit.withApp(
      async ({ page }) => {
        if (switchOn) {
          await mainSwitch(page).click();
          await page.getByText('LIGHT IS ON', { exact: true }).waitFor();
        }
        await motionsOver(page);
        await framesDrawn(page);
        assert.deepEqual(await textsDrawnInOutfit(page, '#root'), []);
        assert.deepEqual(
          await outfitFilesFetched(page),
          firstScreenFamilies.map((family) => `${family}-first-screen`).sort(),
        );
      },
      {
        beforeLoad: (context) =>
          context.addInitScript((entries) => {
            for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
          }, storage),
      },
    );
  });
}

test("a dialog's text beyond the first screen's characters is drawn in Outfit once its file is in", async () => {
  await kit.withApp(async ({ page }) => {
    await page.getByRole('radio', { name: 'Custom color', exact: true }).click();
    await page.getByRole('dialog', { name: 'Pick Custom Color' }).waitFor();
    await poll(async () => (await textsDrawnInOutfit(page, '[role="dialog"]')).length === 0);
    // What the dialog needed beyond the first screen's cuts came from the app-text files.
    const fetched = await outfitFilesFetched(page);
    assert.ok(
      fetched.some((file) => firstScreenFamilies.includes(file)),
      `an app-text file of a first-screen face was fetched: ${fetched}`,
    );
    assert.ok(
      (await outfitFaces(page)).some(
        ({ part, status }) => part === 'app text' && status === 'loaded',
      ),
    );
  });
});

test("the first screen is drawn pixel for pixel as with each face's whole app-text file", async () => {
  // The page as it would be with the template's faces alone: no first-screen cuts.
  const template = readFileSync(new URL('../public/index.html', import.meta.url), 'utf8');
  const FACES = /<style id="outfit-faces">[\s\S]*?<\/style>/;
  const wholeFaces = async (context) => {
    await context.route(
      (url) => url.pathname === '/',
      async (route) => {
        const response = await route.fetch();
        const headers = { ...response.headers() };
        // The policy allows the page's own inline blocks by their hashes: this one is changed.
        for (const name of ['content-security-policy', 'content-encoding', 'content-length'])
          delete headers[name];
        const body = (await response.text()).replace(FACES, template.match(FACES)[0]);
        await route.fulfill({ status: response.status(), headers, body });
      },
    );
  };
  const drawn = async (beforeLoad) => {
    let picture;
    await kit.withApp(
      async ({ page }) => {
        await page.waitForFunction(() => document.fonts.status === 'loaded');
        await motionsOver(page);
        await framesDrawn(page);
        picture = await page.screenshot();
      },
      { beforeLoad },
    );
    return picture;
  };
  const cut = await drawn();
  const whole = await drawn(wholeFaces);
  assert.ok(cut.equals(whole), 'the same pixels');
});

/*
 * Checks the rules for offering, naming and placing screens, and the guard on messages between the
 * panel and the light window. Plain objects stand in for the browser's window and screens, passed
 * through the `win` parameter, so no real screen is queried and no permission asked. The label,
 * offer and guard cases are tables, while the listing tests await the promise and compare its
 * whole outcome.
 */
import { isLightWindowMessage } from '../light_window.web';
import { listScreens, screenLabel, screensOffered } from '../screens.web';

/**
 * The usable height is 40 less than the full one, so a mix-up shows: an 800 high screen is
 * labelled 800 but placed at 760.
 */
const screen = (label: string, left: number, width: number, height: number) => ({
  label,
  width,
  height,
  availLeft: left,
  availTop: 0,
  availWidth: width,
  availHeight: height - 40,
});

const managed = (fields: object) => fields as unknown as Window;

describe('the screens "Full screen" offers', () => {
  test.each([
    ['the panel’s own', screen('Built-in', 0, 1280, 800), 0, true, 'This screen'],
    ['one without a name', screen('', 1280, 1920, 1080), 1, false, 'Screen 2 · 1920×1080'],
    [
      'one with a name',
      screen(' DELL U2720Q ', 1280, 2560, 1440),
      1,
      false,
      'DELL U2720Q · 2560×1440',
    ],
    ['the third', screen('', 0, 1024, 768), 2, false, 'Screen 3 · 1024×768'],
  ])('%s is "%s"', (_name, detailed, index, current, label) => {
    expect(screenLabel(detailed, index, current)).toBe(label);
  });

  // `currentScreen` must be the very object in `screens`, as it is left out by identity. The left
  // screen keeps its place in the browser's list, index 0, hence "Screen 1" though it comes second
  // here.
  test('the panel’s screen comes first; each other one gives the area its window covers', async () => {
    const left = screen('', 0, 1280, 800);
    const right = screen('', 1280, 1920, 1080);
    const details = { screens: [left, right], currentScreen: right };
    await expect(listScreens(managed({ getScreenDetails: async () => details }))).resolves.toEqual([
      { label: 'This screen', placement: null },
      { label: 'Screen 1 · 1280×800', placement: { left: 0, top: 0, width: 1280, height: 760 } },
    ]);
  });

  test('a refusal reaches the caller', async () => {
    const refusal = new DOMException('Permission denied.', 'NotAllowedError');
    const win = managed({ getScreenDetails: () => Promise.reject(refusal) });
    await expect(listScreens(win)).rejects.toBe(refusal);
  });

  // Only an `isExtended` of exactly true counts, so a missing one offers nothing.
  test.each<[string, object, boolean]>([
    ['no window management', { screen: { isExtended: true } }, false],
    ['one screen', { getScreenDetails: jest.fn(), screen: { isExtended: false } }, false],
    ['a browser that does not say', { getScreenDetails: jest.fn(), screen: {} }, false],
    ['more than one', { getScreenDetails: jest.fn(), screen: { isExtended: true } }, true],
  ])('with %s they are offered: %s', (_name, win, offered) => {
    expect(screensOffered(managed(win))).toBe(offered);
  });
});

describe('what the light window and its panel tell each other', () => {
  test.each<[unknown, boolean]>([
    [{ kind: 'mirror', on: true }, true],
    [{ kind: 'mirror', on: false }, true],
    [{ kind: 'mirror', on: 'yes' }, false],
    [{ kind: 'settings', on: true }, false],
    [null, false],
    ['mirror', false],
    [undefined, false],
  ])('%j is a message: %s', (data, valid) => {
    expect(isLightWindowMessage(data)).toBe(valid);
  });
});

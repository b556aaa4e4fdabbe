/*
 * Pins down how a key pressed over the full-screen light becomes an action, which keys are left to
 * the browser, and how a number of steps changes opacity, thickness or warmth. The key cases pass
 * event-like objects to `fullScreenKeyAction` and `isBrowserKey`. The change cases pass a state, a
 * setting and steps to `adjusted`, and compare the fields that changed and the readout. Warmth is
 * expected through `colorOfTemperature`, so its cases are stated in kelvin. No case alters
 * `white`; variants are spread copies.
 */
import { colorOfTemperature } from '../../theme/color_temperature';
import {
  adjusted,
  fullScreenKeyAction,
  isBrowserKey,
  warmthOf,
  type AdjustedSetting,
  type FullScreenLook,
} from '../light_adjust';

/**
 * `init` is spread last, so a case names just the flags it varies and they win over the defaults.
 */
const key = (name: string, init: Partial<KeyboardEvent> = {}) => ({
  key: name,
  repeat: false,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  ...init,
});

describe('the keys of the full-screen light', () => {
  // A digit's index is the digit less one, so "9" gives 8, while "0" gives null rather than -1.
  // Letters count in either case, and "=" thickens like "+", so no Shift is needed where the two
  // share a key.
  test.each<[string, FullScreenLook, ReturnType<typeof fullScreenKeyAction>]>([
    ['Escape', 'ring', { kind: 'leave' }],
    ['f', 'ring', { kind: 'leave' }],
    ['F', 'fill', { kind: 'leave' }],
    [' ', 'ring', { kind: 'switchLook' }],
    [' ', 'fill', { kind: 'switchLook' }],
    ['m', 'ring', { kind: 'toggleMirror' }],
    ['M', 'fill', { kind: 'toggleMirror' }],
    ['ArrowUp', 'ring', { kind: 'adjust', setting: 'opacity', steps: 1 }],
    ['ArrowDown', 'fill', { kind: 'adjust', setting: 'opacity', steps: -1 }],
    ['ArrowLeft', 'ring', { kind: 'adjust', setting: 'warmth', steps: -1 }],
    ['ArrowRight', 'fill', { kind: 'adjust', setting: 'warmth', steps: 1 }],
    ['+', 'ring', { kind: 'adjust', setting: 'thickness', steps: 1 }],
    ['=', 'ring', { kind: 'adjust', setting: 'thickness', steps: 1 }],
    ['-', 'ring', { kind: 'adjust', setting: 'thickness', steps: -1 }],
    // The digits choose the panel's looks, "1" the first, in either look.
    ['1', 'ring', { kind: 'chooseLook', index: 0 }],
    ['2', 'fill', { kind: 'chooseLook', index: 1 }],
    ['9', 'ring', { kind: 'chooseLook', index: 8 }],
    ['0', 'ring', null],
    // The whole screen is lit: there is no band to thicken.
    ['+', 'fill', null],
    ['-', 'fill', null],
    // Every other key does nothing: neither leaves nor adjusts.
    ['l', 'ring', null],
    ['Enter', 'ring', null],
    ['Tab', 'ring', null],
    ['x', 'fill', null],
    ['Shift', 'ring', null],
  ])('"%s" over the %s does %j', (name, look, action) => {
    expect(fullScreenKeyAction(key(name), look)).toEqual(action);
  });

  test.each(['ArrowUp', 'ArrowLeft', '+'])('"%s" held down goes on adjusting', (name) => {
    // Just the kind is matched, as the table above already fixes the setting and steps of these
    // keys.
    expect(fullScreenKeyAction(key(name, { repeat: true }), 'ring')).toMatchObject({
      kind: 'adjust',
    });
  });

  // Toggles held down would flip back and forth at the keyboard's repeat rate, so a repeated event
  // gives null for them.
  test.each(['Escape', 'f', ' ', 'm', '3'])('"%s" held down does not repeat', (name) => {
    expect(fullScreenKeyAction(key(name, { repeat: true }), 'ring')).toBeNull();
  });

  test.each(['F5', 'F11', 'F12'])('"%s" is the browser’s', (name) => {
    expect(isBrowserKey(key(name))).toBe(true);
    expect(fullScreenKeyAction(key(name), 'ring')).toBeNull();
  });

  // "Tab", "Enter" and "x" have no action either, yet are not the browser's: a null action alone
  // does not tell whose key it is.
  test.each(['f', 'F', ' ', 'Tab', 'Enter', 'ArrowUp', 'x'])('"%s" alone is the view’s', (name) => {
    expect(isBrowserKey(key(name))).toBe(false);
  });

  test.each<[string, Partial<KeyboardEvent>]>([
    ['Ctrl', { ctrlKey: true }],
    ['Cmd', { metaKey: true }],
    ['Alt', { altKey: true }],
  ])('with %s a key is the browser’s', (_modifier, init) => {
    // Each of these keys has an action over the ring when pressed alone, so a null here comes from
    // the modifier.
    for (const name of ['f', 'm', '-', '+', 'ArrowLeft', 'Escape', '1']) {
      expect(fullScreenKeyAction(key(name, init), 'ring')).toBeNull();
      expect(isBrowserKey(key(name, init))).toBe(true);
    }
  });
});

describe('a change while lit', () => {
  const white = { opacity: 1, thickness: 150, color: 0xffffffff };

  // One step is 0.05 of opacity, 10 of thickness or 100 K, so eight steps warmer take 6500 K to
  // 5700 K. The step comes before the limits: thickness 500 less 10 is 490, held to 400, where
  // limiting first would give 390. The readout rounds opacity (0.923 reads 92%) but cuts thickness
  // (160.7 reads 160). A setting already at its limit gives empty changes and still a readout.
  test.each<
    [string, Parameters<typeof adjusted>[0], Parameters<typeof adjusted>[1], number, object, string]
  >([
    ['opacity down', white, 'opacity', -1, { opacity: 0.95 }, 'Opacity 95%'],
    [
      'opacity down thrice',
      { ...white, opacity: 0.9 },
      'opacity',
      -1,
      { opacity: 0.85 },
      'Opacity 85%',
    ],
    ['opacity at the top', white, 'opacity', 1, {}, 'Opacity 100%'],
    [
      'opacity to its floor',
      { ...white, opacity: 0.12 },
      'opacity',
      -1,
      { opacity: 0.1 },
      'Opacity 10%',
    ],
    [
      'opacity from outside the range',
      { ...white, opacity: 3 },
      'opacity',
      1,
      { opacity: 1 },
      'Opacity 100%',
    ],
    [
      'opacity by a wheel point',
      { ...white, opacity: 0.5 },
      'opacity',
      0.2,
      { opacity: 0.51 },
      'Opacity 51%',
    ],
    [
      'opacity keeps its tenths',
      { ...white, opacity: 0.873 },
      'opacity',
      1,
      { opacity: 0.923 },
      'Opacity 92%',
    ],
    ['thickness up', white, 'thickness', 1, { thickness: 160 }, 'Thickness 160'],
    [
      'thickness with a fraction',
      { ...white, thickness: 150.7 },
      'thickness',
      1,
      { thickness: 160.7 },
      'Thickness 160',
    ],
    [
      'thickness to its top',
      { ...white, thickness: 395 },
      'thickness',
      1,
      { thickness: 400 },
      'Thickness 400',
    ],
    ['thickness at its floor', { ...white, thickness: 2 }, 'thickness', -1, {}, 'Thickness 2'],
    [
      'thickness from outside the range',
      { ...white, thickness: 500 },
      'thickness',
      -1,
      { thickness: 400 },
      'Thickness 400',
    ],
    ['warmer from white', white, 'warmth', -1, { color: colorOfTemperature(6400) }, '6400 K'],
    ['cooler at white', white, 'warmth', 1, {}, '6500 K'],
    [
      'warmer from a step',
      { ...white, color: colorOfTemperature(4300) },
      'warmth',
      -1,
      { color: colorOfTemperature(4200) },
      '4200 K',
    ],
    [
      'warmer at the warmest',
      { ...white, color: colorOfTemperature(2700) },
      'warmth',
      -1,
      {},
      '2700 K',
    ],
    [
      'a swipe of several steps',
      white,
      'warmth',
      -8,
      { color: colorOfTemperature(5700) },
      '5700 K',
    ],
  ])('%s', (_case, state, setting, steps, changes, readout) => {
    // `toEqual` compares numbers exactly, so a result with floating-point drift, such as
    // 0.8500000000000001 for 0.85, would fail.
    expect(adjusted(state, setting, steps)).toEqual({ changes, readout });
  });

  // A swipe over a view of no size, say: no change, and the readout of where the setting is.
  test.each<[AdjustedSetting, string]>([
    ['opacity', 'Opacity 50%'],
    ['thickness', 'Thickness 150'],
    ['warmth', '4300 K'],
  ])('%s by steps that are no finite number changes nothing', (setting, readout) => {
    // Each value lies inside its range, so a jump to either end would show.
    const state = { opacity: 0.5, thickness: 150, color: colorOfTemperature(4300) };
    // Limits alone would not do: NaN passes through `Math.min` and `Math.max`, and an infinite
    // count would land on an end of the range.
    for (const steps of [NaN, Infinity, -Infinity]) {
      expect(adjusted(state, setting, steps)).toEqual({ changes: {}, readout });
    }
  });

  test('a colour off the steps starts from the step that looks most like it', () => {
    // An orange is nearest the warmest step, a pale blue the coolest.
    expect(warmthOf(0xffff8800)).toBe(2700);
    expect(warmthOf(0xffc0d0ff)).toBe(6500);
    expect(warmthOf(colorOfTemperature(3900))).toBe(3900);
    // Flips the lowest bit of blue. `^` gives a signed 32-bit number, negative here as the top
    // byte is 0xff; `>>> 0` makes it unsigned again, like the other colours.
    const nearStep = (colorOfTemperature(5000) ^ 0x000001) >>> 0;
    expect(warmthOf(nearStep)).toBe(5000);
    // The step is counted from the nearest step, 5000 K, not from the colour itself.
    expect(adjusted({ opacity: 1, thickness: 150, color: nearStep }, 'warmth', 1).readout).toBe(
      '5100 K',
    );
  });
});

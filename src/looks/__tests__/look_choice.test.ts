/*
 * Checks how the list of looks is built, matched against the current settings, picked by key and
 * applied. Matching and key lookup both give an index into that list, with -1 or null for no
 * entry. Applying goes through an `updateSettings` function, faked here to record its calls.
 */
import { defaultSettings } from '../../overlay_settings';
import {
  applyLook,
  BRIGHTEST,
  chosenLook,
  lookEntries,
  lookIndexOfKey,
  type Look,
} from '../look_choice';

const evening: Look = {
  name: 'Evening',
  thickness: 37.6,
  opacity: 0.45,
  color: 0xffffe4b5,
  animationType: 'gradient',
};

describe('the chosen look', () => {
  // "Twin" differs from "Evening" in name only, so a match on their values must give 1, not 2.
  const entries = lookEntries([evening, { ...evening, name: 'Twin' }]);

  test('"Brightest" comes first: 400, opaque, white, solid', () => {
    expect(entries[0]).toEqual({
      name: 'Brightest',
      thickness: 400,
      opacity: 1,
      color: 0xffffffff,
      animationType: 'solid',
    });
  });

  // Values match exactly, with no rounding: 37.61 is not 37.6, and alpha 0xfe is not 0xff.
  test.each<[string, Partial<typeof defaultSettings>, number]>([
    ['the defaults', {}, -1],
    ['the brightest settings', { ...BRIGHTEST }, 0],
    // Full brightness is none of a look's four values.
    ['the brightest without full brightness', { ...BRIGHTEST, useMaxBrightness: false }, 0],
    ['a saved look’s four values', { ...evening }, 1],
    ['a saved look a fraction thicker', { ...evening, thickness: 37.61 }, -1],
    ['a saved look in another alpha', { ...evening, color: 0xfeffe4b5 }, -1],
    ['a saved look in the other style', { ...evening, animationType: 'solid' }, -1],
  ])('%s choose entry %d (the first of two alike)', (_case, changes, index) => {
    expect(chosenLook(entries, { ...defaultSettings, ...changes })).toBe(index);
  });
});

// The index is the digit less one, so "5" gives 4.
test.each<[string, number | null]>([
  ['1', 0],
  ['5', 4],
  ['9', 8],
  ['0', null],
  ['10', null],
  ['a', null],
  ['F1', null],
])('the key "%s" chooses entry %s', (key, index) => {
  expect(lookIndexOfKey(key)).toBe(index);
});

test('a look is put in force as four changes, one named value each, in order', () => {
  const updateSettings = jest.fn(async () => {});
  applyLook({ updateSettings }, evening);
  // Comparing the whole call list fails on a merged update as well as on a changed order.
  expect(updateSettings.mock.calls).toEqual([
    [{ thickness: 37.6 }],
    [{ opacity: 0.45 }],
    [{ color: 0xffffe4b5 }],
    [{ animationType: 'gradient' }],
  ]);
});

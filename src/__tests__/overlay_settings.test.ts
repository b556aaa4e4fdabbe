import { Preferences } from '../platform/preferences';
import {
  defaultSettings,
  readPreference,
  settingsMap,
  writePreference,
  type Preference,
} from '../overlay_settings';
import { stored } from '../../test/kit';

const store = (entries: Record<string, string> = {}) =>
  new Preferences(new Map(Object.entries(entries)));

describe('settingsMap', () => {
  test.each([
    [
      'the defaults',
      {},
      {
        thickness: 150,
        color: 0xffffffff,
        opacity: 1,
        useMaxBrightness: true,
        animationType: 'gradient',
      },
    ],
    [
      'a thickness with a fraction, truncated toward zero',
      { thickness: -2.7, opacity: 0.35 },
      {
        thickness: -2,
        color: 0xffffffff,
        opacity: 0.35,
        useMaxBrightness: true,
        animationType: 'gradient',
      },
    ],
    [
      'a colour in its signed form, sent unsigned',
      { color: 0xff2196f3 | 0, useMaxBrightness: false, animationType: 'neon' },
      {
        thickness: 150,
        color: 0xff2196f3,
        opacity: 1,
        useMaxBrightness: false,
        animationType: 'neon',
      },
    ],
  ])('%s', (_name, changes, map) => {
    const sent = settingsMap({ ...defaultSettings, ...changes });
    expect(sent).toEqual(map);
    // The host reads its entries in this order.
    expect(Object.keys(sent)).toEqual([
      'thickness',
      'color',
      'opacity',
      'useMaxBrightness',
      'animationType',
    ]);
  });
});

describe('one preference beside the settings, under the same rule', () => {
  const look: Preference<'string'> = {
    stored: 'string',
    default: 'ring',
    rule: { test: (value) => value === 'ring' || value === 'fill', name: '"ring" or "fill"' },
  };

  test.each([
    ['nothing stored', {}, { value: 'ring' }],
    ['a value that keeps the rule', { look: stored('string', 'fill') }, { value: 'fill' }],
    [
      'a value that breaks it',
      { look: stored('string', 'flood') },
      { value: 'ring', damaged: 'Preference "look" holds flood, not "ring" or "fill"' },
    ],
    [
      'a value of another type',
      { look: stored('int', 2) },
      { value: 'ring', damaged: 'Preference "look" holds int, not string' },
    ],
    [
      'a value that cannot be read',
      { look: '{"type":' },
      { value: 'ring', damaged: 'Preference "look" holds an unreadable value, not string' },
    ],
  ])('%s', (_name, entries, loaded) => {
    expect(readPreference(store(entries), 'look', look)).toEqual(loaded);
  });

  test('is written with its stored type and read back', async () => {
    const prefs = store();
    await writePreference(prefs, 'look', look, 'fill');
    expect(readPreference(prefs, 'look', look)).toEqual({ value: 'fill' });
    expect(prefs.getString('look')).toBe('fill');
  });
});

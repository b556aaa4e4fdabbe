import { Preferences } from '../platform/preferences';
import {
  defaultSettings,
  readPreference,
  settingsMap,
  writePreference,
  type Preference,
} from '../overlay_settings';
import { defaultSettingsMap, stored } from '../../test/kit';

const store = (entries: Record<string, string> = {}) =>
  new Preferences(new Map(Object.entries(entries)));

describe('settingsMap', () => {
  // The defaults' map and its key order are pinned by the controller's tests.
  test.each([
    ['a thickness with a fraction, truncated toward zero', { thickness: -2.7 }, { thickness: -2 }],
    ['an opacity as it is', { opacity: 0.35 }, { opacity: 0.35 }],
    [
      'a colour in its signed form, sent unsigned',
      { color: 0xff2196f3 | 0 },
      { color: 0xff2196f3 },
    ],
    ['any style text', { animationType: 'neon' }, { animationType: 'neon' }],
  ])('%s', (_name, changes, sent) => {
    expect(settingsMap({ ...defaultSettings, ...changes })).toEqual({
      ...defaultSettingsMap,
      ...sent,
    });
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

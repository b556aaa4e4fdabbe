import { Preferences } from '../platform/preferences';
import { initialOverlayState } from '../overlay_controller';
import {
  defaultSettings,
  pickSettings,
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

describe('pickSettings', () => {
  test.each([
    ['one setting', { thickness: 42.5 }, { thickness: 42.5 }],
    ['every setting', defaultSettings, defaultSettings],
    ['nothing', {}, {}],
    [
      'the settings of a whole state, and none of its other fields',
      initialOverlayState.copyWith({ isActive: true, opacity: 0.4 }),
      { ...defaultSettings, opacity: 0.4 },
    ],
    [
      'values as given, none checked or clamped',
      { thickness: -1, color: 0, animationType: 'neon' },
      { thickness: -1, color: 0, animationType: 'neon' },
    ],
  ])('%s', (_name, changes, picked) => {
    expect(pickSettings(changes)).toEqual(picked);
  });

  test('gives a new object, leaving the given one as it was', () => {
    const changes = { opacity: 0.5, isActive: true };
    const result = pickSettings(changes);
    expect(result).not.toBe(changes);
    expect(changes).toEqual({ opacity: 0.5, isActive: true });
  });
});

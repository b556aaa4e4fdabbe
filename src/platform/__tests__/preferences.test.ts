import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import { contents, freshProcess, stored } from '../../../test/kit';

type PreferencesModule = typeof import('../preferences');
type Preferences = InstanceType<PreferencesModule['Preferences']>;

interface Launch {
  module: PreferencesModule;
  disk: AsyncStorageStatic;
}

/** A fresh app process over a disk that holds `entries`: new modules, a new shared instance. */
async function launch(entries: Record<string, string> = {}): Promise<Launch> {
  const disk = await freshProcess(entries);
  return { module: jest.requireActual<PreferencesModule>('../preferences'), disk };
}

/** The same disk after the app has ended and started again. */
async function restart({ disk }: Launch): Promise<Preferences> {
  const next = await launch(await contents(disk));
  return next.module.getPreferences();
}

type Kind = 'double' | 'int' | 'bool' | 'string';

const read = (prefs: Preferences, kind: Kind, key: string) =>
  ({
    double: () => prefs.getDouble(key),
    int: () => prefs.getInt(key),
    bool: () => prefs.getBool(key),
    string: () => prefs.getString(key),
  })[kind]();

const write = (prefs: Preferences, kind: Kind, key: string, value: number | boolean | string) =>
  ({
    double: () => prefs.setDouble(key, value as number),
    int: () => prefs.setInt(key, value as number),
    bool: () => prefs.setBool(key, value as boolean),
    string: () => prefs.setString(key, value as string),
  })[kind]();

const kinds: Kind[] = ['double', 'int', 'bool', 'string'];

describe('typed values', () => {
  test.each<[Kind, number | boolean | string]>([
    ['double', 37.6],
    ['double', 150],
    ['double', -0.25],
    ['double', NaN],
    ['double', -Infinity],
    ['int', 0xffffffff],
    ['int', 0],
    ['int', -7],
    ['bool', false],
    ['bool', true],
    ['string', 'gradient'],
    ['string', ''],
  ])('%s %p reads back unchanged, also after a restart', async (kind, value) => {
    const app = await launch();
    const prefs = await app.module.getPreferences();
    await write(prefs, kind, 'key', value);

    expect(read(prefs, kind, 'key')).toBe(value);
    expect(read(await restart(app), kind, 'key')).toBe(value);
  });

  test('an absent key gives nothing, for every type', async () => {
    const prefs = await (await launch({ other: stored('int', 1) })).module.getPreferences();
    for (const kind of kinds) expect(read(prefs, kind, 'missing')).toBeUndefined();
  });

  test.each(kinds)('a value stored as %s fails to read as any other type', async (storedKind) => {
    const value = { double: 150, int: 150, bool: true, string: '150' }[storedKind];
    const app = await launch({ key: stored(storedKind, value) });
    const { getPreferences, PreferenceTypeError } = app.module;
    const prefs = await getPreferences();

    for (const kind of kinds.filter((k) => k !== storedKind)) {
      expect(() => read(prefs, kind, 'key')).toThrow(PreferenceTypeError);
    }
    expect(read(prefs, storedKind, 'key')).toBe(value);
  });

  test.each([
    ['text that is not JSON', 'gradient'],
    ['a bare number', '42'],
    ['JSON null', 'null'],
    ['an unknown type', stored('long', 1)],
    ['an integer with a fraction', stored('int', 1.5)],
    ['an integer held as text', stored('int', '5')],
    ['a double without a value', JSON.stringify({ type: 'double' })],
    ['a double held as other text', stored('double', '1.5')],
  ])('%s fails to read as every type', async (_case, raw) => {
    const { module } = await launch({ key: raw });
    const prefs = await module.getPreferences();
    for (const kind of kinds)
      expect(() => read(prefs, kind, 'key')).toThrow(module.PreferenceTypeError);
  });
});

describe('the shared instance', () => {
  test('every call gives the same instance', async () => {
    const { module } = await launch();
    const first = await module.getPreferences();
    expect(await module.getPreferences()).toBe(first);
  });

  test('a load that failed is tried again by the next caller', async () => {
    const { module, disk } = await launch({ key: stored('bool', true) });
    jest.mocked(disk.getAllKeys).mockRejectedValueOnce(new Error('disk unavailable'));

    await expect(module.getPreferences()).rejects.toThrow('disk unavailable');
    expect((await module.getPreferences()).getBool('key')).toBe(true);
  });

  test('a write the disk refuses fails, and the next start reads the value stored before', async () => {
    const app = await launch({ thickness: stored('double', 80) });
    const prefs = await app.module.getPreferences();
    jest.mocked(app.disk.setItem).mockRejectedValueOnce(new Error('disk full'));

    await expect(prefs.setDouble('thickness', 37.6)).rejects.toThrow('disk full');
    expect((await restart(app)).getDouble('thickness')).toBe(80);
  });

  test('an integer write of a fraction fails and leaves the key as it was', async () => {
    const app = await launch({ color: stored('int', 0xff2196f3) });
    const prefs = await app.module.getPreferences();

    await expect(prefs.setInt('color', 1.5)).rejects.toThrow(RangeError);
    expect(prefs.getInt('color')).toBe(0xff2196f3);
    expect(await contents(app.disk)).toEqual({ color: stored('int', 0xff2196f3) });
  });
});

import { settingsMapKeys, type SettingsMap } from '../modules/overlay-host';
import {
  givenStoredForm,
  Preferences,
  PreferenceTypeError,
  storedForm,
} from './platform/preferences';

/** The store's typed reads and writes, by the type each setting is stored as. */
const storeAccess = {
  double: { read: 'getDouble', write: 'setDouble' },
  int: { read: 'getInt', write: 'setInt' },
  bool: { read: 'getBool', write: 'setBool' },
  string: { read: 'getString', write: 'setString' },
} as const;

type StoredType = keyof typeof storeAccess;
type StoredValue<T extends StoredType> = NonNullable<
  ReturnType<Preferences[(typeof storeAccess)[T]['read']]>
>;

/** A rule a stored value must meet besides its type, and its name for the log. */
export interface Rule<V> {
  test: (value: V) => boolean;
  name: string;
}

/** One value kept in the preference store under a key of its own. */
export interface Preference<T extends StoredType> {
  /** The type the preference store holds it as. */
  stored: T;
  /** The value before anything is stored, and in place of a stored value that is damaged. */
  default: StoredValue<T>;
  /** What a stored value must also be; one that is not loads as the default. */
  rule?: Rule<StoredValue<T>>;
}

interface Setting<T extends StoredType> extends Preference<T> {
  /** The form the host receives it in; unchanged without one. */
  toHost?: (value: StoredValue<T>) => StoredValue<T>;
}

const setting = <T extends StoredType>(entry: Setting<T>): Setting<T> => entry;

/** The store types a value of the host's type may be kept as. */
type StoredTypeFor<V> = V extends number ? 'double' | 'int' : V extends boolean ? 'bool' : 'string';

const finite: Rule<number> = { test: Number.isFinite, name: 'a finite number' };

const argbColor: Rule<number> = {
  test: (value) => Number.isInteger(value) && value >= 0 && value <= 0xffffffff,
  name: 'a 32-bit colour',
};

/**
 * The light's settings, in the order they are written. Each one's preference key is its name.
 * Neither the load nor the controller clamps a value into the controls' ranges. Every one of
 * them reaches the host, in the host's order (`settingsMapKeys`) and its host form: the table
 * must have a row for each entry of the settings map, and no other, stored as the host's type.
 */
const overlaySettings = {
  // Held with its fraction; the host receives it truncated.
  thickness: setting({ stored: 'double', default: 150.0, rule: finite, toHost: Math.trunc }),
  opacity: setting({ stored: 'double', default: 1.0, rule: finite }),
  // Held and stored as the unsigned 32-bit number, and sent as one, never as a negative number.
  color: setting({ stored: 'int', default: 0xffffffff, rule: argbColor, toHost: (c) => c >>> 0 }),
  useMaxBrightness: setting({ stored: 'bool', default: true }),
  // A border style identifier; a stored value may be any text.
  animationType: setting({ stored: 'string', default: 'gradient' }),
} satisfies { [K in keyof SettingsMap]: Setting<StoredTypeFor<SettingsMap[K]>> };

type SettingsTable = typeof overlaySettings;
type SettingKey = keyof SettingsTable;

/** The settings' values, each of its stored type. */
export type Settings = { [K in SettingKey]: StoredValue<SettingsTable[K]['stored']> };

const settingKeys = Object.keys(overlaySettings) as SettingKey[];

export const defaultSettings = Object.fromEntries(
  settingKeys.map((key) => [key, overlaySettings[key].default]),
) as Settings;

/** Only the settings of an object that may carry more (a whole state, say). */
export function pickSettings(changes: Partial<Settings>): Partial<Settings> {
  const picked: Record<string, unknown> = {};
  for (const key of settingKeys) if (changes[key] !== undefined) picked[key] = changes[key];
  return picked as Partial<Settings>;
}

/** A stored value as it loads, and a text saying what was wrong with it if it was damaged. */
export interface LoadedPreference<V> {
  value: V;
  damaged?: string;
}

/**
 * Reads one preference on its own: nothing stored gives its default, and so does a damaged
 * value (of another type, or breaking its rule), with a text for the log.
 */
export function readPreference<T extends StoredType>(
  prefs: Preferences,
  key: string,
  entry: Preference<T>,
): LoadedPreference<StoredValue<T>> {
  const { stored, rule } = entry as Preference<StoredType>;
  try {
    const value = prefs[storeAccess[stored].read](key);
    if (value === undefined) return { value: entry.default };
    if (rule && !rule.test(value)) {
      return {
        value: entry.default,
        damaged: `Preference "${key}" holds ${value}, not ${rule.name}`,
      };
    }
    return { value: value as StoredValue<T> };
  } catch (error) {
    // Another type, or no value at all that can be read.
    if (!(error instanceof PreferenceTypeError)) throw error;
    return { value: entry.default, damaged: error.message };
  }
}

/** Writes one preference under its key with its stored type. */
export function writePreference<T extends StoredType>(
  prefs: Preferences,
  key: string,
  entry: Preference<T>,
  value: StoredValue<T>,
): Promise<void> {
  // The value is of the type its entry is stored as, which picks the write.
  return prefs[storeAccess[entry.stored].write](key, value as never);
}

/** The stored settings, and a text for each one whose stored value was damaged. */
interface StoredSettings {
  settings: Settings;
  damaged: string[];
}

type LoadedSettings = Record<SettingKey, LoadedPreference<unknown>>;

function readEach(prefs: Preferences): LoadedSettings {
  const loaded = settingKeys.map((key) => [
    key,
    readPreference(prefs, key, overlaySettings[key] as Preference<StoredType>),
  ]);
  return Object.fromEntries(loaded) as LoadedSettings;
}

function settingsOf(loaded: LoadedSettings): StoredSettings {
  const settings: Record<string, unknown> = {};
  const damaged: string[] = [];
  for (const key of settingKeys) {
    settings[key] = loaded[key].value;
    if (loaded[key].damaged !== undefined) damaged.push(loaded[key].damaged);
  }
  return { settings: settings as Settings, damaged };
}

/** Reads each setting on its own: a damaged value gives its default and costs no other. */
export function readSettings(prefs: Preferences): StoredSettings {
  return settingsOf(readEach(prefs));
}

/** Each setting's last stored form: a drag changes one setting, and the others keep their text. */
const lastForms = new Map<SettingKey, { value: unknown; text: string }>();

/** All the settings as the store keeps them, one text per key: what another tab reads them from. */
export function storedSettings(settings: Settings): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const key of settingKeys) {
    const value = settings[key];
    let form = lastForms.get(key);
    if (!form || !Object.is(form.value, value)) {
      form = { value, text: storedForm(overlaySettings[key].stored, value) };
      lastForms.set(key, form);
    }
    entries[key] = form.text;
  }
  return entries;
}

/** Settings given in the store's form, as a store of their own that can be read but not kept. */
function storeOf(entries: unknown): Preferences {
  const given = typeof entries === 'object' && entries !== null ? entries : {};
  const texts = new Map<string, string>();
  for (const [key, text] of Object.entries(given)) {
    // Anything but a text is no stored form at all, and reads as damaged.
    if (text !== undefined) texts.set(key, givenStoredForm(text));
  }
  return new Preferences(texts);
}

/**
 * Reads settings another tab sent in the store's form, each under the same rule as a stored
 * value: a damaged one gives its default and costs no other.
 */
export function readStoredSettings(entries: unknown): StoredSettings {
  return readSettings(storeOf(entries));
}

/**
 * The settings a start loads: the whole of the last change any tab kept (`latest`, in the
 * store's form) where there is one, else each stored key. Either way a value damaged in the
 * store loads as its default and is reported at each start, until the user sets it again.
 */
export function loadSettings(prefs: Preferences, latest: unknown): StoredSettings {
  const stored = readEach(prefs);
  if (latest === undefined) return settingsOf(stored);
  const kept = readEach(storeOf(latest));
  const loaded = settingKeys.map((key) => [
    key,
    stored[key].damaged !== undefined ? stored[key] : kept[key],
  ]);
  return settingsOf(Object.fromEntries(loaded) as LoadedSettings);
}

/** Writes only the values given, each under its key with its type, in the table's order. */
export function writeSettings(prefs: Preferences, changes: Partial<Settings>): Promise<void>[] {
  const writes: Promise<void>[] = [];
  for (const key of settingKeys) {
    const value = changes[key];
    if (value === undefined) continue;
    writes.push(writePreference(prefs, key, overlaySettings[key] as Preference<StoredType>, value));
  }
  return writes;
}

/** What "startOverlay" and "updateSettings" carry, in the host's key order. */
export function settingsMap(settings: Settings): SettingsMap {
  const hostForm = <K extends keyof SettingsMap>(key: K): Settings[K] => {
    const { toHost } = overlaySettings[key] as Setting<StoredType>;
    return (toHost ? toHost(settings[key]) : settings[key]) as Settings[K];
  };
  const map = Object.fromEntries(settingsMapKeys.map((key) => [key, hostForm(key)])) as {
    [K in keyof SettingsMap]: Settings[K];
  };
  return map;
}

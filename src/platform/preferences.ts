import AsyncStorage from '@react-native-async-storage/async-storage';

import { writeToDisk } from './preference_disk';

/**
 * Typed key-value preferences over AsyncStorage. Each value is stored with its type, so a
 * read of a key under another type fails instead of handing back a wrong value. The one
 * shared instance reads every stored entry once; later reads need no wait, and writes
 * update that snapshot at once and reach the disk without a wait for the caller (in a browser,
 * the page's storage within the call).
 */

export type PreferenceType = 'double' | 'int' | 'bool' | 'string';
export type PreferenceValue = number | boolean | string;

interface StoredEntry {
  type: PreferenceType;
  value: PreferenceValue;
}

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: PreferenceType, found: string) {
    super(`Preference "${key}" holds ${found}, not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

// JSON has no NaN or infinities; a double keeps those as their text so it reads back unchanged.
const nonFiniteDoubles = new Set(['NaN', 'Infinity', '-Infinity']);

/** A value as the store keeps it under its key: with its type, in one text. */
export function storedForm(type: PreferenceType, value: PreferenceValue): string {
  const json = type === 'double' && !Number.isFinite(value) ? String(value) : value;
  return JSON.stringify({ type, value: json });
}

/**
 * What was given as a stored form (by another tab, say), as the text the store would hold: a
 * text as it is, and anything else a text that reads as damaged. No text form is asked of it:
 * some objects have none (`{ toString: null }`).
 */
export function givenStoredForm(given: unknown): string {
  return typeof given === 'string' ? given : '';
}

function decode(raw: string): StoredEntry | undefined {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { type, value } = parsed as Partial<StoredEntry>;
    if (type === 'double' && typeof value === 'string' && nonFiniteDoubles.has(value)) {
      return { type, value: Number(value) };
    }
    const valid =
      ((type === 'double' || type === 'int') && typeof value === 'number') ||
      (type === 'bool' && typeof value === 'boolean') ||
      (type === 'string' && typeof value === 'string');
    if (!valid) return undefined;
    if (type === 'int' && !Number.isSafeInteger(value)) return undefined;
    return { type: type!, value: value! };
  } catch {
    return undefined;
  }
}

export class Preferences {
  private readonly entries: Map<string, string>;

  constructor(entries: Map<string, string>) {
    this.entries = entries;
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'double') as number | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int') as number | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool') as boolean | undefined;
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string') as string | undefined;
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, 'double', value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(
        new RangeError(`Preference "${key}" cannot hold ${value} as an integer`),
      );
    }
    return this.write(key, 'int', value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, 'bool', value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, 'string', value);
  }

  private read(key: string, type: PreferenceType): PreferenceValue | undefined {
    const raw = this.entries.get(key);
    if (raw === undefined) return undefined;
    const entry = decode(raw);
    if (!entry) throw new PreferenceTypeError(key, type, 'an unreadable value');
    if (entry.type !== type) throw new PreferenceTypeError(key, type, entry.type);
    return entry.value;
  }

  private write(key: string, type: PreferenceType, value: PreferenceValue): Promise<void> {
    const raw = storedForm(type, value);
    this.entries.set(key, raw);
    return writeToDisk(key, raw);
  }
}

let instance: Promise<Preferences> | undefined;

async function load(): Promise<Preferences> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  const entries = new Map<string, string>();
  for (const [key, raw] of pairs) if (raw !== null) entries.set(key, raw);
  return new Preferences(entries);
}

/** The shared preference store; every call gives the same instance. */
export function getPreferences(): Promise<Preferences> {
  if (!instance) {
    instance = load();
    // A failed load is not kept, so the next caller tries again.
    instance.catch(() => {
      instance = undefined;
    });
  }
  return instance;
}

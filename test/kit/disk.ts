import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import { defaultSettings, storedSettings, type Settings } from '../../src/overlay_settings';

/** The encoded form of one stored value, as the preference store writes it. */
export const stored = (type: string, value: unknown) => JSON.stringify({ type, value });

/**
 * The disk of a fresh app process that holds `entries`: the modules are reset, so the next
 * `jest.requireActual` of the app's code gives new modules and a new preference instance.
 */
export async function freshProcess(
  entries: Record<string, string> = {},
): Promise<AsyncStorageStatic> {
  jest.resetModules();
  const disk = jest.requireMock<AsyncStorageStatic>('@react-native-async-storage/async-storage');
  await disk.multiSet(Object.entries(entries));
  return disk;
}

/** Everything on the disk, to start the next process over the same entries. */
export async function contents(disk: AsyncStorageStatic): Promise<Record<string, string>> {
  return Object.fromEntries(await disk.multiGet(await disk.getAllKeys())) as Record<string, string>;
}

/**
 * Settings as the store keeps them, each under its key with the type its row of the settings
 * table gives: only the settings given, so a partial set stands for a partial store.
 */
export function storedEntries(settings: Partial<Settings>): Record<string, string> {
  const every = storedSettings({ ...defaultSettings, ...settings });
  return Object.fromEntries(Object.keys(settings).map((key) => [key, every[key]]));
}

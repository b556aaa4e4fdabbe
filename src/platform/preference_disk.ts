// Device side; the browser's twin is preference_disk.web.ts (the page's storage, written directly).
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Writes one preference's stored text under its key; the promise says whether it took. */
export function writeToDisk(key: string, raw: string): Promise<void> {
  return AsyncStorage.setItem(key, raw);
}

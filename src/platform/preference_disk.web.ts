/** Shared by every write that took: a drag writes one value per movement. */
const written = Promise.resolve();

let storage: Storage | undefined;

/**
 * Writes one preference's stored text under its key, in the page's storage, where AsyncStorage
 * keeps it too, but at once and without its layer of promises: a drag writes once per frame.
 * A storage that refuses (full, or denied to the page) gives the rejection, which its caller's
 * report puts on the log within the same task.
 */
export function writeToDisk(key: string, raw: string): Promise<void> {
  try {
    // Looked up once: the page's storage is the same object for the page's life, and each
    // lookup asks the browser whether the page may have it.
    storage ??= window.localStorage;
    storage.setItem(key, raw);
    return written;
  } catch (error) {
    return Promise.reject(error);
  }
}

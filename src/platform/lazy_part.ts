import { useSyncExternalStore } from 'react';

import { failureText, log } from './log';

let outdated = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Loads a part of the app's code that is fetched only when first needed, and gives undefined
 * if it does not arrive. In a browser that happens when the site has been redeployed since
 * this page loaded, so its copy of the part is gone: that is one log line, and from then on
 * `usePartsOutdated` is true, for the panel to offer a reload onto the new deployment.
 */
export async function loadPart<T>(name: string, load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch (error) {
    log(`${name} could not be loaded: ${failureText(error)}`);
    if (!outdated) {
      outdated = true;
      for (const listener of listeners) listener();
    }
    return undefined;
  }
}

/** Whether a part of the app's code could not be loaded during this visit. */
export function usePartsOutdated(): boolean {
  // A page drawn before its script ran was drawn with every part still to come.
  return useSyncExternalStore(
    subscribe,
    () => outdated,
    () => false,
  );
}

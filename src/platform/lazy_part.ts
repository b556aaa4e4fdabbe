import { useSyncExternalStore } from 'react';

import { failureText, log } from './log';
import { onBackOnline, siteAnswers } from './site_reach';

/**
 * Why a part of the app's code could not be loaded: the network is down (it loads once the
 * browser is back online), or the site has been redeployed since this page loaded and its copy
 * of the part is gone (a reload onto the new deployment brings it).
 */
export type PartFailure = 'offline' | 'outdated';

let failure: PartFailure | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function setFailure(next: PartFailure | undefined): void {
  if (next === failure) return;
  failure = next;
  for (const listener of listeners) listener();
}

/** Back online, the parts that failed offline load again: the panel has nothing to say. */
function clearOffline(): void {
  if (failure === 'offline') setFailure(undefined);
}

/**
 * Loads a part of the app's code that is fetched only when first needed, and gives undefined
 * if it does not arrive: one log line, and `usePartFailure` tells why, for the panel to say so.
 * A part gone from the server outdates the page for the rest of the visit.
 */
export async function loadPart<T>(name: string, load: () => Promise<T>): Promise<T | undefined> {
  try {
    const part = await load();
    clearOffline();
    return part;
  } catch (error) {
    log(`${name} could not be loaded: ${failureText(error)}`);
    if (await siteAnswers()) {
      setFailure('outdated');
    } else if (failure === undefined) {
      setFailure('offline');
      onBackOnline(clearOffline);
    }
    return undefined;
  }
}

/** Why a part of the app's code could not be loaded during this visit, if one could not. */
export function usePartFailure(): PartFailure | undefined {
  return useSyncExternalStore(subscribe, () => failure);
}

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
  // A page drawn before its script ran was drawn with every part still to come.
  return useSyncExternalStore(
    subscribe,
    () => failure,
    () => undefined,
  );
}

/**
 * A part of the code that can be fetched ahead of its first use, so that use finds it here
 * and draws at once. Nothing fetches it until `prefetch` or `load` is called.
 */
export interface AheadPart<T> {
  /**
   * Fetches the part ahead of its use, unless it is here or on its way. Quietly: should it not
   * arrive, the use fetches it again, and says so if it fails then.
   */
  prefetch(): void;
  /** The part for its use: fetched unless here or on its way, and undefined, as `loadPart` says, if it does not arrive. */
  load(): Promise<T | undefined>;
  /** The part, once it has arrived. */
  loaded(): T | undefined;
  /** Calls `listener` when the part arrives; gives the function that stops listening. */
  subscribe(listener: () => void): () => void;
}

/** The part `fetchPart` fetches, named `name` in the log, fetched once while it arrives. */
export function aheadPart<T>(name: string, fetchPart: () => Promise<T>): AheadPart<T> {
  let part: T | undefined;
  let arriving: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  const fetchOnce = () => {
    if (!arriving) {
      const fetched = fetchPart();
      arriving = fetched;
      fetched.then(
        (arrived) => {
          part = arrived;
          for (const listener of listeners) listener();
        },
        () => {
          if (arriving === fetched) arriving = undefined;
        },
      );
    }
    return arriving;
  };
  return {
    prefetch() {
      void fetchOnce().catch(() => undefined);
    },
    load: () => loadPart(name, fetchOnce),
    loaded: () => part,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The part once it has arrived, and a new render then; undefined before (and in the build's markup). */
export function usePart<T>(part: AheadPart<T>): T | undefined {
  return useSyncExternalStore(part.subscribe, part.loaded, () => undefined);
}

import { errorText, log } from './log';
import type { TabLink } from './tab_link.types';

export type { TabLink };

/** What a tab sends: the value, when it was made and by which tab, which order the values. */
interface Message<T> {
  stamp: number;
  tab: string;
  value: T;
}

/**
 * What the page's storage keeps: the newest message, and whether its tab may have made newer
 * values since, which it has not sent yet (a run of changes, a drag say, was still going on).
 */
interface Kept<T> extends Message<T> {
  changing?: true;
}

/**
 * The least time between two values a tab sends: a drag makes one per frame, and the other
 * tabs need only every few of them to follow it.
 */
export const SEND_SPACING_MS = 50;

/** This tab's name among the others, and the tie-break between two values of the same moment. */
const thisTab = Math.random().toString(36).slice(2);

function isNewer(message: Message<unknown>, than: Message<unknown> | undefined): boolean {
  if (!than) return true;
  return message.stamp > than.stamp || (message.stamp === than.stamp && message.tab > than.tab);
}

/**
 * How far ahead of this tab's clock a value may be stamped: the tabs of one browser share its
 * clock, so more than this is a damaged stamp, which would win over every later change.
 */
export const STAMP_AHEAD_MS = 60_000;

function readMessage<T>(raw: unknown): Kept<T> | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { stamp, tab, value, changing } = raw as Partial<Kept<T>>;
  if (typeof stamp !== 'number' || typeof tab !== 'string' || value === undefined) return undefined;
  if (!Number.isFinite(stamp) || stamp > Date.now() + STAMP_AHEAD_MS) return undefined;
  return changing === true ? { stamp, tab, value, changing } : { stamp, tab, value };
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // Left to whoever reports the same failure.
  }
}

/** Where the page's storage keeps the newest value of `topic`. */
const keyOf = (topic: string) => `halvern.link.${topic}`;

/**
 * The newest value kept under `key`, and whether a text was kept there that is not one. A
 * storage that refuses reads as nothing kept: the preference load reports that.
 */
function readKeptAt<T>(
  storage: Storage | undefined,
  key: string,
): {
  kept?: Kept<T>;
  damaged: boolean;
} {
  let text: string | null = null;
  quietly(() => {
    text = storage?.getItem(key) ?? null;
  });
  const kept = readMessage<T>(parse(text));
  return { kept, damaged: text !== null && !kept };
}

/**
 * The last whole value of `topic` any tab kept, as a start takes it: none while its tab may
 * still have been changing it. For the page before the app runs, which must not open a link.
 */
export function keptValue<T>(topic: string): T | undefined {
  const { kept } = readKeptAt<T>(pageStorage(), keyOf(topic));
  return kept && !kept.changing ? kept.value : undefined;
}

/** The page's storage, where the browser lets the page have it. */
function pageStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The browser's link between the app's open tabs. Each value goes out on a broadcast channel
 * (where the browser has none, the page's storage event carries it instead) and is kept in the
 * page's storage as the newest, which the next start reads. Every value carries the moment it
 * was made, so all tabs settle on the same newest one even when two change at once, and a
 * value older than the one a tab holds is ignored.
 *
 * A quick run of values, one per frame of a drag, goes out as its first at once and then one
 * at most every `SEND_SPACING_MS`; the one waiting when the run is settled, or the page is
 * hidden or left, goes out then, and the last is kept as whole. Until then the kept value says
 * its tab may be changing it still, so a start after a tab that ended in the middle of a run
 * (a crash) does not take it for the last change.
 */
export function tabLink<T>(topic: string): TabLink<T> {
  const key = keyOf(topic);
  const storage = pageStorage();
  const channel =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(`halvern.${topic}`) : undefined;
  let held: Message<unknown> | undefined;
  /** This tab's newest value, made since the last one it sent. */
  let unsent: Message<T> | undefined;
  /** This tab's last sent value, while its run is kept as perhaps still changing. */
  let changing: Message<T> | undefined;
  let sentAt = -Infinity;
  /** The last value this tab kept whole. */
  let keptWhole: Message<T> | undefined;

  const listeners = new Set<(value: T) => void>();
  const hear = (raw: unknown) => {
    const message = readMessage<T>(raw);
    if (!message) {
      log(`Another tab sent an unreadable "${topic}"`);
      return;
    }
    if (!isNewer(message, held)) return;
    held = message;
    if (keptWhole && isNewer(message, keptWhole)) unkeep(message);
    for (const listener of listeners) listener(message.value);
  };
  if (channel) channel.addEventListener('message', (event) => hear(event.data));
  else
    window.addEventListener('storage', (event) => {
      if (event.key === key && event.newValue !== null) hear(parse(event.newValue));
    });

  /** The value the page's storage keeps, where it keeps a readable one (it may throw). */
  const readKept = () => (storage ? readMessage<T>(parse(storage.getItem(key))) : undefined);

  /** Whether the page's storage refused the last value kept (said once until it takes one). */
  let refused = false;

  // A full storage may still take a change's own keys but not this copy of the whole: the
  // older one kept would then win over them at the next start. It goes, so that start reads
  // each key on its own.
  const write = (kept: Kept<T>): boolean => {
    if (!storage) return false;
    try {
      storage.setItem(key, JSON.stringify(kept));
      refused = false;
      return true;
    } catch (error) {
      quietly(() => storage.removeItem(key));
      if (!refused) log(`Could not keep "${topic}" for the next start: ${errorText(error)}`);
      refused = true;
      return false;
    }
  };

  // A newer value that another tab kept before this one heard of it stays: all tabs settle on
  // that one, and so must the next start.
  const keep = (kept: Kept<T>) =>
    quietly(() => {
      const stored = readKept();
      if (stored && isNewer(stored, kept)) return;
      if (write(kept) && !kept.changing) keptWhole = kept;
    });

  // Each tab sees the page's storage a moment late: what this tab kept whole may have gone over
  // the newer value just heard, which its tab had kept already. Until that tab keeps its run's
  // last again, the kept value says it may still change, so a start meanwhile reads each
  // setting from its own store rather than take this tab's older set for the last change.
  const unkeep = (newer: Message<T>) => {
    keptWhole = undefined;
    quietly(() => {
      const stored = readKept();
      if (!stored || isNewer(newer, stored)) write({ ...newer, changing: true });
    });
  };

  /**
   * Sends `message` and keeps it: as whole, or as perhaps still changing while its run goes on.
   * Where a broadcast channel carries a run, the storage needs only its first and its last.
   */
  const send = (message: Message<T>, whole: boolean) => {
    sentAt = performance.now();
    if (whole) keep(message);
    else if (!changing || !channel) keep({ ...message, changing: true });
    changing = whole ? undefined : message;
    try {
      channel?.postMessage(message);
    } catch (error) {
      log(`Could not send "${topic}" to the other tabs: ${errorText(error)}`);
    }
  };

  // What waits goes out (unless another tab's newer value came in meanwhile), or else the last
  // value sent is kept as whole (unless another tab's newer one has taken its place).
  const settle = () => {
    const waiting = unsent;
    unsent = undefined;
    if (waiting && held === waiting) send(waiting, true);
    else if (changing && held === changing) keep(changing);
    changing = undefined;
  };
  // A page hidden may never get to the end of its run, and one left never does.
  window.addEventListener('pagehide', settle);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') settle();
  });

  return {
    publish(value) {
      // A value made after one this tab has heard is newer than it, whatever the clocks say.
      const stamp = Math.max(Date.now(), held ? held.stamp + 0.001 : 0);
      const message: Message<T> = { stamp, tab: thisTab, value };
      held = message;
      if (performance.now() - sentAt >= SEND_SPACING_MS) {
        unsent = undefined;
        send(message, false);
      } else unsent = message;
    },

    settle,

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    latest() {
      const { kept: message, damaged } = readKeptAt<T>(storage, key);
      if (damaged) log(`The kept "${topic}" is damaged and not used`);
      if (!message) return undefined;
      if (isNewer(message, held)) held = message;
      return message.changing ? undefined : message.value;
    },
  };
}

import { errorText, log } from './log';
import type { TabLink } from './tab_link.types';

export type { TabLink };

/** What a tab sends: the value, when it was made and by which tab, which order the values. */
interface Message<T> {
  stamp: number;
  tab: string;
  value: T;
}

/** This tab's name among the others, and the tie-break between two values of the same moment. */
const thisTab = Math.random().toString(36).slice(2);

function isNewer(message: Message<unknown>, than: Message<unknown> | undefined): boolean {
  if (!than) return true;
  return message.stamp > than.stamp || (message.stamp === than.stamp && message.tab > than.tab);
}

function readMessage<T>(raw: unknown): Message<T> | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { stamp, tab, value } = raw as Partial<Message<T>>;
  if (typeof stamp !== 'number' || typeof tab !== 'string' || value === undefined) return undefined;
  return { stamp, tab, value };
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
 */
export function tabLink<T>(topic: string): TabLink<T> {
  const key = `halvern.link.${topic}`;
  const storage = pageStorage();
  const channel =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(`halvern.${topic}`) : undefined;
  let held: Message<unknown> | undefined;

  const listeners = new Set<(value: T) => void>();
  const hear = (raw: unknown) => {
    const message = readMessage<T>(raw);
    if (!message) {
      log(`Another tab sent an unreadable "${topic}"`);
      return;
    }
    if (!isNewer(message, held)) return;
    held = message;
    for (const listener of listeners) listener(message.value);
  };
  if (channel) channel.addEventListener('message', (event) => hear(event.data));
  else
    window.addEventListener('storage', (event) => {
      if (event.key === key && event.newValue !== null) hear(parse(event.newValue));
    });

  return {
    publish(value) {
      // A value made after one this tab has heard is newer than it, whatever the clocks say.
      const stamp = Math.max(Date.now(), held ? held.stamp + 0.001 : 0);
      const message: Message<T> = { stamp, tab: thisTab, value };
      held = message;
      // A storage that refuses it refuses the preference writes of the same change too, and
      // those report it: keeping it is left at that, and the other tabs still hear it.
      quietly(() => storage?.setItem(key, JSON.stringify(message)));
      try {
        channel?.postMessage(message);
      } catch (error) {
        log(`Could not send "${topic}" to the other tabs: ${errorText(error)}`);
      }
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    latest() {
      let text: string | null = null;
      // As the preference load reads the same storage, it reports one that refuses.
      quietly(() => (text = storage?.getItem(key) ?? null));
      const message = readMessage<T>(parse(text));
      if (message && isNewer(message, held)) held = message;
      return message?.value;
    },
  };
}

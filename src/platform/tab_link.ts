// Device side; the browser's twin is tab_link.web.ts (the page's other open tabs hear each value).
import type { TabLink } from './tab_link.types';

export type { TabLink };

/** One app runs on a device at a time: there is nothing to keep in step, and nothing is sent. */
export function tabLink<T>(_topic: string): TabLink<T> {
  return {
    publish: () => undefined,
    settle: () => undefined,
    subscribe: () => () => undefined,
    latest: () => undefined,
  };
}

import { useEffect, useState } from 'react';

/**
 * Whether `promise` has resolved yet: false until then (or what `already` says at the first
 * render), true from the render after. A component gone by then is left alone.
 */
export function useResolved(promise: Promise<unknown>, already?: () => boolean): boolean {
  const [resolved, setResolved] = useState(() => already?.() ?? false);
  useEffect(() => {
    if (resolved) return;
    let live = true;
    void promise.then(() => {
      if (live) setResolved(true);
    });
    return () => {
      live = false;
    };
  }, [promise, resolved]);
  return resolved;
}

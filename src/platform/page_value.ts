import { useSyncExternalStore } from 'react';

const unchanging = () => () => {};

/**
 * `value`, what this browser can do, as a render over a page's build-time markup shows it: that
 * markup was drawn with `drawn` (what most browsers can), so the render that takes it over
 * shows `drawn` too, and the next one `value`. The page's style rules hide what `drawn` shows
 * and this browser lacks from the first frame, so the change is never seen. A render of its own
 * (no markup to take over, or a device) shows `value` at once.
 */
export function usePageValue<T>(value: T, drawn: T): T {
  return useSyncExternalStore(
    unchanging,
    () => value,
    () => drawn,
  );
}

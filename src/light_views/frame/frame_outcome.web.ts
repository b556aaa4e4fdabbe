/**
 * What follows the browser's answer to "Frame a window": the panel's line when nothing was
 * shared, and the watch that ends the view when sharing stops. Loaded with the press, while the
 * browser asks which window to share: the panel starts without it.
 */
import type { OverlayNotifier } from '../../overlay_controller';

/** The panel's line when sharing ended from the browser's own control, or the page was hidden. */
export const SHARING_STOPPED = 'Window sharing stopped';

/** The panel's line for a window that was not shared, with the reason as the browser gave it. */
export function notSharedLine(error: unknown): string {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return `Window not shared: ${notSharedReasons[name] ?? 'the browser could not share it'}`;
}

const notSharedReasons: Record<string, string> = {
  NotAllowedError: 'sharing was cancelled or is blocked',
  SecurityError: 'sharing is blocked on this page',
  NotFoundError: 'there is nothing to share',
  NotReadableError: 'the window could not be captured',
  AbortError: 'the window could not be captured',
  InvalidStateError: 'it can only be asked for with a press',
};

/**
 * Watches a framed picture: `stopped` when one of its tracks ends (the browser's own control)
 * or the page is hidden, `leave` when the light is switched off. Returns the way to stop.
 */
export function watchSharing(
  picture: MediaStream,
  notifier: OverlayNotifier,
  stopped: () => void,
  leave: () => void,
): () => void {
  const tracks = picture.getTracks();
  for (const track of tracks) track.addEventListener('ended', stopped);
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') stopped();
  };
  document.addEventListener('visibilitychange', onVisibility);
  // Hidden while the picture was on its way: it ends at once.
  onVisibility();
  // Switched on as the view opened, perhaps not yet: it is the switch to off that ends it.
  let wasOn = notifier.state.isActive;
  const stopWatching = notifier.subscribe(() => {
    if (wasOn && !notifier.state.isActive) leave();
    wasOn = notifier.state.isActive;
  });
  return () => {
    for (const track of tracks) track.removeEventListener('ended', stopped);
    document.removeEventListener('visibilitychange', onVisibility);
    stopWatching();
  };
}

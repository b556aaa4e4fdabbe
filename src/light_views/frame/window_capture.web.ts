/** A window, tab or screen the user shares, for the light to frame: asked for only on a press. */

/**
 * Whether the page can frame a window: the browser can share one, and the main pointer is a
 * mouse or a pad (on a phone there is no other window to see beside the light).
 */
export const canFrameWindow = (): boolean =>
  typeof navigator !== 'undefined' &&
  typeof navigator.mediaDevices?.getDisplayMedia === 'function' &&
  (window.matchMedia?.('(pointer: fine)').matches ?? false);

/**
 * Asks the browser for a window, tab or screen to share: its picture alone, with no sound, this
 * page's own tab left out of the choice where the browser allows. Call it inside the press.
 */
export function askForWindow(): Promise<MediaStream> {
  // Not every browser's types know the tab's own option; the others ignore it.
  const options = {
    video: true,
    audio: false,
    selfBrowserSurface: 'exclude',
  } as DisplayMediaStreamOptions;
  return navigator.mediaDevices.getDisplayMedia(options);
}

/** Ends every track of the shared picture, so the browser stops sharing. */
export function stopSharing(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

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

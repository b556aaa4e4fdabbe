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

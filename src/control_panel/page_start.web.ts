import { useEffect } from 'react';

import { unawaited } from '../platform/log';
import { MAIN_SWITCH, removeEarlyLight } from './early_light.web';

// What the page's own head script (page_start.head.web.ts) kept before the app's code ran.

/** The event that tells the head script the app answers presses from now on. */
const APP_START = 'halvern-app-start';
/** The mark on the page while its cards wait to show the stored settings. */
const STORED_LOOK = 'data-stored-look';
/** The mark on a page at the light window's address, whose panel markup stays hidden. */
const LIGHT_WINDOW = 'data-light-window';

let pressKept = false;

/**
 * Takes the page over from its head script, just before the app's root does: from here on the
 * app answers every press, and a press the script kept on the main switch is the app's to
 * carry out. The switch's mark comes off, so its element is again as the build drew it.
 */
export function takeEarlyPresses(): void {
  dispatchEvent(new Event(APP_START));
  // The page is the panel after all (or draws the light's window anew, over no markup).
  document.documentElement.removeAttribute(LIGHT_WINDOW);
  const light = document.querySelector(MAIN_SWITCH);
  pressKept = light?.getAttribute('aria-busy') === 'true';
  light?.removeAttribute('aria-busy');
}

/**
 * Carries out, once, the press on the main switch the page kept before the app ran. The light
 * the page drew for it goes once the press is done: the host's own has taken its place, or,
 * should the press have ended otherwise, no light is on.
 */
export function useEarlyPress(press: () => Promise<unknown>): void {
  useEffect(() => {
    if (!pressKept) return;
    pressKept = false;
    unawaited(press().finally(removeEarlyLight));
    // Only the first mount's press: a kept press is carried out once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * Shows the settings' cards the head script hid while they would show the defaults, once the
 * stored settings are loaded and drawn: in the frame after `loaded`.
 */
export function useStoredLookShown(loaded: Promise<unknown>): void {
  useEffect(() => {
    const page = document.documentElement;
    if (!page.hasAttribute(STORED_LOOK)) return;
    let frame = 0;
    void loaded
      .catch(() => undefined)
      .then(() => {
        frame = requestAnimationFrame(() => page.removeAttribute(STORED_LOOK));
      });
    return () => cancelAnimationFrame(frame);
  }, [loaded]);
}

import type { Placement } from './screens.web';

/**
 * The light's own window: the app at its address with this mark, which shows the light alone.
 * One window of that name: a second opening finds the first.
 */
export const LIGHT_WINDOW_MARK = '#light-window';
const LIGHT_WINDOW_NAME = 'halvern-light';
/** A popped-out window's first size, for the user to drag and resize. */
const POP_OUT_SIZE = { width: 640, height: 480 };

/** What the panel and the light's window tell each other, besides the settings. */
export type LightWindowMessage = { kind: 'mirror'; on: boolean };

export function isLightWindowMessage(data: unknown): data is LightWindowMessage {
  const message = data as Partial<LightWindowMessage> | null;
  return message?.kind === 'mirror' && typeof message.on === 'boolean';
}

/** Whether the browser can open a window of the page's own. */
export const canOpenWindows = (): boolean => typeof window.open === 'function';

/**
 * Opens the light's window over `placement` (a screen's area), or where the browser puts a
 * new window when there is none; null when the browser blocks it. Called inside the press
 * that asked for it: a browser opens windows only then.
 */
export function openLightWindow(placement: Placement | null): Window | null {
  const { left, top, width, height } = placement ?? {
    left: undefined,
    top: undefined,
    ...POP_OUT_SIZE,
  };
  const features = Object.entries({ left, top, width, height })
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}=${value}`);
  const address = `${location.origin}${location.pathname}${LIGHT_WINDOW_MARK}`;
  return window.open(address, LIGHT_WINDOW_NAME, ['popup', ...features].join(','));
}

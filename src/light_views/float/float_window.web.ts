/**
 * The floating light's window: the browser's always-on-top window of the page's own (Document
 * Picture-in-Picture), and the size it is opened at, kept as the user last left it.
 */
import { readPreference, writePreference, type Preference } from '../../overlay_settings';
import { log } from '../../platform/log';
import type { Preferences } from '../../platform/preferences';

// What the page reads of it; the standard DOM types do not list it yet.
interface DocumentPictureInPicture {
  requestWindow(options?: { width?: number; height?: number }): Promise<Window>;
}

type FloatingWindows = Window & { documentPictureInPicture?: DocumentPictureInPicture };

/** Whether the browser opens windows that stay on top; where it does not, there is no "Float". */
export const canFloat = (win: FloatingWindows = window): boolean =>
  typeof win.documentPictureInPicture?.requestWindow === 'function';

export interface FloatSize {
  width: number;
  height: number;
}

/** The preference the browser keeps the floating window's size under; a phone has no such window. */
export const FLOAT_SIZE_KEY = 'floatSize';

/** Its size as stored: the width and height in CSS pixels, as in "360x240". */
const sizeForm = /^([1-9]\d{0,4})x([1-9]\d{0,4})$/;

const sizePreference: Preference<'string'> = {
  stored: 'string',
  default: '360x240',
  rule: { test: (value) => sizeForm.test(value), name: 'a size such as "360x240"' },
};

/** The size the floating window opens at: the one last left, else 360x240. A damaged one is logged. */
export function readFloatSize(prefs: Preferences): FloatSize {
  const { value, damaged } = readPreference(prefs, FLOAT_SIZE_KEY, sizePreference);
  if (damaged !== undefined) log(`Stored settings damaged, defaults used: ${damaged}`);
  const [, width, height] = sizeForm.exec(value)!;
  return { width: Number(width), height: Number(height) };
}

export function writeFloatSize(prefs: Preferences, { width, height }: FloatSize): Promise<void> {
  return writePreference(prefs, FLOAT_SIZE_KEY, sizePreference, `${width}x${height}`);
}

/**
 * Opens the floating window at `size`; it must be called inside the press that asked for it, as
 * the browser opens one only then. One floating window at a time: a second call closes the first.
 */
export function requestFloatWindow(
  size: FloatSize,
  win: FloatingWindows = window,
): Promise<Window> {
  return win.documentPictureInPicture!.requestWindow({ ...size });
}

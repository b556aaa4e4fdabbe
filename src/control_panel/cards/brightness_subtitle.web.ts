/** What "Force Max Brightness" does in a browser: a page cannot set the brightness, only keep the screen awake. */
export const BRIGHTNESS_SUBTITLE = 'Keeps the screen awake while ON';

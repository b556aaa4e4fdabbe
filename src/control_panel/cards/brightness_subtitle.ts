/** What "Force Max Brightness" does on a device: the host sets the screen to full brightness. */
export const BRIGHTNESS_SUBTITLE = 'Overrides system brightness while ON';

import {
  createLightLayer,
  paintLightBand,
  showLightLayer,
} from '../../modules/overlay-host/page_light.web';
import { defaultSettings, loadSettings, settingsMap } from '../overlay_settings';
import { keptValue } from '../platform/tab_link.web';
import { Preferences } from '../platform/preferences';

/** The mark on the light the page drew before the app ran, until the host draws its own. */
export const EARLY_LIGHT = 'data-early';

/** The main switch in the page's markup, as the app draws it. */
export const MAIN_SWITCH = '[role="switch"][aria-label="Light"]';

/**
 * Draws the light as the host will draw it for the stored settings, read as the app's start
 * reads them: for a press on the main switch made before the app's code has run, so the light
 * comes on at the press. The host's own light takes its place once the app carries the press
 * out. No wake lock: the host takes one a moment later, and only it can let it go.
 */
export function drawEarlyLight(): void {
  const entries = new Map<string, string>();
  try {
    for (const key of Object.keys(defaultSettings)) {
      const stored = localStorage.getItem(key);
      if (stored !== null) entries.set(key, stored);
    }
  } catch {
    // No storage to read: the app starts from the defaults too.
  }
  const { settings } = loadSettings(new Preferences(entries), keptValue('settings'));
  const layer = createLightLayer();
  layer.setAttribute(EARLY_LIGHT, '');
  paintLightBand(layer, settingsMap(settings));
  showLightLayer(layer);
}

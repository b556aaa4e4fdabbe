import {
  createLightBand,
  createLightLayer,
  paintLightBand,
  showLightLayer,
} from '../../modules/overlay-host/page_light.web';
import { defaultSettings, loadSettings, settingsMap, type Settings } from '../overlay_settings';
import { keptValue } from '../platform/tab_link.web';
import { Preferences } from '../platform/preferences';
import { FULL_SCREEN_LOOK_KEY, loadLook } from '../light_views/stored_look.web';
import { argbToCss } from '../theme/colors';

/** The mark on the light the page drew before the app ran, until the host draws its own. */
const EARLY_LIGHT = 'data-early';

/** The main switch in the page's markup, as the app draws it. */
export const MAIN_SWITCH = '[role="switch"][aria-label="Light"]';

/**
 * Draws the light as the host will draw it for the stored settings, read as the app's start
 * reads them: for a press on the main switch made before the app's code has run, so the light
 * comes on at the press. The host's own light takes its place once the app carries the press
 * out. No wake lock: the host takes one a moment later, and only it can let it go.
 */
export function drawEarlyLight(): void {
  const layer = createLightLayer();
  layer.setAttribute(EARLY_LIGHT, '');
  paintLightBand(layer, settingsMap(storedSettingsIn(storedEntries(SETTING_KEYS))));
  showLightLayer(layer);
}

/** The press carried out: the host's light has taken the place of the page's, or none is on. */
export function removeEarlyLight(): void {
  document.querySelector(`[${EARLY_LIGHT}]`)?.remove();
}

/** The mark on the light the page drew in the light's window before the app ran. */
const EARLY_WINDOW_LIGHT = 'data-early-window';

/**
 * Draws the light's window as its view will, for the stored settings and full screen's stored
 * look (the ring, or the whole window lit), so the window lights as it opens; the view takes
 * its place once the app has drawn it (`removeEarlyWindowLight`). The page's own backdrop is
 * the view's.
 */
export function drawEarlyWindowLight(): void {
  const prefs = storedEntries([...SETTING_KEYS, FULL_SCREEN_LOOK_KEY]);
  const settings = storedSettingsIn(prefs);
  const light = loadLook(prefs, keptValue('fullScreenLook'));
  const shown = light.value === 'fill' ? filled(settings) : createLightBand();
  if (light.value !== 'fill') paintLightBand(shown, settingsMap(settings));
  shown.setAttribute(EARLY_WINDOW_LIGHT, '');
  shown.style.position = 'fixed';
  document.body.append(shown);
}

/** The light's window as the app draws it now: the page's own drawing of it goes. */
export function removeEarlyWindowLight(): void {
  document.querySelector(`[${EARLY_WINDOW_LIGHT}]`)?.remove();
}

/** The whole window in the light's colour at its opacity. */
function filled(settings: Settings): HTMLElement {
  const fill = document.createElement('div');
  fill.setAttribute('aria-hidden', 'true');
  Object.assign(fill.style, {
    inset: '0',
    pointerEvents: 'none',
    backgroundColor: argbToCss(settings.color),
    opacity: String(settings.opacity),
  });
  return fill;
}

const SETTING_KEYS = Object.keys(defaultSettings);

/** The settings as the app's start reads them: each stored key, or the tabs' last whole change. */
function storedSettingsIn(prefs: Preferences): Settings {
  return loadSettings(prefs, keptValue('settings')).settings;
}

/** The page's storage under `keys`, as the preference store holds it. */
function storedEntries(keys: string[]): Preferences {
  const entries = new Map<string, string>();
  try {
    for (const key of keys) {
      const stored = localStorage.getItem(key);
      if (stored !== null) entries.set(key, stored);
    }
  } catch {
    // No storage to read: the app starts from the defaults too.
  }
  return new Preferences(entries);
}

import { readPreference, type LoadedPreference, type Preference } from '../overlay_settings';
import { givenStoredForm, Preferences } from '../platform/preferences';
import type { FullScreenLook } from './light_adjust';

/** The preference the browser keeps the full-screen look under; a phone has no full screen. */
export const FULL_SCREEN_LOOK_KEY = 'fullScreenLook';

/** Kept as its name, under the settings' rule: a damaged value gives the ring. */
export const lookPreference: Preference<'string'> = {
  stored: 'string',
  default: 'ring' satisfies FullScreenLook,
  rule: { test: (value) => value === 'ring' || value === 'fill', name: '"ring" or "fill"' },
};

/** The look in the store's form, read as a stored one is (anything but a text is damaged). */
export function readSentLook(sent: unknown): LoadedPreference<string> {
  const store = new Preferences(new Map([[FULL_SCREEN_LOOK_KEY, givenStoredForm(sent)]]));
  return readPreference(store, FULL_SCREEN_LOOK_KEY, lookPreference);
}

/**
 * The look a start shows: the one the last switch in any tab made (`latest`, kept by the tabs'
 * link), where one was kept, since this tab's store was read as it started, perhaps before that
 * switch; else the stored one. A damaged stored value still counts.
 */
export function loadLook(prefs: Preferences, latest: unknown): LoadedPreference<string> {
  const stored = readPreference(prefs, FULL_SCREEN_LOOK_KEY, lookPreference);
  return stored.damaged === undefined && latest !== undefined ? readSentLook(latest) : stored;
}

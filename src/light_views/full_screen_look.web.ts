import { readPreference, writePreference, type Preference } from '../overlay_settings';
import { log, unawaited } from '../platform/log';
import { getPreferences, givenStoredForm, Preferences, storedForm } from '../platform/preferences';
import { tabLink, type TabLink } from '../platform/tab_link';
import { StateNotifier, stateNotifierProvider } from '../state/container';
import type { FullScreenLook } from './light_adjust';

/** The preference the browser keeps the full-screen look under; a phone has no full screen. */
export const FULL_SCREEN_LOOK_KEY = 'fullScreenLook';

/** Kept as its name, under the settings' rule: a damaged value gives the ring. */
const lookPreference: Preference<'string'> = {
  stored: 'string',
  default: 'ring' satisfies FullScreenLook,
  rule: { test: (value) => value === 'ring' || value === 'fill', name: '"ring" or "fill"' },
};

/** The look as the open tabs hand it to each other: in the store's form, read by its rule. */
export type LookLink = TabLink<string>;

/** The look in the store's form, read as a stored one is (anything but a text is damaged). */
function readSent(sent: unknown) {
  const store = new Preferences(new Map([[FULL_SCREEN_LOOK_KEY, givenStoredForm(sent)]]));
  return readPreference(store, FULL_SCREEN_LOOK_KEY, lookPreference);
}

/**
 * The look full screen shows, kept across starts and the same in every open tab. A stored
 * value that is damaged (another type, unreadable, an unknown look) gives the ring and one log
 * line, as a damaged setting does, and stays stored until the user switches the look; so does
 * a damaged look from another tab.
 */
export class FullScreenLookNotifier extends StateNotifier<FullScreenLook> {
  /** Settles once the stored look has been read (or found missing or damaged). */
  readonly loaded: Promise<void>;
  private switched = false;

  constructor(
    private readonly preferences: () => Promise<Preferences> = getPreferences,
    private readonly link: LookLink = tabLink('fullScreenLook'),
  ) {
    super(lookPreference.default as FullScreenLook);
    this.loaded = this.load().catch((error: unknown) => {
      log(`Full-screen look not loaded: ${String(error)}`);
    });
    // It lives as long as the app, and so does its ear for the other tabs.
    this.link.subscribe((sent) => {
      this.switched = true;
      const { value, damaged } = readSent(sent);
      this.state = value as FullScreenLook;
      if (damaged !== undefined)
        log(`Settings from another tab damaged, defaults used: ${damaged}`);
    });
  }

  private async load(): Promise<void> {
    const prefs = await this.preferences();
    // A switch made while the store was read is newer than what it holds.
    if (this.switched) return;
    // The look the last switch in any tab made, where one was kept: this tab's store was read
    // as it started, perhaps before that switch. A damaged stored value still counts.
    const stored = readPreference(prefs, FULL_SCREEN_LOOK_KEY, lookPreference);
    const latest = this.link.latest();
    const { value, damaged } =
      stored.damaged === undefined && latest !== undefined ? readSent(latest) : stored;
    this.state = value as FullScreenLook;
    // One line, as for the settings; the damaged value stays until the user switches the look.
    if (damaged !== undefined) log(`Stored settings damaged, defaults used: ${damaged}`);
  }

  /** Ring to fill and back, stored at once and sent to the other tabs. */
  switchLook(): void {
    this.switched = true;
    this.state = this.state === 'ring' ? 'fill' : 'ring';
    const look = this.state;
    this.link.publish(storedForm('string', look));
    this.link.settle();
    unawaited(
      this.preferences().then((prefs) =>
        writePreference(prefs, FULL_SCREEN_LOOK_KEY, lookPreference, look),
      ),
    );
  }
}

export const fullScreenLookProvider = stateNotifierProvider(() => new FullScreenLookNotifier());

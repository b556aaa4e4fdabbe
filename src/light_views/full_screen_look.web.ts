import { writePreference } from '../overlay_settings';
import { log, unawaited } from '../platform/log';
import { getPreferences, Preferences, storedForm } from '../platform/preferences';
import { tabLink, type TabLink } from '../platform/tab_link';
import { StateNotifier, stateNotifierProvider } from '../state/container';
import type { FullScreenLook } from './light_adjust';
import { FULL_SCREEN_LOOK_KEY, loadLook, lookPreference, readSentLook } from './stored_look.web';

/** The look as the open tabs hand it to each other: in the store's form, read by its rule. */
export type LookLink = TabLink<string>;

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
      const { value, damaged } = readSentLook(sent);
      this.state = value as FullScreenLook;
      if (damaged !== undefined)
        log(`Settings from another tab damaged, defaults used: ${damaged}`);
    });
  }

  private async load(): Promise<void> {
    const prefs = await this.preferences();
    // A switch made while the store was read is newer than what it holds.
    if (this.switched) return;
    const { value, damaged } = loadLook(prefs, this.link.latest());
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

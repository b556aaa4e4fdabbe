import { readPreference, writePreference, type Preference } from '../../overlay_settings';
import { log, unawaited } from '../../platform/log';
import { getPreferences, type Preferences } from '../../platform/preferences';
import { StateNotifier, stateNotifierProvider } from '../../state/container';
import type { FullScreenLook } from './light_adjust';

/** The preference the browser keeps the full-screen look under; a phone has no full screen. */
export const FULL_SCREEN_LOOK_KEY = 'fullScreenLook';

/** Kept as its name, under the settings' rule: a damaged value gives the ring. */
const lookPreference: Preference<'string'> = {
  stored: 'string',
  default: 'ring' satisfies FullScreenLook,
  rule: { test: (value) => value === 'ring' || value === 'fill', name: '"ring" or "fill"' },
};

/**
 * The look full screen shows, kept across starts. A stored value that is damaged (another
 * type, unreadable, an unknown look) gives the ring and one log line, as a damaged setting
 * does, and stays stored until the user switches the look.
 */
export class FullScreenLookNotifier extends StateNotifier<FullScreenLook> {
  /** Settles once the stored look has been read (or found missing or damaged). */
  readonly loaded: Promise<void>;
  private switched = false;

  constructor(private readonly preferences: () => Promise<Preferences> = getPreferences) {
    super(lookPreference.default as FullScreenLook);
    this.loaded = this.load().catch((error: unknown) => {
      log(`Full-screen look not loaded: ${String(error)}`);
    });
  }

  private async load(): Promise<void> {
    const prefs = await this.preferences();
    // A switch made while the store was read is newer than what it holds.
    if (this.switched) return;
    const { value, damaged } = readPreference(prefs, FULL_SCREEN_LOOK_KEY, lookPreference);
    this.state = value as FullScreenLook;
    // One line, as for the settings; the damaged value stays until the user switches the look.
    if (damaged !== undefined) log(`Stored settings damaged, defaults used: ${damaged}`);
  }

  /** Ring to fill and back, stored at once. */
  switchLook(): void {
    this.switched = true;
    this.state = this.state === 'ring' ? 'fill' : 'ring';
    const look = this.state;
    unawaited(
      this.preferences().then((prefs) =>
        writePreference(prefs, FULL_SCREEN_LOOK_KEY, lookPreference, look),
      ),
    );
  }
}

export const fullScreenLookProvider = stateNotifierProvider(() => new FullScreenLookNotifier());

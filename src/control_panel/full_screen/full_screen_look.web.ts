import { log, unawaited } from '../../platform/log';
import { getPreferences, PreferenceTypeError, type Preferences } from '../../platform/preferences';
import { StateNotifier, stateNotifierProvider } from '../../state/container';
import type { FullScreenLook } from './light_adjust';

/** The preference the browser keeps the full-screen look under; a phone has no full screen. */
export const FULL_SCREEN_LOOK_KEY = 'fullScreenLook';

const DEFAULT_LOOK: FullScreenLook = 'ring';

const isLook = (value: string): value is FullScreenLook => value === 'ring' || value === 'fill';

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
    super(DEFAULT_LOOK);
    this.loaded = this.load().catch((error: unknown) => {
      log(`Full-screen look not loaded: ${String(error)}`);
    });
  }

  private async load(): Promise<void> {
    const prefs = await this.preferences();
    // A switch made while the store was read is newer than what it holds.
    if (this.switched) return;
    try {
      const stored = prefs.getString(FULL_SCREEN_LOOK_KEY);
      if (stored === undefined) return;
      if (isLook(stored)) this.state = stored;
      else damaged(`Preference "${FULL_SCREEN_LOOK_KEY}" holds ${stored}, not "ring" or "fill"`);
    } catch (error) {
      if (!(error instanceof PreferenceTypeError)) throw error;
      damaged(error.message);
    }
  }

  /** Ring to fill and back, stored at once. */
  switchLook(): void {
    this.switched = true;
    this.state = this.state === 'ring' ? 'fill' : 'ring';
    const look = this.state;
    unawaited(this.preferences().then((prefs) => prefs.setString(FULL_SCREEN_LOOK_KEY, look)));
  }
}

function damaged(text: string): void {
  log(`Stored settings damaged, defaults used: ${text}`);
}

export const fullScreenLookProvider = stateNotifierProvider(() => new FullScreenLookNotifier());

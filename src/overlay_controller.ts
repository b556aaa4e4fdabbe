import {
  invokeOverlayHost,
  type InvokeOverlayHost,
  type OverlayMethod,
  type SettingsMap,
} from '../modules/overlay-host';
import { config } from './config';
import {
  defaultSettings,
  pickSettings,
  loadSettings,
  readStoredSettings,
  settingsMap,
  storedSettings,
  writeSettings,
  type Settings,
} from './overlay_settings';
import { log, unawaited } from './platform/log';
import { getPreferences, type Preferences } from './platform/preferences';
import { tabLink, type TabLink } from './platform/tab_link';
import { StateNotifier, stateNotifierProvider } from './state/container';

export type BorderStyle = 'solid' | 'gradient';

interface AppOverlayStateFields extends Settings {
  isActive: boolean;
  hasPermission: boolean;
  hasNotificationPermission: boolean;
}

// The record's fields are the settings table's and the three flags above, merged into the class
// below: a new row of the table is a new field here, with nothing to declare.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppOverlayState extends Readonly<AppOverlayStateFields> {}

/** The light's state and settings. Immutable: every change is a new record from `copyWith`. */
export class AppOverlayState {
  constructor(fields: AppOverlayStateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<AppOverlayStateFields> = {}): AppOverlayState {
    // An absent (or undefined) argument keeps the current value: no field can be cleared.
    const fields: Record<string, unknown> = { ...(this as AppOverlayStateFields) };
    for (const [key, value] of Object.entries(changes)) {
      if (value != null && key in fields) fields[key] = value;
    }
    return new AppOverlayState(fields as unknown as AppOverlayStateFields);
  }
}

export const initialOverlayState = new AppOverlayState({
  isActive: false,
  hasPermission: false,
  hasNotificationPermission: false,
  ...defaultSettings,
});

export type SettingsUpdate = Partial<Settings>;

/** The named method channel to the overlay host. */
export class OverlayHostChannel {
  constructor(
    readonly name: string = config.overlayChannelName,
    private readonly transport: InvokeOverlayHost = invokeOverlayHost,
  ) {}

  invokeMethod(method: OverlayMethod, argument: SettingsMap | null = null): Promise<unknown> {
    return this.transport(this.name, method, argument);
  }

  async invokeBoolean(method: OverlayMethod): Promise<boolean> {
    const reply = await this.invokeMethod(method);
    if (typeof reply !== 'boolean') {
      throw new TypeError(`"${method}" replied ${String(reply)}, not a boolean`);
    }
    return reply;
  }
}

const DEBOUNCE_MS = 50;

/** The settings as the app's open tabs share them: in the store's form, one text per key. */
export type SettingsLink = TabLink<Record<string, string>>;

/**
 * The one owner of the light's state. Every change replaces the state as a whole, made from
 * the state current at that moment and touching only the operation's own fields, so
 * operations interleaved at their waits never undo each other. Failures are not caught:
 * they end the operation where they happen and reject its promise; the steps the controller
 * starts itself without waiting report theirs on the log.
 */
export class OverlayNotifier extends StateNotifier<AppOverlayState> {
  /**
   * The one timer of a run of changes. A change only moves the run's end; the timer, at its
   * expiry, waits again for the time left, so a drag's changes arm no timer of their own.
   */
  private _debounceTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the run of changes ends: 50 ms after its last change, on the monotonic clock. */
  private _runEnd = 0;
  /** The host is to hear the settings when the run ends. */
  private _hostDue = false;
  /** The preference store, once it has loaded; each change starts its write from it at once. */
  private _prefs: Preferences | undefined;
  /** Settles once the stored settings are the state (or their load has failed). */
  readonly settingsLoaded: Promise<void>;

  constructor(
    private readonly _channel: OverlayHostChannel = new OverlayHostChannel(),
    private readonly _preferences: () => Promise<Preferences> = getPreferences,
    private readonly _link: SettingsLink = tabLink('settings'),
  ) {
    super(initialOverlayState);
    unawaited(this.checkPermission());
    this.settingsLoaded = this._loadSettings();
    unawaited(this.settingsLoaded);
    // The controller lives as long as the app, and so does its ear for the other tabs.
    this._link.subscribe((entries) => this._adoptSettings(entries));
  }

  async checkPermission(): Promise<void> {
    const hasPermission = await this._channel.invokeBoolean('checkPermission');
    const hasNotificationPermission = await this._channel.invokeBoolean(
      'checkNotificationPermission',
    );
    this.state = this.state.copyWith({ hasPermission, hasNotificationPermission });
  }

  private async _loadSettings(): Promise<void> {
    const prefs = await this._preferences();
    this._prefs = prefs;
    // The whole of the last change any tab made, where one was kept; else key by key.
    const { settings, damaged } = loadSettings(prefs, this._link.latest());
    this.state = this.state.copyWith(settings);
    // The damaged values stay as they are until the user changes those settings.
    if (damaged.length > 0) log(`Stored settings damaged, defaults used: ${damaged.join('; ')}`);
  }

  async updateSettings(changes: SettingsUpdate): Promise<void> {
    const settings = pickSettings(changes);
    this.state = this.state.copyWith(settings);
    this._writeSettings(settings);
    this._link.publish(storedSettings(this.state));
    this._changed();
  }

  /**
   * Another tab's change: its whole settings replace this tab's, as a change here would, and
   * reach the host the same way. That tab has stored them; nothing is written again.
   */
  private _adoptSettings(entries: Record<string, string>): void {
    const { settings, damaged } = readStoredSettings(entries);
    this.state = this.state.copyWith(settings);
    if (damaged.length > 0)
      log(`Settings from another tab damaged, defaults used: ${damaged.join('; ')}`);
    this._changed();
  }

  /**
   * While the light is on: the host hears all current settings 50 ms after the last change.
   * That moment also ends a run of changes for the other tabs, whatever the light: the last
   * one goes out to them, if it has not yet.
   */
  private _changed(): void {
    if (this.state.isActive) this._hostDue = true;
    // With the light off since, a call due to the host keeps its moment.
    else if (this._hostDue) return;
    this._runEnd = performance.now() + DEBOUNCE_MS;
    this._debounceTimer ??= setTimeout(this._expire, DEBOUNCE_MS);
  }

  private readonly _expire = (): void => {
    const left = this._runEnd - performance.now();
    if (left > 0) {
      this._debounceTimer = setTimeout(this._expire, left);
      return;
    }
    this._debounceTimer = undefined;
    this._runOver();
  };

  private _runOver(): void {
    this._link.settle();
    if (!this._hostDue) return;
    this._hostDue = false;
    // The settings current at expiry, so the host always gets the latest of all five.
    unawaited(this._sendSettings());
  }

  private async _sendSettings(): Promise<void> {
    await this._channel.invokeMethod('updateSettings', settingsMap(this.state));
  }

  /** Starts the writes of `changes`: at once once the store has loaded, else when it has. */
  private _writeSettings(changes: SettingsUpdate): void {
    const prefs = this._prefs;
    if (prefs) unawaited(Promise.all(writeSettings(prefs, changes)));
    else
      unawaited(this._preferences().then((loaded) => Promise.all(writeSettings(loaded, changes))));
  }

  async toggleOverlay(): Promise<void> {
    if (!this.state.hasPermission) {
      await this.requestPermission();
      return;
    }
    if (!this.state.hasNotificationPermission) {
      await this.requestNotificationPermission();
    }
    const current = this.state;
    if (current.isActive) {
      await this._channel.invokeMethod('stopOverlay');
      this.state = this.state.copyWith({ isActive: false });
    } else {
      await this._channel.invokeMethod('startOverlay', settingsMap(current));
      this.state = this.state.copyWith({ isActive: true });
    }
  }

  async requestPermission(): Promise<void> {
    await this._channel.invokeMethod('requestPermission');
  }

  async requestNotificationPermission(): Promise<void> {
    await this._channel.invokeMethod('requestNotificationPermission');
  }
}

export const overlayProvider = stateNotifierProvider(() => new OverlayNotifier());

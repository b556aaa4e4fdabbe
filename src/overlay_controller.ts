import { invokeOverlayHost } from '../modules/overlay-host';
import { config } from './config';
import { unawaited } from './platform/log';
import { getPreferences, type Preferences } from './platform/preferences';
import { StateNotifier, stateNotifierProvider } from './state/container';

export type BorderStyle = 'solid' | 'gradient';

interface AppOverlayStateFields {
  isActive: boolean;
  hasPermission: boolean;
  hasNotificationPermission: boolean;
  /** Border thickness with its fraction; the host receives it truncated. */
  thickness: number;
  opacity: number;
  /** 32-bit ARGB, always held as a non-negative number up to 0xFFFFFFFF. */
  color: number;
  useMaxBrightness: boolean;
  /** A border style identifier; a stored value may be any text. */
  animationType: string;
}

/** The light's state and settings. Immutable: every change is a new record from `copyWith`. */
export class AppOverlayState implements Readonly<AppOverlayStateFields> {
  readonly isActive: boolean;
  readonly hasPermission: boolean;
  readonly hasNotificationPermission: boolean;
  readonly thickness: number;
  readonly opacity: number;
  readonly color: number;
  readonly useMaxBrightness: boolean;
  readonly animationType: string;

  constructor(fields: AppOverlayStateFields) {
    this.isActive = fields.isActive;
    this.hasPermission = fields.hasPermission;
    this.hasNotificationPermission = fields.hasNotificationPermission;
    this.thickness = fields.thickness;
    this.opacity = fields.opacity;
    this.color = fields.color;
    this.useMaxBrightness = fields.useMaxBrightness;
    this.animationType = fields.animationType;
    Object.freeze(this);
  }

  copyWith(changes: Partial<AppOverlayStateFields> = {}): AppOverlayState {
    // An absent (or undefined) argument keeps the current value: no field can be cleared.
    const pick = <K extends keyof AppOverlayStateFields>(key: K): AppOverlayStateFields[K] =>
      changes[key] ?? this[key];
    return new AppOverlayState({
      isActive: pick('isActive'),
      hasPermission: pick('hasPermission'),
      hasNotificationPermission: pick('hasNotificationPermission'),
      thickness: pick('thickness'),
      opacity: pick('opacity'),
      color: pick('color'),
      useMaxBrightness: pick('useMaxBrightness'),
      animationType: pick('animationType'),
    });
  }
}

export const defaultSettings = {
  thickness: 150.0,
  opacity: 1.0,
  color: 0xffffffff,
  useMaxBrightness: true,
  animationType: 'gradient',
} as const;

export const initialOverlayState = new AppOverlayState({
  isActive: false,
  hasPermission: false,
  hasNotificationPermission: false,
  ...defaultSettings,
});

export type SettingsUpdate = Partial<
  Pick<
    AppOverlayStateFields,
    'thickness' | 'opacity' | 'color' | 'useMaxBrightness' | 'animationType'
  >
>;

/** What "startOverlay" and "updateSettings" carry, in this key order. */
export interface SettingsMap {
  thickness: number;
  color: number;
  opacity: number;
  useMaxBrightness: boolean;
  animationType: string;
}

export function settingsMap(state: AppOverlayState): SettingsMap {
  return {
    thickness: Math.trunc(state.thickness),
    color: state.color,
    opacity: state.opacity,
    useMaxBrightness: state.useMaxBrightness,
    animationType: state.animationType,
  };
}

export type OverlayMethod =
  | 'checkPermission'
  | 'checkNotificationPermission'
  | 'requestPermission'
  | 'requestNotificationPermission'
  | 'startOverlay'
  | 'stopOverlay'
  | 'updateSettings';

export type OverlayTransport = (
  channel: string,
  method: OverlayMethod,
  argument: SettingsMap | null,
) => Promise<unknown>;

/** The named method channel to the overlay host. */
export class OverlayHostChannel {
  constructor(
    readonly name: string = config.overlayChannelName,
    private readonly transport: OverlayTransport = invokeOverlayHost,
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

export const DEBOUNCE_MS = 50;

/**
 * The one owner of the light's state. Every change replaces the state as a whole, made from
 * the state current at that moment and touching only the operation's own fields, so
 * operations interleaved at their waits never undo each other. Failures are not caught:
 * they end the operation where they happen and reject its promise; the steps the controller
 * starts itself without waiting report theirs on the log.
 */
export class OverlayNotifier extends StateNotifier<AppOverlayState> {
  private _debounceTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _channel: OverlayHostChannel = new OverlayHostChannel(),
    private readonly _preferences: () => Promise<Preferences> = getPreferences,
  ) {
    super(initialOverlayState);
    unawaited(this.checkPermission());
    unawaited(this._loadSettings());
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
    const loaded = {
      thickness: prefs.getDouble('thickness') ?? defaultSettings.thickness,
      opacity: prefs.getDouble('opacity') ?? defaultSettings.opacity,
      color: prefs.getInt('color') ?? defaultSettings.color,
      useMaxBrightness: prefs.getBool('useMaxBrightness') ?? defaultSettings.useMaxBrightness,
      animationType: prefs.getString('animationType') ?? defaultSettings.animationType,
    };
    this.state = this.state.copyWith(loaded);
  }

  async updateSettings(changes: SettingsUpdate): Promise<void> {
    // Only the five settings, even from an object that carries more (a whole state, say).
    const { thickness, opacity, color, useMaxBrightness, animationType } = changes;
    const settings = { thickness, opacity, color, useMaxBrightness, animationType };
    this.state = this.state.copyWith(settings);
    unawaited(this._writeSettings(settings));
    if (this.state.isActive) {
      if (this._debounceTimer !== undefined) clearTimeout(this._debounceTimer);
      this._debounceTimer = setTimeout(() => {
        // The settings current at expiry, so the host always gets the latest of all five.
        unawaited(this._sendSettings());
      }, DEBOUNCE_MS);
    }
  }

  private async _sendSettings(): Promise<void> {
    await this._channel.invokeMethod('updateSettings', settingsMap(this.state));
  }

  /** Writes only the values given, each with its own type. */
  private async _writeSettings(changes: SettingsUpdate): Promise<void> {
    const prefs = await this._preferences();
    const { thickness, opacity, color, useMaxBrightness, animationType } = changes;
    const writes: Promise<void>[] = [];
    if (thickness !== undefined) writes.push(prefs.setDouble('thickness', thickness));
    if (opacity !== undefined) writes.push(prefs.setDouble('opacity', opacity));
    if (color !== undefined) writes.push(prefs.setInt('color', color));
    if (useMaxBrightness !== undefined)
      writes.push(prefs.setBool('useMaxBrightness', useMaxBrightness));
    if (animationType !== undefined) writes.push(prefs.setString('animationType', animationType));
    await Promise.all(writes);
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

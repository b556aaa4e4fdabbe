/** The methods the overlay host answers, each called on the one named channel. */
export type OverlayMethod =
  | 'checkPermission'
  | 'checkNotificationPermission'
  | 'requestPermission'
  | 'requestNotificationPermission'
  | 'startOverlay'
  | 'stopOverlay'
  | 'updateSettings';

/** The argument of "startOverlay" and "updateSettings": five entries, in this order. */
export interface SettingsMap {
  /** The band's width, a whole number (CSS pixels on the web). */
  thickness: number;
  /** 32-bit ARGB, alpha in the top byte, as a non-negative number up to 0xFFFFFFFF. */
  color: number;
  /** 1.0 is opaque. */
  opacity: number;
  useMaxBrightness: boolean;
  /** "solid" or "gradient"; the web host draws any other text as "solid". */
  animationType: string;
}

/**
 * One call of the host: the channel's name, the method and its one argument (null where the
 * method takes none). A call the host has no method for fails with `OverlayHostMethodError`.
 */
export type InvokeOverlayHost = (
  channel: string,
  method: OverlayMethod,
  argument: SettingsMap | null,
) => Promise<unknown>;

/**
 * The module named "OverlayHost": one asynchronous function, `invoke`, taking what a call of
 * the channel carries. A device's is native (its classes listed in expo-module.config.json);
 * the browser's is registered by the module itself.
 */
export interface OverlayHostModuleFunctions {
  invoke: InvokeOverlayHost;
}

import type { SettingsMap } from './SettingsMapFields';

export type { SettingsMap };

/** The methods the overlay host answers, each called on the one named channel. */
export type OverlayMethod =
  | 'checkPermission'
  | 'checkNotificationPermission'
  | 'requestPermission'
  | 'requestNotificationPermission'
  | 'startOverlay'
  | 'stopOverlay'
  | 'updateSettings';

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

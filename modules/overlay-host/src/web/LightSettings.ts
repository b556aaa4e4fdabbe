import type { SettingsMap } from '../OverlayHost.types';

/** Reads the settings map of a host call, failing the call when it is not one. */
export function readLightSettings(argument: unknown): SettingsMap {
  if (typeof argument === 'object' && argument !== null) {
    const { thickness, color, opacity, useMaxBrightness, animationType } = argument as Record<
      string,
      unknown
    >;
    if (
      typeof thickness === 'number' &&
      typeof color === 'number' &&
      typeof opacity === 'number' &&
      typeof useMaxBrightness === 'boolean' &&
      typeof animationType === 'string'
    ) {
      return { thickness, color, opacity, useMaxBrightness, animationType };
    }
  }
  throw new TypeError(`Not a settings map: ${JSON.stringify(argument)}`);
}

import type { SettingsMap } from '../OverlayHost.types';
import { settingsMapFields, settingsMapKeys } from '../SettingsMapFields';

/** Reads the settings map of a host call, failing the call when it is not one. */
export function readLightSettings(argument: unknown): SettingsMap {
  if (typeof argument === 'object' && argument !== null) {
    const entries = argument as Record<string, unknown>;
    if (settingsMapKeys.every((key) => typeof entries[key] === settingsMapFields[key])) {
      // Only the map's own entries, in its order; anything else the argument carries is left.
      return Object.fromEntries(
        settingsMapKeys.map((key) => [key, entries[key]]),
      ) as unknown as SettingsMap;
    }
  }
  throw new TypeError(`Not a settings map: ${JSON.stringify(argument)}`);
}

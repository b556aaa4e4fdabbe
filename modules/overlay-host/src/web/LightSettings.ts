/** The light's appearance as the app sends it with "startOverlay" and "updateSettings". */
export interface LightSettings {
  /** Band width in CSS pixels. */
  thickness: number;
  /** 32-bit ARGB, alpha in the top byte, as a non-negative number. */
  color: number;
  opacity: number;
  useMaxBrightness: boolean;
  /** "solid" or "gradient"; anything else draws as "solid". */
  animationType: string;
}

/** Reads the settings map of a host call, failing the call when it is not one. */
export function readLightSettings(argument: unknown): LightSettings {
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

/**
 * The argument of "startOverlay" and "updateSettings": its entries in the order the host
 * receives them, each with the type its value must be (as `typeof` names it). The settings
 * map's type is made from this list, and the web host reads a call's map by it.
 */
export const settingsMapFields = {
  /** The band's width, a whole number (CSS pixels on the web). */
  thickness: 'number',
  /** 32-bit ARGB, alpha in the top byte, as a non-negative number up to 0xFFFFFFFF. */
  color: 'number',
  /** 1.0 is opaque. */
  opacity: 'number',
  useMaxBrightness: 'boolean',
  /** "solid" or "gradient"; the web host draws any other text as "solid". */
  animationType: 'string',
} as const;

/** The type each of `typeof`'s names stands for. */
interface TypeByName {
  number: number;
  boolean: boolean;
  string: string;
}

type Fields = typeof settingsMapFields;

/** The argument of "startOverlay" and "updateSettings". */
export type SettingsMap = { [K in keyof Fields]: TypeByName[Fields[K]] };

/** The settings map's keys, in the host's order. */
export const settingsMapKeys = Object.keys(settingsMapFields) as (keyof SettingsMap)[];

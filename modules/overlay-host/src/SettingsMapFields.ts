import type { SettingsMap } from './OverlayHost.types';

/** The name `typeof` gives a value of type `V`. */
type TypeName<V> = V extends number
  ? 'number'
  : V extends boolean
    ? 'boolean'
    : V extends string
      ? 'string'
      : never;

/**
 * The settings map's entries in the order the host receives them, each with the type its
 * value must be. Every entry of `SettingsMap` stands here, and nothing else: the compiler
 * refuses the list with one left out or one too many.
 */
export const settingsMapFields = {
  thickness: 'number',
  color: 'number',
  opacity: 'number',
  useMaxBrightness: 'boolean',
  animationType: 'string',
} as const satisfies { readonly [K in keyof SettingsMap]: TypeName<SettingsMap[K]> };

/** The settings map's keys, in the host's order. */
export const settingsMapKeys = Object.keys(settingsMapFields) as (keyof SettingsMap)[];

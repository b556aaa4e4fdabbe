/**
 * Colours are held, stored and sent as 32-bit ARGB numbers (alpha in the top byte), always
 * non-negative, 0 to 0xFFFFFFFF. The picker and the screen work with other forms; every
 * conversion between them lives here.
 */

/** A colour as four sRGB channel fractions, each from 0 to 1. */
export interface ColorFractions {
  a: number;
  r: number;
  g: number;
  b: number;
}

function channel(argb: number, shift: number): number {
  return (argb >>> shift) & 0xff;
}

function toByte(fraction: number): number {
  return Math.min(255, Math.max(0, Math.round(fraction * 255)));
}

export function argbToFractions(argb: number): ColorFractions {
  return {
    a: channel(argb, 24) / 255,
    r: channel(argb, 16) / 255,
    g: channel(argb, 8) / 255,
    b: channel(argb, 0) / 255,
  };
}

/** Each channel to the nearest byte, limited to 0..255; `>>> 0` keeps the result non-negative. */
export function fractionsToArgb({ a, r, g, b }: ColorFractions): number {
  return ((toByte(a) << 24) | (toByte(r) << 16) | (toByte(g) << 8) | toByte(b)) >>> 0;
}

function hex2(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}

/** '#RRGGBBAA', exact for every 32-bit value. */
export function argbToCss(argb: number): string {
  const bytes = [16, 8, 0, 24].map((shift) => hex2(channel(argb, shift)));
  return `#${bytes.join('')}`;
}

/** The colour's red, green and blue with the given opacity in place of its own alpha. */
export function argbToCssWithOpacity(argb: number, opacity: number): string {
  return `rgba(${channel(argb, 16)}, ${channel(argb, 8)}, ${channel(argb, 0)}, ${opacity})`;
}

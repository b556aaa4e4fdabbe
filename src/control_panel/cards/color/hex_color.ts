/** The red, green and blue bytes of a colour, each a whole number from 0 to 255. */
export interface RgbBytes {
  r: number;
  g: number;
  b: number;
}

/** Six hex digits, with or without the leading "#", and room around them. */
const HEX_COLOR = /^\s*#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})\s*$/i;

/**
 * A colour typed as `#RRGGBB` (the "#" may be left out, either letter case), or null for any
 * other text: every byte it gives is a whole number from 0 to 255, so no typed text can hand
 * the light a colour out of range.
 */
export function parseHexColor(text: string): RgbBytes | null {
  const digits = HEX_COLOR.exec(text);
  if (!digits) return null;
  const [r, g, b] = digits.slice(1).map((pair) => Number.parseInt(pair, 16));
  return { r, g, b };
}

/** A colour's bytes as `#RRGGBB`, upper case. */
export function hexOfColor({ r, g, b }: RgbBytes): string {
  return `#${[r, g, b].map((byte) => byte.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/**
 * The colour of a light of a given temperature, as lights are rated in kelvin: the Planckian
 * radiator's chromaticity, balanced so that 6500 K is the screen's own white.
 */

/** A CIE 1931 chromaticity. */
export interface Chromaticity {
  x: number;
  y: number;
}

/**
 * The Planckian locus by Kang et al. (2002), cubic splines in 1/T and in x, good from 1667 K to
 * 25000 K.
 */
export function planckianChromaticity(kelvin: number): Chromaticity {
  const t = 1e3 / kelvin;
  const x =
    kelvin <= 4000
      ? -0.2661239 * t ** 3 - 0.2343589 * t ** 2 + 0.8776956 * t + 0.17991
      : -3.0258469 * t ** 3 + 2.1070379 * t ** 2 + 0.2226347 * t + 0.24039;
  const y =
    kelvin <= 2222
      ? -1.1063814 * x ** 3 - 1.3481102 * x ** 2 + 2.18555832 * x - 0.20219683
      : kelvin <= 4000
        ? -0.9549476 * x ** 3 - 1.37418593 * x ** 2 + 2.09137015 * x - 0.16748867
        : 3.081758 * x ** 3 - 5.8733867 * x ** 2 + 3.75112997 * x - 0.37001483;
  return { x, y };
}

type Rgb = [number, number, number];

/** Linear sRGB (IEC 61966-2-1) of the chromaticity at luminance Y = 1. */
function linearRgb({ x, y }: Chromaticity): Rgb {
  const X = x / y;
  const Z = (1 - x - y) / y;
  return [
    3.2406 * X - 1.5372 - 0.4986 * Z,
    -0.9689 * X + 1.8758 + 0.0415 * Z,
    0.0557 * X - 0.204 + 1.057 * Z,
  ];
}

/** The screen's white: each channel is measured against this temperature's. */
const WHITE = linearRgb(planckianChromaticity(6500));

function encode(linear: number): number {
  return linear <= 0.0031308 ? 12.92 * linear : 1.055 * linear ** (1 / 2.4) - 0.055;
}

/**
 * The opaque 32-bit colour of a temperature: balanced against 6500 K (which gives exactly
 * 0xFFFFFFFF), its largest channel at full, sRGB-encoded and rounded to bytes. A channel the
 * screen cannot show (blue below about 1900 K) is left dark. A temperature that is no finite
 * number gives NaN, no colour, rather than one that would pass for the colour meant.
 */
export function colorOfTemperature(kelvin: number): number {
  if (!Number.isFinite(kelvin)) return NaN;
  const balanced = linearRgb(planckianChromaticity(kelvin)).map((value, i) =>
    Math.max(0, value / WHITE[i]),
  );
  const peak = Math.max(...balanced);
  const [r, g, b] = balanced.map((value) => Math.round(encode(value / peak) * 255));
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

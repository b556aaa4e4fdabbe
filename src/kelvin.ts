/**
 * The colour of a light at a colour temperature, as hardware lights are set: the Planckian
 * radiator's chromaticity (Kang et al. 2002), balanced so that 6500 K is the screen's white.
 */

/** CIE 1931 chromaticity of a black body at `kelvin` (Kang 2002; 1667 K to 25000 K). */
export function planckianChromaticity(kelvin: number): [number, number] {
  const t = kelvin;
  const x =
    t <= 4000
      ? -0.2661239e9 / t ** 3 - 0.2343589e6 / t ** 2 + 0.8776956e3 / t + 0.17991
      : -3.0258469e9 / t ** 3 + 2.1070379e6 / t ** 2 + 0.2226347e3 / t + 0.24039;
  const y =
    t <= 2222
      ? -1.1063814 * x ** 3 - 1.3481102 * x ** 2 + 2.18555832 * x - 0.20219683
      : t <= 4000
        ? -0.9549476 * x ** 3 - 1.37418593 * x ** 2 + 2.09137015 * x - 0.16748867
        : 3.081758 * x ** 3 - 5.8733867 * x ** 2 + 3.75112997 * x - 0.37001483;
  return [x, y];
}

/** Linear sRGB (IEC 61966-2-1) of the chromaticity at luminance 1. */
function linearRgb(kelvin: number): [number, number, number] {
  const [x, y] = planckianChromaticity(kelvin);
  const X = x / y;
  const Z = (1 - x - y) / y;
  return [
    3.2406 * X - 1.5372 - 0.4986 * Z,
    -0.9689 * X + 1.8758 + 0.0415 * Z,
    0.0557 * X - 0.204 + 1.057 * Z,
  ];
}

const white = linearRgb(6500);

function encode(linear: number): number {
  const v = Math.min(1, Math.max(0, linear));
  const encoded = v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055;
  return Math.round(encoded * 255);
}

/** The opaque 32-bit ARGB colour of `kelvin`; 6500 K is exactly 0xFFFFFFFF. */
export function colorOfTemperature(kelvin: number): number {
  const balanced = linearRgb(kelvin).map((channel, i) => channel / white[i]);
  const largest = Math.max(...balanced);
  const [r, g, b] = balanced.map((channel) => encode(channel / largest));
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

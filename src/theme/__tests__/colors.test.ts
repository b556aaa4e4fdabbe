/*
 * Tests the conversions between 32-bit ARGB numbers, channel fractions and CSS strings. A wide
 * sample of colours goes to fractions and back unchanged; fixed cases then pin the rounding, the
 * limits, the channel order of the hex form and the replaced opacity.
 */
import { argbToCss, argbToCssWithOpacity, argbToFractions, fractionsToArgb } from '../colors';

/** Every alpha byte, each with colour channels that together take every byte, plus the extremes. */
function broadSample(): number[] {
  const values = [0, 1, 0x7fffffff, 0x80000000, 0xfffffffe, 0xffffffff];
  for (let alpha = 0; alpha < 256; alpha++) {
    for (let step = 0; step < 64; step++) {
      // Steps of 4 give 64 values of red for one alpha; the alpha shifts them, so four alphas in a
      // row cover all 256.
      const r = (step * 4 + alpha) & 0xff;
      const g = (step * 4 + alpha * 3 + 1) & 0xff;
      const b = (255 - step * 4 - alpha) & 0xff;
      // `|` yields a signed number, so from alpha 0x80 up the value would be negative without `>>>
      // 0`.
      values.push(((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0);
    }
  }
  return values;
}

describe('32-bit colours and channel fractions', () => {
  test('the way there and back gives the same value for every sampled colour', () => {
    const mismatches = broadSample().filter(
      (argb) => fractionsToArgb(argbToFractions(argb)) !== argb,
    );
    expect(mismatches).toEqual([]);
  });

  test('a channel byte becomes its fraction of 255', () => {
    expect(argbToFractions(0x80ff3300)).toEqual({ a: 128 / 255, r: 1, g: 0.2, b: 0 });
  });

  test.each([
    ['rounds to the nearest byte', { a: 1, r: 0.5, g: 0.2, b: 1 / 255 }, 0xff803301],
    ['limits fractions beyond the range', { a: 1.4, r: -0.3, g: 2, b: 0 }, 0xff00ff00],
    ['keeps opaque white non-negative', { a: 1, r: 1, g: 1, b: 1 }, 4294967295],
  ])('back to 32 bits %s', (_case, fractions, expected) => {
    // A half rounds up: 0.5 * 255 = 127.5 becomes 128, 0x80.
    expect(fractionsToArgb(fractions)).toBe(expected);
  });

  test.each([
    [0xffffe4b5, '#ffe4b5ff', 255],
    [0x00000000, '#00000000', 0],
    [0x80112233, '#11223380', 128],
  ])('%d reads as %s with alpha byte %d', (argb, css, alpha) => {
    expect(argbToCss(argb)).toBe(css);
    expect(argbToFractions(argb).a).toBe(alpha / 255);
  });

  test('a glow colour keeps the channels and takes the given opacity', () => {
    expect(argbToCssWithOpacity(0x10ffc0cb, 0.5)).toBe('rgba(255, 192, 203, 0.5)');
  });
});

/*
 * Checks a conversion from a temperature in kelvin to a packed 32-bit ARGB colour, and the x, y
 * chromaticity it rests on. One exact point pins the curve, and sweeps in steps of 100 K hold its
 * shape down to 2700 K.
 */
import { colorOfTemperature, planckianChromaticity } from '../kelvin';

const hex = (argb: number) => `0x${argb.toString(16).toUpperCase()}`;

describe('the colour of a temperature', () => {
  test("the black body's chromaticity is Kang's: x 0.313426, y 0.323596 at 6504.389 K", () => {
    const [x, y] = planckianChromaticity(6504.389);
    expect(x).toBeCloseTo(0.313426, 6);
    expect(y).toBeCloseTo(0.323596, 6);
  });

  test('6500 K is exactly the screen’s white', () => {
    // The hex text also requires an unsigned number: a signed white, -1, would print as 0x-1.
    expect(hex(colorOfTemperature(6500))).toBe('0xFFFFFFFF');
  });

  test('every step from 2700 K to 6500 K is opaque, its largest channel full', () => {
    for (let kelvin = 2700; kelvin <= 6500; kelvin += 100) {
      const color = colorOfTemperature(kelvin);
      expect(color >>> 24).toBe(0xff);
      expect(Math.max((color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff)).toBe(255);
    }
  });

  test('warmer is redder: below 6500 K red leads, and blue falls with the temperature', () => {
    // Starts one above the channel's maximum, so the first step, at 6500 K, cannot fail.
    let lastBlue = 256;
    for (let kelvin = 6500; kelvin >= 2700; kelvin -= 100) {
      const color = colorOfTemperature(kelvin);
      const blue = color & 0xff;
      expect(blue).toBeLessThanOrEqual(lastBlue);
      lastBlue = blue;
      if (kelvin < 6500) expect((color >>> 16) & 0xff).toBe(255);
    }
  });
});

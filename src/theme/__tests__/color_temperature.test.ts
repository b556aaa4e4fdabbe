/*
 * Tests the Planckian locus and the colours made from it. One check value and the joins between
 * the cubic pieces come first, since colorOfTemperature builds on planckianChromaticity; then
 * whole ARGB values at fixed temperatures, and last the trend across a range.
 */
import { colorOfTemperature, planckianChromaticity } from '../color_temperature';

describe('planckianChromaticity', () => {
  test('gives the published check value at 6504.389 K', () => {
    const { x, y } = planckianChromaticity(6504.389);
    expect(x).toBeCloseTo(0.313426, 6);
    expect(y).toBeCloseTo(0.323596, 6);
  });

  // A wrong coefficient in one piece shows as a step where it meets the next.
  test.each([2222, 4000])('runs on without a step where its pieces meet at %i K', (kelvin) => {
    // The pieces are chosen with `<=`, so the join itself falls to the lower piece and a millionth
    // of a kelvin more to the next.
    const below = planckianChromaticity(kelvin);
    const above = planckianChromaticity(kelvin + 1e-6);
    expect(Math.abs(below.x - above.x)).toBeLessThan(1e-4);
    expect(Math.abs(below.y - above.y)).toBeLessThan(1e-4);
  });
});

describe('colorOfTemperature', () => {
  test.each([
    [6500, 'ffffffff'],
    [6000, 'fffffaf1'],
    [5600, 'fffff5e5'],
    [5000, 'ffffecd0'],
    [4300, 'ffffdfb4'],
    [4000, 'ffffd9a6'],
    [3200, 'ffffc37a'],
    [3000, 'ffffbd6e'],
    [2700, 'ffffb159'],
    // Below the screen's reach in blue: that channel stays dark instead of wrapping round.
    [1667, 'ffff7800'],
  ])('%i K is 0x%s', (kelvin, hex) => {
    expect(colorOfTemperature(kelvin).toString(16)).toBe(hex);
  });

  test('every step of the warmth slider is opaque, red at full, and cooler as it rises', () => {
    // Blue is never below 0, so -1 lets the first step pass the strict comparison.
    let previous = -1;
    for (let kelvin = 2700; kelvin <= 6500; kelvin += 100) {
      const argb = colorOfTemperature(kelvin);
      expect(argb >>> 24).toBe(0xff);
      expect((argb >>> 16) & 0xff).toBe(0xff);
      expect(argb & 0xff).toBeGreaterThan(previous);
      previous = argb & 0xff;
    }
  });
});

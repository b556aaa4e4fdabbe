import { framedSize } from '../frame_size';

describe('the framed picture’s size', () => {
  test.each<[string, Parameters<typeof framedSize>, { width: number; height: number }]>([
    // The opening is 1140 x 600: a 16:9 picture is bounded by its height.
    [
      'wide screen, 16:9',
      [{ width: 1440, height: 900 }, 150, 16 / 9],
      { width: 1066, height: 600 },
    ],
    // A tall window's picture is bounded by the opening's height too, and stays tall.
    ['tall window', [{ width: 1440, height: 900 }, 150, 9 / 16], { width: 337, height: 600 }],
    // A screen taller than wide: the opening's width bounds it.
    ['upright screen', [{ width: 800, height: 1280 }, 100, 16 / 9], { width: 600, height: 337 }],
    // No band: the whole screen.
    ['no band', [{ width: 1280, height: 720 }, 0, 16 / 9], { width: 1280, height: 720 }],
    // The band's fraction is not drawn, so it does not narrow the opening.
    [
      'fractional band',
      [{ width: 1440, height: 900 }, 150.9, 16 / 9],
      { width: 1066, height: 600 },
    ],
  ])('%s', (_name, args, size) => {
    expect(framedSize(...args)).toEqual(size);
  });

  test.each<[number, number, number]>([
    [1440, 900, 150],
    [1280, 800, 300],
    [1920, 1080, 40],
  ])('never passes the opening and keeps its shape (%d x %d, band %d)', (width, height, band) => {
    for (const aspect of [16 / 9, 4 / 3, 1, 9 / 16, 21 / 9]) {
      const size = framedSize({ width, height }, band, aspect);
      expect(size.width).toBeLessThanOrEqual(width - 2 * band);
      expect(size.height).toBeLessThanOrEqual(height - 2 * band);
      expect(Math.abs(size.width / size.height - aspect)).toBeLessThan(0.02 * aspect);
      // It touches the opening on one side at least.
      expect(
        Math.max(size.width - (width - 2 * band), size.height - (height - 2 * band)),
      ).toBeGreaterThan(-2);
    }
  });

  test('a band wider than the screen leaves a picture of at least one pixel', () => {
    const size = framedSize({ width: 800, height: 600 }, 400, 16 / 9);
    expect(size).toEqual({ width: 1, height: 1 });
  });
});

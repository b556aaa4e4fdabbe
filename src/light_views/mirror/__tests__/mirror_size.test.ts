import { mirrorSize } from '../mirror_size';

describe('the mirror’s size', () => {
  test.each<[string, Parameters<typeof mirrorSize>, { width: number; height: number }]>([
    // 60 % of the shorter side (800) is 480: the longer side of a 4:3 picture.
    [
      'fill, wide screen',
      [{ width: 1280, height: 800 }, 'fill', 150, 4 / 3],
      { width: 480, height: 360 },
    ],
    [
      'fill, phone upright',
      [{ width: 390, height: 844 }, 'fill', 150, 4 / 3],
      { width: 234, height: 176 },
    ],
    // The ring leaves 948 x 468 inside: room for the 480 x 360 of the fill look.
    [
      'ring, room inside',
      [{ width: 1280, height: 800 }, 'ring', 150, 4 / 3],
      { width: 480, height: 360 },
    ],
    // The opening, 800 - 2 x (210 + 16) = 348 high, bounds it.
    [
      'ring, the opening bounds it',
      [{ width: 1280, height: 800 }, 'ring', 210, 4 / 3],
      { width: 464, height: 348 },
    ],
    [
      'ring, thick band',
      [{ width: 1280, height: 800 }, 'ring', 300, 4 / 3],
      { width: 427, height: 320 },
    ],
    // Upright, 60 % of the width (234 of 390) whatever the band: over its inner part.
    ['ring, phone', [{ width: 390, height: 844 }, 'ring', 100, 4 / 3], { width: 234, height: 176 }],
    [
      'ring, phone, no opening',
      [{ width: 390, height: 844 }, 'ring', 400, 4 / 3],
      { width: 234, height: 176 },
    ],
    [
      'ring, phone, tall picture',
      [{ width: 390, height: 844 }, 'ring', 150, 3 / 4],
      { width: 234, height: 312 },
    ],
    // 60 % of 391 is 234.6: never below it.
    [
      'ring, odd phone width',
      [{ width: 391, height: 844 }, 'ring', 150, 4 / 3],
      { width: 235, height: 176 },
    ],
    // Too little room inside the band on a wide screen: 40 % of the shorter side, over the
    // band's inner part.
    [
      'ring, wide, no opening',
      [{ width: 844, height: 390 }, 'ring', 400, 4 / 3],
      { width: 156, height: 117 },
    ],
    // The band's fraction is not drawn.
    [
      'ring, fractional thickness',
      [{ width: 1280, height: 800 }, 'ring', 300.9, 4 / 3],
      { width: 427, height: 320 },
    ],
    // A camera held upright gives a tall picture: its height is then the longer side.
    [
      'fill, tall picture',
      [{ width: 1280, height: 800 }, 'fill', 150, 3 / 4],
      { width: 360, height: 480 },
    ],
  ])('%s', (_name, args, size) => {
    expect(mirrorSize(...args)).toEqual(size);
  });

  // Upright screens are held to their own rule below.
  test.each<[number, number]>([
    [1920, 1080],
    [844, 390],
    [1280, 1280],
  ])('in the fill look it never passes 60 %% of the shorter side (%d x %d)', (width, height) => {
    for (const aspect of [16 / 9, 4 / 3, 1, 3 / 4]) {
      const size = mirrorSize({ width, height }, 'fill', 0, aspect);
      expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(
        Math.ceil(0.6 * Math.min(width, height)),
      );
    }
  });

  test.each<[number, number, number]>([
    [320, 640, 0],
    [390, 844, 150],
    [390, 844, 400],
    [430, 932, 60],
    [800, 1280, 300],
  ])(
    'upright (%d x %d, band %d), in either look, at least 60 %% of the width, shape kept, on the screen',
    (width, height, thickness) => {
      for (const look of ['ring', 'fill'] as const) {
        for (const aspect of [16 / 9, 4 / 3, 1, 3 / 4, 9 / 16]) {
          const size = mirrorSize({ width, height }, look, thickness, aspect);
          expect(size.width).toBeGreaterThanOrEqual(0.6 * width);
          expect(size.width).toBeLessThanOrEqual(width);
          expect(size.height).toBeLessThanOrEqual(height);
          expect(Math.abs(size.width / size.height - aspect)).toBeLessThan(0.02 * aspect);
        }
      }
    },
  );
});

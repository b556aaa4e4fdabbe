import type { Curve } from './Entrance.types';

// Both are cubic polynomials, so these Bézier curves are them exactly.

/** Easing out of t³. */
export const outCubic: Curve = [1 / 3, 1, 2 / 3, 1];
/**
 * Easing out past the end and back: Penner's "back" run backwards, t ↦ 1 − back(1 − t), whose
 * overshoot s puts the first point at (1/3, 1 + s/3).
 */
export const outBack: Curve = [1 / 3, 1 + 1.70158 / 3, 2 / 3, 1];

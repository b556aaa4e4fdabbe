// The slider cards' scales: range, steps and readout. Plain JavaScript, so that the browser
// tests, which Node runs as they stand, read the very scales the cards are drawn with.

/**
 * @typedef {object} SliderScale
 * @property {number} min
 * @property {number} max
 * @property {number} [step] The slider takes only `min` plus whole steps; without one, any value.
 * @property {(value: number) => string} readout How the card reads a value out.
 */

/** @type {SliderScale} Whole units, the fraction dropped. */
export const thicknessScale = {
  min: 2,
  max: 400,
  readout: (thickness) => `${Math.trunc(thickness)}`,
};

/**
 * @type {SliderScale} A percentage to a tenth: one pixel of the slider moves the opacity by
 * more than 0.1 %, so every position the user can tell apart on the track reads differently.
 */
export const opacityScale = {
  min: 0.1,
  max: 1,
  readout: (opacity) => `${(opacity * 100).toFixed(1)}%`,
};

/** @type {SliderScale} A colour temperature in kelvin, in the steps hardware lights use. */
export const warmthScale = {
  min: 2700,
  max: 6500,
  step: 100,
  readout: (kelvin) => `${kelvin} K`,
};

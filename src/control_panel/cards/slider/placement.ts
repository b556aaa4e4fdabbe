/**
 * How far the fill and the thumb are moved along the track at `fraction` of the range, as a
 * share of their own width: the card places them so at rest, and a drag's drawing so at a step.
 */
export const fillShift = (fraction: number): `${number}%` => `${(fraction - 1) * 100}%`;
export const thumbShift = (fraction: number): `${number}%` => `${fraction * 100}%`;

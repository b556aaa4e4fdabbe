import { colorOfTemperature } from '../../../theme/color_temperature';
import { warmthScale } from '../slider/scales.mjs';

/** The warmth slider's steps, warmest first. */
export const warmthSteps: readonly number[] = Array.from(
  { length: (warmthScale.max - warmthScale.min) / warmthScale.step! + 1 },
  (_, i) => warmthScale.min + i * warmthScale.step!,
);

/** Each step of the warmth slider by the colour it gives. */
const stepsByColor = new Map(warmthSteps.map((kelvin) => [colorOfTemperature(kelvin), kelvin]));

/** The warmth slider's step whose colour is exactly this one (alpha included), if any. */
export function warmthOf(argb: number): number | null {
  return stepsByColor.get(argb) ?? null;
}

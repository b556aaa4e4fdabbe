import { colorOfTemperature } from '../../../color_temperature';
import { warmthScale } from '../slider/scales.mjs';

/** Each step of the warmth slider by the colour it gives. */
const stepsByColor = new Map<number, number>();
for (let kelvin = warmthScale.min; kelvin <= warmthScale.max; kelvin += warmthScale.step!) {
  stepsByColor.set(colorOfTemperature(kelvin), kelvin);
}

/** The warmth slider's step whose colour is exactly this one (alpha included), if any. */
export function warmthOf(argb: number): number | null {
  return stepsByColor.get(argb) ?? null;
}

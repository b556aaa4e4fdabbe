import { colorOfTemperature } from '../theme/color_temperature';
import { warmthScale } from './scales.mjs';
import { presetColors } from '../control_panel/cards/options';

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

const channels = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

/** The step whose colour lies nearest this one, by the distance of their red, green and blue. */
function nearestStep(argb: number): number {
  const [r, g, b] = channels(argb);
  let nearest = warmthSteps[0];
  let least = Infinity;
  for (const [stepColor, kelvin] of stepsByColor) {
    const [sr, sg, sb] = channels(stepColor);
    const distance = (sr - r) ** 2 + (sg - g) ** 2 + (sb - b) ** 2;
    if (distance < least) [least, nearest] = [distance, kelvin];
  }
  return nearest;
}

/** For each preset that is no step, the step nearest it. */
const nearPresets = new Map(
  presetColors
    .filter((preset) => warmthOf(preset.argb) === null)
    .map((preset) => [preset.argb, nearestStep(preset.argb)]),
);

/**
 * Where the warmth slider stands near for a preset that is no step: the nearest step, which
 * the slider shows dimmed and reads out as about that. None for a step, or any other colour.
 */
export function warmthNear(argb: number): number | null {
  return nearPresets.get(argb) ?? null;
}

import { colorOfTemperature } from '../theme/color_temperature';
import { lookIndexOfKey } from '../looks/look_choice';
import type { SettingsUpdate } from '../overlay_controller';
import type { Settings } from '../overlay_settings';
import { warmthOf as warmthStepOf, warmthSteps } from '../scales/warmth';
import { opacityScale, thicknessScale, warmthScale } from '../scales/scales.mjs';

/** How the full-screen light shows: the light as set, or the whole screen in its colour. */
export type FullScreenLook = 'ring' | 'fill';

/** What full screen lets the user change while lit, each within its control's range. */
export type AdjustedSetting = 'opacity' | 'warmth' | 'thickness';

interface Range {
  min: number;
  max: number;
  /** One key press's change. */
  step: number;
}

/** The panel's sliders' ranges, with the step of one key press. */
export const adjustRanges: Record<AdjustedSetting, Range> = {
  opacity: { min: opacityScale.min, max: opacityScale.max, step: 0.05 },
  warmth: { min: warmthScale.min, max: warmthScale.max, step: warmthScale.step! },
  thickness: { min: thicknessScale.min, max: thicknessScale.max, step: 10 },
};

export type FullScreenAction =
  | { kind: 'leave' }
  | { kind: 'switchLook' }
  | { kind: 'toggleMirror' }
  | { kind: 'chooseLook'; index: number }
  | { kind: 'adjust'; setting: AdjustedSetting; steps: 1 | -1 };

type KeyPress = Pick<KeyboardEvent, 'key' | 'repeat' | 'ctrlKey' | 'metaKey' | 'altKey'>;

const adjustKeys: Record<string, { setting: AdjustedSetting; steps: 1 | -1 }> = {
  ArrowUp: { setting: 'opacity', steps: 1 },
  ArrowDown: { setting: 'opacity', steps: -1 },
  // Left is warmer: the lower temperature, as on a light's own dial.
  ArrowLeft: { setting: 'warmth', steps: -1 },
  ArrowRight: { setting: 'warmth', steps: 1 },
  '+': { setting: 'thickness', steps: 1 },
  // The "+" key without Shift, on keyboards where "+" needs it.
  '=': { setting: 'thickness', steps: 1 },
  '-': { setting: 'thickness', steps: -1 },
};

/**
 * Whether a key is the browser's own even while the light fills the screen: one given with a
 * modifier, or a function key (reload, the browser's full screen, its tools).
 */
export function isBrowserKey(event: KeyPress): boolean {
  return event.ctrlKey || event.metaKey || event.altKey || /^F\d{1,2}$/.test(event.key);
}

/**
 * What a key does while the light fills the screen. Escape and F leave, Space switches the look,
 * M shows or hides the mirror, the digits choose the panel's looks, the arrows and + and -
 * adjust (held down, they go on adjusting); every other key does nothing, and the browser's
 * own keys (`isBrowserKey`) stay the browser's.
 */
export function fullScreenKeyAction(
  event: KeyPress,
  look: FullScreenLook,
): FullScreenAction | null {
  if (isBrowserKey(event)) return null;
  const adjust = adjustKeys[event.key];
  if (adjust) {
    // The band has no thickness to change while the whole screen is lit.
    if (adjust.setting === 'thickness' && look === 'fill') return null;
    return { kind: 'adjust', ...adjust };
  }
  if (event.repeat) return null;
  if (event.key === 'Escape' || event.key.toLowerCase() === 'f') return { kind: 'leave' };
  if (event.key === ' ') return { kind: 'switchLook' };
  if (event.key.toLowerCase() === 'm') return { kind: 'toggleMirror' };
  const index = lookIndexOfKey(event.key);
  if (index !== null) return { kind: 'chooseLook', index };
  return null;
}

type AdjustableState = Pick<Settings, 'opacity' | 'thickness' | 'color'>;

/** Where a colour lies between red and blue, the axis warmth moves along: -1 red, 0 white. */
function blueOverRed(color: number): number {
  const [r, g, b] = [16, 8, 0].map((shift) => (color >>> shift) & 0xff);
  return (b - r) / Math.max(r, g, b, 1);
}

const warmthPositions = warmthSteps.map((kelvin) => blueOverRed(colorOfTemperature(kelvin)));

/**
 * The temperature a colour is at: the warmth slider's step whose colour it is, or else the step
 * nearest to it between red and blue, so a preset or a custom colour starts from the
 * temperature that looks most like it (an orange from the warmest, a blue from the coolest).
 */
export function warmthOf(color: number): number {
  const exact = warmthStepOf(color >>> 0);
  if (exact !== null) return exact;
  const position = blueOverRed(color);
  let nearest = 0;
  warmthPositions.forEach((step, i) => {
    if (Math.abs(step - position) < Math.abs(warmthPositions[nearest] - position)) nearest = i;
  });
  return warmthSteps[nearest];
}

const clamp = ({ min, max }: Range, value: number) => Math.min(max, Math.max(min, value));

/** A change and the text that shows it while the light fills the screen. */
export interface Adjusted {
  changes: SettingsUpdate;
  readout: string;
}

export const opacityReadout = (opacity: number) => `Opacity ${Math.round(opacity * 100)}%`;
export const warmthReadout = warmthScale.readout;
export const thicknessReadout = (thickness: number) => `Thickness ${Math.trunc(thickness)}`;

/**
 * The setting moved by `steps` of its step (a fraction of a step for a swipe or the wheel), held
 * within its control's range. No change (already at the end of the range, or steps that are no
 * finite number) gives no `changes`, but still the readout, so the user sees where it is.
 */
export function adjusted(
  state: AdjustableState,
  setting: AdjustedSetting,
  steps: number,
): Adjusted {
  if (!Number.isFinite(steps)) return adjusted(state, setting, 0);
  const range = adjustRanges[setting];
  if (setting === 'opacity') {
    // To a tenth of a point, so repeated steps carry no floating-point noise.
    const opacity = clamp(range, Math.round((state.opacity + steps * range.step) * 1000) / 1000);
    return {
      changes: opacity === state.opacity ? {} : { opacity },
      readout: opacityReadout(opacity),
    };
  }
  if (setting === 'thickness') {
    const thickness = clamp(range, state.thickness + steps * range.step);
    return {
      changes: thickness === state.thickness ? {} : { thickness },
      readout: thicknessReadout(thickness),
    };
  }
  const kelvin = clamp(range, warmthOf(state.color) + Math.round(steps) * range.step);
  const color = colorOfTemperature(kelvin);
  return { changes: color === state.color ? {} : { color }, readout: warmthReadout(kelvin) };
}

export const SHAKE_MS = 300;
const SHAKE_HZ = 8;
const SHAKE_AMPLITUDE_RAD = Math.PI / 36;

/** The shake's tilt in radians, `progress` (0 to 1) through it: a sine of 8 cycles a second. */
export function shakeTilt(progress: number): number {
  'worklet';
  return SHAKE_AMPLITUDE_RAD * Math.sin(2 * Math.PI * SHAKE_HZ * (SHAKE_MS / 1000) * progress);
}

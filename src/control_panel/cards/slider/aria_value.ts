/**
 * A slider's value as screen readers are handed it: the arithmetic noise of its last digits
 * dropped (142.04000000000002 reads 142.04), the value itself kept, so a readout and the light
 * that truncate it agree with what is announced.
 */
export function ariaValue(value: number): number {
  return Number(value.toPrecision(12));
}

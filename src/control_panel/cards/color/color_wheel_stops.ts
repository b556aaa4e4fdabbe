/** The colour wheel's stops, one full clockwise turn from angle 0 (pointing right), back to red. */
export const WHEEL_STOPS = [
  0xf44336, 0xff9800, 0xffeb3b, 0x4caf50, 0x2196f3, 0x3f51b5, 0x9c27b0, 0xf44336,
];

// Device side; the browser's twin is readout_box.web.ts (a box that a new value repaints alone).
import type { TextStyle } from 'react-native';

/** How a slider's readout keeps its text to its own box: clipped to it. */
export const readoutBox: TextStyle = { overflow: 'hidden' };

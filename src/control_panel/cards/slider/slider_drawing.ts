// Device side; the browser's twin is slider_drawing.web.ts (a drag's steps drawn on the page).
import type { RefObject } from 'react';

/** The parts of a slider card that a drag moves. */
export interface DragParts {
  slider: RefObject<unknown>;
  fill: RefObject<unknown>;
  thumb: RefObject<unknown>;
  readout: RefObject<unknown>;
}

/**
 * On the device every step of a drag redraws through the card (its touch layer reports no
 * drag of its own, so the card never holds its value): nothing to draw here.
 */
export function drawDragStep(_parts: DragParts, _fraction: number, _value: number, _text: string) {}

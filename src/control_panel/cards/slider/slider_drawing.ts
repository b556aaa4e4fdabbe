// Device side; the browser's twin is slider_drawing.web.ts (a drag's steps drawn on the page).
import type { RefObject } from 'react';

/** The parts of a slider card that a drag moves. */
export interface DragParts {
  slider: RefObject<unknown>;
  fill: RefObject<unknown>;
  thumb: RefObject<unknown>;
  readout: RefObject<unknown>;
}

/** A drag drawn straight onto the page, from its first step to its end. */
export interface DragDrawing {
  step: (fraction: number, value: number, text: string) => void;
  end: () => void;
}

const nothingToDraw: DragDrawing = { step: () => {}, end: () => {} };

/**
 * On the device every step of a drag redraws through the card (its touch layer reports no
 * drag of its own, so the card never holds its value): nothing to draw here.
 */
export function startDragDrawing(_parts: DragParts, _fraction: number): DragDrawing {
  return nothingToDraw;
}

// Device side; the browser's twin is slider_drawing.web.ts (a drag's steps drawn on the page).
import type { DragDrawing, DragParts } from './slider_drawing.types';

export type { DragDrawing, DragParts } from './slider_drawing.types';

const nothingToDraw: DragDrawing = { step: () => {}, end: () => {} };

/**
 * On the device every step of a drag redraws through the card (its touch layer reports no
 * drag of its own, so the card never holds its value): nothing to draw here.
 */
export function startDragDrawing(_parts: DragParts, _fraction: number): DragDrawing {
  return nothingToDraw;
}

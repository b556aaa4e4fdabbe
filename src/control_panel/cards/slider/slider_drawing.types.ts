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
  /** Draws the slider at `fraction` of its range, showing `value` as `text`. */
  step: (fraction: number, value: number, text: string) => void;
  /** Leaves the slider drawn where the last step put it, as the card itself draws it. */
  end: () => void;
}

import type { RefObject } from 'react';

import { ariaValue } from './aria_value';

/** The parts of a slider card that a drag moves, as the page's own elements. */
export interface DragParts {
  slider: RefObject<unknown>;
  fill: RefObject<unknown>;
  thumb: RefObject<unknown>;
  readout: RefObject<unknown>;
}

const element = (ref: RefObject<unknown>) => ref.current as HTMLElement | null;

/**
 * Draws one step of a drag straight onto the page: the fill and the thumb moved, the readout's
 * text and the slider's value for screen readers replaced. The card is not rendered again for
 * the step, which on a slow phone is most of what a movement costs; the state still changes
 * with it, and the card renders the value it ends at when the drag is over.
 */
export function drawDragStep(parts: DragParts, fraction: number, value: number, text: string) {
  const fill = element(parts.fill);
  const thumb = element(parts.thumb);
  if (fill) fill.style.transform = `translateX(${(fraction - 1) * 100}%)`;
  if (thumb) {
    thumb.style.transform = `translateX(${fraction * 100}%)`;
    // A slider that showed no value shows its thumb from the first step on.
    thumb.style.opacity = '1';
  }
  // The readout's one text node, the one the card renders into, so a later render takes over.
  const readoutText = element(parts.readout)?.firstChild;
  if (readoutText) readoutText.nodeValue = text;
  const slider = element(parts.slider);
  slider?.setAttribute('aria-valuenow', String(ariaValue(value)));
  slider?.setAttribute('aria-valuetext', text);
}

import type { RefObject } from 'react';

import { ariaValue } from './aria_value';
import { fillShift, thumbShift } from './placement';
import type { DragDrawing, DragParts } from './slider_drawing.types';

export type { DragDrawing, DragParts } from './slider_drawing.types';

const element = (ref: RefObject<unknown>) => ref.current as HTMLElement | null;

/** Where the fill and the thumb stand at `fraction` of the range, as the card places them. */
const fillAt = (fraction: number) => `translateX(${fillShift(fraction)})`;
const thumbAt = (fraction: number) => `translateX(${thumbShift(fraction)})`;

/** The length of a part's travel as an animation: the time within it places the part. */
const TRAVEL_MS = 1000;

interface MovingPart {
  element: HTMLElement;
  at: (fraction: number) => string;
  /** The paused run from one end to the other that places it, where the browser has one. */
  travel: Animation | null;
}

function movingPart(
  target: HTMLElement | null,
  at: (fraction: number) => string,
  fraction: number,
): MovingPart | null {
  if (!target) return null;
  if (typeof target.animate !== 'function') return { element: target, at, travel: null };
  const travel = target.animate([{ transform: at(0) }, { transform: at(1) }], {
    duration: TRAVEL_MS,
    easing: 'linear',
    fill: 'both',
  });
  travel.pause();
  travel.currentTime = fraction * TRAVEL_MS;
  return { element: target, at, travel };
}

/**
 * Starts drawing a drag of the slider, which stands at `fraction` of its range. The card is not
 * rendered again for each step, which on a slow phone is most of what a movement costs; the
 * state still changes with it, and the card renders the value it ends at when the drag is over.
 *
 * While the drag lasts, the fill and the thumb are placed by a paused animation of each from
 * one end of its travel to the other, and a step only moves the animation's time: the browser
 * then moves their layers and redraws nothing else, where a new transform of their own at each
 * step would have it sort the page into layers again. Without animations in the browser a step
 * sets the transforms themselves.
 */
export function startDragDrawing(parts: DragParts, fraction: number): DragDrawing {
  const thumb = element(parts.thumb);
  const fill = element(parts.fill);
  const moving = [movingPart(fill, fillAt, fraction), movingPart(thumb, thumbAt, fraction)].filter(
    (part) => part !== null,
  );
  const slider = element(parts.slider);
  const readout = element(parts.readout);
  // A slider that showed no value, or only where it stands near, shows its thumb and fill in
  // full from the drag's first step on.
  if (thumb) thumb.style.opacity = '1';
  if (fill) fill.style.opacity = '1';
  let last = fraction;
  return {
    step(next, value, text) {
      last = next;
      for (const { element: part, at, travel } of moving) {
        if (travel) travel.currentTime = next * TRAVEL_MS;
        else part.style.transform = at(next);
      }
      // The readout's one text node, the one the card renders into, so a later render takes over.
      const readoutText = readout?.firstChild;
      if (readoutText) readoutText.nodeValue = text;
      slider?.setAttribute('aria-valuenow', String(ariaValue(value)));
      slider?.setAttribute('aria-valuetext', text);
    },
    end() {
      // Placed by their own transforms again before the animations go, so no frame shows them
      // where the drag began while the card renders its new value.
      for (const { element: part, at, travel } of moving) {
        part.style.transform = at(last);
        travel?.cancel();
      }
    },
  };
}

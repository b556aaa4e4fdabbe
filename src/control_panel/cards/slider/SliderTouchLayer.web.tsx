import { memo, useEffect, useRef, type CSSProperties } from 'react';

import type { SliderTouchLayerProps } from './SliderTouchLayer.types';

/** Movement along the track that makes a press a drag, as on the device. */
const DRAG_SLOP = 3;
/** Movement across the track before a drag starts that leaves the pointer to the page. */
const SCROLL_SLOP = 12;

interface Press {
  pointerId: number;
  /** The slider's left edge in the window, read when the press began. */
  left: number;
  startX: number;
  startY: number;
  dragging: boolean;
  /** The position last reported during this press. */
  reported: number | null;
}

/**
 * The slider's pointer handling in a browser, straight from the page's pointer events: each
 * movement is reported within its own event, and the slider is measured once per press, not
 * on every movement. The layer keeps the pointer while pressed, so a drag that wanders off the
 * slider still follows it. A press becomes a drag once it moves along the track; released
 * before that, it is a tap where it was released. The page's own pointer events are listened
 * to directly, not through React's event system, which would build an event of its own for
 * every movement and look for handlers all the way up the page.
 */
export const SliderTouchLayer = memo(function SliderTouchLayer({
  onMove,
  onDrag,
}: SliderTouchLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  // The listeners are attached once; they call what the slider gave at its last render.
  const given = useRef({ onMove, onDrag });
  useEffect(() => {
    given.current = { onMove, onDrag };
  }, [onMove, onDrag]);

  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    let press: Press | null = null;

    const pressOf = (event: PointerEvent) => (press?.pointerId === event.pointerId ? press : null);

    const report = (current: Press, clientX: number) => {
      const x = clientX - current.left;
      current.reported = x;
      given.current.onMove(x);
    };

    const onPointerDown = (event: PointerEvent) => {
      if (press || !event.isPrimary || event.button !== 0) return;
      // No emulated mouse events follow the press: nothing here needs them, and each one would
      // run through the page's own mouse handling on every movement. The slider, which the
      // layer lies in, takes the focus as a click would have given it.
      event.preventDefault();
      element.parentElement?.focus({ preventScroll: true, focusVisible: false });
      element.setPointerCapture(event.pointerId);
      // Read at every press: the page may have slid, scrolled or been resized since the last.
      press = {
        pointerId: event.pointerId,
        left: element.getBoundingClientRect().left,
        startX: event.clientX,
        startY: event.clientY,
        dragging: false,
        reported: null,
      };
    };

    const onPointerMove = (event: PointerEvent) => {
      const current = pressOf(event);
      if (!current) return;
      // The press's movements are the slider's alone: heard first, at the window, and taken
      // from the page, whose own handlers (React's and React Native's, watching for hover and
      // input kind) would otherwise run on every step for nothing.
      event.stopPropagation();
      if (!current.dragging) {
        if (Math.abs(event.clientX - current.startX) < DRAG_SLOP) {
          // Vertical movement is left to the scrolling column.
          if (Math.abs(event.clientY - current.startY) >= SCROLL_SLOP) {
            press = null;
            element.releasePointerCapture(event.pointerId);
          }
          return;
        }
        current.dragging = true;
        given.current.onDrag?.(true);
      }
      report(current, event.clientX);
    };

    const onPointerUp = (event: PointerEvent) => {
      const current = pressOf(event);
      if (!current) return;
      press = null;
      // A tap, or a drag whose release is not where its last movement was.
      if (!current.dragging || event.clientX - current.left !== current.reported) {
        report(current, event.clientX);
      }
      if (current.dragging) given.current.onDrag?.(false);
    };

    // A cancelled press (the browser took the pointer to scroll, say) moves nothing.
    const onPressLost = (event: PointerEvent) => {
      const current = pressOf(event);
      if (!current) return;
      press = null;
      if (current.dragging) given.current.onDrag?.(false);
    };

    const listeners: [string, (event: PointerEvent) => void][] = [
      ['pointerdown', onPointerDown],
      ['pointerup', onPointerUp],
      ['pointercancel', onPressLost],
      ['lostpointercapture', onPressLost],
    ];
    for (const [type, listener] of listeners) {
      element.addEventListener(type, listener as EventListener);
    }
    window.addEventListener('pointermove', onPointerMove, { capture: true });
    return () => {
      for (const [type, listener] of listeners) {
        element.removeEventListener(type, listener as EventListener);
      }
      window.removeEventListener('pointermove', onPointerMove, { capture: true });
    };
  }, []);

  return <div ref={layer} style={layerStyle} />;
});

const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  // The browser keeps vertical pans for scrolling; a drag's movement never selects text.
  touchAction: 'pan-y',
  userSelect: 'none',
};

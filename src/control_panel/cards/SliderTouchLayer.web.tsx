import { memo, useRef, type CSSProperties, type PointerEvent } from 'react';

import type { SliderTouchLayerProps } from './SliderTouchLayer';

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
 * before that, it is a tap where it was released.
 */
export const SliderTouchLayer = memo(function SliderTouchLayer({
  onMove,
  onDrag,
}: SliderTouchLayerProps) {
  const press = useRef<Press | null>(null);

  const pressOf = (event: PointerEvent) =>
    press.current?.pointerId === event.pointerId ? press.current : null;

  const report = (current: Press, clientX: number) => {
    const x = clientX - current.left;
    current.reported = x;
    onMove(x);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (press.current || !event.isPrimary || event.button !== 0) return;
    const layer = event.currentTarget;
    // No emulated mouse events follow the press: nothing here needs them, and each one would
    // run through the page's own mouse handling on every movement. The slider, which the layer
    // lies in, takes the focus as a click would have given it.
    event.preventDefault();
    layer.parentElement?.focus({ preventScroll: true, focusVisible: false });
    layer.setPointerCapture(event.pointerId);
    // Read at every press: the page may have slid, scrolled or been resized since the last.
    press.current = {
      pointerId: event.pointerId,
      left: layer.getBoundingClientRect().left,
      startX: event.clientX,
      startY: event.clientY,
      dragging: false,
      reported: null,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = pressOf(event);
    if (!current) return;
    if (!current.dragging) {
      if (Math.abs(event.clientX - current.startX) < DRAG_SLOP) {
        // Vertical movement is left to the scrolling column.
        if (Math.abs(event.clientY - current.startY) >= SCROLL_SLOP) {
          press.current = null;
          event.currentTarget.releasePointerCapture(event.pointerId);
        }
        return;
      }
      current.dragging = true;
      onDrag?.(true);
    }
    report(current, event.clientX);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = pressOf(event);
    if (!current) return;
    press.current = null;
    // A tap, or a drag whose release is not where its last movement was.
    if (!current.dragging || event.clientX - current.left !== current.reported) {
      report(current, event.clientX);
    }
    if (current.dragging) onDrag?.(false);
  };

  // A cancelled press (the browser took the pointer to scroll, say) moves nothing.
  const onPressLost = (event: PointerEvent<HTMLDivElement>) => {
    const current = pressOf(event);
    if (!current) return;
    press.current = null;
    if (current.dragging) onDrag?.(false);
  };

  return (
    <div
      style={layerStyle}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPressLost}
      onLostPointerCapture={onPressLost}
    />
  );
});

const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  // The browser keeps vertical pans for scrolling; a drag's movement never selects text.
  touchAction: 'pan-y',
  userSelect: 'none',
};

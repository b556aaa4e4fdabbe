import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { View } from 'react-native';

import {
  fullScreenKeyAction,
  isBrowserKey,
  type AdjustedSetting,
  type FullScreenLook,
} from './light_adjust';

/** What the input over the light asks for. */
export interface LightInput {
  /** The look shown now, which decides what some keys do. */
  look(): FullScreenLook;
  /** A setting moved by `steps` of its step (a fraction of one for the wheel or a swipe). */
  adjust(setting: AdjustedSetting, steps: number): void;
  switchLook(): void;
  toggleMirror(): void;
  /** A digit: the n-th look of the panel's row, counted from 0. */
  chooseLook(index: number): void;
  /** Escape or F. */
  leave(): void;
  /** A click or tap that is not a swipe. */
  press(): void;
}

/** How long the pointer rests before it is hidden over the light. */
const POINTER_REST_MS = 1500;
/** How far a press moves before it is a swipe and no longer a click or tap. */
const SWIPE_SLOP_PX = 10;
/** A swipe the screen's whole height spans the opacity's whole range (in points)... */
const OPACITY_POINTS_PER_HEIGHT = 90;
/** ...and one the whole width spans the warmth's whole range (in steps of 100 K). */
const WARMTH_STEPS_PER_WIDTH = 38;
/** The opacity's step (5 points), in points. */
const POINTS_PER_STEP = 5;
/** A wheel's notch (about 100 px) moves the opacity by 5 points, as the arrow keys do. */
const WHEEL_PX_PER_POINT = 20;
/** The wheel's lines, in pixels. */
const WHEEL_LINE_PX = 33;
/** More than this in one event is no wheel's or pad's turn: ten sweeps of the opacity's range. */
const WHEEL_MAX_PX = 10 * OPACITY_POINTS_PER_HEIGHT * WHEEL_PX_PER_POINT;

type Listener = [EventTarget, string, EventListener, AddEventListenerOptions?];

/** Whether an event is a control's own: a button over the light (the mirror's offer) takes it. */
const onControl = (event: Event) =>
  event.target instanceof Element && event.target.closest('[role="button"]') !== null;

/**
 * The keys, the wheel, presses and swipes over the light, on the view `view` (which takes the
 * focus), and the pointer hidden while it rests there. Every key but the browser's own is the
 * view's alone: it neither scrolls, moves the focus nor presses anything.
 */
export function useLightInput(view: RefObject<View | null>, input: LightInput): void {
  // Always the latest handlers, without listening afresh each time they change.
  const look = useEffectEvent(() => input.look());
  const adjust = useEffectEvent((setting: AdjustedSetting, steps: number) =>
    input.adjust(setting, steps),
  );
  const switchLook = useEffectEvent(() => input.switchLook());
  const toggleMirror = useEffectEvent(() => input.toggleMirror());
  const chooseLook = useEffectEvent((index: number) => input.chooseLook(index));
  const leave = useEffectEvent(() => input.leave());
  const press = useEffectEvent(() => input.press());

  useEffect(() => {
    // react-native-web's view is the element itself.
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    element.focus();
    const handlers: LightInput = {
      look,
      adjust,
      switchLook,
      toggleMirror,
      chooseLook,
      leave,
      press,
    };
    const pointer = restingPointer(element);
    const listeners = [
      // The keys of the window the view is in: the page's, or the floating window's.
      keys(element.ownerDocument.defaultView ?? window, handlers),
      wheel(element, handlers),
      ...presses(element, handlers),
      pointer.listener,
    ];
    for (const [target, type, listener, options] of listeners) {
      target.addEventListener(type, listener, options);
    }
    return () => {
      for (const [target, type, listener, options] of listeners) {
        target.removeEventListener(type, listener, options);
      }
      pointer.stop();
    };
  }, [view]);
}

function keys(win: Window, input: LightInput): Listener {
  const onKey = (event: KeyboardEvent) => {
    if (isBrowserKey(event)) return;
    // A focused button answers its own keys.
    if (onControl(event) && (event.key === 'Enter' || event.key === ' ')) return;
    event.preventDefault();
    event.stopPropagation();
    const action = fullScreenKeyAction(event, input.look());
    if (action?.kind === 'leave') input.leave();
    if (action?.kind === 'switchLook') input.switchLook();
    if (action?.kind === 'toggleMirror') input.toggleMirror();
    if (action?.kind === 'chooseLook') input.chooseLook(action.index);
    if (action?.kind === 'adjust') input.adjust(action.setting, action.steps);
  };
  return [win, 'keydown', onKey as EventListener, { capture: true }];
}

/** The wheel's turn, gathered into whole points of opacity. */
function wheel(element: HTMLElement, input: LightInput): Listener {
  let points = 0;
  const onWheel = (event: WheelEvent) => {
    // Ctrl with the wheel (or a pinch) zooms the page.
    if (event.ctrlKey) return;
    event.preventDefault();
    const unit = [1, WHEEL_LINE_PX, element.clientHeight][event.deltaMode] ?? 1;
    const px = -event.deltaY * unit;
    // One such event would leave the sum no number, and every later notch with it.
    if (!Number.isFinite(px) || Math.abs(px) > WHEEL_MAX_PX) return;
    points += px / WHEEL_PX_PER_POINT;
    const whole = Math.trunc(points);
    if (whole === 0) return;
    points -= whole;
    input.adjust('opacity', whole / POINTS_PER_STEP);
  };
  return [element, 'wheel', onWheel as EventListener, { passive: false }];
}

/**
 * A press that moves past the slop is a swipe: it adjusts along the axis it first took (up
 * brighter, left warmer), and the click or tap that ends it is no press; any other click or
 * tap is.
 */
function presses(element: HTMLElement, input: LightInput): Listener[] {
  let press: { id: number; x: number; y: number; axis?: 'x' | 'y'; applied: number } | null = null;
  let swiped = false;
  const onDown = (event: PointerEvent) => {
    if (!event.isPrimary || onControl(event)) return;
    press = { id: event.pointerId, x: event.clientX, y: event.clientY, applied: 0 };
    swiped = false;
  };
  const onMove = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.id) return;
    const dx = event.clientX - press.x;
    const dy = event.clientY - press.y;
    if (!press.axis) {
      if (Math.hypot(dx, dy) < SWIPE_SLOP_PX) return;
      press.axis = Math.abs(dy) >= Math.abs(dx) ? 'y' : 'x';
      swiped = true;
      element.setPointerCapture?.(event.pointerId);
    }
    const target =
      press.axis === 'y'
        ? Math.round((-dy / element.clientHeight) * OPACITY_POINTS_PER_HEIGHT)
        : Math.round((dx / element.clientWidth) * WARMTH_STEPS_PER_WIDTH);
    const steps = target - press.applied;
    if (steps === 0) return;
    press.applied = target;
    if (press.axis === 'y') input.adjust('opacity', steps / POINTS_PER_STEP);
    else input.adjust('warmth', steps);
  };
  const onEnd = (event: PointerEvent) => {
    if (press && event.pointerId === press.id) press = null;
  };
  const onClick = (event: Event) => {
    if (!swiped && !onControl(event)) input.press();
  };
  // A tap is pressed as its finger lifts, and the click the browser would send after it is
  // cancelled: once the light has gone it would land on the panel, on whatever control is back
  // under the finger.
  const onTouchEnd = (event: TouchEvent) => {
    if (swiped || event.touches.length > 0 || onControl(event)) return;
    event.preventDefault();
    input.press();
  };
  return [
    [element, 'pointerdown', onDown as EventListener],
    [element, 'pointermove', onMove as EventListener],
    [element, 'pointerup', onEnd as EventListener],
    [element, 'pointercancel', onEnd as EventListener],
    [element, 'click', onClick],
    [element, 'touchend', onTouchEnd as EventListener, { passive: false }],
  ];
}

/** Shows the pointer while it moves and hides it once it rests. */
function restingPointer(element: HTMLElement): { listener: Listener; stop: () => void } {
  let restTimer: ReturnType<typeof setTimeout> | undefined;
  const showAWhile = () => {
    element.style.cursor = 'auto';
    clearTimeout(restTimer);
    restTimer = setTimeout(() => (element.style.cursor = 'none'), POINTER_REST_MS);
  };
  showAWhile();
  return { listener: [element, 'pointermove', showAWhile], stop: () => clearTimeout(restTimer) };
}

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ScreenWakeLock } from '../../../modules/overlay-host/page_light.web';
import { overlayProvider } from '../../overlay_controller';
import { unawaited } from '../../platform/log';
import { useNotifier, useProviderState } from '../../state/container';
import { useResolved } from '../../state/use_resolved';
import { palette } from '../../theme';
import { FadingNote } from './FadingNote.web';
import { fullScreenLookProvider } from './full_screen_look.web';
import { FullScreenLight } from './FullScreenLight.web';
import { adjusted, fullScreenKeyAction, isBrowserKey, type AdjustedSetting } from './light_adjust';

/** How long a changed value shows before it fades. */
const READOUT_MS = 1500;
/** How long the hint shows on entry. */
const HINT_MS = 3000;
/** How long the pointer rests before it is hidden over the light. */
const POINTER_REST_MS = 1500;
/** How far a press moves before it is a swipe and no longer a click or tap. */
const SWIPE_SLOP_PX = 10;
/** A swipe the screen's whole height spans the opacity's whole range (in points)... */
const OPACITY_POINTS_PER_HEIGHT = 90;
/** ...and one the whole width spans the warmth's whole range (in steps of 100 K). */
const WARMTH_STEPS_PER_WIDTH = 38;
/** A wheel's notch (about 100 px) moves the opacity by 5 points, as the arrow keys do. */
const WHEEL_PX_PER_POINT = 20;
/** The wheel's other units, in pixels. */
const WHEEL_LINE_PX = 33;

export const POINTER_HINT = 'Esc or click to return · arrows adjust · Space: ring or fill';
export const TOUCH_HINT = 'Tap to return · swipe to adjust';

export interface FullScreenViewProps {
  /** Whether the screen is used by touch, which picks the hint. */
  touch: boolean;
  onLeave: () => void;
}

interface Note {
  text: string;
  /** A new value restarts the note's time even when the text is the same. */
  serial: number;
}

/**
 * The light filling the screen, adjustable while lit: the keys, the wheel and swipes change the
 * light through the controller as the panel's controls do, each change shows its value for a
 * moment, and the screen is held awake for as long as the view is up.
 */
export function FullScreenView({ touch, onLeave }: FullScreenViewProps) {
  const notifier = useNotifier(overlayProvider);
  const looks = useNotifier(fullScreenLookProvider);
  const state = useProviderState(overlayProvider);
  const look = useProviderState(fullScreenLookProvider);
  const lookKnown = useResolved(looks.loaded);
  const screen = useRef<View>(null);
  const [readout, setReadout] = useState<Note | null>(null);

  useEffect(() => {
    const wakeLock = new ScreenWakeLock();
    wakeLock.hold();
    return () => wakeLock.release();
  }, []);

  // The light switched off elsewhere (another window, say) ends full screen.
  useEffect(() => {
    let wasOn = notifier.state.isActive;
    return notifier.subscribe(() => {
      if (wasOn && !notifier.state.isActive) onLeave();
      wasOn = notifier.state.isActive;
    });
  }, [notifier, onLeave]);

  useEffect(() => {
    // react-native-web's view is the element itself.
    const element = screen.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    element.focus();
    let serial = 0;

    const adjust = (setting: AdjustedSetting, steps: number) => {
      const { changes, readout: text } = adjusted(notifier.state, setting, steps);
      if (Object.keys(changes).length > 0) unawaited(notifier.updateSettings(changes));
      setReadout({ text, serial: ++serial });
    };

    const onKey = (event: KeyboardEvent) => {
      // Every other key is this view's alone: it neither scrolls, moves the focus nor presses.
      if (isBrowserKey(event)) return;
      event.preventDefault();
      event.stopPropagation();
      const action = fullScreenKeyAction(event, looks.state);
      if (action?.kind === 'leave') onLeave();
      if (action?.kind === 'switchLook') looks.switchLook();
      if (action?.kind === 'adjust') adjust(action.setting, action.steps);
    };

    let wheelPoints = 0;
    const onWheel = (event: WheelEvent) => {
      // Ctrl with the wheel (or a pinch) zooms the page.
      if (event.ctrlKey) return;
      event.preventDefault();
      const unit = [1, WHEEL_LINE_PX, element.clientHeight][event.deltaMode] ?? 1;
      wheelPoints += (-event.deltaY * unit) / WHEEL_PX_PER_POINT;
      const points = Math.trunc(wheelPoints);
      if (points === 0) return;
      wheelPoints -= points;
      // A step is 5 points.
      adjust('opacity', points / 5);
    };

    // A press that moves past the slop is a swipe: it adjusts along the axis it first took,
    // and the click or tap that ends it does not leave.
    let press: { id: number; x: number; y: number; axis?: 'x' | 'y'; applied: number } | null =
      null;
    let swiped = false;
    const onPointerDown = (event: PointerEvent) => {
      if (!event.isPrimary) return;
      press = { id: event.pointerId, x: event.clientX, y: event.clientY, applied: 0 };
      swiped = false;
    };
    const onPointerMove = (event: PointerEvent) => {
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
      if (press.axis === 'y') adjust('opacity', steps / 5);
      else adjust('warmth', steps);
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (press && event.pointerId === press.id) press = null;
    };
    const onClick = () => {
      if (!swiped) onLeave();
    };
    // A tap leaves as its finger lifts, and the click the browser would send after it is
    // cancelled: it would land on the panel, on whatever control is back under the finger.
    const onTouchEnd = (event: TouchEvent) => {
      if (swiped || event.touches.length > 0) return;
      event.preventDefault();
      onLeave();
    };

    let restTimer: ReturnType<typeof setTimeout> | undefined;
    const showPointerAWhile = () => {
      element.style.cursor = 'auto';
      clearTimeout(restTimer);
      restTimer = setTimeout(() => (element.style.cursor = 'none'), POINTER_REST_MS);
    };
    showPointerAWhile();

    const listeners: [EventTarget, string, EventListener, AddEventListenerOptions?][] = [
      [window, 'keydown', onKey as EventListener, { capture: true }],
      [element, 'wheel', onWheel as EventListener, { passive: false }],
      [element, 'pointerdown', onPointerDown as EventListener],
      [element, 'pointermove', onPointerMove as EventListener],
      [element, 'pointermove', showPointerAWhile],
      [element, 'pointerup', onPointerEnd as EventListener],
      [element, 'pointercancel', onPointerEnd as EventListener],
      [element, 'click', onClick],
      [element, 'touchend', onTouchEnd as EventListener, { passive: false }],
    ];
    for (const [target, type, listener, options] of listeners) {
      target.addEventListener(type, listener, options);
    }
    return () => {
      for (const [target, type, listener, options] of listeners) {
        target.removeEventListener(type, listener, options);
      }
      clearTimeout(restTimer);
    };
  }, [notifier, looks, onLeave]);

  return (
    <View
      ref={screen}
      role="application"
      aria-label="Full-screen light"
      tabIndex={-1}
      style={[styles.screen, screenWebStyle]}
    >
      {lookKnown ? <FullScreenLight settings={state} look={look} /> : null}
      <View style={styles.notes} pointerEvents="none">
        {readout ? (
          <FadingNote key={readout.serial} text={readout.text} showMs={READOUT_MS} live />
        ) : null}
        <FadingNote text={touch ? TOUCH_HINT : POINTER_HINT} showMs={HINT_MS} />
      </View>
    </View>
  );
}

// Swipes are the view's own: the page neither scrolls nor zooms under them; the focus it
// holds for its keys draws no ring round the light.
const screenWebStyle = { touchAction: 'none', outline: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.backdrop,
  },
  notes: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
  },
});

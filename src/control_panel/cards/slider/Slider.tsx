import { memo, useCallback, useRef, type RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { palette } from '../../../theme/theme';
import { startDragDrawing, type DragDrawing } from './slider_drawing';
import { ariaValue } from './aria_value';
import { fillShift, thumbShift } from './placement';
import type { SliderScale } from '../../../scales/scales.mjs';
import { SliderTouchLayer } from './SliderTouchLayer';

const THUMB_SIZE = 20;
const TRACK_HEIGHT = 4;
const TOUCH_HEIGHT = 40;
/** The thumb where the slider only stands near: there, but plainly not set. */
const NEAR_OPACITY = 0.4;

/** Keyboard and screen-reader steps, as parts of the whole range (at least one step). */
const keySteps: Record<string, number> = {
  ArrowRight: 0.01,
  ArrowUp: 0.01,
  ArrowLeft: -0.01,
  ArrowDown: -0.01,
  PageUp: 0.1,
  PageDown: -0.1,
  Home: -1,
  End: 1,
};

const accessibilityActions = [{ name: 'increment' }, { name: 'decrement' }];

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export interface SliderProps {
  label: string;
  /** Range, steps and the readout, which screen readers are also given. */
  scale: SliderScale;
  /** The value shown, or null for none: no thumb and no value told until the slider moves. */
  value: number | null;
  /** Without a value, where the slider stands near: its thumb there, dimmed. */
  near?: number | null;
  /** The card's readout, which a drag drawn straight onto the page rewrites. */
  readoutRef: RefObject<unknown>;
  /**
   * Every movement: a drag step, a tap, a key press. The raw value, fraction included, or a
   * whole number of steps from `min` where the scale has steps.
   */
  onChange: (value: number) => void;
  /**
   * A drag that draws itself began (true) or ended (false): until it ends the card keeps
   * showing the value it began at, and no render redraws what the drag drew.
   */
  onHold: (holding: boolean) => void;
}

/**
 * A slider, continuous or in steps. Its thumb follows `value` alone; a stored value outside
 * the range is shown at the nearest end and never changed until the user moves the slider.
 * Without a value it shows no thumb, and a key moves it as if it stood in the middle.
 * Positions come from the touch layer, relative to the slider itself, and the slider's own
 * laid-out width, so a drag lands under the pointer however the page around it has moved.
 */
export const Slider = memo(function Slider({
  label,
  scale,
  value,
  near = null,
  readoutRef,
  onChange,
  onHold,
}: SliderProps) {
  // Read when the pointer moves, never drawn: the thumb is placed by percentages.
  const width = useRef(0);
  const { min, max, step: stepSize, readout } = scale;
  const span = max - min;
  const shown = value === null ? null : clamp(value, min, max);
  const nearBy = shown === null && near !== null ? clamp(near, min, max) : null;
  // The share of the range up to a value in it; none before the slider has a value.
  const shareOf = useCallback(
    (inRange: number | null) => (inRange !== null && span > 0 ? (inRange - min) / span : 0),
    [min, span],
  );
  const fraction = shareOf(shown ?? nearBy);
  // A drag or a key starts from the value shown, or from where the slider stands near.
  const shownNow = useRef(shown ?? nearBy);
  shownNow.current = shown ?? nearBy;
  // While a drag draws itself: its drawing, and the value it drew last (null before its
  // first), which keys then step from.
  const drawing = useRef<DragDrawing | null>(null);
  const drawn = useRef<number | null>(null);
  const slider = useRef<View>(null);
  const fill = useRef<View>(null);
  const thumb = useRef<View>(null);

  // The nearest value the slider takes: any, or a whole number of steps from `min`.
  const onScale = useCallback(
    (raw: number) =>
      clamp(stepSize ? min + Math.round((raw - min) / stepSize) * stepSize : raw, min, max),
    [min, max, stepSize],
  );

  // The same functions for the slider's life, so a new value never redraws the touch layer.
  const change = useCallback(
    (next: number) => {
      if (drawing.current) {
        // A move onto the value drawn last (within one step, say) changes nothing.
        if (next === drawn.current) return;
        drawn.current = next;
        drawing.current.step(shareOf(next), next, readout(next));
      }
      onChange(next);
    },
    [shareOf, readout, onChange],
  );

  const moveTo = useCallback(
    (x: number) => {
      const travel = width.current - THUMB_SIZE;
      if (travel <= 0) return;
      change(onScale(min + clamp((x - THUMB_SIZE / 2) / travel, 0, 1) * (max - min)));
    },
    [min, max, onScale, change],
  );

  const onDrag = useCallback(
    (begins: boolean) => {
      drawing.current?.end();
      const from = shownNow.current;
      drawing.current = begins
        ? startDragDrawing({ slider, fill, thumb, readout: readoutRef }, shareOf(from))
        : null;
      drawn.current = begins ? from : null;
      onHold(begins);
    },
    [shareOf, readoutRef, onHold],
  );

  const step = (parts: number) => {
    const from = drawn.current ?? shown ?? nearBy ?? (min + max) / 2;
    const by = parts * span;
    // A slider in steps moves at least one of them.
    const stepped = stepSize ? Math.sign(by) * Math.max(stepSize, Math.abs(by)) : by;
    change(onScale(from + stepped));
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(keySteps.ArrowRight);
    if (event.nativeEvent.actionName === 'decrement') step(keySteps.ArrowLeft);
  };

  // React Native for the web hands key events of a focusable view through; the device has
  // the accessibility actions instead.
  const keyboard =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const parts = keySteps[event.key];
            if (parts === undefined) return;
            event.preventDefault();
            step(parts);
          },
        }
      : {};

  return (
    <View
      ref={slider}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={min}
      aria-valuemax={max}
      // Without float noise, so a screen reader is not handed a value like 142.04000000000002.
      aria-valuenow={shown === null ? undefined : ariaValue(shown)}
      aria-valuetext={
        shown !== null ? readout(shown) : nearBy !== null ? `about ${readout(nearBy)}` : undefined
      }
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={(event: LayoutChangeEvent) => (width.current = event.nativeEvent.layout.width)}
      style={styles.area}
      {...keyboard}
    >
      {/* The fill and the thumb are moved, never resized or placed anew, so a new value
          costs the page no layout. */}
      <View style={styles.track}>
        <View
          ref={fill}
          style={[
            styles.filled,
            { transform: [{ translateX: fillShift(fraction) }] },
            nearBy !== null && styles.near,
          ]}
        />
      </View>
      <View pointerEvents="none" style={styles.rail}>
        <View
          ref={thumb}
          style={[
            styles.thumbTravel,
            {
              transform: [{ translateX: thumbShift(fraction) }],
              opacity: shown !== null ? 1 : nearBy !== null ? NEAR_OPACITY : 0,
            },
          ]}
        >
          <View style={styles.thumb} />
        </View>
      </View>
      <SliderTouchLayer label={label} onMove={moveTo} onDrag={onDrag} />
    </View>
  );
});

const styles = StyleSheet.create({
  area: { height: TOUCH_HEIGHT, justifyContent: 'center' },
  // Track and thumb are inset by half a thumb, so the thumb's centre spans the track exactly.
  track: {
    marginHorizontal: THUMB_SIZE / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: 'rgba(33, 150, 243, 0.24)',
    overflow: 'hidden',
  },
  // Full width, shifted left by the part of the track beyond the value.
  filled: { height: '100%', backgroundColor: palette.blue },
  near: { opacity: NEAR_OPACITY },
  rail: {
    position: 'absolute',
    left: THUMB_SIZE / 2,
    right: THUMB_SIZE / 2,
    top: (TOUCH_HEIGHT - THUMB_SIZE) / 2,
    height: THUMB_SIZE,
  },
  // As wide as the thumb's centre travels, so a shift by a share of its own width places the
  // thumb's centre at that share of the travel.
  thumbTravel: StyleSheet.absoluteFill,
  thumb: {
    position: 'absolute',
    left: 0,
    marginLeft: -THUMB_SIZE / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: palette.blue,
    borderWidth: 2,
    borderColor: palette.white,
  },
});

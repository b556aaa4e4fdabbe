import { useRef } from 'react';
import { Platform, type View } from 'react-native';

/** What React Native for the web hands a focusable view's key handler. */
interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/**
 * Space for a switch or a radio, as for a button. React Native for the web presses such a
 * control on Enter only; the device's screen readers press it through their own action.
 */
export function spacePresses(onPress: () => void): { onKeyDown?: (event: KeyEvent) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ') return;
      // Space would otherwise scroll the page.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}

export interface RadioGroupItem {
  /** A tap, Enter or Space on the radio. */
  onPress: () => void;
  /** What moving onto the radio with an arrow key does besides focusing it; nothing if absent. */
  onArrive?: () => void;
}

export interface RadioProps {
  ref: (view: View | null) => void;
  /** The browser's Tab order only: on the device every radio stays within screen readers' reach. */
  tabIndex?: 0 | -1;
  onKeyDown?: (event: KeyEvent) => void;
}

const arrowSteps: Record<string, number> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/**
 * The keyboard of a radio group: the group is one Tab stop (its checked radio, or the first
 * when none is checked); the arrow keys move the focus round the group and choose the radio
 * they land on; Space and Enter press the focused one.
 */
export function useRadioGroup(
  items: readonly RadioGroupItem[],
  checked: number,
): (index: number) => RadioProps {
  const views = useRef<(View | null)[]>([]);
  const tabStop = checked >= 0 && checked < items.length ? checked : 0;
  const web = Platform.OS === 'web';

  return (index) => {
    const item = items[index];
    const space = spacePresses(item.onPress);
    return {
      ref: (view) => {
        views.current[index] = view;
      },
      tabIndex: web ? (index === tabStop ? 0 : -1) : undefined,
      onKeyDown: web
        ? (event) => {
            const step = arrowSteps[event.key];
            if (step === undefined) {
              space.onKeyDown?.(event);
              return;
            }
            event.preventDefault();
            const next = (index + step + items.length) % items.length;
            views.current[next]?.focus();
            items[next].onArrive?.();
          }
        : undefined,
    };
  };
}

import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `onReturn` each time the app comes back to the foreground (in a browser: the page
 * becomes visible again). Only a change from the background or from losing focus counts,
 * so the first report at launch and repeated "active" reports call nothing.
 */
export function useForegroundReturn(onReturn: () => void): void {
  useEffect(() => {
    let previous: AppStateStatus | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returning = next === 'active' && (previous === 'background' || previous === 'inactive');
      previous = next;
      if (returning) onReturn();
    });
    return () => subscription.remove();
  }, [onReturn]);
}

/** Runs `callback` once, after the screen's first frame has been drawn. */
export function useAfterFirstFrame(callback: () => void): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(frame);
  }, [callback]);
}

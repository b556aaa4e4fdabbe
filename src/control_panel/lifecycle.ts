import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { watchNotificationPermission } from './permission_warning/notification_permission';

/**
 * Calls `onReturn` each time the app comes back to the foreground (in a browser: the page
 * becomes visible again). Only a change from the background or from losing focus counts,
 * so the first report at launch and repeated "active" reports call nothing. In a browser, the
 * answer to the notification prompt brings nothing back to the foreground, so a change of that
 * permission counts as a return too.
 */
export function useForegroundReturn(onReturn: () => void): void {
  useEffect(() => {
    let previous: AppStateStatus | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returning = next === 'active' && (previous === 'background' || previous === 'inactive');
      previous = next;
      if (returning) onReturn();
    });
    const stopWatching = watchNotificationPermission(onReturn);
    return () => {
      subscription.remove();
      stopWatching();
    };
  }, [onReturn]);
}

/** Runs `callback` once, after the screen's first frame has been drawn. */
export function useAfterFirstFrame(callback: () => void): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(frame);
  }, [callback]);
}

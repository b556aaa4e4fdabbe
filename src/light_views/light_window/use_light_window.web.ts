import { useCallback, useEffect, useRef, useState } from 'react';

import type { OverlayNotifier } from '../../overlay_controller';
import { log, unawaited } from '../../platform/log';
import { isLightWindowMessage, openLightWindow, type LightWindowMessage } from './light_window.web';
import type { Placement } from './screens.web';

/** How often the panel looks whether its light's window is still open: a window sends no word as it closes. */
const CLOSED_CHECK_MS = 250;

/** The light's window as the panel shows it. */
export interface ShownLightWindow {
  /** Where it is: a screen's label, or none for a window popped out. */
  screen: string | null;
  mirror: boolean;
}

export interface LightWindowControl {
  shown: ShownLightWindow | null;
  /** Opens the light's window (inside the press that asked for it), switching the light on. */
  open(placement: Placement | null, screen: string | null): void;
  setMirror(on: boolean): void;
  close(): void;
}

/**
 * The light in a window of its own, seen from the panel that opened it. The light switched off
 * closes it; it closed (by the user, or itself once this panel has gone) leaves the panel as
 * it is, the light still on here.
 */
export function useLightWindow(notifier: OverlayNotifier): LightWindowControl {
  const [shown, setShown] = useState<ShownLightWindow | null>(null);
  const opened = useRef<Window | null>(null);

  const open = useCallback(
    (placement: Placement | null, screen: string | null) => {
      const lightWindow = openLightWindow(placement);
      if (!lightWindow) {
        log('Light window not opened: the browser blocked it');
        return;
      }
      opened.current = lightWindow;
      setShown({ screen, mirror: false });
      if (!notifier.state.isActive) unawaited(notifier.toggleOverlay());
    },
    [notifier],
  );

  const setMirror = useCallback((on: boolean) => {
    const message: LightWindowMessage = { kind: 'mirror', on };
    opened.current?.postMessage(message, location.origin);
  }, []);

  const close = useCallback(() => opened.current?.close(), []);

  const isOpen = shown !== null;
  useEffect(() => {
    const lightWindow = opened.current;
    if (!isOpen || !lightWindow) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== lightWindow || !isLightWindowMessage(event.data)) return;
      const { on } = event.data;
      setShown((now) => now && { ...now, mirror: on });
    };
    const closedCheck = setInterval(() => {
      if (!lightWindow.closed) return;
      opened.current = null;
      setShown(null);
    }, CLOSED_CHECK_MS);
    // Switched on as the window opened, perhaps not yet: it is the switch to off that closes it.
    let wasOn = notifier.state.isActive;
    const stopWatching = notifier.subscribe(() => {
      if (wasOn && !notifier.state.isActive) lightWindow.close();
      wasOn = notifier.state.isActive;
    });
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      clearInterval(closedCheck);
      stopWatching();
    };
  }, [isOpen, notifier]);

  return { shown, open, setMirror, close };
}

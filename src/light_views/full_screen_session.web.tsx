import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import type { ScreenContext } from '../dialog/screen_context';
import { applyLook, lookEntries } from '../looks/look_choice';
import { looksProvider } from '../looks/saved_looks';
import type { OverlayNotifier } from '../overlay_controller';
import { loadPart } from '../platform/lazy_part';
import { unawaited } from '../platform/log';
import { useNotifier } from '../state/container';
import { palette } from '../theme/theme';
import { closeTopLayer, onFullScreenExit, openTopLayer, panelShortcut } from './full_screen.web';
import type { FullScreenViewProps } from './FullScreenView.web';

// The view with its keys, gestures and readouts loads on first use: the panel starts without it.
// Its code gone (the site redeployed under this page), the panel comes straight back, with the
// offer to reload.
const FullScreenView = lazy(async () => {
  const loaded = await loadPart('The full-screen light', () => import('./FullScreenView.web'));
  return { default: loaded?.FullScreenView ?? LeaveAtOnce };
});

function LeaveAtOnce({ onLeave }: FullScreenViewProps) {
  useEffect(onLeave, [onLeave]);
  return null;
}

/** A screen whose main pointer is a finger is told how to use the light by touch. */
const usedByTouch = () => window.matchMedia?.('(pointer: coarse)').matches ?? false;

interface Session {
  layer: HTMLElement;
  touch: boolean;
  mirror: boolean;
}

export interface FullScreenSession {
  /** Whether the light is alone on the page now. */
  active: boolean;
  /** Shows the light alone, with the mirror in it or not; call it inside a press or key. */
  enter: (mirror?: boolean) => void;
  /** The light's view while it is up, to be rendered anywhere: it draws in a layer of its own. */
  view: ReactNode;
}

/**
 * The browser's way to make the page the light: entering switches the light on if it is off
 * (through the controller, with its permission steps), fills the screen where the browser can,
 * and shows the light alone, adjustable while lit, until Escape, F, a click or tap, or leaving
 * full screen brings the panel back. A dialog opening meanwhile ends full screen first, so it
 * is never hidden. "L" switches the light, "F" enters full screen and the digits choose the
 * looks of the panel's row from anywhere on the panel.
 */
export function useFullScreenSession(
  notifier: OverlayNotifier,
  context: ScreenContext,
): FullScreenSession {
  const [session, setSession] = useState<Session | null>(null);
  const looks = useNotifier(looksProvider);
  const current = useRef<Session | null>(null);

  const enter = useCallback(
    (mirror = false) => {
      if (current.current) return;
      // Inside the press or key itself: the browser grants full screen only there.
      const layer = openTopLayer(palette.backdrop);
      current.current = { layer, touch: usedByTouch(), mirror };
      setSession(current.current);
      if (!notifier.state.isActive) unawaited(notifier.toggleOverlay());
    },
    [notifier],
  );

  const leave = useCallback(() => {
    current.current = null;
    setSession(null);
  }, []);

  const toggleMirror = useCallback(() => {
    if (!current.current) return;
    current.current = { ...current.current, mirror: !current.current.mirror };
    setSession(current.current);
  }, []);

  useEffect(() => context.onDialogOpen(leave), [context, leave]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const shortcut = panelShortcut(event);
      if (shortcut === 'light') unawaited(notifier.toggleOverlay());
      else if (shortcut === 'fullScreen') enter();
      else if (shortcut) {
        const look = lookEntries(looks.state)[shortcut.look];
        if (look) applyLook(notifier, look);
      }
      if (shortcut) event.preventDefault();
    };
    if (session) return undefined;
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [session, notifier, looks, enter]);

  // While the light is alone the panel is inert, so neither Tab nor a screen reader reaches
  // what cannot be seen; afterwards the focus goes back where it was.
  const layer = session?.layer;
  useEffect(() => {
    if (!layer) return undefined;
    const panel = document.getElementById('root');
    const previousFocus = document.activeElement;
    panel?.toggleAttribute('inert', true);
    const stopWatching = onFullScreenExit(leave);
    return () => {
      stopWatching();
      closeTopLayer(layer);
      panel?.toggleAttribute('inert', false);
      if (previousFocus instanceof HTMLElement) previousFocus.focus();
    };
  }, [layer, leave]);

  const view = session
    ? createPortal(
        <Suspense fallback={null}>
          <FullScreenView
            touch={session.touch}
            onLeave={leave}
            mirror={session.mirror}
            onToggleMirror={toggleMirror}
          />
        </Suspense>,
        session.layer,
      )
    : null;

  return { active: session !== null, enter, view };
}

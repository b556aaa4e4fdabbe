import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import type { ScreenContext } from '../dialog/screen_context';
import type { OverlayNotifier } from '../overlay_controller';
import { loadAfterNextFrame, usePart } from '../platform/lazy_part';
import { unawaited } from '../platform/log';
import { palette } from '../theme/theme';
import { closeTopLayer, onFullScreenExit, openTopLayer, panelShortcut } from './full_screen.web';
import { fullScreenViewPart } from './full_screen_view_part.web';

/** A screen whose main pointer is a finger is told how to use the light by touch. */
const usedByTouch = () => window.matchMedia?.('(pointer: coarse)').matches ?? false;

interface Session {
  layer: HTMLElement;
  touch: boolean;
  mirror: boolean;
  /** What had the focus at the press: the view, drawn with the press, takes it at once. */
  focusBefore: Element | null;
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
 * is never hidden. "L" switches the light and "F" enters full screen from anywhere on the
 * panel.
 */
export function useFullScreenSession(
  notifier: OverlayNotifier,
  context: ScreenContext,
): FullScreenSession {
  const [session, setSession] = useState<Session | null>(null);
  const current = useRef<Session | null>(null);
  // No Suspense: React would hold back the view's reveal after its fallback for a moment.
  const View = usePart(fullScreenViewPart)?.FullScreenView;

  const leave = useCallback(() => {
    current.current = null;
    setSession(null);
  }, []);

  const enter = useCallback(
    (mirror = false) => {
      if (current.current) return;
      // Inside the press or key itself: the browser grants full screen only there.
      const layer = openTopLayer(palette.backdrop);
      const entered = { layer, touch: usedByTouch(), mirror, focusBefore: document.activeElement };
      current.current = entered;
      setSession(entered);
      if (!notifier.state.isActive) unawaited(notifier.toggleOverlay());
      // Fetched once the panel was up, the view is here and draws with this press. Should its
      // code be gone (the site redeployed under this page), the panel comes straight back, with
      // the offer to reload.
      if (!fullScreenViewPart.loaded()) {
        void fullScreenViewPart.load().then((loaded) => {
          if (!loaded && current.current === entered) leave();
        });
      }
    },
    [notifier, leave],
  );

  const toggleMirror = useCallback(() => {
    if (!current.current) return;
    current.current = { ...current.current, mirror: !current.current.mirror };
    setSession(current.current);
  }, []);

  useEffect(() => context.onDialogOpen(leave), [context, leave]);

  // The panel up, the view's code follows, so the first press finds it here.
  useEffect(() => loadAfterNextFrame(fullScreenViewPart), []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const shortcut = panelShortcut(event);
      if (shortcut === 'light') unawaited(notifier.toggleOverlay());
      if (shortcut === 'fullScreen') enter();
      if (shortcut) event.preventDefault();
    };
    if (session) return undefined;
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [session, notifier, enter]);

  // While the light is alone the panel is inert, so neither Tab nor a screen reader reaches
  // what cannot be seen; afterwards the focus goes back where it was.
  const layer = session?.layer;
  const focusBefore = session?.focusBefore;
  useEffect(() => {
    if (!layer) return undefined;
    const panel = document.getElementById('root');
    panel?.toggleAttribute('inert', true);
    const stopWatching = onFullScreenExit(leave);
    return () => {
      stopWatching();
      closeTopLayer(layer);
      panel?.toggleAttribute('inert', false);
      if (focusBefore instanceof HTMLElement) focusBefore.focus();
    };
  }, [layer, focusBefore, leave]);

  const view =
    session && View
      ? createPortal(
          <View
            touch={session.touch}
            onLeave={leave}
            mirror={session.mirror}
            onToggleMirror={toggleMirror}
          />,
          session.layer,
        )
      : null;

  return { active: session !== null, enter, view };
}

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import type { ScreenContext } from '../dialog/screen_context';
import { applyLook, lookEntries } from '../looks/look_choice';
import { looksProvider } from '../looks/saved_looks';
import type { OverlayNotifier } from '../overlay_controller';
import { usePart } from '../platform/lazy_part';
import { unawaited } from '../platform/log';
import { useNotifier } from '../state/container';
import { palette } from '../theme/theme';
import { closeTopLayer, onFullScreenExit, openTopLayer, panelShortcut } from './full_screen.web';
import { fullScreenViewPart } from './full_screen_view_part.web';
import { stopSharing } from './frame/window_capture.web';

/** A screen whose main pointer is a finger is told how to use the light by touch. */
const usedByTouch = () => window.matchMedia?.('(pointer: coarse)').matches ?? false;

interface Session {
  layer: HTMLElement;
  touch: boolean;
  mirror: boolean;
  /** A shared window's picture framed by the ring, whose tracks the session ends. */
  picture: MediaStream | null;
  /** What had the focus at the press: the view, drawn with the press, takes it at once. */
  focusBefore: Element | null;
}

export interface FullScreenSession {
  /** Whether the light is alone on the page now. */
  active: boolean;
  /** Shows the light alone, with the mirror in it or not; call it inside a press or key. */
  enter: (mirror?: boolean) => void;
  /**
   * Starts fetching the view's code as a press that shows it draws near (the pointer over its
   * button, the focus on it, the press going down), so the press finds it here.
   */
  prepare: () => void;
  /**
   * Shows the light alone with a shared window's picture inside the ring; from then on the
   * session owns its tracks and stops every one when it ends (at once, if one is already up).
   */
  frame: (picture: MediaStream) => void;
  /** The shared window's picture while it is framed. */
  picture: MediaStream | null;
  /** Gives the panel back. */
  leave: () => void;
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
  // No Suspense: React would hold back the view's reveal after its fallback for a moment.
  const View = usePart(fullScreenViewPart)?.FullScreenView;

  const leave = useCallback(() => {
    current.current = null;
    setSession(null);
  }, []);

  const show = useCallback(
    (mirror: boolean, picture: MediaStream | null) => {
      if (current.current) {
        if (picture) stopSharing(picture);
        return;
      }
      // Inside the press or key itself: the browser grants full screen only there.
      const layer = openTopLayer(palette.backdrop);
      const entered = {
        layer,
        touch: usedByTouch(),
        mirror,
        picture,
        focusBefore: document.activeElement,
      };
      current.current = entered;
      setSession(entered);
      if (!notifier.state.isActive) unawaited(notifier.toggleOverlay());
      // Fetched once the panel was up, the view is here and draws with this press. Should its
      // code not arrive (the network down, or the site redeployed under this page), the panel
      // comes straight back with a line saying why, and the next entry asks for it again.
      if (!fullScreenViewPart.loaded()) {
        void fullScreenViewPart.load().then((loaded) => {
          if (!loaded && current.current === entered) leave();
        });
      }
    },
    [notifier, leave],
  );
  const enter = useCallback((mirror = false) => show(mirror, null), [show]);
  const frame = useCallback((picture: MediaStream) => show(false, picture), [show]);

  // A framed window's picture takes the middle: no mirror beside it.
  const toggleMirror = useCallback(() => {
    if (!current.current || current.current.picture) return;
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
  const picture = session?.picture ?? null;
  const focusBefore = session?.focusBefore;
  useEffect(() => {
    if (!layer) return undefined;
    const panel = document.getElementById('root');
    panel?.toggleAttribute('inert', true);
    const stopWatching = onFullScreenExit(leave);
    return () => {
      stopWatching();
      if (picture) stopSharing(picture);
      closeTopLayer(layer);
      panel?.toggleAttribute('inert', false);
      if (focusBefore instanceof HTMLElement) focusBefore.focus();
    };
  }, [layer, picture, focusBefore, leave]);

  const view =
    session && View
      ? createPortal(
          <View
            touch={session.touch}
            onLeave={leave}
            mirror={session.mirror}
            onToggleMirror={toggleMirror}
            picture={session.picture ?? undefined}
          />,
          session.layer,
        )
      : null;

  return {
    active: session !== null,
    enter,
    prepare: fullScreenViewPart.prefetch,
    frame,
    picture,
    leave,
    view,
  };
}

import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import type { OverlayNotifier } from '../../overlay_controller';
import { loadPart } from '../../platform/lazy_part';
import { failureText, log, unawaited } from '../../platform/log';
import { getPreferences } from '../../platform/preferences';
import type { FullScreenLook } from '../light_adjust';
import {
  canFloat,
  readFloatSize,
  requestFloatWindow,
  writeFloatSize,
  type FloatSize,
} from './float_window.web';
import type { FullScreenViewProps } from '../FullScreenView.web';
import type { FloatLightProps } from './FloatLight.web';

/** The floating window's size until the store has been read. */
const FIRST_SIZE: FloatSize = { width: 360, height: 240 };

type Parts = [
  typeof import('./FloatLight.web') | undefined,
  typeof import('../FullScreenView.web') | undefined,
];

interface Floating {
  win: Window;
  FloatLight: ComponentType<FloatLightProps>;
  FullScreenView: ComponentType<FullScreenViewProps>;
  mirror: boolean;
}

export interface FloatControl {
  /** Whether the light floats, and whether the mirror shows in it; null while it does not. */
  shown: { mirror: boolean } | null;
  /** Starts loading the floating light's code, as a press on "Float" draws near. */
  prepare(): void;
  /** Opens the floating window (inside the press that asked for it), switching the light on. */
  open(): void;
  close(): void;
  setMirror(on: boolean): void;
  /** The floating light while it is up, to be rendered anywhere: it draws in its own window. */
  view: ReactNode;
}

/**
 * The light in a window that stays on top of every other, seen from the panel that opened it.
 * It shows the whole window lit ("Fill") until Space switches it to the ring, a look of its own
 * for as long as the panel is open. The light switched off closes it; it closed (its own close
 * button, Escape) leaves the light as it is. It opens at the size it was last left at.
 */
export function useFloatLight(notifier: OverlayNotifier): FloatControl {
  const [floating, setFloating] = useState<Floating | null>(null);
  const [look, setLook] = useState<FullScreenLook>('fill');
  const size = useRef(FIRST_SIZE);
  const opening = useRef(false);
  const parts = useRef<Promise<Parts> | null>(null);

  // Read ahead: the window opens inside the press, which cannot wait for the store.
  useEffect(() => {
    if (!canFloat()) return;
    unawaited(
      getPreferences().then((prefs) => {
        size.current = readFloatSize(prefs);
      }),
    );
  }, []);

  // The view's code, once asked for: as the pointer or the focus reaches "Float", or at the
  // latest as it is pressed, so the window fills as it appears. Its code gone (the site
  // redeployed under this page), the window closes and the panel offers to reload.
  const prepare = useCallback(() => {
    parts.current ??= Promise.all([
      loadPart('The floating light', () => import('./FloatLight.web')),
      loadPart('The full-screen light', () => import('../FullScreenView.web')),
    ]);
  }, []);

  const open = useCallback(() => {
    if (opening.current) return;
    opening.current = true;
    // Inside the press itself: the browser opens the window only there.
    const asked = requestFloatWindow(size.current);
    prepare();
    if (!notifier.state.isActive) unawaited(notifier.toggleOverlay());
    Promise.all([asked, parts.current!]).then(
      ([win, [floatPart, viewPart]]) => {
        opening.current = false;
        if (!floatPart || !viewPart) return win.close();
        setFloating({
          win,
          FloatLight: floatPart.FloatLight,
          FullScreenView: viewPart.FullScreenView,
          mirror: false,
        });
      },
      (error: unknown) => {
        opening.current = false;
        log(`Floating light not opened: ${failureText(error)}`);
      },
    );
  }, [notifier, prepare]);

  const win = floating?.win;
  const close = useCallback(() => win?.close(), [win]);
  const setMirror = useCallback(
    (on: boolean) => setFloating((now) => now && { ...now, mirror: on }),
    [],
  );
  const toggleMirror = useCallback(
    () => setFloating((now) => now && { ...now, mirror: !now.mirror }),
    [],
  );
  const switchLook = useCallback(() => setLook((now) => (now === 'ring' ? 'fill' : 'ring')), []);

  useEffect(() => {
    if (!win) return undefined;
    // Closed by the user, by Escape or by the browser as the page goes: its size is kept (read
    // as it closes, for a resize just before may not have been told yet).
    const onClosed = () => {
      setFloating(null);
      const left = { width: win.innerWidth, height: win.innerHeight };
      if (left.width === size.current.width && left.height === size.current.height) return;
      size.current = left;
      unawaited(getPreferences().then((prefs) => writeFloatSize(prefs, left)));
    };
    // Switched on as the window opened, perhaps not yet: it is the switch to off that closes it.
    let wasOn = notifier.state.isActive;
    const stopWatching = notifier.subscribe(() => {
      if (wasOn && !notifier.state.isActive) win.close();
      wasOn = notifier.state.isActive;
    });
    win.addEventListener('pagehide', onClosed);
    return () => {
      win.removeEventListener('pagehide', onClosed);
      stopWatching();
      // The panel gone first: its light goes with it.
      win.close();
    };
  }, [win, notifier]);

  const view = floating ? (
    <floating.FloatLight
      win={floating.win}
      look={look}
      onSwitchLook={switchLook}
      mirror={floating.mirror}
      onToggleMirror={toggleMirror}
      onClose={close}
      FullScreenView={floating.FullScreenView}
    />
  ) : null;

  return { shown: floating && { mirror: floating.mirror }, prepare, open, close, setMirror, view };
}

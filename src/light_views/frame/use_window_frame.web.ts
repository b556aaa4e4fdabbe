import { useCallback, useEffect, useRef, useState } from 'react';

import type { OverlayNotifier } from '../../overlay_controller';
import { log } from '../../platform/log';
import { loadFullScreenView, type FullScreenSession } from '../full_screen_session.web';
import {
  askForWindow,
  canFrameWindow,
  notSharedLine,
  SHARING_STOPPED,
  stopSharing,
} from './window_capture.web';

/** Whether "Frame a window" is offered: checked once, as the panel's other views are. */
const offered = canFrameWindow();

export interface WindowFrame {
  /** Whether the page can frame a window here; where it cannot there is no control. */
  offered: boolean;
  /** Asks the browser for a window to share and frames it; call it inside the press. */
  press: () => void;
  /** The panel's one line about the last window shared, if there is one to say. */
  line: string | null;
}

/**
 * "Frame a window": a window, tab or screen the user shares, shown in the light alone inside
 * the ring. The picture is asked for once per press, never again by itself. Its tracks end
 * with the view, whichever way it ends; the panel says so when sharing stopped without the
 * user leaving the view (the browser's own control, the page hidden), and says why when the
 * browser shared nothing.
 */
export function useWindowFrame(session: FullScreenSession, notifier: OverlayNotifier): WindowFrame {
  const { frame, leave, picture } = session;
  const [line, setLine] = useState<string | null>(null);
  // Each ask has its number: an answer to one since given up is stopped at once.
  const asked = useRef(0);

  useEffect(
    () => () => {
      asked.current++;
    },
    [],
  );

  const press = useCallback(() => {
    const mine = ++asked.current;
    setLine(null);
    let sharing: Promise<MediaStream>;
    try {
      sharing = askForWindow();
    } catch (error) {
      sharing = Promise.reject(error);
    }
    // The view's code arrives while the browser asks which window: it is shown without a wait.
    const viewLoaded = loadFullScreenView();
    sharing = sharing.then((stream) => viewLoaded.then(() => stream));
    sharing.then(
      (stream) => {
        if (mine !== asked.current) stopSharing(stream);
        else frame(stream);
      },
      (error: unknown) => {
        if (mine !== asked.current) return;
        log(`Frame a window: not shared: ${error instanceof Error ? error.name : String(error)}`);
        setLine(notSharedLine(error));
      },
    );
  }, [frame]);

  useEffect(() => {
    if (!picture) return undefined;
    // The session stops every track as it gives the panel back.
    const stopped = () => {
      setLine(SHARING_STOPPED);
      leave();
    };
    const tracks = picture.getTracks();
    for (const track of tracks) track.addEventListener('ended', stopped);
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') stopped();
    };
    document.addEventListener('visibilitychange', onVisibility);
    // Hidden while the picture was on its way: it ends at once.
    onVisibility();
    // Switched on as the view opened, perhaps not yet: it is the switch to off that ends it.
    let wasOn = notifier.state.isActive;
    const stopWatching = notifier.subscribe(() => {
      if (wasOn && !notifier.state.isActive) leave();
      wasOn = notifier.state.isActive;
    });
    return () => {
      for (const track of tracks) track.removeEventListener('ended', stopped);
      document.removeEventListener('visibilitychange', onVisibility);
      stopWatching();
    };
  }, [picture, leave, notifier]);

  return { offered, press, line };
}

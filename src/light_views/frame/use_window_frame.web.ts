import { useCallback, useEffect, useRef, useState } from 'react';

import type { OverlayNotifier } from '../../overlay_controller';
import { loadPart } from '../../platform/lazy_part';
import { log, unawaited } from '../../platform/log';
import type { FullScreenSession } from '../full_screen_session.web';
import { fullScreenViewPart } from '../full_screen_view_part.web';
import type * as Outcome from './frame_outcome.web';
import { askForWindow, canFrameWindow, stopSharing } from './window_capture.web';

/** Whether "Frame a window" is offered: checked once, as the panel's other views are. */
const offered = canFrameWindow();

let outcomeLoad: Promise<typeof Outcome | undefined> | undefined;
/** The code for the browser's answer, asked for with the first press, once. */
const loadOutcome = () =>
  (outcomeLoad ??= loadPart('Frame a window', () => import('./frame_outcome.web')));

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
    // The view's code, and the code for the answer, arrive while the browser asks which
    // window: the view is shown without a wait.
    const outcome = loadOutcome();
    const viewLoaded = fullScreenViewPart.load();
    unawaited(
      sharing.then(
        async (stream) => {
          const [loaded] = await Promise.all([outcome, viewLoaded]);
          // Without the code that ends the view as sharing stops, the window is not framed.
          if (mine !== asked.current || !loaded) stopSharing(stream);
          else frame(stream);
        },
        async (error: unknown) => {
          const loaded = await outcome;
          if (mine !== asked.current) return;
          log(`Frame a window: not shared: ${error instanceof Error ? error.name : String(error)}`);
          if (loaded) setLine(loaded.notSharedLine(error));
        },
      ),
    );
  }, [frame]);

  useEffect(() => {
    if (!picture) return undefined;
    let current = true;
    let stopWatching: (() => void) | undefined;
    // Here already: a picture is framed only once its code has arrived.
    unawaited(
      loadOutcome().then((loaded) => {
        if (!current || !loaded) return;
        // The session stops every track as it gives the panel back.
        const stopped = () => {
          setLine(loaded.SHARING_STOPPED);
          leave();
        };
        stopWatching = loaded.watchSharing(picture, notifier, stopped, leave);
      }),
    );
    return () => {
      current = false;
      stopWatching?.();
    };
  }, [picture, leave, notifier]);

  return { offered, press, line };
}

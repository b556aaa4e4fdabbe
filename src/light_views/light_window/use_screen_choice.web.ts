import { useCallback, useEffect, useState } from 'react';

import { failureText, log } from '../../platform/log';
import {
  listScreens,
  screensOffered,
  screensRefusedBefore,
  type ScreenChoice,
} from './screens.web';

/**
 * Whether "Full screen" offers the screens: it does while the browser lists more than one and
 * the user has not refused it; refused, the light can still pop out into a window.
 */
export type ScreensOffer = 'offered' | 'refused' | 'none';

export interface ScreenChoiceControl {
  offer: ScreensOffer;
  /** The open menu's screens, or 'asking' while the browser asks the user; null when closed. */
  menu: readonly ScreenChoice[] | 'asking' | null;
  /** Opens the menu, asking for the screens (inside the press, where the browser may ask). */
  openMenu(): void;
  closeMenu(): void;
}

/** The screens "Full screen" offers, asked for when the user first opens its menu. */
export function useScreenChoice(): ScreenChoiceControl {
  const [offer, setOffer] = useState<ScreensOffer>(() => (screensOffered() ? 'offered' : 'none'));
  const [menu, setMenu] = useState<ScreenChoiceControl['menu']>(null);

  // One line, and no dialog: the panel goes on with a window to pop out instead.
  const refused = useCallback((why: string) => {
    log(`Screens not listed: ${why}`);
    setOffer('refused');
  }, []);

  useEffect(() => {
    if (!screensOffered()) return undefined;
    let current = true;
    void screensRefusedBefore().then((before) => {
      if (current && before) refused('the permission is refused');
    });
    return () => {
      current = false;
    };
  }, [refused]);

  const openMenu = useCallback(() => {
    setMenu('asking');
    listScreens().then(
      (screens) => setMenu((open) => open && screens),
      (error: unknown) => {
        refused(failureText(error));
        setMenu((open) => open && []);
      },
    );
  }, [refused]);

  const closeMenu = useCallback(() => setMenu(null), []);

  return { offer, menu, openMenu, closeMenu };
}

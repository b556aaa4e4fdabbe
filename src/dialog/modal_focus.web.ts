import { suppressOthers } from 'aria-hidden';
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While a dialog is open, everything else on the page is inert (out of reach of the keyboard
 * and of screen readers). The modal's own focus trap puts the focus on the dialog's first
 * control, and hands it back where it was when the dialog closes.
 */
export function useModalFocus(layer: RefObject<View | null>): void {
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    let top = node;
    // The modal's own root on the page, so its focus trap stays in reach.
    while (top?.parentElement && top.parentElement !== document.body) top = top.parentElement;
    return top ? suppressOthers(top) : undefined;
  }, [layer]);
}

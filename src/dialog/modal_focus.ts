// Device side; the browser's twin is modal_focus.web.ts (the page behind made inert).
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On the device a modal is a window of its own: screen readers stay in it and the system
 * hands the focus back when it closes, so there is nothing to do.
 */
export function useModalFocus(_layer: RefObject<View | null>): void {}

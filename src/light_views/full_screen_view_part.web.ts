import { aheadPart } from '../platform/lazy_part';

/**
 * The view with its keys, gestures and readouts, which full screen and the light's window
 * show: code of its own, so the panel starts without it, fetched once the panel is up.
 */
export const fullScreenViewPart = aheadPart(
  'The full-screen light',
  () => import('./FullScreenView.web'),
);

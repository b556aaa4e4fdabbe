import { aheadPart } from '../platform/lazy_part';
import { fetchCameraChoice } from './mirror/camera_choice_part.web';

/**
 * The view with its keys, gestures and readouts, which full screen and the light's window
 * show: code of its own, so the panel starts without it, fetched once the panel is up, side by
 * side with the kept camera's that its mirror opens.
 */
export const fullScreenViewPart = aheadPart('The full-screen light', async () => {
  const [view] = await Promise.all([import('./FullScreenView.web'), fetchCameraChoice()]);
  return view;
});

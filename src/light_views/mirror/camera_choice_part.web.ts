/**
 * The kept choice of camera, a part of its own: fetched beside the light's view (the mirror
 * opens the chosen camera) and by the "Camera" select, so neither drags it into the start.
 */
export const loadCameraChoice = () => import('./camera_choice.web');

/** The front camera, where none was chosen. */
export const FRONT_CAMERA = '';

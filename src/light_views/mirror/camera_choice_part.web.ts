/**
 * The kept choice of camera, a part of its own: fetched beside the light's view (the mirror
 * opens the chosen camera) and by the "Camera" select, so neither drags it into the start.
 */
export const loadCameraChoice = () => import('./camera_choice.web');

/**
 * Starts fetching it beside a part that uses it; should it not arrive, that part still shows,
 * and its own use of the choice fails there alone.
 */
export const fetchCameraChoice = (): Promise<unknown> => loadCameraChoice().catch(() => undefined);

/** The front camera, where none was chosen. */
export const FRONT_CAMERA = '';

/** Which camera the mirror shows, where there is more than one: the choice kept across starts. */
import { readPreference, writePreference, type Preference } from '../../overlay_settings';
import { log } from '../../platform/log';
import { getPreferences, type Preferences } from '../../platform/preferences';
import { FRONT_CAMERA } from './camera_choice_part.web';

export { FRONT_CAMERA };

/** The preference the browser keeps the chosen camera under; a phone's mirror has none. */
export const CAMERA_KEY = 'mirrorCamera';

/** The browser's id of the chosen camera, or the front camera; any text is an id. */
const cameraPreference: Preference<'string'> = { stored: 'string', default: FRONT_CAMERA };

/** The camera kept, or the front camera when none is (or what is kept cannot be read). */
export function keptCamera(prefs: Preferences): string {
  const { value, damaged } = readPreference(prefs, CAMERA_KEY, cameraPreference);
  if (damaged !== undefined) log(`Stored settings damaged, defaults used: ${damaged}`);
  return value;
}

/** The user-facing camera's picture, with no sound. */
export function openFrontCamera(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user' }, audio: false });
}

export function keepCamera(prefs: Preferences, deviceId: string): Promise<void> {
  return writePreference(prefs, CAMERA_KEY, cameraPreference, deviceId);
}

/**
 * The kept camera's picture, with no sound, or the front camera's where none is kept. A kept
 * camera that is gone (unplugged, or its id no longer given) falls back to the front camera,
 * with one log line; the choice stays kept, for when it is plugged in again.
 */
export async function openChosenCamera(
  preferences: () => Promise<Preferences> = getPreferences,
): Promise<MediaStream> {
  // A store that cannot be read keeps nothing: the front camera.
  const deviceId = await preferences().then(keptCamera, () => FRONT_CAMERA);
  if (deviceId === FRONT_CAMERA) return openFrontCamera();
  try {
    return await navigator.mediaDevices.getUserMedia({
      video: { deviceId: { exact: deviceId } },
      audio: false,
    });
  } catch (error) {
    const name = error instanceof Error || error instanceof DOMException ? error.name : '';
    if (name !== 'OverconstrainedError' && name !== 'NotFoundError') throw error;
    log('Mirror: the chosen camera is gone, the front camera used');
    return openFrontCamera();
  }
}

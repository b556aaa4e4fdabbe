/** The mirror's camera once asked for: its end, and what went wrong when it gave no picture. */

/** Ends every track of the stream, so the camera's light goes out. */
export function stopCamera(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export type CameraFailure = 'blocked' | 'missing' | 'busy';

/** The line the mirror shows in place of the picture. */
export const cameraFailureLines: Record<CameraFailure, string> = {
  blocked: 'Camera blocked: allow it in the site settings',
  missing: 'No camera found',
  busy: 'The camera is in use by another app',
};

/** Whether asking again may give the picture: a camera plugged in or let go meanwhile would. */
export const mayAskAgain = (failure: CameraFailure): boolean => failure !== 'blocked';

/**
 * Why a camera that was giving its picture ended it by itself: no camera left (unplugged), or
 * one still there that no longer gives this page its picture (taken by another app).
 */
export async function endedCameraFailure(): Promise<CameraFailure> {
  try {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.some((device) => device.kind === 'videoinput') ? 'busy' : 'missing';
  } catch {
    return 'busy';
  }
}

/**
 * Why the camera could not be opened, from the error the browser gave. A camera that exists
 * but does not start (held by another app, a driver that fails) is busy, as far as the user
 * can do anything about it.
 */
export function cameraFailure(error: unknown): CameraFailure {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'blocked';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'missing';
  return 'busy';
}

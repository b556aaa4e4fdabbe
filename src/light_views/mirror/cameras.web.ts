/** The cameras the browser lists, for the choice of the one the mirror shows. */

/** Whether the browser can give the page a camera at all; without it there is no mirror. */
export const canOpenCamera = (): boolean =>
  typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';

export interface CameraOption {
  deviceId: string;
  /** The browser's name for it, or "Camera 1", "Camera 2"… until the browser gives names. */
  label: string;
}

/**
 * The cameras the browser lists, in its order. Before the page may use a camera a browser
 * may list them without ids, or list one for all: those cannot be chosen and are left out.
 */
export async function listCameras(): Promise<CameraOption[]> {
  if (typeof navigator.mediaDevices?.enumerateDevices !== 'function') return [];
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices
    .filter((device) => device.kind === 'videoinput' && device.deviceId !== '')
    .map((device, index) => ({
      deviceId: device.deviceId,
      label: device.label || `Camera ${index + 1}`,
    }));
}

import { OverlayHostMethodError } from './OverlayHostMethodError';

export { OverlayHostMethodError };

// Placeholder until the browser host lands: answers the checks, draws nothing yet.
export async function invokeOverlayHost(
  channel: string,
  method: string,
  _argument: unknown,
): Promise<unknown> {
  switch (method) {
    case 'checkPermission':
      return true;
    case 'checkNotificationPermission':
      return false;
    case 'requestPermission':
    case 'requestNotificationPermission':
    case 'startOverlay':
    case 'stopOverlay':
    case 'updateSettings':
      return null;
    default:
      throw new OverlayHostMethodError(channel, method);
  }
}

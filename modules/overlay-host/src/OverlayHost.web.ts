import { OverlayHostMethodError } from './OverlayHostMethodError';
import { Light } from './web/Light';
import { notificationsGranted, requestNotifications } from './web/LightNotification';
import { readLightSettings } from './web/LightSettings';

export { OverlayHostMethodError };

let light: Light | null = null;

/** The browser's overlay host: the light is drawn over the app's own page. */
export async function invokeOverlayHost(
  channel: string,
  method: string,
  argument: unknown,
): Promise<unknown> {
  switch (method) {
    case 'checkPermission':
      // A page may always draw over itself.
      return true;
    case 'checkNotificationPermission':
      return notificationsGranted();
    case 'requestPermission':
      return null;
    case 'requestNotificationPermission':
      await requestNotifications();
      light?.notifyOnce();
      return null;
    case 'startOverlay': {
      const settings = readLightSettings(argument);
      if (light) light.apply(settings);
      else light = new Light(settings);
      return null;
    }
    case 'updateSettings':
      // An update can arrive just after the light was switched off; it must not bring it back.
      light?.apply(readLightSettings(argument));
      return null;
    case 'stopOverlay':
      light?.remove();
      light = null;
      return null;
    default:
      throw new OverlayHostMethodError(channel, method);
  }
}

import type { InvokeOverlayHost, OverlayMethod } from './OverlayHost.types';
import { OverlayHostMethodError } from './OverlayHostMethodError';
import { Light } from './web/Light';
import { notificationsGranted, requestNotifications } from './web/LightNotification';
import { readLightSettings } from './web/LightSettings';

export { OverlayHostMethodError };

let light: Light | null = null;

/** The browser's overlay host, one handler for each method: it draws the light over the page. */
const methods: Record<OverlayMethod, (argument: unknown) => Promise<unknown>> = {
  // A page may always draw over itself.
  checkPermission: async () => true,
  checkNotificationPermission: async () => notificationsGranted(),
  requestPermission: async () => null,
  requestNotificationPermission: async () => {
    await requestNotifications();
    light?.notifyOnce();
    return null;
  },
  startOverlay: async (argument) => {
    const settings = readLightSettings(argument);
    if (light) light.apply(settings);
    else light = new Light(settings);
    return null;
  },
  updateSettings: async (argument) => {
    // An update can arrive just after the light was switched off; it must not bring it back.
    light?.apply(readLightSettings(argument));
    return null;
  },
  stopOverlay: async () => {
    light?.remove();
    light = null;
    return null;
  },
};

export const invokeOverlayHost: InvokeOverlayHost = async (channel, method, argument) => {
  // The method name comes from the caller as text: only the host's own methods answer.
  if (!Object.hasOwn(methods, method)) throw new OverlayHostMethodError(channel, method);
  return methods[method](argument);
};

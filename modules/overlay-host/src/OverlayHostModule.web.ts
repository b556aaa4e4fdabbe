import { NativeModule, registerWebModule } from 'expo';

import type { OverlayHostModuleFunctions, OverlayMethod } from './OverlayHost.types';
import { OverlayHostMethodError } from './OverlayHostMethodError';
import { Light } from './web/Light';
import { readLightSettings } from './web/LightSettings';

/**
 * The browser's overlay host: it draws the light over the page. A page may always draw over
 * itself, and a notification would add nothing to a light that is only seen while the page is,
 * so both permissions read as granted and nothing is ever asked.
 */
class OverlayHostModule extends NativeModule implements OverlayHostModuleFunctions {
  private light: Light | null = null;

  private readonly methods: Record<OverlayMethod, (argument: unknown) => Promise<unknown>> = {
    checkPermission: async () => true,
    checkNotificationPermission: async () => true,
    requestPermission: async () => null,
    requestNotificationPermission: async () => null,
    startOverlay: async (argument) => {
      const settings = readLightSettings(argument);
      if (this.light) this.light.apply(settings);
      else this.light = new Light(settings);
      return null;
    },
    updateSettings: async (argument) => {
      // An update can arrive just after the light was switched off; it must not bring it back.
      this.light?.apply(readLightSettings(argument));
      return null;
    },
    stopOverlay: async () => {
      this.light?.remove();
      this.light = null;
      return null;
    },
  };

  invoke: OverlayHostModuleFunctions['invoke'] = async (channel, method, argument) => {
    // The method name comes from the caller as text: only the host's own methods answer.
    if (!Object.hasOwn(this.methods, method)) throw new OverlayHostMethodError(channel, method);
    return this.methods[method](argument);
  };
}

// registerWebModule hands back the one instance it made, though its type names the class.
export const overlayHostModule = registerWebModule(
  OverlayHostModule,
  'OverlayHost',
) as unknown as OverlayHostModule;

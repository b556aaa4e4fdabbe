// Device side; the browser's twin is OverlayHostModule.web.ts (the host itself, drawing over the page).
import { type NativeModule, requireOptionalNativeModule } from 'expo';

import type { OverlayHostModuleFunctions } from './OverlayHost.types';
import { OverlayHostMethodError } from './OverlayHostMethodError';

declare class OverlayHostModule extends NativeModule implements OverlayHostModuleFunctions {
  invoke: OverlayHostModuleFunctions['invoke'];
}

/**
 * The device's native host. A device without one leaves every call failing as a missing
 * method, and the app keeps running.
 */
export const overlayHostModule: OverlayHostModuleFunctions =
  requireOptionalNativeModule<OverlayHostModule>('OverlayHost') ?? {
    invoke: (channel, method) => Promise.reject(new OverlayHostMethodError(channel, method)),
  };

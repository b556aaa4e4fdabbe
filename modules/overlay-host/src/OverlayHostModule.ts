// The browser's twin, OverlayHostModule.web.ts, is the host itself.
import { type NativeModule, requireOptionalNativeModule } from 'expo';

import type { OverlayHostModuleFunctions } from './OverlayHost.types';

declare class OverlayHostModule extends NativeModule implements OverlayHostModuleFunctions {
  invoke: OverlayHostModuleFunctions['invoke'];
}

/** The device's native host, or null on a device that has none. */
export const overlayHostModule = requireOptionalNativeModule<OverlayHostModule>('OverlayHost');

import { requireOptionalNativeModule } from 'expo';

import type { InvokeOverlayHost } from './OverlayHost.types';
import { OverlayHostMethodError } from './OverlayHostMethodError';

export { OverlayHostMethodError };

/**
 * A device's overlay host is a native module named "OverlayHost" (its classes listed in
 * expo-module.config.json) with one asynchronous function, `invoke`, taking what a call of
 * the channel carries.
 */
interface NativeOverlayHost {
  invoke(...call: Parameters<InvokeOverlayHost>): Promise<unknown>;
}

// A device without one leaves every call failing as a missing method, and the app keeps running.
const nativeHost = requireOptionalNativeModule<NativeOverlayHost>('OverlayHost');

export const invokeOverlayHost: InvokeOverlayHost = (channel, method, argument) => {
  if (!nativeHost) return Promise.reject(new OverlayHostMethodError(channel, method));
  return nativeHost.invoke(channel, method, argument);
};

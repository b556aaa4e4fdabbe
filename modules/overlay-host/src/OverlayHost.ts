import { requireOptionalNativeModule } from 'expo-modules-core';

import { OverlayHostMethodError } from './OverlayHostMethodError';

export { OverlayHostMethodError };

interface NativeOverlayHost {
  invoke(channel: string, method: string, argument: unknown): Promise<unknown>;
}

// The device's overlay host registers itself under this name; a device without one leaves
// every call failing as a missing method, and the app keeps running.
const nativeHost = requireOptionalNativeModule<NativeOverlayHost>('OverlayHost');

export function invokeOverlayHost(
  channel: string,
  method: string,
  argument: unknown,
): Promise<unknown> {
  if (!nativeHost) return Promise.reject(new OverlayHostMethodError(channel, method));
  return nativeHost.invoke(channel, method, argument);
}

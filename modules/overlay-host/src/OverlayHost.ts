import type { InvokeOverlayHost } from './OverlayHost.types';
import { OverlayHostMethodError } from './OverlayHostMethodError';
import { overlayHostModule } from './OverlayHostModule';

/** The one way the app reaches the host: a call of the channel, answered by the module. */
export const invokeOverlayHost: InvokeOverlayHost = (channel, method, argument) => {
  // A device without a host leaves every call failing as a missing method, and the app keeps
  // running.
  if (!overlayHostModule) return Promise.reject(new OverlayHostMethodError(channel, method));
  return overlayHostModule.invoke(channel, method, argument);
};

import type { InvokeOverlayHost } from './src/OverlayHost.types';
import { overlayHostModule } from './src/OverlayHostModule';

export { OverlayHostMethodError } from './src/OverlayHostMethodError';
export * from './src/OverlayHost.types';
export { settingsMapFields, settingsMapKeys } from './src/SettingsMapFields';

/**
 * The one way the app reaches the host: a call of the channel, answered by the module the
 * bundler picked, src/OverlayHostModule.ts on a device and src/OverlayHostModule.web.ts in a
 * browser.
 */
export const invokeOverlayHost: InvokeOverlayHost = (channel, method, argument) =>
  overlayHostModule.invoke(channel, method, argument);

// src/OverlayHostModule.ts is the device's native module, src/OverlayHostModule.web.ts the
// browser's; the bundler picks one, and src/OverlayHost.ts calls whichever it is.
export { invokeOverlayHost } from './src/OverlayHost';
export { OverlayHostMethodError } from './src/OverlayHostMethodError';
export * from './src/OverlayHost.types';

// The bundler takes src/OverlayHost.web.ts in a browser and src/OverlayHost.ts on a device.
export { invokeOverlayHost, OverlayHostMethodError } from './src/OverlayHost';
export * from './src/OverlayHost.types';
export { settingsMapFields, settingsMapKeys } from './src/SettingsMapFields';

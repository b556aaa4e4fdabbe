// For the page's own views of the light, in the browser only: the light drawn as the host draws
// it, and the wake lock the host holds with it.
export { createLightBand, paintLightLayer as paintLightBand } from './src/web/LightLayer';
export { ScreenWakeLock } from './src/web/ScreenWakeLock';

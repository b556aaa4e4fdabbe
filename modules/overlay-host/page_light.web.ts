// For the page's own views of the light, in the browser only: the light drawn as the host draws
// it, and the wake lock the host holds with it; and the host's own layer, which the page draws
// for a press made before the app runs, and the host takes over.
export {
  createLightBand,
  createLightLayer,
  paintLightLayer as paintLightBand,
  showLightLayer,
} from './src/web/LightLayer';
export { ScreenWakeLock } from './src/web/ScreenWakeLock';

import type { SettingsMap } from '../OverlayHost.types';
import { createLightLayer, paintLightLayer, showLightLayer } from './LightLayer';
import { ScreenWakeLock } from './ScreenWakeLock';

/** The light while it is on: its layer beneath the page's content, and the wake lock. */
export class Light {
  private readonly layer = createLightLayer();
  private readonly wakeLock = new ScreenWakeLock();

  constructor(settings: SettingsMap) {
    this.apply(settings);
    showLightLayer(this.layer);
  }

  apply(settings: SettingsMap): void {
    paintLightLayer(this.layer, settings);
    if (settings.useMaxBrightness) this.wakeLock.hold();
    else this.wakeLock.release();
  }

  remove(): void {
    this.layer.remove();
    this.wakeLock.release();
  }
}

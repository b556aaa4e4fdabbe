import type { SettingsMap } from '../OverlayHost.types';
import { createLightLayer, paintLightLayer } from './LightLayer';
import { notificationsGranted, showLightNotification } from './LightNotification';
import { ScreenWakeLock } from './ScreenWakeLock';

/** The light while it is on: its layer beneath the page's content, the wake lock and the notification. */
export class Light {
  private readonly layer = createLightLayer();
  private readonly wakeLock = new ScreenWakeLock();
  private notified = false;
  private notification: Notification | null = null;

  constructor(settings: SettingsMap) {
    this.apply(settings);
    // First in the body, so the page's own content is drawn over it.
    document.body.prepend(this.layer);
  }

  apply(settings: SettingsMap): void {
    paintLightLayer(this.layer, settings);
    if (settings.useMaxBrightness) this.wakeLock.hold();
    else this.wakeLock.release();
    this.notifyOnce();
  }

  /** Shows the notification the first time the light is on with permission, and never again. */
  notifyOnce(): void {
    if (this.notified || !notificationsGranted()) return;
    this.notified = true;
    this.notification = showLightNotification();
  }

  remove(): void {
    this.layer.remove();
    this.wakeLock.release();
    this.notification?.close();
  }
}

import { logFailure } from './log';

// One tag for the light's notification, so the browser replaces rather than stacks it.
const LIGHT_NOTIFICATION_TAG = 'halvern-light';

export function notificationsGranted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/** Asks the browser, and completes once the user has answered, however they answered. */
export async function requestNotifications(): Promise<void> {
  if (typeof Notification === 'undefined') return;
  try {
    await Notification.requestPermission();
  } catch (error) {
    logFailure('Notification permission request failed', error);
  }
}

/** Tells the user the light is on; null where the browser will not show it. */
export function showLightNotification(): Notification | null {
  try {
    return new Notification('Halvern', {
      body: 'The ring light is on',
      tag: LIGHT_NOTIFICATION_TAG,
    });
  } catch (error) {
    // Some mobile browsers only show notifications from a service worker.
    logFailure('Light notification failed', error);
    return null;
  }
}

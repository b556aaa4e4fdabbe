// Device side; the browser's twin is notification_permission.web.ts (this one watches nothing).
/**
 * On the device, answering a permission prompt brings the app back to the foreground, where
 * the permissions are read again; there is nothing more to watch, and a refused permission
 * can always be asked for again.
 */
export function watchNotificationPermission(_onChange: () => void): () => void {
  return () => {};
}

/** Whether notifications are refused for good, so that asking again cannot help. */
export function useNotificationsBlocked(): boolean {
  return false;
}

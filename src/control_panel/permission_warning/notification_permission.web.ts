import { useSyncExternalStore } from 'react';

/**
 * Calls `onChange` whenever the browser's notification permission changes: answering the
 * prompt changes nothing else the page can see. A browser without the Permissions API, or
 * one that cannot report this permission, gives nothing to watch. Returns the way to stop.
 */
export function watchNotificationPermission(onChange: () => void): () => void {
  let status: PermissionStatus | null = null;
  let stopped = false;
  const query = navigator.permissions?.query({ name: 'notifications' });
  query?.then(
    (answer) => {
      if (stopped) return;
      status = answer;
      status.addEventListener('change', onChange);
    },
    () => {},
  );
  return () => {
    stopped = true;
    status?.removeEventListener('change', onChange);
  };
}

function notificationsDenied(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'denied';
}

/**
 * Whether the user has blocked notifications for the site: the browser then refuses every
 * further request without asking, and only its site settings can allow them again.
 */
export function useNotificationsBlocked(): boolean {
  return useSyncExternalStore(watchNotificationPermission, notificationsDenied, () => false);
}

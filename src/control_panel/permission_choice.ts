// The browser's twin, permission_choice.web.ts, never warns.
import type { AppOverlayState } from '../overlay_controller';
import type { MissingPermission } from './permission_choice.types';

/**
 * The permission the panel warns about, if any. Notifications are asked for only once the
 * light may draw over other apps, so at most one warning shows.
 */
export function missingPermission(state: AppOverlayState): MissingPermission | null {
  if (!state.hasPermission) return 'overlay';
  if (!state.hasNotificationPermission) return 'notification';
  return null;
}

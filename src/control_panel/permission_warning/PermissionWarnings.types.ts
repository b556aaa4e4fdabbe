/*
 * Gives the device and browser versions of the permission warnings the same props.
 */
import type { OverlayNotifier } from '../../overlay_controller';

export interface PermissionWarningsProps {
  notifier: OverlayNotifier;
}

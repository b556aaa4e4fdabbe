import type { AppOverlayState } from '../overlay_controller';
import type { MissingPermission } from './permission_choice.types';

/**
 * A page needs no permission to light itself (its host reports both as granted), so the panel
 * never warns, not even in the first frames, before the host has answered.
 */
export function missingPermission(_state: AppOverlayState): MissingPermission | null {
  return null;
}

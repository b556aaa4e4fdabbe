import type { PermissionWarningsProps } from './PermissionWarnings.types';

/**
 * None in a browser: a page needs no permission to light itself (its host reports both as
 * granted), so there is nothing to warn about, not even in the first frames, before the host
 * has answered.
 */
export function PermissionWarnings(_props: PermissionWarningsProps) {
  return null;
}

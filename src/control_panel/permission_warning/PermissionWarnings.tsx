// Device side; the browser's twin is PermissionWarnings.web.tsx (none: a page needs no permission).
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { overlayProvider } from '../../overlay_controller';
import { unawaited } from '../../platform/log';
import { useProviderSelect } from '../../state/container';
import { missingPermission, PermissionWarning, permissionWarnings } from './PermissionWarning';
import type { PermissionWarningsProps } from './PermissionWarnings.types';

/** The permission warning, if a permission is missing. */
export function PermissionWarnings({ notifier }: PermissionWarningsProps) {
  const missing = useProviderSelect(overlayProvider, missingPermission);
  const warning = missing ? permissionWarnings[missing] : null;
  // The same action for as long as the same permission is missing, so the card is not redrawn.
  const onEnable = useCallback(() => {
    if (warning) unawaited(warning.request(notifier));
  }, [warning, notifier]);

  if (!warning) return null;
  return (
    // Keyed by the permission, so a different warning appears, and shakes, afresh.
    <View key={missing} style={styles.warning}>
      <PermissionWarning title={warning.title} message={warning.message} onEnable={onEnable} />
    </View>
  );
}

const styles = StyleSheet.create({
  warning: { marginBottom: 24 },
});

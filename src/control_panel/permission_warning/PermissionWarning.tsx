/*
 * Picks the missing permission to warn about, holds the wording and request for each, and draws
 * the warning card. The result of `missingPermission` is a key into `permissionWarnings`, whose
 * entry has the card's title and message and the call that asks for the permission. The card
 * itself knows nothing of permissions: it shows the text it is given and calls `onEnable` when its
 * button is pressed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../icons';
import type { AppOverlayState, OverlayNotifier } from '../../overlay_controller';
import { outfit, palette } from '../../theme/theme';
import { Shake } from '../../motion/Shake';
import { SHAKE_MS, shakeTilt } from './shake';
import { Button } from '../../toolkit/Button';
import { Text } from '../../toolkit/Text';

export type MissingPermission = 'overlay' | 'notification';

/**
 * The permission the panel warns about, if any. Notifications are asked for only once the
 * light may draw over other apps, so at most one warning shows.
 */
export function missingPermission(state: AppOverlayState): MissingPermission | null {
  // The order decides which warning wins: with both permissions missing the result is 'overlay',
  // and 'notification' can come up only once `hasPermission` is true.
  if (!state.hasPermission) return 'overlay';
  if (!state.hasNotificationPermission) return 'notification';
  return null;
}

interface WarningText {
  title: string;
  message: string;
  /**
   * Takes the notifier as an argument, so the table below can be a constant made once, outside any
   * component.
   */
  request: (notifier: OverlayNotifier) => Promise<void>;
}

/**
 * Typed as a `Record` over the union, so a permission added to `MissingPermission` does not
 * compile until it has an entry here.
 */
export const permissionWarnings: Record<MissingPermission, WarningText> = {
  overlay: {
    title: 'Permission Required',
    message: 'To show the ring light while using other apps, please enable "Draw over other apps".',
    request: (notifier) => notifier.requestPermission(),
  },
  notification: {
    title: 'Notification Permission',
    message: 'Please enable notifications to stay reminded when the light is active.',
    request: (notifier) => notifier.requestNotificationPermission(),
  },
};

export interface PermissionWarningProps {
  title: string;
  message: string;
  /**
   * Keep this function the same between renders: `memo` compares props by identity, so a new
   * closure each time would redraw the card even with unchanged text.
   */
  onEnable: () => void;
}

/**
 * An orange warning card; it shakes once when it first appears. Redrawn only when its text or
 * action changes, never by a new slider value.
 */
export const PermissionWarning = memo(function PermissionWarning({
  title,
  message,
  onEnable,
}: PermissionWarningProps) {
  return (
    <Shake durationMs={SHAKE_MS} tilt={shakeTilt} style={styles.card}>
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="alert" size={22} color={palette.orange} aria-hidden />
        <Text variant="titleMedium" style={styles.title}>
          {title}
        </Text>
      </View>
      <Text variant="bodyMedium" style={styles.message}>
        {message}
      </Text>
      <Button
        mode="contained"
        accessibilityLabel="ENABLE NOW"
        buttonColor={palette.orange}
        textColor={palette.white}
        labelStyle={styles.buttonLabel}
        onPress={onEnable}
      >
        ENABLE NOW
      </Button>
    </Shake>
  );
});

const styles = StyleSheet.create({
  card: {
    gap: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.orange,
    backgroundColor: palette.warningSurface,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...outfit(700), flex: 1, color: palette.orange },
  message: { fontSize: 13, lineHeight: 18, color: palette.white70 },
  buttonLabel: outfit(700),
});

import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { MaterialCommunityIcons } from '../icons';
import type { AppOverlayState, OverlayNotifier } from '../overlay_controller';
import { outfit, palette } from '../theme';
import { useNotificationsBlocked } from './notification_permission';

export type MissingPermission = 'overlay' | 'notification';

/**
 * The permission the panel warns about, if any. Notifications are asked for only once the
 * light may draw over other apps, so at most one warning shows.
 */
export function missingPermission(state: AppOverlayState): MissingPermission | null {
  if (!state.hasPermission) return 'overlay';
  if (!state.hasNotificationPermission) return 'notification';
  return null;
}

interface WarningText {
  title: string;
  message: string;
  request: (notifier: OverlayNotifier) => Promise<void>;
}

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

const SHAKE_DURATION_S = 0.3;
const SHAKE_HZ = 8;
const SHAKE_AMPLITUDE_RAD = Math.PI / 36;

export interface PermissionWarningProps {
  title: string;
  message: string;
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
  const shaken = useSharedValue(0);
  useEffect(() => {
    shaken.set(withTiming(1, { duration: SHAKE_DURATION_S * 1000, easing: Easing.linear }));
  }, [shaken]);

  const shakeStyle = useAnimatedStyle(() => {
    const progress = shaken.get();
    // Once the shake is over the card rests upright.
    const angle =
      progress >= 1
        ? 0
        : SHAKE_AMPLITUDE_RAD * Math.sin(2 * Math.PI * SHAKE_HZ * SHAKE_DURATION_S * progress);
    return { transform: [{ rotate: `${angle}rad` }] };
  });

  return (
    <Animated.View style={[styles.card, shakeStyle]}>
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
    </Animated.View>
  );
});

/** Where blocked notifications can be allowed again; shown under the notification warning. */
export function NotificationsBlockedHint() {
  if (!useNotificationsBlocked()) return null;
  return (
    <Text variant="bodyMedium" style={styles.hint}>
      {NOTIFICATIONS_BLOCKED}
    </Text>
  );
}

export const NOTIFICATIONS_BLOCKED =
  'Notifications are blocked for this site: allow them in the site settings, behind the icon beside the address bar.';

const styles = StyleSheet.create({
  card: {
    gap: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.orange,
    backgroundColor: 'rgba(255, 152, 0, 0.1)',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...outfit(700), flex: 1, color: palette.orange },
  message: { fontSize: 13, lineHeight: 18, color: palette.white70 },
  buttonLabel: outfit(700),
  hint: { marginTop: 8, fontSize: 13, lineHeight: 18, color: palette.white70 },
});

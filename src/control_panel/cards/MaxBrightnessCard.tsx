import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '../../icons';
import type { OverlayNotifier } from '../../overlay_controller';
import { unawaited } from '../../platform/log';
import { PlainView } from '../../toolkit/plain_view';
import { outfit, palette } from '../../theme/theme';
import { spacePresses } from '../keyboard';
import { BRIGHTNESS_SUBTITLE } from './brightness_subtitle';
import { Card } from './Card';
import { transition, TransitionView } from '../../motion/transition';
import { Text } from '../../toolkit/Text';

export interface MaxBrightnessCardProps {
  on: boolean;
  notifier: OverlayNotifier;
}

const SWITCH_MS = 150;
const TRACK_TRANSITION = transition(['backgroundColor', 'borderColor'], SWITCH_MS);
const THUMB_TRANSITION = transition(['transform', 'backgroundColor'], SWITCH_MS);

/**
 * One switch row. The whole row is the switch, so a tap anywhere on it flips the setting and
 * a screen reader meets one control.
 */
export const MaxBrightnessCard = memo(function MaxBrightnessCard({
  on,
  notifier,
}: MaxBrightnessCardProps) {
  const toggle = () => unawaited(notifier.updateSettings({ useMaxBrightness: !on }));
  return (
    <Card>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel="Force Max Brightness"
        aria-checked={on}
        onPress={toggle}
        style={styles.row}
        {...spacePresses(toggle)}
      >
        <MaterialIcons name="wb-sunny" size={24} color={palette.orange} aria-hidden />
        <PlainView style={styles.texts}>
          <Text variant="titleMedium" style={styles.title}>
            Force Max Brightness
          </Text>
          <Text variant="bodySmall" style={styles.subtitle}>
            {BRIGHTNESS_SUBTITLE}
          </Text>
        </PlainView>
        <TransitionView
          style={[styles.track, on ? styles.trackOn : styles.trackOff, TRACK_TRANSITION]}
        >
          <TransitionView
            style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff, THUMB_TRANSITION]}
          />
        </TransitionView>
      </Pressable>
    </Card>
  );
});

const TRACK_WIDTH = 52;
const TRACK_HEIGHT = 32;
const THUMB = 24;
const INSET = (TRACK_HEIGHT - THUMB) / 2 - 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1, gap: 2 },
  title: { ...outfit(700), color: palette.white },
  subtitle: { color: palette.white60 },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    borderWidth: 2,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: palette.orange, borderColor: palette.orange },
  trackOff: {
    backgroundColor: palette.white08,
    borderColor: palette.white40,
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    marginLeft: INSET,
  },
  thumbOn: {
    backgroundColor: palette.white,
    transform: [{ translateX: TRACK_WIDTH - 4 - THUMB - 2 * INSET }, { scale: 1 }],
  },
  thumbOff: {
    backgroundColor: palette.white55,
    transform: [{ translateX: 0 }, { scale: 0.7 }],
  },
});

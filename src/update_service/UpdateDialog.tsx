import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { MaterialIcons } from '../icons';
import { unawaited } from '../platform/log';
import { outfit, palette } from '../theme';
import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';
import { dialogColors, dialogStyles } from './dialog_style';
import { ShimmerIcon } from './ShimmerIcon';
import { openStoreAddress } from './store_link';

interface UpdateDialogProps {
  storeUrl: string;
  releaseNotes: string;
  /** A forced update offers no way to close the dialog. */
  isForced: boolean;
  close: () => void;
}

const texts = {
  forced: {
    title: 'Upgrade Required',
    body: 'A critical update is needed to keep the ring light functioning perfectly on your device.',
  },
  optional: {
    title: 'Enhance Your Experience',
    body: 'New features and performance optimizations are ready for your next session.',
  },
};

/** Asks for a newer build and opens the store; the forced form stays until the app ends. */
export function UpdateDialog({ storeUrl, releaseNotes, isForced, close }: UpdateDialogProps) {
  const { title, body } = isForced ? texts.forced : texts.optional;

  const entrance = useSharedValue(0);
  useEffect(() => {
    entrance.set(withTiming(1, { duration: 500, easing: Easing.out(Easing.back(1.70158)) }));
  }, [entrance]);
  // The curve overshoots: the card grows a little past full size, the fade stops at opaque.
  const entranceStyle = useAnimatedStyle(() => ({
    opacity: Math.min(1, entrance.get()),
    transform: [{ scale: entrance.get() }],
  }));

  return (
    <DialogFrame
      title={title}
      barrierOpacity={0.85}
      entranceMs={500}
      onDismiss={isForced ? undefined : close}
    >
      <Animated.View style={[dialogStyles.card, entranceStyle]} accessibilityViewIsModal>
        <LinearGradient
          colors={dialogColors.updateBand}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={dialogStyles.headerBand}
        >
          <ShimmerIcon name="auto-awesome" size={44} color={palette.white} periodMs={2000} />
          <Text style={dialogStyles.headerLabel}>UPDATE AVAILABLE</Text>
        </LinearGradient>
        <ScrollView style={dialogStyles.scroll} contentContainerStyle={dialogStyles.content}>
          <Text accessibilityRole="header" style={dialogStyles.title}>
            {title}
          </Text>
          <Text style={dialogStyles.body}>{body}</Text>
          <View style={dialogStyles.notesBox}>
            <View style={styles.changelogHeading}>
              <MaterialIcons name="history" size={16} color={dialogColors.faintText} aria-hidden />
              <Text style={styles.changelogLabel}>CHANGELOG</Text>
            </View>
            {releaseNotes ? <Text style={dialogStyles.notes}>{releaseNotes}</Text> : null}
          </View>
        </ScrollView>
        <View style={dialogStyles.buttonRow}>
          {isForced ? null : <DialogButton label="LATER" onPress={close} style={styles.later} />}
          <DialogButton
            label="UPDATE NOW"
            filled
            onPress={() => unawaited(openStoreAddress(storeUrl))}
            style={isForced ? styles.updateAlone : styles.updateBesideLater}
          />
        </View>
      </Animated.View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  changelogHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  changelogLabel: {
    ...outfit(800),
    fontSize: 11,
    letterSpacing: 2,
    color: dialogColors.faintText,
  },
  // Shares of the row from a zero basis, so the label lengths do not skew the thirds.
  later: { flexGrow: 1, flexBasis: 0 },
  updateBesideLater: { flexGrow: 2, flexBasis: 0 },
  updateAlone: { flexGrow: 1, flexBasis: 0 },
});

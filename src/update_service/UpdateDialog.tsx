/*
 * Draws the dialog that offers or demands a newer build, with one flag picking the wording, the
 * buttons and whether the dialog can be dismissed at all. The release notes scroll in the middle
 * of the card, so the header band and the buttons stay in view however long the notes are. UPDATE
 * NOW hands the address to openStoreAddress and leaves the dialog open in both forms.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScrollStop } from '../dialog/scroll_stop';
import { MaterialIcons } from '../icons';
import { unawaited } from '../platform/log';
import { outfit, palette } from '../theme/theme';
import { DialogButton } from '../dialog/DialogButton';
import { dialogKit } from '../dialog/dialog_kit_part';
import { PopInCard } from '../dialog/dialog_motion';
import { POP_IN_MS } from '../dialog/motion_timing';
import { DialogFrame } from '../dialog/DialogFrame';
import { dialogColors, dialogStyles } from '../dialog/dialog_style';
import { ShimmerIcon } from '../dialog/ShimmerIcon';
import { openStoreAddress } from './store_link';

interface UpdateDialogProps {
  /**
   * Used only when UPDATE NOW is pressed. Nothing about it is looked at while drawing, so the
   * button appears whatever the address is.
   */
  storeUrl: string;
  /**
   * When empty, the changelog box keeps its heading and draws no notes text under it.
   */
  releaseNotes: string;
  /** A forced update offers no way to close the dialog. */
  isForced: boolean;
  /**
   * Runs from LATER, the barrier and the back action in the optional form; the forced form hands
   * it to none of them.
   */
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
  const { LinearGradient } = dialogKit();
  const scrollStop = useScrollStop('Release notes');
  // The title goes both to the frame, as the dialog's name, and to the visible heading, so the two
  // cannot drift apart.
  const { title, body } = isForced ? texts.forced : texts.optional;

  return (
    <DialogFrame
      title={title}
      barrierOpacity={0.85}
      entranceMs={POP_IN_MS}
      onDismiss={isForced ? undefined : close}
    >
      <PopInCard style={dialogStyles.card}>
        <LinearGradient
          colors={dialogColors.updateBand}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={dialogStyles.headerBand}
        >
          <ShimmerIcon name="auto-awesome" size={44} color={palette.white} periodMs={2000} />
          <Text style={dialogStyles.headerLabel}>UPDATE AVAILABLE</Text>
        </LinearGradient>
        <ScrollView
          style={dialogStyles.scroll}
          contentContainerStyle={dialogStyles.content}
          {...scrollStop}
        >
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
      </PopInCard>
    </DialogFrame>
  );
}

/**
 * With 300 points to share, LATER at grow 1 gets 100 and UPDATE NOW at grow 2 gets 200. Alone,
 * UPDATE NOW takes all 300.
 */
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

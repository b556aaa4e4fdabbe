/*
 * Draws the dialog that shows a build's release notes under a celebratory header. The barrier, the
 * back action and CONTINUE all end in the same close callback, so this dialog can always be
 * dismissed. Nothing here records that the notes were seen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScrollStop } from '../dialog/scroll_stop';
import { MaterialIcons } from '../icons';
import { palette } from '../theme/theme';
import { DialogButton } from '../dialog/DialogButton';
import { dialogKit } from '../dialog/dialog_kit_part';
import { GrowIn, RiseInCard } from '../dialog/dialog_motion';
import { RISE_IN_MS } from '../dialog/motion_timing';
import { DialogFrame } from '../dialog/DialogFrame';
import { dialogColors, dialogStyles } from '../dialog/dialog_style';
import { ShimmerIcon } from '../dialog/ShimmerIcon';

/**
 * Shared by the frame's name and the visible heading, so both read the same.
 */
const TITLE = 'Fresh Out of the Lab!';

interface WhatsNewDialogProps {
  /**
   * Drawn as given, even when empty: the notes box then stays with nothing to read in it.
   */
  releaseNotes: string;
  close: () => void;
}

/** Presents the release notes of a newly installed build. */
export function WhatsNewDialog({ releaseNotes, close }: WhatsNewDialogProps) {
  const { LinearGradient } = dialogKit();
  const scrollStop = useScrollStop('Release notes');
  // The barrier fades evenly over RISE_IN_MS up to 0.9, so it stands at 0.45 halfway. CONTINUE
  // waits 500 ms and grows for 400 ms, reaching full size 900 ms after its entrance starts.
  return (
    <DialogFrame title={TITLE} barrierOpacity={0.9} entranceMs={RISE_IN_MS} onDismiss={close}>
      <RiseInCard style={dialogStyles.card}>
        <LinearGradient
          colors={dialogColors.whatsNewBand}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={dialogStyles.headerBand}
        >
          <View style={styles.backdropIcon} aria-hidden>
            <MaterialIcons name="celebration" size={150} color={palette.white08} />
          </View>
          <ShimmerIcon name="auto-awesome" size={48} color={palette.white} periodMs={3000} pulse />
          <Text style={dialogStyles.headerLabel}>{"WHAT'S NEW"}</Text>
        </LinearGradient>
        <ScrollView
          style={dialogStyles.scroll}
          contentContainerStyle={dialogStyles.content}
          {...scrollStop}
        >
          <Text accessibilityRole="header" style={dialogStyles.title}>
            {TITLE}
          </Text>
          <Text style={dialogStyles.body}>
            {
              "We've crafted new features to help you stand out. Here is what's waiting for you in this version:"
            }
          </Text>
          <View style={dialogStyles.notesBox}>
            <Text style={dialogStyles.notes}>{releaseNotes}</Text>
          </View>
        </ScrollView>
        <View style={dialogStyles.buttonRow}>
          {/* Pops in once the card has settled. */}
          <GrowIn delayMs={500} durationMs={400} style={styles.continue}>
            <DialogButton label="CONTINUE" filled onPress={close} />
          </GrowIn>
        </View>
      </RiseInCard>
    </DialogFrame>
  );
}

/**
 * Absolute placing keeps the 150-point icon from stretching the header band, and the negative
 * offsets push it past the top and right edges. The flex sits on the growing wrapper, which is the
 * row's only child, so CONTINUE gets the full width.
 */
const styles = StyleSheet.create({
  backdropIcon: { position: 'absolute', top: -36, right: -32 },
  continue: { flex: 1 },
});

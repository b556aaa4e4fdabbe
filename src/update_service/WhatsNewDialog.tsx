import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { MaterialIcons } from '../icons';
import { palette } from '../theme';
import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';
import { dialogColors, dialogStyles } from './dialog_style';
import { ShimmerIcon } from './ShimmerIcon';

const TITLE = 'Fresh Out of the Lab!';

interface WhatsNewDialogProps {
  releaseNotes: string;
  close: () => void;
}

/** Presents the release notes of a newly installed build. */
export function WhatsNewDialog({ releaseNotes, close }: WhatsNewDialogProps) {
  const entrance = useSharedValue(0);
  const cardHeight = useSharedValue(0);
  const buttonScale = useSharedValue(0);
  useEffect(() => {
    entrance.set(withTiming(1, { duration: 600, easing: Easing.out(Easing.cubic) }));
    buttonScale.set(
      withDelay(500, withTiming(1, { duration: 400, easing: Easing.out(Easing.back(1.70158)) })),
    );
  }, [entrance, buttonScale]);
  // Slides up into place from a tenth of the card's own height below.
  const entranceStyle = useAnimatedStyle(() => ({
    opacity: entrance.get(),
    transform: [{ translateY: (1 - entrance.get()) * cardHeight.get() * 0.1 }],
  }));
  const buttonStyle = useAnimatedStyle(() => ({ transform: [{ scale: buttonScale.get() }] }));

  return (
    <DialogFrame title={TITLE} barrierOpacity={0.9} entranceMs={600} onDismiss={close}>
      <Animated.View
        style={[dialogStyles.card, entranceStyle]}
        onLayout={(event) => {
          cardHeight.set(event.nativeEvent.layout.height);
        }}
        accessibilityViewIsModal
      >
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
        <ScrollView style={dialogStyles.scroll} contentContainerStyle={dialogStyles.content}>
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
          <Animated.View style={[styles.continue, buttonStyle]}>
            <DialogButton label="CONTINUE" filled onPress={close} />
          </Animated.View>
        </View>
      </Animated.View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  backdropIcon: { position: 'absolute', top: -36, right: -32 },
  continue: { flex: 1 },
});

import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePartFailure } from '../platform/lazy_part';
import { outfit, palette } from '../theme/theme';
import { Text } from '../toolkit/Text';

/**
 * One line once a part of the app's code could not be loaded. When the site was redeployed
 * under this page, a button reloads the page onto the new deployment (the settings are stored,
 * so a reload loses nothing; the page never reloads by itself). When the network is down, the
 * line says so and offers no reload, which offline would lose the page; it goes once the
 * browser is back online. The status region is there from the start, so a screen reader
 * announces the line when it appears.
 */
export const UpdatedPartNotice = memo(function UpdatedPartNotice() {
  const failure = usePartFailure();
  return (
    <View role="status">
      {failure === 'offline' ? (
        <View style={[styles.notice, styles.lineAlone]}>
          <Text style={styles.text}>
            You&apos;re offline: this part loads when you&apos;re back online
          </Text>
        </View>
      ) : failure === 'outdated' ? (
        <View style={styles.notice}>
          <Text style={styles.text}>This part of the app was updated: reload to use it</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reload"
            onPress={() => window.location.reload()}
            style={styles.button}
          >
            <Text style={styles.buttonLabel}>Reload</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginBottom: 24,
    paddingVertical: 10,
    paddingLeft: 16,
    paddingRight: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.white10,
    backgroundColor: palette.surface,
  },
  lineAlone: { paddingVertical: 16, paddingRight: 16 },
  text: { ...outfit(400), flex: 1, fontSize: 14, lineHeight: 20, color: palette.white80 },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: palette.deepBlue,
  },
  buttonLabel: { ...outfit(700), fontSize: 14, color: palette.white },
});

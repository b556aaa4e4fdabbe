import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { config } from '../config';
import { MaterialCommunityIcons } from '../icons';
import { errorText, log } from '../platform/log';
import { canOpenUrl, openInAppBrowser } from '../platform/url_opener';
import { outfit, palette } from '../theme/theme';
import { Text } from '../toolkit/Text';

/** Opens the hosted feedback form; an address that cannot be opened is silently skipped. */
async function openFeedbackForm(): Promise<void> {
  const url = config.feedbackUrl;
  try {
    if (await canOpenUrl(url)) await openInAppBrowser(url);
  } catch (error) {
    log(`Could not launch ${url}: ${errorText(error)}`);
  }
}

/** The feedback button at the foot of the panel; fixed, so a new state never redraws it. */
export const SuggestionButton = memo(function SuggestionButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share Feedback or Suggestions"
      onPress={() => void openFeedbackForm()}
      style={styles.tile}
    >
      <MaterialCommunityIcons
        name="message-text-outline"
        size={20}
        color={palette.blue}
        aria-hidden
      />
      <Text style={styles.label}>Share Feedback or Suggestions</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.white10,
    backgroundColor: palette.surface,
  },
  label: { ...outfit(600), fontSize: 15, color: palette.white },
});

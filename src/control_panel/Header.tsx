import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { PlainView } from '../toolkit/plain_view';
import { outfit, palette } from '../theme/theme';
import { Text } from '../toolkit/Text';

/** The panel's title and subtitle; fixed, so a new state never redraws them. */
export const Header = memo(function Header() {
  return (
    <PlainView style={styles.plate}>
      <Text accessibilityRole="header" aria-level={1} style={styles.title}>
        Halvern
      </Text>
      <Text variant="bodyLarge" style={styles.subtitle}>
        Front-facing light for your content
      </Text>
    </PlainView>
  );
});

const PLATE_PADDING = 8;

const styles = StyleSheet.create({
  // Its texts stand on the backdrop's own colour, which keeps them readable on the light; the
  // plate starts at the column's left edge, as the switch and the cards do, and reaches above
  // and below its texts by its padding, so they stay at the column's top.
  plate: {
    alignSelf: 'flex-start',
    marginVertical: -PLATE_PADDING,
    padding: PLATE_PADDING,
    borderRadius: 12,
    backgroundColor: palette.backdrop,
  },
  title: { ...outfit(700), fontSize: 32, lineHeight: 40, letterSpacing: -1, color: palette.white },
  subtitle: { fontSize: 16, color: palette.white60 },
});

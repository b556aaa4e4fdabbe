import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { outfit, palette } from '../theme';
import { Text } from './toolkit/Text';

/** The panel's title and subtitle; fixed, so a new state never redraws them. */
export const Header = memo(function Header() {
  return (
    <View>
      <Text accessibilityRole="header" aria-level={1} style={styles.title}>
        Halvern
      </Text>
      <Text variant="bodyLarge" style={styles.subtitle}>
        Front-facing light for your content
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  title: { ...outfit(700), fontSize: 32, lineHeight: 40, letterSpacing: -1, color: palette.white },
  subtitle: { fontSize: 16, color: palette.white60 },
});

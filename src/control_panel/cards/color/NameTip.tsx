import { StyleSheet, Text, View } from 'react-native';

import { outfit, palette } from '../../../theme/theme';

/**
 * A swatch's name in a small label above it, for eyes only: screen readers already have the
 * name from the swatch itself.
 */
export function NameTip({ name }: { name: string }) {
  return (
    <View pointerEvents="none" aria-hidden style={styles.tip}>
      <Text numberOfLines={1} style={styles.text}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Centred over the swatch, however much wider than it the name is.
  tip: {
    position: 'absolute',
    bottom: '100%',
    left: -40,
    right: -40,
    marginBottom: 8,
    alignItems: 'center',
  },
  text: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: palette.white,
    color: palette.backdrop,
    fontSize: 13,
    lineHeight: 18,
    ...outfit(600),
  },
});

import { StyleSheet, Text, View } from 'react-native';

import { outfit, palette } from '../../../theme/theme';

/**
 * A swatch's name in a small label at the far end of the row it is placed in (the card's title
 * row), for eyes only: screen readers already have the name from the swatch itself.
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
  // Out of the row's flow, at its far end and centred on it, so the title stays where it is.
  tip: { position: 'absolute', right: 0 },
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

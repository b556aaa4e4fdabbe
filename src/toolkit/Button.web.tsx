import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typescale } from '../theme/theme';
import type { ButtonProps } from './Button.types';

/**
 * A filled button drawn as the toolkit's contained button is (a 40-pixel pill, its label in
 * the label type style), without the toolkit. Pressed, it dims a little.
 */
export function Button({
  accessibilityLabel,
  buttonColor,
  textColor,
  labelStyle,
  onPress,
  children,
}: ButtonProps) {
  return (
    <View style={[styles.container, { backgroundColor: buttonColor }]}>
      <Pressable
        role="button"
        aria-label={accessibilityLabel}
        onPress={onPress}
        style={({ pressed }) => [styles.pressable, pressed && styles.pressed]}
      >
        <View style={styles.content}>
          <Text
            selectable={false}
            numberOfLines={1}
            style={[styles.label, typescale.labelLarge, { color: textColor }, labelStyle]}
          >
            {children}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const RADIUS = 20;

const styles = StyleSheet.create({
  container: { minWidth: 64, borderRadius: RADIUS },
  pressable: { borderRadius: RADIUS, overflow: 'hidden' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginVertical: 10, marginHorizontal: 24, textAlign: 'center', writingDirection: 'ltr' },
});

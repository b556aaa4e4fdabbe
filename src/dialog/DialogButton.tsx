/*
 * Draws a dialog's button, either filled with a gradient or as plain dimmed text. The gradient
 * component comes from the dialog kit, so the kit must have loaded before the button renders.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { outfit, palette } from '../theme/theme';
import { dialogKit } from './dialog_kit_part';
import { dialogColors } from './dialog_style';

interface DialogButtonProps {
  label: string;
  onPress: () => void;
  /** A filled, emphasised button; otherwise a plain, dimmed text button. */
  filled?: boolean;
  /**
   * Applied after the button's own look and before the pressed one, so it can override the former
   * but not the pressed opacity.
   */
  style?: StyleProp<ViewStyle>;
}

export function DialogButton({ label, onPress, filled = false, style }: DialogButtonProps) {
  // Throws if the kit has not arrived, even for a plain button that draws no gradient.
  const { LinearGradient } = dialogKit();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      {filled ? (
        <LinearGradient
          colors={dialogColors.emphasis}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Text style={[styles.label, filled ? styles.filledLabel : styles.plainLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the gradient, which fills the whole button, to the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { ...outfit(800), fontSize: 14, letterSpacing: 1.5 },
  filledLabel: { color: palette.white },
  plainLabel: { color: dialogColors.faintText },
});

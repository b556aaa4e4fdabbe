import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import { dialogKit } from '../../../dialog/dialog_kit_part';
import { outfit, palette } from '../../../theme/theme';
import { hexOfColor, parseHexColor, type RgbBytes } from './hex_color';

export interface HexFieldProps {
  /** The colour picked, which the field shows while nothing is typed into it. */
  color: RgbBytes;
  /** A valid colour typed and applied, with Enter or by leaving the field. */
  onApply: (color: RgbBytes) => void;
}

const HINT = 'Six hex digits, as #FF8800';

/**
 * The picked colour as `#RRGGBB`, which takes a typed colour too: Enter (or leaving the field)
 * applies a valid one; any other text is refused with a line saying what the field takes, and
 * nothing is sent. A colour picked meanwhile replaces what was typed.
 */
export function HexField({ color, onApply }: HexFieldProps) {
  const shown = hexOfColor(color);
  const [typed, setTyped] = useState<{ text: string; over: string } | null>(null);
  const [refusedText, setRefusedText] = useState<string | null>(null);
  // What was typed over a colour that has changed since is dropped.
  const draft = typed !== null && typed.over === shown ? typed.text : null;
  const refused = draft !== null && refusedText === draft;

  const apply = () => {
    if (draft === null) return;
    const parsed = parseHexColor(draft);
    if (!parsed) {
      setRefusedText(draft);
      return;
    }
    setTyped(null);
    onApply(parsed);
  };

  const { TextInput } = dialogKit();
  return (
    <View>
      <View style={styles.row}>
        {/* Beside the field rather than floating in its outline, which would reach past it. */}
        <Text variant="labelLarge" aria-hidden style={styles.label}>
          Hex
        </Text>
        <TextInput
          accessibilityLabel="Hex color"
          accessibilityHint={HINT}
          aria-invalid={refused}
          placeholder="#RRGGBB"
          placeholderTextColor={palette.white30}
          value={draft ?? shown}
          onChangeText={(text) => setTyped({ text, over: shown })}
          onSubmitEditing={apply}
          onBlur={apply}
          autoCapitalize="characters"
          autoCorrect={false}
          spellCheck={false}
          maxLength={9}
          returnKeyType="done"
          style={[styles.input, refused && styles.inputRefused]}
        />
      </View>
      {refused ? (
        <HelperText
          type="error"
          visible
          accessibilityLiveRegion="polite"
          role="alert"
          style={styles.refusal}
        >
          {HINT}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { color: palette.white60 },
  // As the dialogs' other text fields are drawn.
  input: {
    ...outfit(400),
    flex: 1,
    // A page's input is as wide as its characters unless let shrink: the column may be narrow.
    minWidth: 0,
    fontSize: 16,
    fontVariant: ['tabular-nums'],
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.white30,
    backgroundColor: palette.white05,
    color: palette.white,
  },
  inputRefused: { borderColor: palette.orange },
  // Close under the field, so a short dialog keeps it in view.
  refusal: { paddingTop: 2, paddingBottom: 0 },
});

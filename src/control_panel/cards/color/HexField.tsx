import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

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

  return (
    <View>
      <TextInput
        mode="outlined"
        dense
        label="Hex"
        accessibilityLabel="Hex color"
        accessibilityHint={HINT}
        aria-invalid={refused}
        value={draft ?? shown}
        onChangeText={(text) => {
          setTyped({ text, over: shown });
        }}
        onSubmitEditing={apply}
        onBlur={apply}
        error={refused}
        autoCapitalize="characters"
        autoCorrect={false}
        spellCheck={false}
        maxLength={9}
        returnKeyType="done"
        style={styles.input}
      />
      {refused ? (
        <HelperText type="error" visible accessibilityLiveRegion="polite" role="alert">
          {HINT}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { fontVariant: ['tabular-nums'] },
});

/*
 * Edits one name in a modal dialog and hands the result back through callbacks; it stores nothing
 * itself. The text and a refusal flag live in local state, and both Enter and "Save" run the same
 * check. A name that passes goes to `onSave` and the dialog closes, while one that fails keeps it
 * open with the rule shown under the field. Cancelling or dismissing calls `onClose` alone, so the
 * typed text is dropped.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogKit } from '../../../dialog/dialog_kit_part';
import { cleanName, isLookName, MAX_NAME_LENGTH } from '../../../looks/saved_looks';
import { darkScheme } from '../../../theme/dark_scheme';
import { outfit, palette } from '../../../theme/theme';
import { Button } from '../../../toolkit/Button';
import { Text } from '../../../toolkit/Text';

export interface LookNameDialogProps {
  /**
   * Wording only: whether "Delete" shows depends on `onDelete`, not on this.
   */
  title: 'Save look' | 'Rename look';
  /** The name the field opens with, selected. */
  name: string;
  /** The name kept, trimmed; a name another look has is told apart by the list. */
  onSave: (name: string) => void;
  /** Offered for a saved look: it goes at once, and the card offers "Undo". */
  onDelete?: () => void;
  /**
   * Called on every way out, after `onSave` or `onDelete` where one applies; a refused name
   * doesn't call it.
   */
  onClose: () => void;
}

/**
 * Built from the same limit as the field's `maxLength`, so the message and the field agree.
 */
const NAME_RULE = `A name has 1 to ${MAX_NAME_LENGTH} characters.`;

/**
 * A look's name in a field, selected to be typed over: Enter or "Save" keeps it, Escape,
 * "Cancel" or a tap beside the dialog keeps nothing; "Delete" deletes the look.
 */
export function LookNameDialog({ title, name, onSave, onDelete, onClose }: LookNameDialogProps) {
  const { ModalShell, TextInput } = dialogKit();
  // `name` only seeds the field: a new value passed while the dialog stays mounted doesn't replace
  // what is typed.
  const [text, setText] = useState(name);
  const [refused, setRefused] = useState(false);

  const save = () => {
    // The cleaned text is both what is checked and what is handed on, so `onSave` gets exactly the
    // string that passed.
    const kept = cleanName(text);
    if (!isLookName(kept)) {
      // The field keeps the text as typed, so it can be corrected rather than typed again.
      setRefused(true);
      return;
    }
    onSave(kept);
    onClose();
  };

  return (
    <ModalShell
      title={title}
      onDismiss={onClose}
      margin={MARGIN}
      barrier={<View style={[StyleSheet.absoluteFill, styles.barrier]} />}
    >
      <View style={styles.card}>
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {title}
        </Text>
        <TextInput
          accessibilityLabel="Name"
          value={text}
          onChangeText={(next) => {
            setText(next);
            // Any edit takes the rule line away, even if the name is still not valid; the next
            // save checks it again.
            setRefused(false);
          }}
          onSubmitEditing={save}
          autoFocus
          selectTextOnFocus
          maxLength={MAX_NAME_LENGTH}
          returnKeyType="done"
          aria-invalid={refused}
          style={styles.field}
        />
        {refused ? (
          <Text aria-live="polite" style={styles.rule}>
            {NAME_RULE}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {onDelete ? (
            <TextButton
              label="Delete"
              onPress={() => {
                // The delete is asked for before the dialog closes, and without a second question.
                onDelete();
                onClose();
              }}
            />
          ) : null}
          <TextButton label="Cancel" onPress={onClose} />
          <Button
            mode="contained"
            accessibilityLabel="Save"
            buttonColor={palette.deepBlue}
            textColor={palette.white}
            onPress={save}
          >
            Save
          </Button>
        </View>
      </View>
    </ModalShell>
  );
}

/** A plain button of the dialog: its label alone, in the panel's blue. */
function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  // Pressable passes its pressed state to the style function, so the highlight needs no state of
  // its own.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <Text variant="labelLarge" style={styles.textButtonLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Like `styles`, declared below the component that uses it: it is read only on render, once the
 * module has loaded.
 */
const MARGIN = { vertical: 24, horizontal: 20 };

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    width: '100%',
    maxWidth: 360,
    padding: 24,
    gap: 16,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: palette.white08,
    backgroundColor: darkScheme.surface,
  },
  title: { ...outfit(700), fontSize: 22, lineHeight: 28, color: palette.white },
  field: {
    ...outfit(400),
    fontSize: 16,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.white30,
    backgroundColor: palette.white05,
    color: palette.white,
  },
  rule: { fontSize: 13, color: palette.orange },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  textButton: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 20 },
  pressed: { backgroundColor: palette.white08 },
  textButtonLabel: { color: palette.blue },
});

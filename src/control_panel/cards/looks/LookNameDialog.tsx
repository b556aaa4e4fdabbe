import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { DialogButton } from '../../../dialog/DialogButton';
import { dialogColors, dialogStyles } from '../../../dialog/dialog_style';
import { ModalShell } from '../../../dialog/ModalShell';
import { cleanName, isLookName, MAX_NAME_LENGTH } from '../../../looks/saved_looks';
import { outfit, palette } from '../../../theme/theme';
import { Text } from '../../../toolkit/Text';

export interface LookNameDialogProps {
  title: 'Save look' | 'Rename look';
  /** The name the field opens with, selected. */
  name: string;
  /** The name kept, trimmed; a name another look has is told apart by the list. */
  onSave: (name: string) => void;
  /** Offered for a saved look: it goes at once, and the card offers "Undo". */
  onDelete?: () => void;
  onClose: () => void;
}

const NAME_RULE = `A name has 1 to ${MAX_NAME_LENGTH} characters.`;

/**
 * A look's name in a field, selected to be typed over: Enter or "Save" keeps it, Escape,
 * "Cancel" or a tap beside the dialog keeps nothing; "Delete" deletes the look.
 */
export function LookNameDialog({ title, name, onSave, onDelete, onClose }: LookNameDialogProps) {
  const [text, setText] = useState(name);
  const [refused, setRefused] = useState(false);

  const save = () => {
    const kept = cleanName(text);
    if (!isLookName(kept)) {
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
      <View style={[dialogStyles.card, styles.card]}>
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {title}
        </Text>
        <TextInput
          accessibilityLabel="Name"
          value={text}
          onChangeText={(next) => {
            setText(next);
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
            <DialogButton
              label="Delete"
              onPress={() => {
                onDelete();
                onClose();
              }}
              style={styles.button}
            />
          ) : null}
          <DialogButton label="Cancel" onPress={onClose} style={styles.button} />
          <DialogButton label="Save" filled onPress={save} style={styles.button} />
        </View>
      </View>
    </ModalShell>
  );
}

const MARGIN = { vertical: 24, horizontal: 20 };

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { maxWidth: 360, padding: 24, gap: 16 },
  title: { ...outfit(700), fontSize: 22, lineHeight: 28, color: palette.white },
  field: {
    ...outfit(400),
    fontSize: 16,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.white30,
    backgroundColor: dialogColors.notesBox,
    color: palette.white,
  },
  rule: { fontSize: 13, color: palette.orange },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 16, minHeight: 44 },
});

import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../../icons';
import {
  overlayProvider,
  type AppOverlayState,
  type OverlayNotifier,
} from '../../../overlay_controller';
import { loadPart } from '../../../platform/lazy_part';
import { unawaited } from '../../../platform/log';
import { loadDialogKit } from '../../../dialog/dialog_kit_part';
import type { ScreenContext } from '../../../dialog/screen_context';
import { useNotifier, useProviderSelect } from '../../../state/container';
import { argbToCss } from '../../../theme/colors';
import { outfit, palette } from '../../../theme/theme';
import { PlainView } from '../../../toolkit/plain_view';
import { Text } from '../../../toolkit/Text';
import { applyLook, chosenLook, lookEntries, type Look } from '../../../looks/look_choice';
import {
  looksProvider,
  lookOfSettings,
  MAX_SAVED_LOOKS,
  nextLookName,
} from '../../../looks/saved_looks';
import { spacePresses, useRadioGroup, type RadioProps } from '../../keyboard';
import { Card, CardTitle } from '../Card';
import type { LookNameDialogProps } from './LookNameDialog';

/** The name dialog's code, fetched when it first opens; the first frame does without. */
const loadLookNameDialog = async () =>
  (await Promise.all([import('./LookNameDialog'), loadDialogKit()]))[0];

/** How long a deleted look can be brought back. */
export const UNDO_MS = 5000;

const LIMIT_ID = 'looks-limit';
const LIMIT_TEXT = 'Nine looks saved: delete one to save another.';

/** Only the browser's: React Native's types do not list these; react-native-web hands them on. */
const webProps = (props: Record<string, unknown>) => (Platform.OS === 'web' ? props : {}) as object;

interface Deleted {
  look: Look;
  index: number;
}

const whole = <T,>(state: T): T => state;

export interface LooksCardProps {
  notifier: OverlayNotifier;
  context: ScreenContext;
}

/**
 * "Brightest" and the saved looks, one press each, and "Save look" at the end. The entry whose
 * four values are the light's current ones shows as chosen. A saved look is renamed or
 * deleted in its dialog (a long press, the context menu or F2), or deleted at once with
 * Delete; a deleted one can be brought back for a few seconds.
 */
export const LooksCard = memo(function LooksCard({ notifier, context }: LooksCardProps) {
  const looks = useNotifier(looksProvider);
  const saved = useProviderSelect(looksProvider, whole);
  const entries = useMemo(() => lookEntries(saved), [saved]);
  const chosenOf = useCallback((state: AppOverlayState) => chosenLook(entries, state), [entries]);
  const chosen = useProviderSelect(overlayProvider, chosenOf);
  const [deleted, setDeleted] = useState<Deleted | null>(null);
  const full = saved.length >= MAX_SAVED_LOOKS;

  useEffect(() => {
    if (!deleted) return undefined;
    const timer = setTimeout(() => setDeleted(null), UNDO_MS);
    return () => clearTimeout(timer);
  }, [deleted]);

  const openDialog = (props: Omit<LookNameDialogProps, 'onClose'>) =>
    // Should its code fail to arrive, nothing opens and the panel offers a reload.
    unawaited(
      loadPart('The look name dialog', loadLookNameDialog).then((loaded) => {
        if (!loaded) return;
        const { LookNameDialog } = loaded;
        context.showDialog((close) => <LookNameDialog {...props} onClose={close} />);
      }),
    );

  const saveLook = () => {
    if (full) return;
    // The settings at the press, kept whatever changes while the name is typed.
    const look = lookOfSettings(nextLookName(saved), notifier.state);
    openDialog({
      title: 'Save look',
      name: look.name,
      onSave: (name) => looks.save({ ...look, name }),
    });
  };

  const remove = (look: Look) => {
    setDeleted({ look, index: saved.indexOf(look) });
    looks.remove(look.name);
  };

  const edit = (look: Look) =>
    openDialog({
      title: 'Rename look',
      name: look.name,
      onSave: (name) => looks.rename(look.name, name),
      onDelete: () => remove(look),
    });

  const items = entries.map((look) => {
    const choose = () => applyLook(notifier, look);
    return { onPress: choose, onArrive: choose };
  });
  const radio = useRadioGroup(items, chosen);

  return (
    <Card>
      <CardTitle icon="auto-awesome" title="Looks" />
      <PlainView style={styles.row}>
        <PlainView accessibilityRole="radiogroup" accessibilityLabel="Looks" style={styles.group}>
          {entries.map((look, index) => (
            <LookEntry
              key={look.name}
              look={look}
              brightest={index === 0}
              chosen={index === chosen}
              onPress={items[index].onPress}
              onEdit={index === 0 ? undefined : () => edit(look)}
              onDelete={index === 0 ? undefined : () => remove(look)}
              keys={radio(index)}
            />
          ))}
        </PlainView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save look"
          // Still a Tab stop while disabled, so its description is heard.
          disabled={full}
          tabIndex={0}
          accessibilityHint={full ? LIMIT_TEXT : undefined}
          {...webProps(full ? { 'aria-describedby': LIMIT_ID } : {})}
          onPress={saveLook}
          {...spacePresses(saveLook)}
          style={[styles.entry, styles.save, full && styles.disabled]}
        >
          <MaterialIcons name="add" size={18} color={palette.blue} aria-hidden />
          <Text style={styles.saveLabel}>Save look</Text>
        </Pressable>
      </PlainView>
      {full ? (
        <View nativeID={LIMIT_ID}>
          <Text variant="bodySmall" style={styles.note}>
            {LIMIT_TEXT}
          </Text>
        </View>
      ) : null}
      {deleted ? (
        <UndoLine
          key={deleted.look.name}
          name={deleted.look.name}
          onUndo={() => {
            looks.restore(deleted.look, deleted.index);
            setDeleted(null);
          }}
        />
      ) : null}
    </Card>
  );
});

interface LookEntryProps {
  look: Look;
  brightest: boolean;
  chosen: boolean;
  onPress: () => void;
  /** Opens the look's dialog; a saved look's only. */
  onEdit?: () => void;
  onDelete?: () => void;
  keys: RadioProps;
}

/** One look: its colour's disc (a sun for the brightest) and its name. */
function LookEntry({ look, brightest, chosen, onPress, onEdit, onDelete, keys }: LookEntryProps) {
  const onKeyDown: RadioProps['onKeyDown'] = (event) => {
    if (onEdit && event.key === 'F2') {
      event.preventDefault();
      onEdit();
    } else if (onDelete && (event.key === 'Delete' || event.key === 'Backspace')) {
      event.preventDefault();
      onDelete();
    } else keys.onKeyDown?.(event);
  };
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={look.name}
      aria-checked={chosen}
      onPress={onPress}
      onLongPress={onEdit}
      accessibilityActions={onEdit ? EDIT_ACTIONS : undefined}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === EDIT_ACTION) onEdit?.();
      }}
      {...webProps(
        onEdit
          ? {
              'aria-keyshortcuts': 'F2 Delete',
              // A right click, Shift+F10 or the menu key.
              onContextMenu: (event: { preventDefault: () => void }) => {
                event.preventDefault();
                onEdit();
              },
            }
          : {},
      )}
      style={[styles.entry, chosen ? styles.chosen : styles.idle]}
      {...keys}
      {...(keys.onKeyDown ? { onKeyDown } : {})}
    >
      {brightest ? (
        <MaterialIcons name="wb-sunny" size={16} color={palette.white} aria-hidden />
      ) : (
        <PlainView aria-hidden style={[styles.disc, { backgroundColor: argbToCss(look.color) }]} />
      )}
      <Text style={[styles.label, chosen && styles.labelChosen]}>{look.name}</Text>
    </Pressable>
  );
}

/** A screen reader's own action on a saved look, beside choosing it. */
const EDIT_ACTION = 'edit';
const EDIT_ACTIONS = [{ name: EDIT_ACTION, label: 'Rename or delete' }];

/** A deleted look's line, with "Undo", which takes the focus as the look's own control goes. */
function UndoLine({ name, onUndo }: { name: string; onUndo: () => void }) {
  const button = useRef<View>(null);
  useEffect(() => button.current?.focus?.(), []);
  return (
    <PlainView style={styles.undoLine}>
      <Text aria-live="polite" style={styles.note}>
        {`${name} deleted`}
      </Text>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel="Undo"
        onPress={onUndo}
        style={styles.undo}
      >
        <Text style={styles.undoLabel}>Undo</Text>
      </Pressable>
    </PlainView>
  );
}

const DISC = 14;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  group: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, flexShrink: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1.5,
  },
  idle: { backgroundColor: palette.white05, borderColor: 'transparent' },
  chosen: { backgroundColor: palette.deepBlue, borderColor: palette.deepBlue },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: 1,
    borderColor: palette.white30,
  },
  label: { ...outfit(400), fontSize: 14, color: palette.white80 },
  labelChosen: { ...outfit(700), color: palette.white },
  save: { borderColor: palette.white10, borderStyle: 'dashed' },
  saveLabel: { ...outfit(600), fontSize: 14, color: palette.blue },
  disabled: { opacity: 0.45 },
  note: { color: palette.white60 },
  undoLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  undo: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 10 },
  undoLabel: { ...outfit(700), fontSize: 14, color: palette.blue },
});

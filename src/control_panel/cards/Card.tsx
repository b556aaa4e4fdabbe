import { memo, type ComponentProps, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text as PlainText } from 'react-native';

import { MaterialIcons } from '../../icons';
import { PlainView } from '../../toolkit/plain_view';
import { outfit, palette, typescale } from '../../theme/theme';
import { Text } from '../../toolkit/Text';
import { readoutBox } from './readout_box';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The faint rounded tile every appearance card stands on. */
export function Card({ children }: { children: ReactNode }) {
  return <PlainView style={styles.card}>{children}</PlainView>;
}

interface CardTitleProps {
  /** Left out where the row titles a part of a card. */
  icon?: IconName;
  title: string;
  /** Shown at the row's far end, bold and blue. */
  readout?: string;
  /** The readout's own text element, which a slider drag rewrites without a render. */
  readoutRef?: Ref<PlainText>;
}

/**
 * A card's title row: its icon, the title in bold and, for sliders, the current value. Drawn
 * again only when one of them changes.
 */
export const CardTitle = memo(function CardTitle({
  icon,
  title,
  readout,
  readoutRef,
}: CardTitleProps) {
  return (
    <PlainView style={[styles.titleRow, readout !== undefined && styles.readoutRoom]}>
      <TitleLabel icon={icon} title={title} />
      {readout !== undefined ? (
        // The plain text element in the title type (the toolkit's own hides the element).
        <PlainText ref={readoutRef} style={styles.readout}>
          {readout}
        </PlainText>
      ) : null}
    </PlainView>
  );
});

/** The icon and title, which a new readout does not redraw. */
const TitleLabel = memo(function TitleLabel({ icon, title }: { icon?: IconName; title: string }) {
  return (
    <>
      {icon ? <MaterialIcons name={icon} size={20} color={DIM_ICON} aria-hidden /> : null}
      <Text variant="titleMedium" style={styles.title}>
        {title}
      </Text>
    </>
  );
});

const DIM_ICON = palette.white70;
/** Room for the widest readout ("100.0%"). */
const READOUT_WIDTH = 72;
const TITLE_LINE = typescale.titleMedium.lineHeight;

const styles = StyleSheet.create({
  card: {
    gap: 14,
    padding: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.white10,
    backgroundColor: palette.surface,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: TITLE_LINE },
  readoutRoom: { paddingRight: READOUT_WIDTH + 10 },
  title: { flex: 1, ...outfit(700), color: palette.white },
  // A box of its own size at the row's far end, out of the row's flow: a new value lays out the
  // readout alone, never the row and the page around it (a drag changes it on every frame).
  readout: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: READOUT_WIDTH,
    height: TITLE_LINE,
    ...readoutBox,
    textAlign: 'right',
    ...typescale.titleMedium,
    ...outfit(700),
    color: palette.blue,
    fontVariant: ['tabular-nums'],
  },
});

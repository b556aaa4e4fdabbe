import { memo, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialIcons } from '../../icons';
import { outfit, palette } from '../../theme';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The faint rounded tile every appearance card stands on. */
export function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

interface CardTitleProps {
  icon: IconName;
  title: string;
  /** Shown at the row's far end, bold and blue. */
  readout?: string;
}

/** A card's title row: its icon, the title in bold and, for sliders, the current value. */
export function CardTitle({ icon, title, readout }: CardTitleProps) {
  return (
    <View style={styles.titleRow}>
      <TitleLabel icon={icon} title={title} />
      {readout !== undefined ? (
        <Text variant="titleMedium" style={styles.readout}>
          {readout}
        </Text>
      ) : null}
    </View>
  );
}

/** The icon and title, which a new readout does not redraw. */
const TitleLabel = memo(function TitleLabel({ icon, title }: { icon: IconName; title: string }) {
  return (
    <>
      <MaterialIcons name={icon} size={20} color={DIM_ICON} aria-hidden />
      <Text variant="titleMedium" style={styles.title}>
        {title}
      </Text>
    </>
  );
});

const DIM_ICON = palette.white70;

const styles = StyleSheet.create({
  card: {
    gap: 14,
    padding: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.white10,
    backgroundColor: palette.white05,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, ...outfit(700), color: palette.white },
  readout: { ...outfit(700), color: palette.blue, fontVariant: ['tabular-nums'] },
});

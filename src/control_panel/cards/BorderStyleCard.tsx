import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '../../icons';
import type { OverlayNotifier } from '../../overlay_controller';
import { unawaited } from '../../platform/log';
import { PlainView } from '../../toolkit/plain_view';
import { outfit, palette } from '../../theme/theme';
import { useRadioGroup, type RadioProps } from '../keyboard';
import { Card, CardTitle } from './Card';
import { borderStyleOptions, type BorderStyleOption } from './options';
import { transition, TransitionText, TransitionView } from '../../motion/transition';
import { LOOK_MS } from './look';

export interface BorderStyleCardProps {
  /** The stored identifier; a text that is neither option selects neither. */
  animationType: string;
  notifier: OverlayNotifier;
}

export const BorderStyleCard = memo(function BorderStyleCard({
  animationType,
  notifier,
}: BorderStyleCardProps) {
  // Sent also when already selected: the tap is the user's choice either way.
  const items = borderStyleOptions.map((option) => {
    const choose = () => unawaited(notifier.updateSettings({ animationType: option.id }));
    return { onPress: choose, onArrive: choose };
  });
  const radio = useRadioGroup(
    items,
    borderStyleOptions.findIndex((option) => option.id === animationType),
  );
  return (
    <Card>
      <CardTitle icon="style" title="Border Style" />
      <PlainView
        accessibilityRole="radiogroup"
        accessibilityLabel="Border Style"
        style={styles.row}
      >
        {borderStyleOptions.map((option, index) => (
          <StyleTile
            key={option.id}
            option={option}
            selected={animationType === option.id}
            onPress={items[index].onPress}
            keys={radio(index)}
          />
        ))}
      </PlainView>
    </Card>
  );
});

interface StyleTileProps {
  option: BorderStyleOption;
  selected: boolean;
  onPress: () => void;
  keys: RadioProps;
}

function StyleTile({ option, selected, onPress, keys }: StyleTileProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      aria-checked={selected}
      onPress={onPress}
      style={styles.tileSlot}
      {...keys}
    >
      <TransitionView
        style={[styles.tile, selected ? styles.tileSelected : styles.tileIdle, TILE_TRANSITION]}
      >
        <TransitionView style={[{ opacity: selected ? 1 : DIM }, FADE_TRANSITION]}>
          <MaterialIcons name={option.icon} size={24} color={palette.white} aria-hidden />
        </TransitionView>
        <TransitionText
          style={[
            styles.label,
            selected ? styles.labelSelected : styles.labelIdle,
            COLOR_TRANSITION,
          ]}
        >
          {option.label}
        </TransitionText>
      </TransitionView>
    </Pressable>
  );
}

/** The unselected tile's icon, as faint as its label (`palette.white50`). */
const DIM = 0.5;
const TILE_TRANSITION = transition(['backgroundColor', 'borderColor'], LOOK_MS);
const FADE_TRANSITION = transition('opacity', LOOK_MS);
const COLOR_TRANSITION = transition('color', LOOK_MS);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  tileSlot: { flex: 1 },
  tile: {
    alignItems: 'center',
    gap: 6,
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: 1.5,
  },
  tileSelected: { backgroundColor: palette.deepBlue, borderColor: palette.deepBlue },
  tileIdle: { backgroundColor: palette.white05, borderColor: 'transparent' },
  label: { fontSize: 14 },
  labelSelected: { ...outfit(700), color: palette.white },
  labelIdle: { ...outfit(400), color: palette.white50 },
});

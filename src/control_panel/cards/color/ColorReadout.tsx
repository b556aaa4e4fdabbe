import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Menu, Surface, Text } from 'react-native-paper';
import { colorKit } from 'reanimated-color-picker';

import { MaterialCommunityIcons } from '../../../icons';
import { theme } from '../../../theme/paper_theme';
import { palette } from '../../../theme/theme';

export const colorModels = ['RGB', 'HSV', 'HSL'] as const;
export type ColorModel = (typeof colorModels)[number];

/**
 * The colour as each model reads it. The picker reports every model from its own hue,
 * saturation and value, so each read-out keeps the hue even where the colour is grey.
 */
export interface ColorReading {
  rgb: string;
  hsv: string;
  hsl: string;
}

function channels(model: ColorModel, reading: ColorReading): [string, string][] {
  switch (model) {
    case 'RGB': {
      const { r, g, b } = colorKit.RGB(reading.rgb).object();
      return [
        ['R', `${r}`],
        ['G', `${g}`],
        ['B', `${b}`],
      ];
    }
    case 'HSV': {
      const { h, s, v } = colorKit.HSV(reading.hsv).object();
      return [
        ['H', `${h}°`],
        ['S', `${s}%`],
        ['V', `${v}%`],
      ];
    }
    case 'HSL': {
      const { h, s, l } = colorKit.HSL(reading.hsl).object();
      return [
        ['H', `${h}°`],
        ['S', `${s}%`],
        ['L', `${l}%`],
      ];
    }
  }
}

/**
 * The picked colour's channels, in the model chosen from a drop-down (RGB at first). The list
 * opens upwards over the picker, inside the dialog's own layer, and a tap beside it closes it.
 */
export function ColorReadout({ reading }: { reading: ColorReading }) {
  const [model, setModel] = useState<ColorModel>('RGB');
  const [listOpen, setListOpen] = useState(false);

  return (
    <View style={styles.row}>
      {listOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close color models"
          onPress={() => setListOpen(false)}
          style={styles.backdrop}
        />
      ) : null}
      <View style={styles.modelSlot}>
        <Button
          mode="outlined"
          // Drawn here rather than by name, so that it is hidden from screen readers.
          icon={({ size, color }) => (
            <MaterialCommunityIcons
              name={listOpen ? 'menu-up' : 'menu-down'}
              size={size}
              color={color}
              aria-hidden
            />
          )}
          accessibilityLabel={`Color model ${model}`}
          contentStyle={styles.modelButton}
          onPress={() => setListOpen((open) => !open)}
        >
          {model}
        </Button>
        {listOpen ? (
          <Surface elevation={2} role="menu" style={styles.list}>
            {colorModels.map((option) => (
              <Menu.Item
                key={option}
                title={option}
                accessibilityLabel={option}
                onPress={() => {
                  setModel(option);
                  setListOpen(false);
                }}
              />
            ))}
          </Surface>
        ) : null}
      </View>
      {channels(model, reading).map(([name, value]) => (
        <View key={name} style={styles.channel} accessible accessibilityLabel={`${name} ${value}`}>
          <Text variant="titleMedium" style={styles.value}>
            {value}
          </Text>
          <Text variant="labelSmall" style={styles.name}>
            {name}
          </Text>
        </View>
      ))}
    </View>
  );
}

// Far enough to cover the picker above the row; the dialog's scrolling area clips it.
const BACKDROP_REACH = -1000;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  backdrop: {
    position: 'absolute',
    top: BACKDROP_REACH,
    bottom: BACKDROP_REACH,
    left: BACKDROP_REACH,
    right: BACKDROP_REACH,
    zIndex: 1,
  },
  modelSlot: { zIndex: 2 },
  // The arrow after the model's name, as a drop-down shows it.
  modelButton: { flexDirection: 'row-reverse' },
  list: {
    position: 'absolute',
    bottom: '100%',
    left: 0,
    marginBottom: 4,
    borderRadius: 4,
    paddingVertical: 8,
    backgroundColor: theme.colors.elevation.level2,
  },
  channel: { flex: 1, alignItems: 'center' },
  value: { color: palette.white, fontVariant: ['tabular-nums'] },
  name: { color: palette.white60 },
});

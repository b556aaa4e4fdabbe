import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Menu, Text } from 'react-native-paper';
import { colorKit } from 'reanimated-color-picker';

import { palette } from '../../theme';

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

/** The picked colour's channels, in the model chosen from a drop-down (RGB at first). */
export function ColorReadout({ reading }: { reading: ColorReading }) {
  const [model, setModel] = useState<ColorModel>('RGB');
  const [menuOpen, setMenuOpen] = useState(false);

  return (
    <View style={styles.row}>
      <Menu
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        anchorPosition="bottom"
        anchor={
          <Button
            mode="outlined"
            icon="menu-down"
            accessibilityLabel={`Color model ${model}`}
            contentStyle={styles.modelButton}
            onPress={() => setMenuOpen(true)}
          >
            {model}
          </Button>
        }
      >
        {colorModels.map((option) => (
          <Menu.Item
            key={option}
            title={option}
            accessibilityLabel={option}
            onPress={() => {
              setModel(option);
              setMenuOpen(false);
            }}
          />
        ))}
      </Menu>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // The arrow after the model's name, as a drop-down shows it.
  modelButton: { flexDirection: 'row-reverse' },
  channel: { flex: 1, alignItems: 'center' },
  value: { color: palette.white, fontVariant: ['tabular-nums'] },
  name: { color: 'rgba(255, 255, 255, 0.6)' },
});

import { memo, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Surface, Text, ThemeProvider } from 'react-native-paper';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import ColorPicker, {
  HueSlider,
  Panel1,
  colorKit,
  useColorPickerContext,
  type ColorFormatsObject,
  type RenderThumbProps,
} from 'reanimated-color-picker';

import {
  argbToCss,
  argbToFractions,
  fractionsToArgb,
  type ColorFractions,
} from '../../../theme/colors';
import { ModalShell } from '../../../dialog/ModalShell';
import type { OverlayNotifier } from '../../../overlay_controller';
import { updateFromInput } from '../../../settings_input';
import { theme } from '../../../theme/paper_theme';
import { palette } from '../../../theme/theme';
import { ColorReadout, type ColorReading } from './ColorReadout';
import { useSliderValueNow } from './slider_value_now';

export interface CustomColorDialogProps {
  notifier: OverlayNotifier;
  /** The state's colour when the dialog opened. */
  openingColor: number;
  onClose: () => void;
}

/**
 * "Pick Custom Color". Every colour picked is sent at once, with the alpha the colour had at
 * opening; "Cancel" sends the colour at opening back, every other way out keeps the last one.
 */
export function CustomColorDialog({ notifier, openingColor, onClose }: CustomColorDialogProps) {
  // Held by the dialog itself, so Cancel restores it however many changes went out meanwhile.
  const [opening] = useState<ColorFractions>(() => argbToFractions(openingColor));
  const [pickerValue] = useState(() => argbToCss(openingColor));
  const [reading, setReading] = useState<ColorReading>(() => ({
    rgb: pickerValue,
    hsv: pickerValue,
    hsl: pickerValue,
  }));

  const onPicked = useCallback(
    (colors: ColorFormatsObject) => {
      const { r, g, b } = colorKit.RGB(colors.rgba).object(false);
      const color = fractionsToArgb({ a: opening.a, r: r / 255, g: g / 255, b: b / 255 });
      updateFromInput(notifier, { color });
      setReading({ rgb: colors.rgba, hsv: colors.hsva, hsl: colors.hsla });
    },
    [notifier, opening],
  );

  const cancel = () => {
    updateFromInput(notifier, { color: fractionsToArgb(opening) });
    onClose();
  };

  // The area is as wide as the dialog allows on a narrow screen, and never wider than 300.
  const panelWidth = Math.min(PANEL_WIDTH, useWindowDimensions().width - 2 * (MARGIN + PADDING));

  return (
    <ModalShell
      title={TITLE}
      onDismiss={onClose}
      animationType="fade"
      margin={{ vertical: MARGIN, horizontal: MARGIN }}
      barrier={<View style={[StyleSheet.absoluteFill, styles.barrier]} />}
    >
      {/* Its own theme: in a browser the panel around it draws without the toolkit. */}
      <ThemeProvider theme={theme}>
        <Surface elevation={3} style={styles.dialog}>
          <Text variant="headlineSmall" accessibilityRole="header" style={styles.title}>
            {TITLE}
          </Text>
          <ScrollView
            style={styles.content}
            contentContainerStyle={[styles.contentInner, { width: panelWidth }]}
          >
            <PickerArea value={pickerValue} width={panelWidth} onChange={onPicked} />
            <ColorReadout reading={reading} />
          </ScrollView>
          <View style={styles.actions}>
            <Button mode="text" accessibilityLabel="Cancel" onPress={cancel}>
              Cancel
            </Button>
            <Button mode="contained" accessibilityLabel="Select" onPress={onClose}>
              Select
            </Button>
          </View>
        </Surface>
      </ThemeProvider>
    </ModalShell>
  );
}

interface PickerAreaProps {
  /** The colour at opening; the picker keeps what is picked after that itself. */
  value: string;
  width: number;
  onChange: (colors: ColorFormatsObject) => void;
}

/** Saturation and value area over a hue slider; kept apart so a new reading does not redraw it. */
const PickerArea = memo(function PickerArea({ value, width, onChange }: PickerAreaProps) {
  const sliders = useRef<View>(null);
  useSliderValueNow(sliders);
  return (
    <ColorPicker
      value={value}
      onChangeJS={onChange}
      thumbSize={28}
      sliderThickness={24}
      boundedThumb
    >
      <View ref={sliders} style={styles.picker}>
        <Panel1
          style={[styles.panel, { width, height: width * 0.8 }]}
          accessibilityLabel="Saturation and value"
        />
        <HueSlider renderThumb={PureHueThumb} accessibilityLabel="Hue" style={styles.hue} />
      </View>
    </ColorPicker>
  );
});

/** The hue slider's thumb, filled with the pure hue it stands on. */
function PureHueThumb({ positionStyle, width, height }: RenderThumbProps) {
  const { hueValue } = useColorPickerContext();
  const fill = useAnimatedStyle(() => ({
    backgroundColor: `hsl(${hueValue.get()}, 100%, 50%)`,
  }));
  return (
    <Animated.View
      style={[positionStyle, styles.hueThumb, { width, height, borderRadius: width / 2 }, fill]}
    />
  );
}

const TITLE = 'Pick Custom Color';
const PANEL_WIDTH = 300;
/** Room around the dialog, and the dialog's own side padding. */
const MARGIN = 12;
const PADDING = 16;

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: {
    maxHeight: '100%',
    paddingVertical: 24,
    paddingHorizontal: PADDING,
    borderRadius: 28,
    backgroundColor: theme.colors.elevation.level3,
  },
  title: { color: palette.white, marginBottom: 16, paddingHorizontal: 8 },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { gap: 16 },
  picker: { gap: 16 },
  // Square corners, 0.8 of the width high.
  panel: { borderRadius: 0 },
  hue: { borderRadius: 12 },
  hueThumb: { borderWidth: 3, borderColor: palette.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
});

import {
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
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
import { dialogKit } from '../../../dialog/dialog_kit_part';
import type { OverlayNotifier } from '../../../overlay_controller';
import { updateFromInput } from '../../../settings_input';
import { theme } from '../../../theme/paper_theme';
import { palette } from '../../../theme/theme';
import { ColorReadout, type ColorReading } from './ColorReadout';
import { HexField } from './HexField';
import { useScrollCue } from './scroll_cue';
import type { RgbBytes } from './hex_color';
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
  const { LinearGradient, ModalShell } = dialogKit();
  // Held by the dialog itself, so Cancel restores it however many changes went out meanwhile.
  const [opening] = useState<ColorFractions>(() => argbToFractions(openingColor));
  const [pickerValue, setPickerValue] = useState(() => argbToCss(openingColor));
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

  // A typed colour moves the picker to it (which reports nothing) and is sent as a pick is.
  const applyTyped = useCallback(
    ({ r, g, b }: RgbBytes) => {
      const typed = `rgb(${r}, ${g}, ${b})`;
      setPickerValue(typed);
      const color = fractionsToArgb({ a: opening.a, r: r / 255, g: g / 255, b: b / 255 });
      updateFromInput(notifier, { color });
      setReading({
        rgb: typed,
        hsv: colorKit.HSV(typed).string(),
        hsl: colorKit.HSL(typed).string(),
      });
    },
    [notifier, opening],
  );
  const values = useMemo(() => <Values onApply={applyTyped} />, [applyTyped]);

  const cancel = () => {
    updateFromInput(notifier, { color: fractionsToArgb(opening) });
    onClose();
  };

  const layout = dialogLayout(useWindowDimensions());
  const scrollCue = useScrollCue();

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
          <View style={styles.content}>
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={!layout.sideBySide && { width: layout.panelWidth }}
              {...scrollCue.scrollProps}
            >
              <ReadingContext.Provider value={reading}>
                <PickerArea
                  value={pickerValue}
                  layout={layout}
                  onChange={onPicked}
                  below={values}
                />
              </ReadingContext.Provider>
            </ScrollView>
            {scrollCue.more ? (
              // More below: the area's lower edge fades out.
              <LinearGradient
                testID="color-dialog-more"
                pointerEvents="none"
                aria-hidden
                colors={[SURFACE_CLEAR, theme.colors.elevation.level3]}
                style={styles.more}
              />
            ) : null}
          </View>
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

interface DialogLayout {
  /** The area beside the hue slider and the values, where the window is too short for one column. */
  sideBySide: boolean;
  panelWidth: number;
  panelHeight: number;
}

/**
 * One column, the area as wide as the dialog allows and never wider than 300, where the
 * window is tall enough for it; else, where the window is wide enough, the area beside the
 * rest, as tall as the window leaves room for. A window neither tall nor wide enough scrolls
 * the one column.
 */
function dialogLayout({ width, height }: { width: number; height: number }): DialogLayout {
  const panelWidth = Math.min(PANEL_WIDTH, width - 2 * (MARGIN + PADDING));
  const room = height - 2 * MARGIN - DIALOG_CHROME;
  if (panelWidth * PANEL_RATIO + BELOW_PANEL <= room || width < SIDE_BY_SIDE_WIDTH) {
    return { sideBySide: false, panelWidth, panelHeight: panelWidth * PANEL_RATIO };
  }
  const panelHeight = Math.max(LOWEST_PANEL, Math.min(PANEL_WIDTH * PANEL_RATIO, room));
  return { sideBySide: true, panelWidth: panelHeight / PANEL_RATIO, panelHeight };
}

interface PickerAreaProps {
  /** The colour at opening, or the one typed last; the picker keeps what is picked itself. */
  value: string;
  layout: DialogLayout;
  onChange: (colors: ColorFormatsObject) => void;
  /** Under the hue slider: the values, which read the colour from `ReadingContext`. */
  below: ReactNode;
}

/**
 * Saturation and value area, and beside or below it the hue slider over the values; drawn
 * again only for a new layout or a typed colour, never for a new reading.
 */
const PickerArea = memo(function PickerArea({ value, layout, onChange, below }: PickerAreaProps) {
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
      <View ref={sliders} style={[styles.picker, layout.sideBySide && styles.sideBySide]}>
        <Panel1
          style={[styles.panel, { width: layout.panelWidth, height: layout.panelHeight }]}
          accessibilityLabel="Saturation and value"
        />
        <View style={[styles.picker, layout.sideBySide && styles.side]}>
          <HueSlider renderThumb={PureHueThumb} accessibilityLabel="Hue" style={styles.hue} />
          {below}
        </View>
      </View>
    </ColorPicker>
  );
});

/** The colour as read last, for the values alone to hear. */
const ReadingContext = createContext<ColorReading>({ rgb: '#fff', hsv: '#fff', hsl: '#fff' });

/** The channels' values and the hex field, from the reading. */
function Values({ onApply }: { onApply: (color: RgbBytes) => void }) {
  const reading = useContext(ReadingContext);
  return (
    <>
      <ColorReadout reading={reading} />
      <HexField color={colorKit.RGB(reading.rgb).object()} onApply={onApply} />
    </>
  );
}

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
/** The area's height to its width. */
const PANEL_RATIO = 0.8;
/** What the column holds under the area: the hue slider, the values and the hex field. */
const BELOW_PANEL = 200;
/** The dialog's title, buttons and padding. */
const DIALOG_CHROME = 160;
/** The narrowest window that lays the area beside the rest, and the lowest area it draws. */
const SIDE_BY_SIDE_WIDTH = 560;
const LOWEST_PANEL = 120;
/** The dialog's surface, see-through: where the cue's fade starts. */
const SURFACE_CLEAR = 'rgba(0, 0, 0, 0)';
/** The column beside the area. */
const SIDE_WIDTH = 260;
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
  content: { flexGrow: 0, flexShrink: 1, minHeight: 0 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  picker: { gap: 16 },
  sideBySide: { flexDirection: 'row', alignItems: 'flex-start' },
  side: { width: SIDE_WIDTH, gap: 8 },
  more: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 32 },
  // Square corners, 0.8 of the width high.
  panel: { borderRadius: 0 },
  hue: { borderRadius: 12 },
  hueThumb: { borderWidth: 3, borderColor: palette.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
});

import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colorOfTemperature } from '../../../theme/color_temperature';
import { argbToCss, argbToCssWithOpacity } from '../../../theme/colors';
import { MaterialIcons } from '../../../icons';
import type { OverlayNotifier } from '../../../overlay_controller';
import { aheadPart } from '../../../platform/lazy_part';
import { unawaited } from '../../../platform/log';
import { updateFromInput } from '../../../settings_input';
import { PlainView } from '../../../toolkit/plain_view';
import { loadDialogKit } from '../../../dialog/dialog_kit_part';
import type { ScreenContext } from '../../../dialog/screen_context';
import { palette } from '../../../theme/theme';
import { useRadioGroup, type RadioProps } from '../../keyboard';
import { Card, CardTitle } from '../Card';
import { SliderControl } from '../slider/ControlCard';
import { warmthScale } from '../../../scales/scales.mjs';
import { ColorWheel } from './ColorWheel';
import { NameTip } from './NameTip';
import { warmthNear, warmthOf } from '../../../scales/warmth';
import { isCustomColor, presetColors, type PresetColor } from '../options';
import { FadeInOut } from '../../../motion/FadeInOut';
import { transition, TransitionView } from '../../../motion/transition';
import { LOOK_MS } from '../look';

/**
 * The custom colour dialog's code, by far the largest part, which many visits never open: the
 * start does without it, and it is fetched as the pointer comes to its button or a press on it
 * begins, ahead of the click that opens it.
 */
const customColorDialog = aheadPart(
  'The color picker',
  async () => (await Promise.all([import('./CustomColorDialog'), loadDialogKit()]))[0],
);
const fetchDialog = () => customColorDialog.prefetch();

export interface ColorCardProps {
  /** The state's 32-bit colour. */
  color: number;
  notifier: OverlayNotifier;
  context: ScreenContext;
}

/**
 * Five preset swatches and the custom colour button, in one row across the card, and under
 * them the warmth slider, which sets the colour of a temperature.
 */
export const ColorCard = memo(function ColorCard({ color, notifier, context }: ColorCardProps) {
  const setWarmth = useCallback(
    (kelvin: number) => updateFromInput(notifier, { color: colorOfTemperature(kelvin) }),
    [notifier],
  );

  // The colour at opening is the one current at the tap; the dialog keeps it while open.
  const showDialog = ({ CustomColorDialog }: typeof import('./CustomColorDialog')) =>
    context.showDialog((close) => (
      <CustomColorDialog notifier={notifier} openingColor={color} onClose={close} />
    ));
  const showColorPicker = () => {
    const here = customColorDialog.loaded();
    if (here) showDialog(here);
    // Should its code fail to arrive, nothing opens and the panel offers a reload.
    else
      unawaited(
        customColorDialog.load().then((loaded) => {
          if (loaded) showDialog(loaded);
        }),
      );
  };

  // A tap on a swatch is sent also when it is already selected; the custom colour button is
  // checked while the colour is custom, and an arrow key onto it only focuses it.
  const items = [
    ...presetColors.map((preset) => {
      const choose = () => unawaited(notifier.updateSettings({ color: preset.argb }));
      return { onPress: choose, onArrive: choose };
    }),
    { onPress: showColorPicker },
  ];
  // A colour the warmth slider set is its step, no custom colour: nothing in the row is checked.
  const custom = isCustomColor(color) && warmthOf(color) === null;
  const checked = custom
    ? presetColors.length
    : presetColors.findIndex((preset) => preset.argb === color);
  const radio = useRadioGroup(items, checked);
  // The name of the swatch under the pointer or a long press, if any.
  const [tip, setTip] = useState<string | null>(null);
  const showName = useCallback(
    (name: string, shown: boolean) =>
      setTip((current) => (shown ? name : current === name ? null : current)),
    [],
  );

  return (
    <Card>
      {/* A swatch's name shows at the title row's far end, where it covers nothing. */}
      <PlainView style={styles.titleRow}>
        <CardTitle icon="palette" title="Color Temperature" />
        {tip !== null ? <NameTip name={tip} /> : null}
      </PlainView>
      <PlainView
        accessibilityRole="radiogroup"
        accessibilityLabel="Color Temperature"
        style={styles.row}
      >
        {presetColors.map((preset, index) => (
          <Swatch
            key={preset.argb}
            preset={preset}
            selected={index === checked}
            onPress={items[index].onPress}
            onTip={showName}
            keys={radio(index)}
          />
        ))}
        <CustomColorButton
          color={color}
          custom={custom}
          onPress={showColorPicker}
          keys={radio(presetColors.length)}
        />
      </PlainView>
      <SliderControl
        label="Warmth"
        scale={warmthScale}
        value={warmthOf(color)}
        near={warmthNear(color)}
        onChange={setWarmth}
      />
    </Card>
  );
});

interface SwatchProps {
  preset: PresetColor;
  selected: boolean;
  onPress: () => void;
  /** The swatch's name is to show (true) or to go (false). */
  onTip: (name: string, shown: boolean) => void;
  keys: RadioProps;
}

/** How long a swatch's name stays up after the long press that showed it ends. */
const TIP_AFTER_PRESS_MS = 1500;

/** A preset's disc; its name shows in the card's title row while hovered, and on a long press. */
function Swatch({ preset, selected, onPress, onTip, keys }: SwatchProps) {
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const showTip = () => {
    clearTimeout(hideTimer.current);
    onTip(preset.name, true);
  };
  const hideTip = () => {
    clearTimeout(hideTimer.current);
    onTip(preset.name, false);
  };
  const longPressed = useRef(false);
  useEffect(() => () => clearTimeout(hideTimer.current), []);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={preset.name}
      aria-checked={selected}
      onPress={onPress}
      // A long press shows the name and chooses nothing.
      onLongPress={() => {
        longPressed.current = true;
        showTip();
      }}
      onPressOut={() => {
        if (!longPressed.current) return;
        longPressed.current = false;
        hideTimer.current = setTimeout(() => onTip(preset.name, false), TIP_AFTER_PRESS_MS);
      }}
      onHoverIn={showTip}
      onHoverOut={hideTip}
      style={styles.disc}
      {...keys}
    >
      <Glow color={preset.argb} shown={selected} />
      <TransitionView
        style={[
          styles.fill,
          { backgroundColor: argbToCss(preset.argb) },
          { borderColor: selected ? palette.blue : 'transparent' },
          OUTLINE_TRANSITION,
        ]}
      />
    </Pressable>
  );
}

interface CustomColorButtonProps {
  color: number;
  /** Whether the colour in use is a custom one: neither a preset nor a warmth step. */
  custom: boolean;
  onPress: () => void;
  keys: RadioProps;
}

/**
 * The colour wheel, the group's last radio: checked while the colour in use is custom, when it
 * is ringed in white and shows that colour in its middle; otherwise it shows a plus sign.
 * Pressed in either form, it opens the custom colour dialog.
 */
function CustomColorButton({ color, custom, onPress, keys }: CustomColorButtonProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel="Custom color"
      accessibilityHint="Opens the color picker"
      aria-checked={custom}
      onPress={onPress}
      onHoverIn={fetchDialog}
      onPressIn={fetchDialog}
      style={styles.disc}
      {...keys}
    >
      <Glow color={color} shown={custom} />
      <PlainView style={styles.wheel} aria-hidden>
        <ColorWheel size={DISC} />
      </PlainView>
      <TransitionView
        style={[
          styles.fill,
          styles.centred,
          { borderColor: custom ? palette.white : 'transparent' },
          OUTLINE_TRANSITION,
        ]}
      >
        {custom ? (
          <FadeInOut
            key="current"
            durationMs={LOOK_MS}
            testID="custom-color-current"
            style={[styles.current, { backgroundColor: argbToCss(color) }]}
          />
        ) : (
          <FadeInOut key="plus" durationMs={LOOK_MS} testID="custom-color-plus">
            <MaterialIcons name="add" size={20} color={palette.white} aria-hidden />
          </FadeInOut>
        )}
      </TransitionView>
    </Pressable>
  );
}

/** A soft halo in the colour at half opacity, faded in and out behind its disc. */
function Glow({ color, shown }: { color: number; shown: boolean }) {
  return (
    <TransitionView
      pointerEvents="none"
      style={[
        styles.glow,
        { boxShadow: `0px 0px 10px 0px ${argbToCssWithOpacity(color, 0.5)}` },
        { opacity: shown ? 1 : 0 },
        GLOW_TRANSITION,
      ]}
    />
  );
}

const DISC = 42;
const OUTLINE = 3;
const OUTLINE_TRANSITION = transition('borderColor', LOOK_MS);
const GLOW_TRANSITION = transition('opacity', LOOK_MS);

const styles = StyleSheet.create({
  titleRow: { justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  disc: { width: DISC, height: DISC },
  glow: { ...StyleSheet.absoluteFill, borderRadius: DISC / 2 },
  fill: {
    ...StyleSheet.absoluteFill,
    borderRadius: DISC / 2,
    borderWidth: OUTLINE,
  },
  wheel: { ...StyleSheet.absoluteFill, borderRadius: DISC / 2, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // Inset 4 px inside the outline, so a ring of the wheel shows around the colour.
  current: {
    width: DISC - 2 * OUTLINE - 8,
    height: DISC - 2 * OUTLINE - 8,
    borderRadius: (DISC - 2 * OUTLINE - 8) / 2,
  },
});

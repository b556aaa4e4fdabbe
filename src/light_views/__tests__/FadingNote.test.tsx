/*
 * Checks the note over the light in two independent parts: its timing and its contrast. The timing
 * tests render a small component around `useTimedNote` and move fake timers to just before and
 * exactly onto the moment the note goes. The contrast tests render nothing: they blend the
 * backdrop, a light and `NOTE_PLATE` by arithmetic and compare the result with white text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { presetColors } from '../../control_panel/cards/options';
import { warmthSteps } from '../../scales/warmth';
import { colorOfTemperature } from '../../theme/color_temperature';
import { NOTE_PLATE, useTimedNote } from '../FadingNote.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A note with its time, and a button that shows the next value in it. */
function TimedNote({ showMs, initial }: { showMs: number; initial?: string }) {
  const [note, show] = useTimedNote(showMs, initial);
  // Two values suffice, as each press picks the one not shown: from nothing 85%, then 80%.
  const values = ['Opacity 85%', 'Opacity 80%'];
  return (
    <>
      <Text testID="note">{note ?? 'nothing'}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="change"
        onPress={() => show(values.find((value) => value !== note) ?? values[0])}
      />
    </>
  );
}

const shown = () => screen.getByTestId('note').props.children as string;
/**
 * Wrapped in `act` so that the state the timer sets is rendered before `shown` reads it.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const change = () => fireEvent.press(screen.getByRole('button', { name: 'change' }));

describe('a note over the light', () => {
  test('the hint on entry shows for 3 s, then goes', async () => {
    await render(<TimedNote showMs={3000} initial="Tap to return · swipe to adjust" />);
    wait(2999);
    expect(shown()).toBe('Tap to return · swipe to adjust');
    wait(1);
    expect(shown()).toBe('nothing');
  });

  test('the readout of a change shows for 1.5 s after the latest change, then goes', async () => {
    await render(<TimedNote showMs={1500} />);
    expect(shown()).toBe('nothing');
    await change();
    expect(shown()).toBe('Opacity 85%');
    // 100 ms short of the first change's end. The second change restarts the count, so after
    // another 1400 ms the note is still up, 2800 ms after the first change, and it goes at 2900.
    wait(1400);
    await change();
    // The newer value, for the whole time again.
    wait(1400);
    expect(shown()).toBe('Opacity 80%');
    wait(100);
    expect(shown()).toBe('nothing');
  });
});

describe("a note's white text over the light", () => {
  /** WCAG's relative luminance of an sRGB colour, channels 0 to 255. */
  const luminance = (rgb: readonly number[]) => {
    const [r, g, b] = rgb.map((channel) => {
      const c = channel / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const mix = (top: readonly number[], alpha: number, under: readonly number[]) =>
    top.map((channel, i) => channel * alpha + under[i] * (1 - alpha));
  // Drops the alpha byte: 0xffffff00 gives [255, 255, 0]. Opacity is applied by `mix` instead.
  const channels = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  const backdrop = [0x0b, 0x0f, 0x14];

  // The light is its colour at its opacity on the backdrop; the note's plate lies over that.
  const lights: [string, number][] = [
    ...presetColors.map((preset): [string, number] => [preset.name, preset.argb]),
    ...warmthSteps.map((kelvin): [string, number] => [`${kelvin} K`, colorOfTemperature(kelvin)]),
    ['pure yellow', 0xffffff00],
    ['pure green', 0xff00ff00],
  ];
  test.each(lights)('on %s at every opacity, at least 4.5:1', (_name, argb) => {
    for (const opacity of [1, 0.5, 0.1]) {
      const light = mix(channels(argb), opacity, backdrop);
      // A white light at full opacity gives a plate of about [45, 49, 53], with luminance near
      // 0.03 and so a ratio of about 13.
      const plate = mix(NOTE_PLATE.rgb, NOTE_PLATE.alpha, light);
      const ratio = (1 + 0.05) / (luminance(plate) + 0.05);
      expect(ratio).toBeGreaterThanOrEqual(4.5);
    }
  });
});

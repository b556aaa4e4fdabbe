import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PaperProvider } from 'react-native-paper';
import { Modal } from 'react-native';
import ColorPicker, { colorKit, type ColorFormatsObject } from 'reanimated-color-picker';

import {
  OverlayHostChannel,
  OverlayNotifier,
  overlayProvider,
  type SettingsUpdate,
} from '../../../overlay_controller';
import { ScriptedHost, settle, spyOnLog } from '../../../../test/kit';
import type { Preferences } from '../../../platform/preferences';
import { useScreenContext } from '../../../dialog/screen_context';
import { ProviderScope } from '../../../state/container';
import { theme } from '../../../theme/paper_theme';
import { colorOfTemperature } from '../../../theme/color_temperature';
import { AppearanceCards } from '../AppearanceCards';

type Stored = Partial<Record<'thickness' | 'opacity' | 'color' | 'animationType', number | string>>;

/** A preference store holding `stored`; writes go nowhere. */
function storeWith(stored: Stored): Preferences {
  const read = (key: string) => stored[key as keyof Stored];
  const write = async () => {};
  return {
    getDouble: read,
    getInt: read,
    getBool: () => undefined,
    getString: read,
    setDouble: write,
    setInt: write,
    setBool: write,
    setString: write,
  } as unknown as Preferences;
}

function Panel({ notifier }: { notifier: OverlayNotifier }) {
  const { context, dialogLayer } = useScreenContext();
  return (
    <>
      <AppearanceCards notifier={notifier} context={context} />
      {dialogLayer}
    </>
  );
}

/** The cards over a real controller whose store holds `stored`; returns its settings calls. */
async function renderCards(stored: Stored = {}) {
  const channel = new OverlayHostChannel('test', new ScriptedHost().transport);
  const notifier = new OverlayNotifier(channel, async () => storeWith(stored));
  render(
    <ProviderScope overrides={[overlayProvider.overrideWith(notifier)]}>
      <PaperProvider theme={theme}>
        <Panel notifier={notifier} />
      </PaperProvider>
    </ProviderScope>,
  );
  await settle();
  const sent = jest.spyOn(notifier, 'updateSettings');
  return { notifier, sent: () => sent.mock.calls.map(([update]): SettingsUpdate => update) };
}

const slider = (name: string) => screen.getByRole('adjustable', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
const checkedRadios = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((element) => element.props.accessibilityLabel);

/** Lays the slider out `width` wide (its thumb is 20 wide) and drags it to `x`. */
function dragSlider(name: string, width: number, x: number): void {
  fireEvent(slider(name), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
  act(() => fireGestureHandler(getByGestureTestId(`${name} drag`), [{ x: 10 }, { x }]));
}

test('the first start: 150, opacity at its top, brightness on, Gradient, white, plus sign', async () => {
  await renderCards();
  expect(screen.getByText('150')).toBeTruthy();
  expect(screen.getByText('100.0%')).toBeTruthy();
  expect(slider('Opacity').props['aria-valuenow']).toBe(1);
  expect(slider('Opacity').props['aria-valuemax']).toBe(1);
  expect(screen.getByRole('switch', { name: 'Force Max Brightness' })).toBeChecked();
  // On a device the host sets the brightness itself (a browser's says what a page can do).
  expect(screen.getByText('Overrides system brightness while ON')).toBeTruthy();
  expect(checkedRadios()).toEqual(['Gradient', 'White']);
  expect(screen.getByTestId('custom-color-plus')).toBeTruthy();
  expect(screen.queryByTestId('custom-color-current')).toBeNull();
});

describe('each control sends exactly its one named value', () => {
  test.each<[string, () => void, SettingsUpdate]>([
    [
      'Thickness, dragged to 80 % of its track',
      () => dragSlider('Thickness', 220, 10 + 0.8 * 200),
      { thickness: 2 + 0.8 * 398 },
    ],
    ['Opacity, dragged to its lower end', () => dragSlider('Opacity', 220, -30), { opacity: 0.1 }],
    [
      'Thickness, one step up by a screen reader',
      () =>
        fireEvent(slider('Thickness'), 'accessibilityAction', {
          nativeEvent: { actionName: 'increment' },
        }),
      { thickness: 150 + 3.98 },
    ],
    [
      'the brightness switch',
      () => fireEvent.press(screen.getByRole('switch', { name: 'Force Max Brightness' })),
      { useMaxBrightness: false },
    ],
    ['Solid', () => fireEvent.press(radio('Solid')), { animationType: 'solid' }],
    [
      'Gradient, already selected',
      () => fireEvent.press(radio('Gradient')),
      { animationType: 'gradient' },
    ],
    ['White, already selected', () => fireEvent.press(radio('White')), { color: 0xffffffff }],
    ['Warm amber', () => fireEvent.press(radio('Warm amber')), { color: 4294960309 }],
    ['Pale cyan', () => fireEvent.press(radio('Pale cyan')), { color: 0xffe0ffff }],
    ['Powder blue', () => fireEvent.press(radio('Powder blue')), { color: 0xffb0e0e6 }],
    ['Pink', () => fireEvent.press(radio('Pink')), { color: 0xffffc0cb }],
  ])('%s', async (_control, operate, expected) => {
    const { sent } = await renderCards();
    operate();
    const [[key, value]] = Object.entries(expected) as [keyof SettingsUpdate, unknown][];
    // A drag sends at every movement; each call still carries the one value only.
    expect(sent().map((update) => Object.keys(update))).toEqual(sent().map(() => [key]));
    const last = sent().at(-1)?.[key];
    if (typeof value === 'number') expect(last).toBeCloseTo(value, 9);
    else expect(last).toBe(value);
  });
});

describe('a control whose reading is no finite number changes nothing', () => {
  afterEach(() => jest.restoreAllMocks());

  /** A drag on a slider laid out `width` wide, its every movement at `x`. */
  const dragAt = (name: string, width: number, x: number) => () => {
    fireEvent(slider(name), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
    });
    act(() => fireGestureHandler(getByGestureTestId(`${name} drag`), [{ x }, { x }]));
  };

  test.each<[string, () => void, string]>([
    ['Thickness, dragged to no position', dragAt('Thickness', 220, NaN), 'thickness NaN'],
    ['Opacity, laid out no width', dragAt('Opacity', NaN, 100), 'opacity NaN'],
    // Its temperature has no colour: not a black light either.
    ['Warmth, dragged to no position', dragAt('Warmth', 220, NaN), 'color NaN'],
  ])('%s: nothing reaches the controller, one line for each reading', async (_, operate, said) => {
    const log = spyOnLog();
    const { notifier, sent } = await renderCards();
    const before = { ...notifier.state };
    operate();
    expect(sent()).toEqual([]);
    expect({ ...notifier.state }).toEqual(before);
    expect(log.mock.calls.length).toBeGreaterThan(0);
    expect(new Set(log.mock.calls.map(([line]) => line))).toEqual(
      new Set([`Ignored a change that is no finite number: ${said}`]),
    );
  });
});

describe('what the cards select', () => {
  test.each<[string, Stored, string[], 'plus' | 'current']>([
    ['a preset colour', { color: 0xffffe4b5 }, ['Gradient', 'Warm amber'], 'plus'],
    [
      'a preset with another alpha byte',
      { color: 0x80ffe4b5 },
      ['Gradient', 'Custom color'],
      'current',
    ],
    ['one bit off a preset', { color: 0xffffe4b4 }, ['Gradient', 'Custom color'], 'current'],
    ['the solid style', { animationType: 'solid' }, ['Solid', 'White'], 'plus'],
    ['a style in other letter case', { animationType: 'Solid' }, ['White'], 'plus'],
    ['an unknown style', { animationType: 'neon' }, ['White'], 'plus'],
  ])('%s', async (_case, stored, checked, customForm) => {
    await renderCards(stored);
    expect(checkedRadios()).toEqual(checked);
    expect(screen.getByTestId(`custom-color-${customForm}`)).toBeTruthy();
  });

  test('a tap on a style after an unknown one stores it and selects it', async () => {
    const { notifier } = await renderCards({ animationType: 'neon' });
    fireEvent.press(radio('Solid'));
    expect(notifier.state.animationType).toBe('solid');
    expect(checkedRadios()).toEqual(['Solid', 'White']);
  });
});

describe('slider readouts and stored values outside the range', () => {
  test.each<[string, Stored, string, number]>([
    ['a thickness with a fraction', { thickness: 2.9 }, '2', 2.9],
    ['the top thickness', { thickness: 400 }, '400', 400],
    ['a thickness above the range', { thickness: 500 }, '500', 400],
    ['an opacity', { opacity: 0.374 }, '37.4%', 0.374],
    ['an opacity below the range', { opacity: 0.05 }, '5.0%', 0.1],
  ])('%s', async (_case, stored, readout, thumbAt) => {
    const { notifier, sent } = await renderCards(stored);
    const name = 'thickness' in stored ? 'Thickness' : 'Opacity';
    expect(screen.getByText(readout)).toBeTruthy();
    expect(slider(name).props['aria-valuenow']).toBe(thumbAt);
    // Shown at the nearest end, but the stored value is left as it is.
    expect(notifier.state).toMatchObject(stored);
    expect(sent()).toEqual([]);
  });
});

/** What the picker reports for a colour (the model strings the dialog reads). */
function reported(css: string): ColorFormatsObject {
  return {
    rgba: colorKit.RGB(css).string(true),
    hsva: colorKit.HSV(css).string(true),
    hsla: colorKit.HSL(css).string(true),
  } as ColorFormatsObject;
}

function pick(css: string): void {
  act(() => screen.UNSAFE_getByType(ColorPicker).props.onChangeJS(reported(css)));
}

async function openDialog(): Promise<void> {
  fireEvent.press(radio('Custom color'));
  // The dialog's code is fetched on its first opening.
  await settle();
  expect(screen.getByText('Pick Custom Color')).toBeTruthy();
}

// The barrier answers a tap but is hidden from screen readers, who close with the back action.
const tapBarrier = () =>
  fireEvent(
    screen.getByLabelText('Close dialog', { includeHiddenElements: true }),
    'responderRelease',
  );

const dialogShown = () => screen.queryByText('Pick Custom Color') !== null;

describe('the custom colour dialog', () => {
  // Its hex field shows its placeholder a moment after it renders: that moment is run out here.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  test('sends every picked colour; Cancel restores the preset it opened with, exactly', async () => {
    const { notifier, sent } = await renderCards({ color: 0xffffe4b5 });
    await openDialog();
    expect(sent()).toEqual([]);

    pick('#ff0000');
    pick('#00ff00');
    pick('#123456');
    expect(sent()).toEqual([{ color: 0xffff0000 }, { color: 0xff00ff00 }, { color: 0xff123456 }]);
    expect(checkedRadios()).toEqual(['Gradient', 'Custom color']);
    expect(screen.getByTestId('custom-color-current')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(sent().at(-1)).toEqual({ color: 4294960309 });
    expect(notifier.state.color).toBe(4294960309);
    expect(checkedRadios()).toEqual(['Gradient', 'Warm amber']);
    expect(dialogShown()).toBe(false);
  });

  test('Cancel without a pick sends the unchanged colour once', async () => {
    const { sent } = await renderCards({ color: 0x40a0b0c0 });
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(sent()).toEqual([{ color: 0x40a0b0c0 }]);
  });

  test.each<[string, () => void]>([
    ['Select', () => fireEvent.press(screen.getByRole('button', { name: 'Select' }))],
    ['a tap outside', () => tapBarrier()],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes it and keeps the colour last picked', async (_way, close) => {
    const { notifier, sent } = await renderCards({ color: 0xffffc0cb });
    await openDialog();
    pick('#ff8000');
    pick('#336699');
    close();
    expect(dialogShown()).toBe(false);
    expect(sent()).toEqual([{ color: 0xffff8000 }, { color: 0xff336699 }]);
    expect(notifier.state.color).toBe(0xff336699);
  });

  describe('its hex field', () => {
    const hexField = () => screen.getByLabelText('Hex color');
    const type = (text: string) => fireEvent.changeText(hexField(), text);
    const enter = () => fireEvent(hexField(), 'submitEditing');
    const refusal = () => screen.queryByText('Six hex digits, as #FF8800');

    test('shows the colour picked, and sends a colour typed into it on Enter, with the alpha at opening', async () => {
      const { notifier, sent } = await renderCards({ color: 0x80ffe4b5 });
      await openDialog();
      expect(hexField().props.value).toBe('#FFE4B5');
      pick('#336699');
      expect(hexField().props.value).toBe('#336699');
      type('ff8800');
      expect(sent()).toEqual([{ color: 0x80336699 }]);
      enter();
      expect(sent().at(-1)).toEqual({ color: 0x80ff8800 });
      expect(notifier.state.color).toBe(0x80ff8800);
      expect(hexField().props.value).toBe('#FF8800');
      expect(screen.getByLabelText('G 136')).toBeTruthy();
      expect(refusal()).toBeNull();
    });

    test.each(['#12345', '#GG0000', 'Infinity', '#FF8800FF', ''])(
      'refuses %j: it says what it takes and sends nothing',
      async (text) => {
        const { notifier, sent } = await renderCards({ color: 0xff336699 });
        await openDialog();
        type(text);
        enter();
        expect(refusal()).toBeTruthy();
        expect(hexField().props['aria-invalid']).toBe(true);
        expect(sent()).toEqual([]);
        expect(notifier.state.color).toBe(0xff336699);
        // Typing again takes the line away until the next refusal, and a valid colour goes out.
        type('#00FF00');
        expect(refusal()).toBeNull();
        enter();
        expect(sent()).toEqual([{ color: 0xff00ff00 }]);
      },
    );

    test('a colour picked after a refusal replaces what was typed', async () => {
      await renderCards({ color: 0xff336699 });
      await openDialog();
      type('#12');
      enter();
      pick('#ff0000');
      expect(hexField().props.value).toBe('#FF0000');
      expect(refusal()).toBeNull();
    });
  });

  test('every colour picked keeps the alpha the colour had at opening', async () => {
    const { sent } = await renderCards({ color: 0x80ffe4b5 });
    await openDialog();
    pick('rgba(255, 0, 0, 1)');
    pick('#00000000');
    expect(sent()).toEqual([{ color: 0x80ff0000 }, { color: 0x80000000 }]);
  });

  test('picking opaque white selects the white swatch and brings the plus sign back', async () => {
    await renderCards({ color: 0xff336699 });
    await openDialog();
    pick('#ffffff');
    expect(checkedRadios()).toEqual(['Gradient', 'White']);
    expect(screen.getByTestId('custom-color-plus')).toBeTruthy();
  });

  test('reads the colour out in RGB first, then in HSV or HSL from the drop-down', async () => {
    await renderCards({ color: 0xffffe4b5 });
    await openDialog();
    const readout = () =>
      ['R', 'G', 'B', 'H', 'S', 'V', 'L']
        .flatMap((name) => screen.queryAllByLabelText(new RegExp(`^${name} `)))
        .map((element) => element.props.accessibilityLabel);
    expect(readout()).toEqual(['R 255', 'G 228', 'B 181']);

    fireEvent.press(screen.getByRole('button', { name: 'Color model RGB' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'RGB',
      'HSV',
      'HSL',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'HSV' }));
    expect(readout()).toEqual(['H 38°', 'S 29%', 'V 100%']);

    fireEvent.press(screen.getByRole('button', { name: 'Color model HSV' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'HSL' }));
    expect(readout()).toEqual(['H 38°', 'S 100%', 'L 85%']);
  });
});

describe('the warmth slider', () => {
  const warmth = () => slider('Warmth');
  const step = (actionName: 'increment' | 'decrement') =>
    fireEvent(warmth(), 'accessibilityAction', { nativeEvent: { actionName } });

  test.each<[string, Stored, string | null]>([
    ['white, which is 6500 K', {}, '6500 K'],
    ['the colour of 4300 K', { color: 0xffffdfb4 }, '4300 K'],
    ['the colour of 2700 K', { color: 0xffffb159 }, '2700 K'],
    ['that colour with another alpha byte', { color: 0x80ffb159 }, null],
    ['one bit off that colour', { color: 0xffffb158 }, null],
    ['a custom colour far from every step', { color: 0xffff0000 }, null],
  ])('%s', async (_case, stored, shown) => {
    const { sent } = await renderCards(stored);
    if (shown === null) {
      expect(screen.getByText('—')).toBeTruthy();
      expect(warmth().props['aria-valuenow']).toBeUndefined();
      expect(warmth().props['aria-valuetext']).toBeUndefined();
    } else {
      expect(screen.getByText(shown)).toBeTruthy();
      expect(warmth().props['aria-valuenow']).toBe(Number.parseInt(shown, 10));
      expect(warmth().props['aria-valuetext']).toBe(shown);
    }
    expect(warmth().props['aria-valuemin']).toBe(2700);
    expect(warmth().props['aria-valuemax']).toBe(6500);
    expect(sent()).toEqual([]);
  });

  // A preset that is no step: the slider stands dimmed at the step nearest it, read out as
  // about that, and gives no value as a number, since it has none.
  test.each<[string, number, number]>([
    ['Warm amber', 0xffffe4b5, 4400],
    ['Pale cyan', 0xffe0ffff, 6500],
    ['Powder blue', 0xffb0e0e6, 5400],
    ['Pink', 0xffffc0cb, 4500],
  ])('%s stands near the step nearest it', async (_name, color, kelvin) => {
    const { sent } = await renderCards({ color });
    expect(screen.getByText(`~ ${kelvin} K`)).toBeTruthy();
    expect(warmth().props['aria-valuenow']).toBeUndefined();
    expect(warmth().props['aria-valuetext']).toBe(`about ${kelvin} K`);
    expect(sent()).toEqual([]);
  });

  test('a step down from white sets the colour of 6400 K, which leaves every swatch unchecked', async () => {
    const { notifier, sent } = await renderCards();
    step('decrement');
    expect(sent()).toEqual([{ color: 0xfffffefc }]);
    expect(notifier.state.color).toBe(0xfffffefc);
    expect(screen.getByText('6400 K')).toBeTruthy();
    // A warmth step is no custom colour: the custom button keeps its plus sign.
    expect(checkedRadios()).toEqual(['Gradient']);
    expect(screen.getByTestId('custom-color-plus')).toBeTruthy();
    // Back at the top, the colour is white again, and so is the swatch selected.
    step('increment');
    expect(sent().at(-1)).toEqual({ color: 0xffffffff });
    expect(checkedRadios()).toEqual(['Gradient', 'White']);
  });

  test('from no position a step starts in the middle of the range, in whole steps', async () => {
    const { sent } = await renderCards({ color: 0xffff0000 });
    step('increment');
    expect(screen.getByText('4700 K')).toBeTruthy();
    step('decrement');
    step('decrement');
    expect(screen.getByText('4500 K')).toBeTruthy();
    expect(sent()).toHaveLength(3);
    expect(checkedRadios()).toEqual(['Gradient']);
  });

  test('from a preset that is no step, a step starts at the step nearest it', async () => {
    const { sent } = await renderCards({ color: 0xffffe4b5 });
    expect(checkedRadios()).toEqual(['Gradient', 'Warm amber']);
    step('increment');
    expect(screen.getByText('4500 K')).toBeTruthy();
    expect(sent()).toEqual([{ color: colorOfTemperature(4500) }]);
    expect(checkedRadios()).toEqual(['Gradient']);
  });

  test('a drag lands on the nearest step', async () => {
    const { sent } = await renderCards({ color: 0xffffc0cb });
    // 40 % of the track is 4220 K: the nearest step is 4200 K.
    dragSlider('Warmth', 220, 10 + 0.4 * 200);
    expect(screen.getByText('4200 K')).toBeTruthy();
    expect(sent().at(-1)).toEqual({ color: 0xffffddaf });
  });
});

describe('a swatch names itself', () => {
  const tip = (name: string) => screen.queryByText(name, { includeHiddenElements: true });

  afterEach(() => jest.useRealTimers());

  test.each(['White', 'Warm amber', 'Pale cyan', 'Powder blue', 'Pink'])(
    'while the pointer is over %s',
    async (name) => {
      await renderCards();
      expect(tip(name)).toBeNull();
      fireEvent(radio(name), 'hoverIn');
      expect(tip(name)).toBeTruthy();
      // The radio keeps its name for screen readers; the label above it is for eyes only.
      expect(screen.getByRole('radio', { name })).toBeTruthy();
      expect(screen.queryByText(name)).toBeNull();
      fireEvent(radio(name), 'hoverOut');
      expect(tip(name)).toBeNull();
    },
  );

  test('on a long press, which chooses nothing, and a moment after it ends', async () => {
    const { sent } = await renderCards();
    jest.useFakeTimers();
    fireEvent(radio('Pink'), 'longPress');
    expect(tip('Pink')).toBeTruthy();
    fireEvent(radio('Pink'), 'pressOut');
    act(() => jest.advanceTimersByTime(1499));
    expect(tip('Pink')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(tip('Pink')).toBeNull();
    expect(sent()).toEqual([]);
    expect(checkedRadios()).toEqual(['Gradient', 'White']);
  });
});

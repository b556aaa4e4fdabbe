import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { settle } from '../../../test/kit';
import type { OverlayNotifier, SettingsUpdate } from '../../overlay_controller';
import type { ScreenContext } from '../../dialog/screen_context';
import { BorderStyleCard } from '../cards/BorderStyleCard';
import { ColorCard } from '../cards/color/ColorCard';
import { MaxBrightnessCard } from '../cards/MaxBrightnessCard';

// The keys are those of a browser: the device's screen readers press and adjust controls
// through their own actions.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
});

/** Renders, then lets the icons' font loads end, so their redraw is part of the render. */
async function renderSettled(ui: ReactElement) {
  render(ui);
  await settle();
}

function fakeNotifier() {
  const updateSettings = jest.fn(async (_update: SettingsUpdate) => {});
  return { notifier: { updateSettings } as unknown as OverlayNotifier, updateSettings };
}

function press(name: string, key: string, extra: { repeat?: boolean } = {}) {
  const preventDefault = jest.fn();
  fireEvent(screen.getByRole(/radio|switch/, { name }), 'keyDown', {
    key,
    preventDefault,
    ...extra,
  });
  return preventDefault;
}

const tabIndexes = () =>
  Object.fromEntries(
    screen
      .getAllByRole('radio')
      .map((radio) => [radio.props.accessibilityLabel, radio.props.tabIndex]),
  );

describe('a switch', () => {
  test('Space flips it once per press, without scrolling the page', async () => {
    const { notifier, updateSettings } = fakeNotifier();
    await renderSettled(<MaxBrightnessCard on notifier={notifier} />);
    expect(press('Force Max Brightness', ' ')).toHaveBeenCalled();
    press('Force Max Brightness', ' ', { repeat: true });
    expect(press('Force Max Brightness', 'a')).not.toHaveBeenCalled();
    expect(updateSettings.mock.calls).toEqual([[{ useMaxBrightness: false }]]);
  });
});

describe('an option group', () => {
  test('is one Tab stop: its checked option, or the first when none is', async () => {
    const { notifier } = fakeNotifier();
    await renderSettled(<BorderStyleCard animationType="gradient" notifier={notifier} />);
    expect(tabIndexes()).toEqual({ Solid: -1, Gradient: 0 });
    await renderSettled(<BorderStyleCard animationType="neon" notifier={notifier} />);
    expect(tabIndexes()).toEqual({ Solid: 0, Gradient: -1 });
  });

  test('arrow keys go round it and choose; Space chooses the focused option', async () => {
    const { notifier, updateSettings } = fakeNotifier();
    await renderSettled(<BorderStyleCard animationType="gradient" notifier={notifier} />);
    for (const key of ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown']) {
      expect(press('Gradient', key)).toHaveBeenCalled();
    }
    press('Solid', 'ArrowRight');
    press('Solid', ' ');
    expect(press('Solid', 'Tab')).not.toHaveBeenCalled();
    expect(updateSettings.mock.calls.map(([update]) => update)).toEqual([
      { animationType: 'solid' },
      { animationType: 'solid' },
      { animationType: 'solid' },
      { animationType: 'solid' },
      { animationType: 'gradient' },
      { animationType: 'solid' },
    ]);
  });
});

describe('the colour group', () => {
  async function renderColors(color: number) {
    const { notifier, updateSettings } = fakeNotifier();
    const showDialog = jest.fn();
    const context = { mounted: true, showDialog } as ScreenContext;
    await renderSettled(<ColorCard color={color} notifier={notifier} context={context} />);
    return { updateSettings, showDialog };
  }

  test('the custom colour button is checked, and the Tab stop, while the colour is custom', async () => {
    await renderColors(0xff336699);
    expect(screen.getByRole('radio', { name: 'Custom color' })).toBeChecked();
    expect(tabIndexes()).toMatchObject({ White: -1, 'Custom color': 0 });
    await renderColors(0xffffffff);
    expect(screen.getByRole('radio', { name: 'Custom color' })).not.toBeChecked();
    expect(tabIndexes()).toMatchObject({ White: 0, 'Custom color': -1 });
  });

  test('an arrow onto the custom colour button only focuses it; Space opens the dialog', async () => {
    const { updateSettings, showDialog } = await renderColors(0xffffffff);
    press('White', 'ArrowLeft');
    press('Custom color', 'ArrowRight');
    expect(updateSettings.mock.calls).toEqual([[{ color: 0xffffffff }]]);

    press('Custom color', ' ');
    // The dialog's code is fetched on its first opening.
    await settle();
    expect(showDialog).toHaveBeenCalledTimes(1);
  });
});

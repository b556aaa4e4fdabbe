/*
 * Renders both update dialogs through a real screen context and checks their wording, their ways
 * of closing and what UPDATE NOW opens. Each test calls the service's dialog openers directly, so
 * no version check or backend takes part. The URL opener is mocked and its answers are scripted
 * per test. Timers are fake throughout, so animations move only when a test advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { settle } from '../../../test/kit';
import { useScreenContext, type ScreenContext } from '../../dialog/screen_context';
import { canOpenUrl, openExternal } from '../../platform/url_opener';
import { UpdateService } from '../index';
// The check has the dialogs' code in before it opens one; here it is in from the start.
import '../dialogs';

// The library's own Jest mock stands in, since the test screen mounts no safe area provider.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Keeps links from leaving the test and lets each case decide whether the device claims it can
// open an address.
jest.mock('../../platform/url_opener', () => ({
  canOpenUrl: jest.fn(),
  openExternal: jest.fn(),
  openInAppBrowser: jest.fn(),
}));

const UPDATE_NOW = { name: 'UPDATE NOW' };

/** A screen with its dialog layer, handing its context to the test. */
async function openOver(open: (context: ScreenContext) => void) {
  // The context exists only inside a component, so the dialog is opened from an effect after
  // mounting. The effect depends on the context alone, so a redraw with the same context does not
  // open a second dialog.
  function Screen() {
    const { context, dialogLayer } = useScreenContext();
    useEffect(() => open(context), [context]);
    return <>{dialogLayer}</>;
  }
  render(<Screen />);
  // The icon font settles asynchronously.
  await settle();
}

/**
 * Defaults let a test name only what it cares about; the address matters just to the UPDATE NOW
 * cases.
 */
const showUpdate = (isForced: boolean, releaseNotes = 'Fixes', storeUrl = 'https://s.example/a') =>
  openOver((context) => UpdateService._showUpdateDialog(context, storeUrl, releaseNotes, isForced));
const showWhatsNew = (releaseNotes = 'Fixes') =>
  openOver((context) => UpdateService._showWhatsNewDialog(context, releaseNotes));

/**
 * Calls the handler React Native runs for the Android back button, inside act so the resulting
 * state change is applied before the next expectation.
 */
const backAction = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
// The barrier answers a tap but is no control: screen readers never meet it.
const barrier = () => screen.queryByLabelText('Close dialog', { includeHiddenElements: true });
/**
 * Closing must take the Modal out of the tree; one that was merely hidden would still count as
 * open.
 */
const isOpen = () => screen.UNSAFE_queryByType(Modal) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(canOpenUrl).mockReset();
  // The reset also drops the resolved value, so it has to be set again for every test.
  jest.mocked(openExternal).mockReset().mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('forced update dialog', () => {
  test('says an upgrade is required and offers only UPDATE NOW, across the row', async () => {
    await showUpdate(true);
    expect(screen.getByText('Upgrade Required')).toBeTruthy();
    expect(
      screen.getByText(
        'A critical update is needed to keep the ring light functioning perfectly on your device.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'LATER' })).toBeNull();
    // Grow 1 is the style for the button standing alone; beside LATER it would be 2.
    expect(screen.getByRole('button', UPDATE_NOW)).toHaveStyle({ flexGrow: 1 });
  });

  test('neither the barrier nor the back action closes it', async () => {
    await showUpdate(true);
    // Without a dismiss callback there is no barrier element to tap at all, so only the back
    // action is left to try.
    expect(barrier()).toBeNull();
    backAction();
    expect(isOpen()).toBe(true);
  });
});

describe('optional update dialog', () => {
  test('offers LATER beside UPDATE NOW, one third to two thirds', async () => {
    await showUpdate(false);
    expect(screen.getByText('Enhance Your Experience')).toBeTruthy();
    expect(
      screen.getByText(
        'New features and performance optimizations are ready for your next session.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LATER' })).toHaveStyle({ flexGrow: 1 });
    expect(screen.getByRole('button', UPDATE_NOW)).toHaveStyle({ flexGrow: 2 });
  });

  // The ways to close are functions because the table is built before anything is rendered; their
  // queries must run after the dialog is open.
  test.each([
    ['LATER', () => fireEvent.press(screen.getByRole('button', { name: 'LATER' }))],
    ['the barrier', () => fireEvent(barrier()!, 'responderRelease')],
    ['the back action', backAction],
  ])('%s closes it and stores nothing', async (_way, close) => {
    await showUpdate(false);
    close();
    expect(isOpen()).toBe(false);
    // Putting the update off leaves no record on the device.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('UPDATE NOW', () => {
  // The scheme counts as well as the opener's answer: the javascript and intent rows report an
  // able opener and still expect nothing to open.
  test.each`
    storeUrl                                       | canOpen  | opened
    ${'https://store.example/halvern'}             | ${true}  | ${true}
    ${'https://store.example/halvern'}             | ${false} | ${false}
    ${'market://details?id=app.halvern.ringlight'} | ${true}  | ${true}
    ${'itms-apps://apps.apple.com/app/id1'}        | ${true}  | ${true}
    ${'javascript:alert(1)'}                       | ${true}  | ${false}
    ${'intent://scan#Intent;end'}                  | ${true}  | ${false}
    ${''}                                          | ${true}  | ${false}
  `('$storeUrl, opener able: $canOpen → opened: $opened', async ({ storeUrl, canOpen, opened }) => {
    jest.mocked(canOpenUrl).mockResolvedValue(canOpen);
    for (const isForced of [true, false]) {
      await showUpdate(isForced, 'Fixes', storeUrl);
      // The async act lets the promises started by the press finish, so the opener has been
      // called, or passed over, before it is checked.
      await act(async () => fireEvent.press(screen.getByRole('button', UPDATE_NOW)));
      expect(jest.mocked(openExternal).mock.calls).toEqual(opened ? [[storeUrl]] : []);
      // The dialog stays open whether or not the store was reached, in the optional form too.
      expect(isOpen()).toBe(true);
      screen.unmount();
      // Clears the calls but keeps the scripted answers. Without it, the optional pass would also
      // count the forced pass's call and see two.
      jest.mocked(openExternal).mockClear();
    }
  });
});

describe('release notes', () => {
  test('several lines, shown as given in both dialogs', async () => {
    // The tags must come out as plain characters, not as formatting.
    const notes = 'Fixes\nMore colours\n<b>not markup</b>';
    await showUpdate(false, notes);
    expect(screen.getByText(notes)).toBeTruthy();
    screen.unmount();
    await showWhatsNew(notes);
    expect(screen.getByText(notes)).toBeTruthy();
  });

  test('empty: the changelog holds its heading alone, the dialogs otherwise as usual', async () => {
    await showUpdate(false, '');
    expect(screen.getByText('CHANGELOG')).toBeTruthy();
    // Shows that the changelog leaves its notes text out entirely instead of drawing an empty one.
    // The what's-new dialog is not asked this, as it draws its notes text regardless.
    expect(screen.queryByText('', { exact: true })).toBeNull();
    expect(screen.getByRole('button', UPDATE_NOW)).toBeTruthy();
    screen.unmount();
    await showWhatsNew('');
    expect(screen.getByText('Fresh Out of the Lab!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeTruthy();
  });
});

describe("what's-new dialog", () => {
  test('presents the notes with its title and intro', async () => {
    await showWhatsNew('Fixes');
    expect(screen.getByText("WHAT'S NEW")).toBeTruthy();
    expect(screen.getByText('Fresh Out of the Lab!')).toBeTruthy();
    expect(
      screen.getByText(
        "We've crafted new features to help you stand out. Here is what's waiting for you in this version:",
      ),
    ).toBeTruthy();
    expect(screen.getByText('Fixes')).toBeTruthy();
  });

  test.each([
    ['CONTINUE', () => fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }))],
    ['the barrier', () => fireEvent(barrier()!, 'responderRelease')],
    ['the back action', backAction],
  ])('%s closes it', async (_way, close) => {
    await showWhatsNew();
    close();
    expect(isOpen()).toBe(false);
  });

  test('CONTINUE pops in after the dialog has settled', async () => {
    await showWhatsNew();
    const popIn = () => {
      let holder = screen.getByRole('button', { name: 'CONTINUE' }).parent;
      // Climbs past component wrappers to the nearest host element, whose type is a string; that
      // is the view carrying the scale.
      while (holder && typeof holder.type !== 'string') holder = holder.parent;
      return getAnimatedStyle(holder!);
    };
    expect(popIn().transform).toEqual([{ scale: 0 }]);
    // The 500 ms delay and 400 ms growth end at 900 ms, so 950 leaves 50 ms to spare.
    act(() => jest.advanceTimersByTime(950));
    expect(popIn().transform).toEqual([{ scale: 1 }]);
  });
});

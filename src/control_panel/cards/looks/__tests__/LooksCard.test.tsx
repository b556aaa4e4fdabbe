import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScriptedHost, settle } from '../../../../../test/kit';
import { useScreenContext } from '../../../../dialog/screen_context';
import type { Look } from '../../../../looks/look_choice';
import { LooksNotifier, looksProvider, type LooksLink } from '../../../../looks/saved_looks';
import {
  OverlayHostChannel,
  OverlayNotifier,
  overlayProvider,
} from '../../../../overlay_controller';
import { defaultSettings } from '../../../../overlay_settings';
import { Preferences, storedForm } from '../../../../platform/preferences';
import { ProviderScope } from '../../../../state/container';
import { LooksCard, UNDO_MS } from '../LooksCard';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const look = (name: string, overrides: Partial<Look> = {}): Look => ({
  name,
  thickness: 220,
  opacity: 0.6,
  color: 0xffffc0cb,
  animationType: 'gradient',
  ...overrides,
});

const quietLink = (): LooksLink => ({
  publish: () => undefined,
  settle: () => undefined,
  subscribe: () => () => undefined,
  latest: () => undefined,
});

function Panel({ notifier }: { notifier: OverlayNotifier }) {
  const { context, dialogLayer } = useScreenContext();
  return (
    <>
      <LooksCard notifier={notifier} context={context} />
      {dialogLayer}
    </>
  );
}

/** The card over a real controller and saved looks holding `saved`. */
async function renderCard(saved: Look[] = []) {
  const host = new ScriptedHost();
  // Each test's controller starts from an empty store.
  const notifier = new OverlayNotifier(
    new OverlayHostChannel('test', host.transport),
    async () => new Preferences(new Map()),
  );
  const prefs = new Preferences(new Map([['looks', storedForm('string', JSON.stringify(saved))]]));
  const looks = new LooksNotifier(async () => prefs, quietLink());
  render(
    <ProviderScope
      overrides={[overlayProvider.overrideWith(notifier), looksProvider.overrideWith(looks)]}
    >
      <SafeAreaProvider initialMetrics={metrics}>
        <Panel notifier={notifier} />
      </SafeAreaProvider>
    </ProviderScope>,
  );
  await settle();
  return { host, notifier, looks };
}

const entry = (name: string) => screen.getByRole('radio', { name });
const entryNames = () =>
  screen.getAllByRole('radio').map((element) => element.props.accessibilityLabel as string);
const chosen = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((element) => element.props.accessibilityLabel);
const field = () => screen.getByLabelText('Name');

async function openSave() {
  fireEvent.press(screen.getByRole('button', { name: 'Save look' }));
  await settle();
}

afterEach(() => jest.useRealTimers());

test('"Brightest" first, then the saved looks in their order; the one in force is chosen', async () => {
  const { notifier } = await renderCard([look('Evening'), look('Day', { thickness: 90 })]);
  expect(entryNames()).toEqual(['Brightest', 'Evening', 'Day']);
  expect(chosen()).toEqual([]);

  fireEvent.press(entry('Day'));
  expect(chosen()).toEqual(['Day']);
  fireEvent.press(entry('Brightest'));
  expect(chosen()).toEqual(['Brightest']);
  expect(notifier.state).toMatchObject({
    thickness: 400,
    opacity: 1,
    color: 0xffffffff,
    animationType: 'solid',
  });

  // Any change of one of the four leaves no look chosen.
  act(() => void notifier.updateSettings({ opacity: 0.9 }));
  expect(chosen()).toEqual([]);
});

test('choosing a look while lit: four changes, one value each, and one host call 50 ms later', async () => {
  jest.useFakeTimers();
  const evening = look('Evening', { thickness: 37.6 });
  const { host, notifier } = await renderCard([evening]);
  await act(() => notifier.toggleOverlay());
  expect(notifier.state.isActive).toBe(true);
  host.clear();
  const sent = jest.spyOn(notifier, 'updateSettings');

  fireEvent.press(entry('Evening'));
  expect(sent.mock.calls).toEqual([
    [{ thickness: 37.6 }],
    [{ opacity: 0.6 }],
    [{ color: 0xffffc0cb }],
    [{ animationType: 'gradient' }],
  ]);
  act(() => jest.advanceTimersByTime(49));
  expect(host.methods()).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(host.calls).toEqual([
    [
      'updateSettings',
      {
        thickness: 37,
        color: 0xffffc0cb,
        opacity: 0.6,
        useMaxBrightness: true,
        animationType: 'gradient',
      },
    ],
  ]);
});

test('"Save look" keeps the current four as "Look N", the name selected to type over', async () => {
  const { notifier, looks } = await renderCard([look('Look 1'), look('Look 3')]);
  act(() => void notifier.updateSettings({ thickness: 42.5, color: 0xffb0e0e6 }));
  await openSave();
  expect(field().props.value).toBe('Look 2');
  expect(field().props.selectTextOnFocus).toBe(true);
  expect(field().props.autoFocus).toBe(true);

  // A change made while the name is typed is not the look's.
  act(() => void notifier.updateSettings({ thickness: 300 }));
  fireEvent.changeText(field(), '  Evening call  ');
  fireEvent(field(), 'submitEditing');
  expect(screen.queryByLabelText('Name')).toBeNull();
  expect(looks.state[2]).toEqual({
    name: 'Evening call',
    thickness: 42.5,
    opacity: defaultSettings.opacity,
    color: 0xffb0e0e6,
    animationType: defaultSettings.animationType,
  });
  expect(entryNames()).toEqual(['Brightest', 'Look 1', 'Look 3', 'Evening call']);
});

test.each<[string, () => void]>([
  ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
  // Escape, the back action and a tap beside the dialog reach it as the modal's close request.
  ['Escape', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s keeps nothing', async (_case, close) => {
  const { looks } = await renderCard();
  await openSave();
  fireEvent.changeText(field(), 'Evening');
  act(close);
  expect(screen.queryByLabelText('Name')).toBeNull();
  expect(looks.state).toEqual([]);
});

test('a name of spaces is not kept, and the dialog says why', async () => {
  const { looks } = await renderCard();
  await openSave();
  fireEvent.changeText(field(), '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(screen.getByText('A name has 1 to 30 characters.')).toBeTruthy();
  expect(looks.state).toEqual([]);
  expect(field().props.maxLength).toBe(30);
});

test('a name in use gets " (2)"', async () => {
  await renderCard([look('Evening')]);
  await openSave();
  fireEvent.changeText(field(), 'Evening');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(entryNames()).toEqual(['Brightest', 'Evening', 'Evening (2)']);
});

test('with nine saved, "Save look" is disabled and says why', async () => {
  const nine = Array.from({ length: 9 }, (_, i) => look(`Look ${i + 1}`, { thickness: 10 + i }));
  const { looks } = await renderCard(nine);
  const save = screen.getByRole('button', { name: 'Save look' });
  expect(save.props.accessibilityState).toMatchObject({ disabled: true });
  expect(save.props.accessibilityHint).toBe('Nine looks saved: delete one to save another.');
  expect(screen.getByText('Nine looks saved: delete one to save another.')).toBeTruthy();
  await openSave();
  expect(screen.queryByLabelText('Name')).toBeNull();
  expect(looks.state).toHaveLength(9);

  // One deleted, there is room again.
  act(() => looks.remove('Look 4'));
  const reopened = screen.getByRole('button', { name: 'Save look' });
  expect(reopened.props.accessibilityState?.disabled).toBeFalsy();
  expect(reopened.props.accessibilityHint).toBeUndefined();
});

test('a long press opens the look’s dialog: renamed there, it keeps its place', async () => {
  const { looks } = await renderCard([look('Evening'), look('Day')]);
  fireEvent(entry('Evening'), 'longPress');
  await settle();
  expect(field().props.value).toBe('Evening');
  fireEvent.changeText(field(), 'Late call');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(entryNames()).toEqual(['Brightest', 'Late call', 'Day']);
  expect(looks.state[0]).toEqual(look('Late call'));
});

test('the screen reader’s action on a saved look opens the same dialog; Brightest has none', async () => {
  await renderCard([look('Evening')]);
  expect(entry('Brightest').props.accessibilityActions).toBeUndefined();
  expect(entry('Evening').props.accessibilityActions).toEqual([
    { name: 'edit', label: 'Rename or delete' },
  ]);
  fireEvent(entry('Evening'), 'accessibilityAction', { nativeEvent: { actionName: 'edit' } });
  await settle();
  expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
});

describe('delete and Undo', () => {
  beforeEach(() => jest.useFakeTimers());

  async function deleteFromDialog(name: string) {
    fireEvent(entry(name), 'longPress');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  }

  test('deleting asks nothing; Undo brings the look back where it was', async () => {
    const { looks } = await renderCard([look('A'), look('B'), look('C')]);
    await deleteFromDialog('B');
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(entryNames()).toEqual(['Brightest', 'A', 'C']);
    expect(screen.getByText('B deleted')).toBeTruthy();

    act(() => jest.advanceTimersByTime(UNDO_MS - 1));
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(entryNames()).toEqual(['Brightest', 'A', 'B', 'C']);
    expect(looks.state[1]).toEqual(look('B'));
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });

  test('Undo is offered for 5 s, then the look is gone for good', async () => {
    await renderCard([look('A'), look('B')]);
    await deleteFromDialog('A');
    act(() => jest.advanceTimersByTime(UNDO_MS - 1));
    expect(screen.getByRole('button', { name: 'Undo' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(entryNames()).toEqual(['Brightest', 'B']);
  });

  test('a second delete gets its own 5 s, and its Undo brings back the second', async () => {
    await renderCard([look('A'), look('B'), look('C')]);
    await deleteFromDialog('A');
    act(() => jest.advanceTimersByTime(3000));
    await deleteFromDialog('C');
    expect(screen.getByText('C deleted')).toBeTruthy();
    act(() => jest.advanceTimersByTime(UNDO_MS - 1));
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(entryNames()).toEqual(['Brightest', 'B', 'C']);
  });
});

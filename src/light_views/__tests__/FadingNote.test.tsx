import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useTimedNote } from '../FadingNote.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A note with its time, and a button that shows the next value in it. */
function TimedNote({ showMs, initial }: { showMs: number; initial?: string }) {
  const [note, show] = useTimedNote(showMs, initial);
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
    wait(1400);
    await change();
    // The newer value, for the whole time again.
    wait(1400);
    expect(shown()).toBe('Opacity 80%');
    wait(100);
    expect(shown()).toBe('nothing');
  });
});

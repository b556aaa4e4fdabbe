/*
 * Checks on fake time when a note over the light is fully drawn, when it fades and when it is
 * gone. The tests move the clock inside `act`, so what the timers change is rendered before the
 * next look at the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { FADE_MS, FadingNote } from '../FadingNote.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The note's own opacity, as drawn: 1 while it shows, 0 as it fades. */
function opacityOf(text: string): number {
  let node = screen.getByText(text).parent;
  const flat = (style: unknown): Record<string, unknown> =>
    Array.isArray(style)
      ? Object.assign({}, ...style.map(flat))
      : ((style ?? {}) as Record<string, unknown>);
  // Climbs to the nearest ancestor whose flattened style sets an opacity; in nested arrays the
  // later entry wins.
  while (node && flat(node.props.style).opacity === undefined) node = node.parent;
  return flat(node?.props.style).opacity as number;
}

describe('a note over the light', () => {
  test.each([
    ['the readout of a change', 1500],
    ['the hint on entry', 3000],
  ])('%s shows for %i ms, then fades and goes', async (_case, showMs) => {
    await render(<FadingNote text="Opacity 85%" showMs={showMs} />);
    // Stops 1 ms short, so the next step pins the moment the fade starts: 1499, then 1500.
    act(() => jest.advanceTimersByTime(showMs - 1));
    expect(opacityOf('Opacity 85%')).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(opacityOf('Opacity 85%')).toBe(0);
    act(() => jest.advanceTimersByTime(FADE_MS));
    expect(screen.queryByText('Opacity 85%')).toBeNull();
  });

  test('a new value shows for the whole time again', async () => {
    const note = (serial: number, text: string) => (
      <View>
        <FadingNote key={serial} text={text} showMs={1500} />
      </View>
    );
    const { rerender } = await render(note(1, 'Opacity 85%'));
    act(() => jest.advanceTimersByTime(1400));
    await rerender(note(2, 'Opacity 80%'));
    // By now 2800 ms have passed, beyond the first note's 1500, but only 1400 since the new key
    // mounted the second.
    act(() => jest.advanceTimersByTime(1400));
    expect(opacityOf('Opacity 80%')).toBe(1);
  });
});

/*
 * Plays entrance animations under fake timers and compares the style the view has at chosen
 * moments with worked values. Each test mounts an entrance through `enter`, which also reports a
 * layout, then moves the clock with `advance` and reads the current style with `entranceStyle`.
 * The clock runs on within a test, so each wait counts from the one before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { outBack } from '../curves';
import { Entrance, type EntranceProps } from '../Entrance';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The style the entrance gives its view now, as the device draws it. */
function entranceStyle(): Record<string, unknown> {
  let node: ReactTestInstance | null = screen.getByText('inside');
  // Climbs from the text to the nearest host element (its type is a string) that carries
  // `jestAnimatedStyle`; component instances on the way are passed over even if they hold that
  // prop.
  while (node && !(typeof node.type === 'string' && node.props.jestAnimatedStyle)) {
    node = node.parent;
  }
  return getAnimatedStyle(node!) as Record<string, unknown>;
}

async function enter(props: Omit<EntranceProps, 'children'>) {
  await render(
    <Entrance {...props}>
      <Text>inside</Text>
    </Entrance>,
  );
  // The view's own height, which a rise is a share of.
  fireEvent(screen.getByText('inside').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
  });
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('an entrance on the device', () => {
  // Each step is a wait and the style after it: waits of 0, 400 and 400 read the first run at 0,
  // 400 and 800 ms. Its rise of 0.05 of the 200 high layout starts 10 down, and halfway, with no
  // curve given, 5 are left.
  test.each([
    [
      'fades in and rises a share of its height, evenly',
      { from: { opacity: 0, rise: 0.05 }, durationMs: 800 },
      [
        [0, { opacity: 0, transform: [{ translateY: 10 }] }],
        [400, { opacity: 0.5, transform: [{ translateY: 5 }] }],
        [400, { opacity: 1, transform: [{ translateY: 0 }] }],
      ],
    ],
    [
      "fades in to its style's own opacity",
      { from: { opacity: 0 }, durationMs: 200, style: { opacity: 0.9 } },
      [
        [100, { opacity: 0.45, transform: [] }],
        [100, { opacity: 0.9, transform: [] }],
      ],
    ],
    [
      'grows in after its delay',
      { from: { scale: 0 }, durationMs: 400, delayMs: 500, curve: outBack },
      [
        [500, { transform: [{ scale: 0 }] }],
        [400, { transform: [{ scale: 1 }] }],
      ],
    ],
  ] as const)('%s', async (_what, props, steps) => {
    await enter(props);
    for (const [ms, style] of steps) {
      advance(ms);
      const now = entranceStyle();
      for (const [key, value] of Object.entries(style)) {
        // Only the listed keys are compared: plain numbers to within 0.005, transform lists
        // exactly.
        if (typeof value === 'number') expect(now[key]).toBeCloseTo(value, 2);
        else expect(now[key]).toEqual(value);
      }
    }
  });

  test('an overshooting curve grows it past its size while the fade stops at opaque', async () => {
    await enter({ from: { opacity: 0, scale: 0 }, durationMs: 500, curve: outBack });
    // 300 of 500 ms is 0.6 of the way, where this curve gives about 1.10: past full size for the
    // scale, while the opacity is held at 1.
    advance(300);
    const [{ scale }] = entranceStyle().transform as { scale: number }[];
    expect(scale).toBeGreaterThan(1);
    expect(entranceStyle().opacity).toBe(1);
    advance(200);
    expect(entranceStyle().transform).toEqual([{ scale: 1 }]);
  });
});

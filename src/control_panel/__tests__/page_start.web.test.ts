/**
 * @jest-environment jsdom
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { spyOnLog } from '../../../test/kit';
import { takeEarlyPresses, useEarlyPress } from '../page_start.web';

/** The page as its head script leaves it after a kept press: the switch waits, the light is on. */
function keptPress() {
  document.body.innerHTML =
    '<div id="halvern-light" data-early></div>' +
    '<div role="switch" aria-label="Light" aria-busy="true"></div>';
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a press kept before the app ran', () => {
  test.each([
    ['ends well (the host drew its own light)', () => Promise.resolve(), []],
    ['fails', () => Promise.reject(new Error('host gone')), ['Unhandled error: host gone']],
  ])('the light the page drew goes once the press %s', async (_, outcome, lines) => {
    const log = spyOnLog();
    keptPress();
    takeEarlyPresses();
    const press = jest.fn(outcome);
    const { rerender } = renderHook(() => useEarlyPress(press));
    await waitFor(() => expect(document.querySelector('[data-early]')).toBeNull());
    expect(document.querySelector('[role="switch"]')?.hasAttribute('aria-busy')).toBe(false);
    await waitFor(() => expect(log.mock.calls).toEqual(lines.map((line) => [line])));
    // Once: a later render carries nothing out again.
    rerender({});
    expect(press).toHaveBeenCalledTimes(1);
  });

  test('without a kept press nothing is carried out and no light is touched', () => {
    document.body.innerHTML = '<div role="switch" aria-label="Light"></div>';
    takeEarlyPresses();
    const press = jest.fn(() => Promise.resolve());
    renderHook(() => useEarlyPress(press));
    expect(press).not.toHaveBeenCalled();
  });
});

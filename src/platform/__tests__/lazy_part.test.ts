import { act, renderHook } from '@testing-library/react-native';

import { settle, spyOnLog } from '../../../test/kit';
import { aheadPart, loadAfterNextFrame, loadPart, usePart, usePartsOutdated } from '../lazy_part';

test('a part that arrives is handed over; one that does not is one line and outdates the app', async () => {
  const log = spyOnLog();
  const { result } = await renderHook(() => usePartsOutdated());
  const part = { Dialog: 'dialog' };

  expect(await loadPart('The dialog', async () => part)).toBe(part);
  expect(result.current).toBe(false);

  // What the bundler's loader rejects with when the file is gone: a text of two lines.
  const gone = new Error('Loading module /_expo/static/js/web/Dialog-1.js failed.\n(error: x)');
  await act(async () => {
    expect(await loadPart('The dialog', () => Promise.reject(gone))).toBeUndefined();
  });
  expect(log.mock.calls).toEqual([
    [
      'The dialog could not be loaded: Loading module /_expo/static/js/web/Dialog-1.js failed. (error: x)',
    ],
  ]);
  expect(result.current).toBe(true);
  log.mockRestore();
});

describe('a part fetched ahead of its use', () => {
  test('is fetched once however often it is asked for, and a use after its arrival has it at once', async () => {
    const part = { View: 'view' };
    const fetch = jest.fn(async () => part);
    const ahead = aheadPart('The view', fetch);
    const { result } = await renderHook(() => usePart(ahead));
    expect(fetch).not.toHaveBeenCalled();
    expect(result.current).toBeUndefined();

    await act(async () => {
      const loads = [ahead.load(), ahead.load()];
      expect(await Promise.all(loads)).toEqual([part, part]);
    });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(ahead.loaded()).toBe(part);
    expect(result.current).toBe(part);
    expect(await ahead.load()).toBe(part);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('fetched ahead but not arrived, is fetched again for its use, which alone says so if it fails again', async () => {
    const log = spyOnLog();
    const part = { View: 'view' };
    const gone = () => new Error('Loading module /View-1.js failed.');
    const fetch = jest
      .fn<Promise<typeof part>, []>()
      .mockRejectedValueOnce(gone())
      .mockRejectedValueOnce(gone())
      .mockResolvedValueOnce(part);
    const ahead = aheadPart('The view', fetch);

    ahead.prefetch();
    await settle();
    expect(log).not.toHaveBeenCalled();
    expect(await ahead.load()).toBeUndefined();
    expect(log.mock.calls).toEqual([
      ['The view could not be loaded: Loading module /View-1.js failed.'],
    ]);
    expect(ahead.loaded()).toBeUndefined();
    expect(await ahead.load()).toBe(part);
    expect(fetch).toHaveBeenCalledTimes(3);
    log.mockRestore();
  });

  test('a use while it is on its way waits for that fetch', async () => {
    const part = { View: 'view' };
    const fetch = jest.fn(async () => part);
    const ahead = aheadPart('The view', fetch);
    ahead.prefetch();
    expect(await ahead.load()).toBe(part);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('fetched after the next frame is fetched only once that frame has been drawn', () => {
    jest.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    const fetch = jest.fn(async () => ({}));
    try {
      loadAfterNextFrame(aheadPart('The view', fetch));
      // However long, no frame has been drawn yet.
      jest.advanceTimersByTime(1000);
      expect(fetch).not.toHaveBeenCalled();
      frames.shift()!(0);
      // The frame's callbacks run before its paint.
      expect(fetch).not.toHaveBeenCalled();
      jest.advanceTimersByTime(0);
      expect(fetch).toHaveBeenCalledTimes(1);
    } finally {
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });
});

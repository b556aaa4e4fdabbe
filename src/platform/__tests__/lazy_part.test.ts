/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

import { settle, spyOnLog } from '../../../test/kit';
import { aheadPart, usePart } from '../lazy_part';

// What the bundler's loader rejects with when the file does not arrive: a text of two lines.
const failed = () =>
  Promise.reject(new Error('Loading module /_expo/static/js/web/Dialog-1.js failed.\n(error: x)'));

/** A fresh module state, with the browser's side of the site's reach as `reach` scripts it. */
function loadModule(reach: { answers: boolean }) {
  // Empties the module registry so that the `require` below runs `lazy_part` anew, with no failure
  // remembered from an earlier test. `doMock` is not hoisted, so both mocks must be set before
  // that `require`.
  jest.resetModules();
  // The renderer's React, not a fresh copy: the hook runs in it.
  jest.doMock('react', () => React);
  // Listeners wait here until the test calls `backOnline`. `splice(0)` empties the list before
  // running them, so each runs once and one added meanwhile waits for the next call.
  const backOnline: (() => void)[] = [];
  jest.doMock('../site_reach', () => ({
    siteAnswers: async () => reach.answers,
    onBackOnline: (listener: () => void) => backOnline.push(listener),
  }));
  const lazyPart = require('../lazy_part') as typeof import('../lazy_part');
  return { ...lazyPart, backOnline: () => backOnline.splice(0).forEach((listener) => listener()) };
}

afterEach(() => {
  // Later requires get the real modules again. The `aheadPart` and `usePart` imported at the top
  // were loaded before any of these mocks and never see them.
  jest.dontMock('../site_reach');
  jest.dontMock('react');
});

test('a part that arrives is handed over; one that does not is one line and says why', async () => {
  const log = spyOnLog();
  const { loadPart, usePartFailure } = loadModule({ answers: true });
  const { result } = await renderHook(() => usePartFailure());
  const part = { Dialog: 'dialog' };

  expect(await loadPart('The dialog', async () => part)).toBe(part);
  expect(result.current).toBeUndefined();

  // A failed load resolves to undefined and does not reject, so callers must check the result.
  // `act` lets the rendered hook take up the new failure before it is read.
  await act(async () => {
    expect(await loadPart('The dialog', failed)).toBeUndefined();
  });
  // The error's line break has become a space, which keeps the report to one log line.
  expect(log.mock.calls).toEqual([
    [
      'The dialog could not be loaded: Loading module /_expo/static/js/web/Dialog-1.js failed. (error: x)',
    ],
  ]);
  expect(result.current).toBe('outdated');
  log.mockRestore();
});

// The columns after the title are whether the server answers, the failure shown at once, and the
// failure left after the browser is back online. Only the offline failure is lifted by that.
test.each([
  ['the server answers: the part is gone, for the rest of the visit', true, 'outdated', 'outdated'],
  ['the server cannot be reached: offline, until back online', false, 'offline', undefined],
])('a part fails and %s', async (_, answers, said, afterOnline) => {
  const log = spyOnLog();
  const { loadPart, usePartFailure, backOnline } = loadModule({ answers });
  const { result } = await renderHook(() => usePartFailure());
  await act(async () => {
    await loadPart('The full-screen light', failed);
  });
  expect(result.current).toBe(said);
  await act(async () => backOnline());
  expect(result.current).toBe(afterOnline);
  log.mockRestore();
});

test('offline, a part that loads later clears the line; one gone later outdates the page', async () => {
  const log = spyOnLog();
  // Kept as an object because the mock reads `answers` at each call: changing it later changes the
  // outcome for the module already loaded.
  const reach = { answers: false };
  const { loadPart, usePartFailure } = loadModule(reach);
  const { result } = await renderHook(() => usePartFailure());
  await act(async () => {
    await loadPart('The full-screen light', failed);
  });
  expect(result.current).toBe('offline');
  await act(async () => {
    await loadPart('The full-screen light', async () => ({}));
  });
  expect(result.current).toBeUndefined();

  // From here a failure means the server is there but the part is not, so the state goes to
  // outdated, which the successful load below must not clear.
  reach.answers = true;
  await act(async () => {
    await loadPart('The color picker', failed);
  });
  expect(result.current).toBe('outdated');
  // A part gone from the server stays gone, whatever loads after.
  await act(async () => {
    await loadPart('The full-screen light', async () => ({}));
  });
  expect(result.current).toBe('outdated');
  log.mockRestore();
});

describe('a part fetched ahead of its use', () => {
  test('is fetched once however often it is asked for, and a use after its arrival has it at once', async () => {
    const part = { View: 'view' };
    const fetch = jest.fn(async () => part);
    const ahead = aheadPart('The view', fetch);
    const { result } = await renderHook(() => usePart(ahead));
    // Neither making the part nor rendering a hook that uses it starts a fetch; that takes `load`
    // or `prefetch`.
    expect(fetch).not.toHaveBeenCalled();
    expect(result.current).toBeUndefined();

    await act(async () => {
      // The second call comes while the first is still pending, so both share one fetch and
      // resolve to the same part.
      const loads = [ahead.load(), ahead.load()];
      expect(await Promise.all(loads)).toEqual([part, part]);
    });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(ahead.loaded()).toBe(part);
    expect(result.current).toBe(part);
    // A load after the arrival resolves to the part already held, so the count stays at one.
    expect(await ahead.load()).toBe(part);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('fetched ahead but not arrived, is fetched again for its use, which alone says so if it fails again', async () => {
    const log = spyOnLog();
    const part = { View: 'view' };
    const gone = () => new Error('Loading module /View-1.js failed.');
    // Three outcomes in order: the prefetch fails, the first load fails, the second load succeeds.
    // A failure is not kept, so each later load fetches again, which makes three calls in all.
    const fetch = jest
      .fn<Promise<typeof part>, []>()
      .mockRejectedValueOnce(gone())
      .mockRejectedValueOnce(gone())
      .mockResolvedValueOnce(part);
    const ahead = aheadPart('The view', fetch);

    ahead.prefetch();
    // Lets the prefetch finish failing first. Without this wait the load below would join the
    // fetch still on its way, as in the next test, and the count would be off.
    await settle();
    expect(log).not.toHaveBeenCalled();
    expect(await ahead.load()).toBeUndefined();
    // One line for two failures: the prefetch failed silently, and only the load that wanted the
    // part reports.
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
    // No wait follows, so the load finds this fetch unfinished and takes its result; a second
    // fetch would show in the count.
    ahead.prefetch();
    expect(await ahead.load()).toBe(part);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

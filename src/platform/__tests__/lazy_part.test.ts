import { act, renderHook } from '@testing-library/react-native';

import { spyOnLog } from '../../../test/kit';
import { loadPart, usePartsOutdated } from '../lazy_part';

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

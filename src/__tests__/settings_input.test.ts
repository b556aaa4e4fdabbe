import { spyOnLog } from '../../test/kit';
import { updateFromInput } from '../settings_input';

afterEach(() => jest.restoreAllMocks());

// A saved look, say, hands over several settings at once: one that is no number costs no other.
test.each<[string, Record<string, unknown>, Record<string, unknown> | null, string | null]>([
  [
    'one that is no number among others',
    { opacity: NaN, thickness: 80, animationType: 'solid' },
    { thickness: 80, animationType: 'solid' },
    'Ignored a change that is no finite number: opacity NaN',
  ],
  [
    'nothing but numbers that are not finite',
    { thickness: Infinity, color: -Infinity },
    null,
    'Ignored a change that is no finite number: thickness Infinity, color -Infinity',
  ],
  [
    'all finite',
    { opacity: 0.5, useMaxBrightness: false },
    { opacity: 0.5, useMaxBrightness: false },
    null,
  ],
])('%s', (_, changes, handed, line) => {
  const log = spyOnLog();
  const notifier = { updateSettings: jest.fn(async () => undefined) };
  updateFromInput(notifier, changes);
  expect(notifier.updateSettings.mock.calls).toEqual(handed ? [[handed]] : []);
  expect(log.mock.calls).toEqual(line ? [[line]] : []);
});

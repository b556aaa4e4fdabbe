/*
 * Mounts the root component over the start-up that main returns, with ads, log and control panel
 * mocked, and checks when the panel appears. A deferred promise stands for the ads' start, so each
 * test first looks at the waiting screen or goes straight to resolving or rejecting it, then
 * settles and looks again.
 */
import { render, screen } from '@testing-library/react-native';

import { deferred, settle } from '../../test/kit';
import { AdHelper } from '../ad_helper';
import { main, Root } from '../main';
import { log } from '../platform/log';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../ad_helper', () => ({ AdHelper: { init: jest.fn() } }));
jest.mock('../platform/log', () => ({
  ...jest.requireActual('../platform/log'),
  log: jest.fn(),
}));
// The factory loads what it needs itself, because Jest lifts these mocks above the imports.
jest.mock('../control_panel/ControlPanel', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ControlPanel: () => <MockText accessibilityRole="header">Control panel</MockText> };
});

const panel = () => screen.queryByRole('header', { name: 'Control panel' });

beforeEach(() => {
  jest.mocked(log).mockClear();
  // A reset, not just a clear, so the promise held by the previous test is dropped too.
  jest.mocked(AdHelper.init).mockReset();
});

/** Mounts the app's start-up with the ads' start held until the test says. */
async function start() {
  const ads = deferred();
  // Must come before main() runs below, or the start would not be held.
  jest.mocked(AdHelper.init).mockReturnValue(ads.promise);
  render(<Root startup={main()} />);
  await settle();
  return { ads };
}

test('the control panel shows only once the ads have started (the backend waits for the update check)', async () => {
  const { ads } = await start();
  expect(AdHelper.init).toHaveBeenCalled();
  expect(panel()).toBeNull();

  ads.resolve();
  await settle();
  expect(panel()).toBeOnTheScreen();
});

describe('a failed step is one line, and start-up goes on to the panel', () => {
  // A failure's text may come from outside and run to several lines: it stays one.
  test.each`
    what                 | adsError                                                           | line
    ${'the ads failing'} | ${new TypeError('Network request failed')}                         | ${'Advertising service start-up error: Network request failed'}
    ${'in two lines'}    | ${new Error('denied\nAdvertising service start-up error: forged')} | ${'Advertising service start-up error: denied Advertising service start-up error: forged'}
  `('$what', async ({ adsError, line }: { adsError: Error; line: string }) => {
    const { ads } = await start();
    ads.reject(adsError);
    await settle();
    expect(panel()).toBeOnTheScreen();
    // Comparing the whole call list proves both the joined text and that nothing else was logged.
    expect(jest.mocked(log).mock.calls).toEqual([[line]]);
  });
});

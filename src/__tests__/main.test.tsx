import { render, screen } from '@testing-library/react-native';

import { deferred, settle } from '../../test/kit';
import { AdHelper } from '../ad_helper';
import { main, Root } from '../main';
import { initBackend } from '../platform/backend';
import { log } from '../platform/log';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/backend', () => ({ initBackend: jest.fn() }));
jest.mock('../ad_helper', () => ({ AdHelper: { init: jest.fn() } }));
jest.mock('../platform/log', () => ({
  ...jest.requireActual('../platform/log'),
  log: jest.fn(),
}));
jest.mock('../control_panel/ControlPanel', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ControlPanel: () => <MockText accessibilityRole="header">Control panel</MockText> };
});

const panel = () => screen.queryByRole('header', { name: 'Control panel' });

beforeEach(() => {
  jest.mocked(log).mockClear();
  jest.mocked(initBackend).mockReset();
  jest.mocked(AdHelper.init).mockReset();
});

/** Mounts the app's start-up with the backend's and the ads' start held until the test says. */
async function start() {
  const backend = deferred();
  const ads = deferred();
  jest.mocked(initBackend).mockReturnValue(backend.promise);
  jest.mocked(AdHelper.init).mockReturnValue(ads.promise);
  render(<Root startup={main()} />);
  await settle();
  return { backend, ads };
}

test('the control panel shows only once the backend and then the ads have started', async () => {
  const { backend, ads } = await start();
  expect(initBackend).toHaveBeenCalled();
  expect(AdHelper.init).not.toHaveBeenCalled();
  expect(panel()).toBeNull();

  backend.resolve();
  await settle();
  expect(AdHelper.init).toHaveBeenCalled();
  expect(panel()).toBeNull();

  ads.resolve();
  await settle();
  expect(panel()).toBeOnTheScreen();
});

describe('a failed step is one line, and start-up goes on to the panel', () => {
  const broken = new Error('Unexpected error during initialization');
  // A failure's text may come from outside and run to several lines: it stays one.
  const multiLine = new Error('denied\nAdvertising service start-up error: forged');
  const offline = new TypeError('Network request failed');
  test.each`
    what                           | backendError | adsError   | lines
    ${'the backend client'}        | ${broken}    | ${null}    | ${['Backend client start-up error: Unexpected error during initialization']}
    ${'the advertising service'}   | ${null}      | ${offline} | ${['Advertising service start-up error: Network request failed']}
    ${'both'}                      | ${broken}    | ${offline} | ${['Backend client start-up error: Unexpected error during initialization', 'Advertising service start-up error: Network request failed']}
    ${'the backend, in two lines'} | ${multiLine} | ${null}    | ${['Backend client start-up error: denied Advertising service start-up error: forged']}
  `(
    '$what failing',
    async ({
      backendError,
      adsError,
      lines,
    }: {
      backendError: Error | null;
      adsError: Error | null;
      lines: string[];
    }) => {
      const { backend, ads } = await start();
      expect(AdHelper.init).not.toHaveBeenCalled();

      if (backendError) backend.reject(backendError);
      else backend.resolve();
      await settle();
      expect(AdHelper.init).toHaveBeenCalledTimes(1);
      expect(panel()).toBeNull();

      if (adsError) ads.reject(adsError);
      else ads.resolve();
      await settle();
      expect(panel()).toBeOnTheScreen();
      expect(jest.mocked(log).mock.calls).toEqual(lines.map((line) => [line]));
    },
  );
});

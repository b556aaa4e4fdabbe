import { act, render, screen } from '@testing-library/react-native';

import { AdHelper } from '../ad_helper';
import { main, Root } from '../main';
import { initBackend } from '../platform/backend';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/backend', () => ({ initBackend: jest.fn() }));
jest.mock('../ad_helper', () => ({ AdHelper: { init: jest.fn() } }));
jest.mock('../control_panel/ControlPanel', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ControlPanel: () => <MockText accessibilityRole="header">Control panel</MockText> };
});

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

test('the control panel shows only once the backend and then the ads have started', async () => {
  const backend = deferred();
  const ads = deferred();
  jest.mocked(initBackend).mockReturnValue(backend.promise);
  jest.mocked(AdHelper.init).mockReturnValue(ads.promise);
  const panel = () => screen.queryByRole('header', { name: 'Control panel' });

  render(<Root startup={main()} />);
  await settle();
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

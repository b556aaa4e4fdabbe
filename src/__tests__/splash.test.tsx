import { render } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { MyApp } from '../main';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../control_panel/ControlPanel', () => ({ ControlPanel: () => null }));
jest.mock('../ad_helper', () => ({ AdHelper: { init: jest.fn() } }));
jest.mock('../platform/backend', () => ({ initBackend: jest.fn() }));

// Taken before any test clears the mocks: the hold is placed once, when the app's code loads.
const heldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

beforeEach(() => jest.mocked(SplashScreen.hide).mockClear());

test('the splash is held from the start and hidden once the fonts have loaded', () => {
  expect(heldAtLoad).toBe(1);
  jest.mocked(useFonts).mockReturnValue([false, null]);
  const app = render(<MyApp />);
  expect(SplashScreen.hide).not.toHaveBeenCalled();

  jest.mocked(useFonts).mockReturnValue([true, null]);
  app.rerender(<MyApp />);
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});

test('a font that fails to load does not hold the splash for ever', () => {
  jest.mocked(useFonts).mockReturnValue([false, new Error('no font')]);
  render(<MyApp />);
  expect(SplashScreen.hide).toHaveBeenCalled();
});

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { deferred, settle } from '../../test/kit';
import { takeEarlyPresses } from '../control_panel/page_start';
import { StartedApp } from '../main';
import { registerRoot } from '../register_root.web';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('../main', () => ({ StartedApp: () => null }));
jest.mock('../control_panel/page_start', () => ({ takeEarlyPresses: jest.fn() }));
let mockLightWindow = false;
jest.mock('../app_screen', () => ({
  get showsLightWindow() {
    return mockLightWindow;
  },
}));

/** A page whose root holds `markup` (the build's first screen) or nothing. */
function pageWithRoot(markup: boolean) {
  const root = { firstElementChild: markup ? {} : null, replaceChildren: jest.fn() };
  Object.defineProperty(globalThis, 'document', {
    value: { getElementById: (id: string) => (id === 'root' ? root : null) },
    configurable: true,
  });
  return root;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  jest.restoreAllMocks();
  jest.mocked(registerRootComponent).mockClear();
  jest.mocked(takeEarlyPresses).mockClear();
  mockLightWindow = false;
});

test('in a browser the root is registered once start-up is done, as the started app', async () => {
  pageWithRoot(false);
  const startup = deferred();
  registerRoot(startup.promise);
  await settle();
  expect(registerRootComponent).not.toHaveBeenCalled();

  startup.resolve();
  await settle();
  expect(jest.mocked(registerRootComponent).mock.calls).toEqual([[StartedApp]]);
});

test('a page that carries its first screen is taken over where it stands, its kept presses first', async () => {
  const root = pageWithRoot(true);
  const order: string[] = [];
  jest.mocked(takeEarlyPresses).mockImplementation(() => void order.push('presses'));
  const run = jest
    .spyOn(AppRegistry, 'runApplication')
    .mockImplementation(() => void order.push('hydrate'));
  registerRoot(Promise.resolve());
  await settle();

  expect(run).toHaveBeenCalledWith('main', { rootTag: root, hydrate: true });
  expect(order).toEqual(['presses', 'hydrate']);
  expect(registerRootComponent).not.toHaveBeenCalled();
  expect(root.replaceChildren).not.toHaveBeenCalled();
});

test('the light window, at the same page, draws itself anew in place of the panel markup', async () => {
  const root = pageWithRoot(true);
  mockLightWindow = true;
  const run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => {});
  registerRoot(Promise.resolve());
  await settle();

  expect(root.replaceChildren).toHaveBeenCalledWith();
  expect(jest.mocked(registerRootComponent).mock.calls).toEqual([[StartedApp]]);
  expect(run).not.toHaveBeenCalled();
});

import { registerRootComponent } from 'expo';

import { deferred, settle } from '../../test/kit';
import { StartedApp } from '../main';
import { registerRoot } from '../register_root.web';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('../main', () => ({ StartedApp: () => null }));

test('in a browser the root is registered once start-up is done, as the started app', async () => {
  const startup = deferred();
  registerRoot(startup.promise);
  await settle();
  expect(registerRootComponent).not.toHaveBeenCalled();

  startup.resolve();
  await settle();
  expect(jest.mocked(registerRootComponent).mock.calls).toEqual([[StartedApp]]);
});

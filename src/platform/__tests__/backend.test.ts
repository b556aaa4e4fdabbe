import { AuthImplicitGrantRedirectError, createClient } from '@supabase/supabase-js';

import { getBackend, initBackend } from '../backend';

jest.mock('@supabase/supabase-js', () => ({
  ...jest.requireActual('@supabase/supabase-js'),
  createClient: jest.fn(),
}));

// How the client answers a page address with a sign-in callback it refuses (a stray
// "#error=x", say): its initialisation completes and reports the error.
test('a reported initialisation error is thrown, and the client is kept for the version read', async () => {
  const refused = new AuthImplicitGrantRedirectError(
    'Error in URL with unspecified error_description',
  );
  const client = { auth: { initialize: jest.fn(async () => ({ error: refused })) } };
  jest.mocked(createClient).mockReturnValue(client as never);

  expect(() => getBackend()).toThrow('The backend client has not been initialised');
  await expect(initBackend()).rejects.toBe(refused);
  expect(getBackend()).toBe(client);
});

/* eslint-disable @typescript-eslint/no-require-imports */
// The backend client must behave the same for this app whichever auth client it is built with:
// the library's own, or the stand-in the bundles hand it.
import type { createClient as CreateClient } from '@supabase/supabase-js';

const record = { latest_version_code: 12, min_version_code: 10 };

/** supabase-js loaded afresh, built on the library's auth client or on the stand-in. */
function clientFactory(auth: 'library' | 'stand-in'): typeof CreateClient {
  let createClient: typeof CreateClient | undefined;
  jest.isolateModules(() => {
    if (auth === 'stand-in') jest.doMock('@supabase/auth-js', () => require('../supabase_auth'));
    ({ createClient } = require('@supabase/supabase-js'));
  });
  return createClient!;
}

/** One start as the app makes it: the client created, initialised, then the version record read. */
async function readVersion(auth: 'library' | 'stand-in') {
  const sent: { url: string; headers: Record<string, string> }[] = [];
  const fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(url), headers: Object.fromEntries(new Headers(init?.headers)) });
    return new Response(JSON.stringify(record), {
      status: 200,
      headers: { 'Content-Type': 'application/vnd.pgrst.object+json' },
    });
  });
  const client = clientFactory(auth)('https://backend.test', 'anon-key', {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: { fetch },
  });
  const initialised = await client.auth.initialize();
  const session = await client.auth.getSession();
  const read = await client.from('app_versions').select('*').eq('id', 1).single();
  return { initialised, session, read, sent };
}

afterEach(() => jest.dontMock('@supabase/auth-js'));

test('the stand-in gives the app what the library does: no error, no session, the same request', async () => {
  const library = await readVersion('library');
  const standIn = await readVersion('stand-in');

  expect(standIn.initialised).toEqual({ error: null });
  expect(standIn.session).toEqual({ data: { session: null }, error: null });
  expect(standIn.read).toMatchObject({ data: record, error: null, status: 200 });
  expect(standIn.sent).toHaveLength(1);
  expect(standIn.sent[0].headers).toMatchObject({
    apikey: 'anon-key',
    authorization: 'Bearer anon-key',
  });

  for (const key of ['initialised', 'session', 'read', 'sent'] as const)
    expect([key, standIn[key]]).toEqual([key, library[key]]);
});

test('the stand-in keeps its listeners, calls none, and lets each go', async () => {
  const { AuthClient } = require('../supabase_auth') as typeof import('../supabase_auth');
  const auth = new AuthClient();
  const listener = jest.fn();
  const {
    data: { subscription },
  } = auth.onAuthStateChange(listener);
  await auth.initialize();
  await auth.getSession();
  await auth.signOut();
  expect(listener).not.toHaveBeenCalled();
  expect(() => subscription.unsubscribe()).not.toThrow();
});

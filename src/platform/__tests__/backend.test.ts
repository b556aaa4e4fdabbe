/*
 * Checks that the backend client starts and reads a record without touching a stored session.
 * `fetch` is replaced for the whole file by a spy that answers every request with one record, so
 * the tests can count requests and look at their headers. The preference store is emptied before
 * each test, then seeded with a session or made to fail. The first test needs a client not yet
 * initialised, so it has to stay ahead of those that call `initBackend`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '../../config';
import { getBackend, initBackend } from '../backend';

// Where the client would keep a session by default: this key in the preference store.
const SESSION_KEY = `sb-${new URL(config.supabaseUrl).hostname.split('.')[0]}-auth-token`;

/** A session as the client would have stored it, expired `ageS` seconds ago. */
function storedSession(ageS: number): string {
  // `expires_at` is in whole seconds, so a negative age lies ahead: -3600 gives a session good for
  // another hour.
  return JSON.stringify({
    access_token: 'header.payload.signature',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) - ageS,
    refresh_token: 'refresh',
    user: { id: 'someone' },
  });
}

const record = { latest_version_code: 12, min_version_code: 10 };
/**
 * Builds a new response for each call, because a response's body can be read only once.
 */
const fetchSpy = jest.fn(
  async (_url: string | URL | Request, _init?: RequestInit) =>
    new Response(JSON.stringify(record), {
      status: 200,
      headers: { 'Content-Type': 'application/vnd.pgrst.object+json' },
    }),
);
const realFetch = globalThis.fetch;

beforeAll(() => {
  globalThis.fetch = fetchSpy as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});
beforeEach(async () => {
  // Takes off the spies of the test before, so that one test's failing store does not reach the
  // next.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  fetchSpy.mockClear();
});

/**
 * `throwOnError` turns a failed read into a rejection, so a test stops there and not at a later
 * comparison of empty data.
 */
const readRecord = () => getBackend().from('app_versions').select('*').single().throwOnError();

test('the client is there only once it has been initialised', () => {
  expect(() => getBackend()).toThrow('The backend client has not been initialised');
});

describe('the client holds no session: its start asks neither the network nor the store', () => {
  test.each`
    what                                     | age
    ${'no stored session'}                   | ${undefined}
    ${'a session that expired a second ago'} | ${1}
    ${'a session that expired a year ago'}   | ${365 * 24 * 3600}
    ${'a session still valid for an hour'}   | ${-3600}
  `('$what', async ({ age }: { age?: number }) => {
    // Null for the row without a session, which is also what the store gives for an absent key, so
    // the last check of the test fits every row.
    const session = age === undefined ? null : storedSession(age);
    if (session) await AsyncStorage.setItem(SESSION_KEY, session);
    // The spies come after the seeding above, whose own `setItem` must not count as the client's.
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // The store's stand-in is a mock of its own, which keeps its calls from test to test.
    getItem.mockClear();
    setItem.mockClear();

    await initBackend();
    expect((await getBackend().auth.getSession()).data.session).toBeNull();
    const { data } = await readRecord();

    expect(data).toEqual(record);
    // One request, the read, with the anonymous key and no session's token.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(String(fetchSpy.mock.calls[0][0])).toContain('/rest/v1/app_versions');
    const headers = new Headers(fetchSpy.mock.calls[0][1]?.headers);
    expect(headers.get('authorization')).toBe(`Bearer ${config.supabaseAnonKey}`);
    expect(getItem).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
    // Has to follow the `getItem` check, since this read goes through the same spy. It shows that
    // a stored session, even an expired one, is neither removed nor rewritten.
    expect(await AsyncStorage.getItem(SESSION_KEY)).toBe(session);
  });
});

test('a store that fails every access is never asked: the client starts and reads', async () => {
  const refused = async () => {
    throw new Error('The operation is insecure.');
  };
  // Each of these methods now rejects, so a start that awaited any one of them unguarded would
  // fail the test.
  for (const method of ['getItem', 'setItem', 'removeItem', 'getAllKeys'] as const) {
    jest.spyOn(AsyncStorage, method).mockImplementation(refused);
  }

  await initBackend();
  const { data } = await readRecord();

  expect(data).toEqual(record);
});

import type { ReactElement } from 'react';

import { deferred, freshProcess } from '../../../test/kit';
import type { ScreenContext } from '../../dialog/screen_context';

jest.mock('../../platform/backend', () => ({
  backendReady: jest.fn(() => Promise.resolve()),
  getBackend: jest.fn(),
}));
jest.mock('../../platform/package_info', () => ({ getInstalledBuildNumber: jest.fn() }));
// The check is judged by which dialog it hands to the screen; their looks are tested elsewhere.
jest.mock('../deferred_dialogs', () => ({
  loadDialogs: jest.fn(async () => ({})),
  UpdateDialog: () => null,
  WhatsNewDialog: () => null,
}));
jest.mock('../../platform/log', () => ({
  ...jest.requireActual('../../platform/log'),
  log: jest.fn(),
}));

const KEY = 'last_seen_version';
const record = {
  latest_version_code: 12,
  min_version_code: 10,
  release_notes: null,
  store_url: '',
};

type Answer = (init?: RequestInit) => Promise<Response>;

const json = (status: number, body: unknown): Answer => {
  return async () =>
    new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
};

/**
 * One start of the app: fresh modules over a fresh, optionally seeded store, a backend
 * client whose requests get the scripted answer, and the given installed build number.
 * Module state (the preference store's snapshot) never leaks from one start to the next.
 */
async function start({
  answer = json(200, record),
  build = '12',
  lastSeen,
}: { answer?: Answer; build?: string; lastSeen?: number } = {}) {
  const AsyncStorage = await freshProcess();
  const { createClient } =
    jest.requireActual<typeof import('@supabase/supabase-js')>('@supabase/supabase-js');
  const backend =
    jest.requireMock<typeof import('../../platform/backend')>('../../platform/backend');
  const packageInfo = jest.requireMock<typeof import('../../platform/package_info')>(
    '../../platform/package_info',
  );
  const { log } = jest.requireMock<typeof import('../../platform/log')>('../../platform/log');
  const { Preferences } = jest.requireActual<typeof import('../../platform/preferences')>(
    '../../platform/preferences',
  );
  const { UpdateService } = jest.requireActual<typeof import('../index')>('../index');
  const dialogs = jest.requireMock<typeof import('../deferred_dialogs')>('../deferred_dialogs');
  const { UpdateDialog, WhatsNewDialog } = dialogs;

  if (lastSeen !== undefined) await new Preferences(new Map()).setInt(KEY, lastSeen);
  const fetch = jest.fn((_url: RequestInfo | URL, init?: RequestInit) => answer(init));
  jest.mocked(backend.getBackend).mockReturnValue(
    createClient('https://backend.test', 'anon-key', {
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      global: { fetch },
    }),
  );
  jest.mocked(packageInfo.getInstalledBuildNumber).mockResolvedValue(build);

  const opened: ReactElement<Record<string, unknown>>[] = [];
  const context = {
    mounted: true as boolean,
    showDialog: (render) => opened.push(render(() => {}) as ReactElement<Record<string, unknown>>),
    onDialogOpen: () => () => {},
  } satisfies ScreenContext;

  /** Which dialog the check opened, if any. */
  const dialog = () => {
    if (opened.length === 0) return 'nothing';
    if (opened.length > 1) return 'several';
    const [element] = opened;
    if (element.type === UpdateDialog) return element.props.isForced ? 'forced' : 'optional';
    if (element.type === WhatsNewDialog) return 'whats-new';
    return 'unknown';
  };

  /** What `last_seen_version` holds on disk, read as the next start would read it. */
  const storedLastSeen = async () => {
    const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const entries = new Map(pairs.filter((pair): pair is [string, string] => pair[1] !== null));
    return new Preferences(entries).getInt(KEY);
  };

  return {
    check: () => UpdateService.checkForUpdatesAndWhatsNew(context),
    context,
    opened,
    dialog,
    storedLastSeen,
    fetch,
    log: jest.mocked(log),
    loadDialogs: jest.mocked(dialogs.loadDialogs),
    AsyncStorage,
    packageInfo: jest.mocked(packageInfo),
    backend: jest.mocked(backend),
  };
}

const oneErrorLine = [[expect.stringMatching(/^Update check error: \S[^\n]{0,320}$/)]];

describe('which dialog opens, and what is stored', () => {
  test.each`
    installed             | lastSeen     | versions                                             | opens          | stored
    ${'9'}                | ${undefined} | ${{}}                                                | ${'forced'}    | ${undefined}
    ${'10'}               | ${undefined} | ${{}}                                                | ${'optional'}  | ${undefined}
    ${'11'}               | ${5}         | ${{}}                                                | ${'optional'}  | ${5}
    ${'12'}               | ${undefined} | ${{}}                                                | ${'whats-new'} | ${12}
    ${'12'}               | ${12}        | ${{}}                                                | ${'nothing'}   | ${12}
    ${'13'}               | ${12}        | ${{}}                                                | ${'whats-new'} | ${13}
    ${'11'}               | ${13}        | ${{ latest_version_code: 11 }}                       | ${'nothing'}   | ${13}
    ${'twelve'}           | ${undefined} | ${{ min_version_code: 2 }}                           | ${'forced'}    | ${undefined}
    ${'12.0'}             | ${undefined} | ${{ min_version_code: 2 }}                           | ${'forced'}    | ${undefined}
    ${'13'}               | ${undefined} | ${{ min_version_code: 15 }}                          | ${'forced'}    | ${undefined}
    ${'9007199254740990'} | ${undefined} | ${{ latest_version_code: 9007199254740991 }}         | ${'optional'}  | ${undefined}
    ${'9007199254740991'} | ${undefined} | ${{ latest_version_code: 9007199254740991 }}         | ${'whats-new'} | ${9007199254740991}
    ${'10'}               | ${undefined} | ${{ min_version_code: 11, latest_version_code: 10 }} | ${'forced'}    | ${undefined}
  `(
    'installed $installed, last seen $lastSeen, record $versions: $opens',
    async ({ installed, lastSeen, versions, opens, stored }) => {
      const app = await start({
        answer: json(200, { ...record, ...versions }),
        build: installed,
        lastSeen,
      });
      await app.check();
      expect(app.dialog()).toBe(opens);
      expect(await app.storedLastSeen()).toBe(stored);
      expect(app.log).not.toHaveBeenCalled();
    },
  );

  test('reads the one record as a single object, once', async () => {
    const app = await start();
    await app.check();
    expect(app.fetch).toHaveBeenCalledTimes(1);
    const [url, init] = app.fetch.mock.calls[0];
    expect(new URL(String(url)).pathname).toBe('/rest/v1/app_versions');
    expect(new URL(String(url)).searchParams.get('select')).toBe('*');
    expect(init?.method).toBe('GET');
    expect(new Headers(init?.headers).get('accept')).toBe('application/vnd.pgrst.object+json');
  });

  test('the dialogs get the converted notes and the store address', async () => {
    const app = await start({
      answer: json(200, {
        ...record,
        latest_version_code: 13,
        release_notes: 'Fixes\\nMore colours',
        store_url: 'https://store.example/halvern',
      }),
    });
    await app.check();
    expect(app.opened[0].props).toMatchObject({
      releaseNotes: 'Fixes\nMore colours',
      storeUrl: 'https://store.example/halvern',
      isForced: false,
    });
  });

  test('the release notes are presented once per installed build', async () => {
    const first = await start({ build: '12' });
    await first.check();
    await first.check();
    expect(first.opened).toHaveLength(1);
  });
});

describe('a failure ends the check with one log line, nothing shown, nothing stored', () => {
  const pgrst116 = {
    code: 'PGRST116',
    details: 'The result contains 0 rows',
    hint: null,
    message: 'Cannot coerce the result to a single JSON object',
  };
  test.each<[string, Answer]>([
    ['latest null', json(200, { ...record, latest_version_code: null })],
    ['latest missing', json(200, { min_version_code: 10 })],
    ['latest sent as text', json(200, { ...record, latest_version_code: '12' })],
    ['latest fractional', json(200, { ...record, latest_version_code: 12.5 })],
    ['minimum null', json(200, { ...record, min_version_code: null })],
    ['release notes not text', json(200, { ...record, release_notes: 3 })],
    ['store address not text', json(200, { ...record, store_url: false })],
    ['no row or several rows', json(406, pgrst116)],
    ['a huge error page', async () => new Response('<p>down</p>\n'.repeat(5000), { status: 500 })],
    ['a server error', json(500, { code: 'XX000', message: 'internal error' })],
    ['an unavailable server, not retried', json(503, { message: 'unavailable' })],
    ['a body that is not JSON', async () => new Response('<html>\n<p>oops</p>\n</html>')],
    ['an error page that is not JSON', async () => new Response('Bad gateway', { status: 502 })],
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s', async (_case, answer) => {
    const app = await start({ answer, build: '12', lastSeen: 5 });
    await app.check();
    expect(app.log.mock.calls).toEqual(oneErrorLine);
    expect(app.dialog()).toBe('nothing');
    expect(await app.storedLastSeen()).toBe(5);
    expect(app.fetch).toHaveBeenCalledTimes(1);
  });

  test('the backend client was never initialised', async () => {
    const app = await start();
    app.backend.getBackend.mockImplementation(() => {
      throw new Error('The backend client has not been initialised');
    });
    await app.check();
    expect(app.log.mock.calls).toEqual([
      ['Update check error: The backend client has not been initialised'],
    ]);
    expect(app.dialog()).toBe('nothing');
  });

  test('the backend client fails to initialise: one line, and no read', async () => {
    const app = await start();
    app.backend.backendReady.mockRejectedValueOnce(
      new Error('Unexpected error during initialization'),
    );
    await app.check();
    expect(app.log.mock.calls).toEqual([
      ['Update check error: Unexpected error during initialization'],
    ]);
    expect(app.fetch).not.toHaveBeenCalled();
    expect(app.dialog()).toBe('nothing');
  });

  test('package information fails', async () => {
    const app = await start();
    app.packageInfo.getInstalledBuildNumber.mockRejectedValue(new Error('no package'));
    await app.check();
    expect(app.log.mock.calls).toEqual([['Update check error: no package']]);
    expect(app.dialog()).toBe('nothing');
  });

  test('the preference store cannot be read', async () => {
    const app = await start();
    jest.spyOn(app.AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk gone'));
    await app.check();
    expect(app.log.mock.calls).toEqual([['Update check error: disk gone']]);
    expect(app.dialog()).toBe('nothing');
  });

  test.each`
    installed | due
    ${'9'}    | ${'forced'}
    ${'11'}   | ${'optional'}
    ${'12'}   | ${'whats-new'}
  `('the dialogs cannot be fetched, with $due due', async ({ installed }) => {
    const app = await start({ build: installed, lastSeen: 5 });
    app.loadDialogs.mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    await app.check();
    expect(app.log.mock.calls).toEqual(oneErrorLine);
    expect(app.dialog()).toBe('nothing');
    expect(await app.storedLastSeen()).toBe(5);
  });

  test('the write fails after the release notes opened: they stay, and come again', async () => {
    const app = await start({ lastSeen: 5 });
    jest.spyOn(app.AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await app.check();
    expect(app.log.mock.calls).toEqual([['Update check error: disk full']]);
    expect(app.dialog()).toBe('whats-new');
    expect(await app.storedLastSeen()).toBe(5);
  });
});

describe('the panel is gone before a dialog could open', () => {
  test.each`
    installed | opens
    ${'9'}    | ${'forced'}
    ${'11'}   | ${'optional'}
    ${'12'}   | ${'whats-new'}
  `('during the read, with $opens due: nothing opens, nothing is stored', async ({ installed }) => {
    const gate = deferred();
    const app = await start({
      build: installed,
      answer: async () => {
        await gate.promise;
        return json(200, record)();
      },
    });
    const check = app.check();
    app.context.mounted = false;
    gate.resolve();
    await check;
    expect(app.dialog()).toBe('nothing');
    expect(await app.storedLastSeen()).toBeUndefined();
    expect(app.log).not.toHaveBeenCalled();
  });
});

describe('a backend that does not answer in time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /**
   * The record, `delay` ms after the request, whether or not it was cancelled. Installed 12
   * with nothing seen yet, it is the release notes that are due.
   */
  const after =
    (delay: number): Answer =>
    () =>
      new Promise((resolve) => setTimeout(resolve, delay)).then(() => json(200, record)());

  /** A request that is never answered, but fails as soon as it is cancelled. */
  const cancellable: Answer = (init) =>
    new Promise((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () =>
        reject(new DOMException('The operation was aborted.', 'AbortError')),
      );
    });

  test.each<[string, Answer]>([
    ['never answers', () => new Promise<Response>(() => {})],
    ['drops the cancelled request', cancellable],
    ['answers after 20 s', after(20_000)],
  ])('one that %s: the check ends at 15 s with one line', async (_case, answer) => {
    const app = await start({ answer, lastSeen: 5 });
    let ended = false;
    void app.check().then(() => (ended = true));

    await jest.advanceTimersByTimeAsync(14_999);
    expect(ended).toBe(false);
    expect(app.log).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    expect(app.log.mock.calls).toEqual([
      ['Update check error: The backend did not answer within 15 s'],
    ]);
    expect(app.fetch.mock.calls[0][1]?.signal?.aborted).toBe(true);

    // Whatever comes later is not read: still one line, nothing shown, nothing stored.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(app.log).toHaveBeenCalledTimes(1);
    expect(app.dialog()).toBe('nothing');
    expect(await app.storedLastSeen()).toBe(5);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an answer just in time is read, and no timer is left behind', async () => {
    const app = await start({ answer: after(14_900), lastSeen: 5 });
    const check = app.check();
    await jest.advanceTimersByTimeAsync(14_900);
    await check;
    expect(app.dialog()).toBe('whats-new');
    expect(await app.storedLastSeen()).toBe(12);
    expect(app.log).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

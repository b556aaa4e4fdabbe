/**
 * @jest-environment jsdom
 */
import { spyOnLog } from '../../../test/kit/log';
import type { TabLink } from '../tab_link.types';
import { SEND_SPACING_MS, STAMP_AHEAD_MS } from '../tab_link.web';

type LinkModule = typeof import('../tab_link.web');

/** The broadcast channels of every tab in the page's origin, delivering to all but the sender. */
class FakeChannel extends EventTarget {
  static readonly open = new Set<FakeChannel>();

  constructor(readonly name: string) {
    super();
    FakeChannel.open.add(this);
  }

  postMessage(data: unknown): void {
    for (const other of FakeChannel.open) {
      if (other === this || other.name !== this.name) continue;
      // Copied as the browser's channel copies: NaN and the infinities arrive as they went.
      const copy: unknown = structuredClone(data);
      other.dispatchEvent(new MessageEvent('message', { data: copy }));
    }
  }
}

/** A tab of its own: the module loaded afresh, so it has its own name among the tabs. */
function openTab<T>(topic = 'settings'): TabLink<T> {
  let module: LinkModule | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<LinkModule>('../tab_link.web');
  });
  return module!.tabLink<T>(topic);
}

/** What a tab far behind in time would send: a value stamped at the page's very beginning. */
const oldMessage = (value: unknown) => ({ stamp: 0, tab: 'zzz', value });

const hasChannel = 'BroadcastChannel' in globalThis;

beforeEach(() => {
  jest.useFakeTimers();
  localStorage.clear();
  FakeChannel.open.clear();
  Object.defineProperty(globalThis, 'BroadcastChannel', { value: FakeChannel, configurable: true });
});

afterEach(() => {
  jest.restoreAllMocks();
  if (!hasChannel) delete (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel;
});

describe('the link between open tabs', () => {
  test("a value reaches every other tab, not the sender, and once settled is the next start's latest", () => {
    const [a, b, c] = [openTab<number>(), openTab<number>(), openTab<number>()];
    const heard = { a: jest.fn(), b: jest.fn(), c: jest.fn() };
    a.subscribe(heard.a);
    b.subscribe(heard.b);
    c.subscribe(heard.c);
    const alsoHeardByC = jest.fn();
    c.subscribe(alsoHeardByC);

    a.publish(1);
    expect(alsoHeardByC).toHaveBeenCalledWith(1);
    expect([heard.a.mock.calls, heard.b.mock.calls, heard.c.mock.calls]).toEqual([
      [],
      [[1]],
      [[1]],
    ]);
    a.settle();
    expect(openTab<number>().latest()).toBe(1);
    // Another topic is another link.
    expect(openTab<number>('other').latest()).toBeUndefined();
  });

  test('a message older than the value a tab holds is ignored', () => {
    const [a, b] = [openTab<string>(), openTab<string>()];
    const heard = jest.fn();
    b.subscribe(heard);
    a.publish('new');
    expect(heard).toHaveBeenCalledWith('new');

    new FakeChannel('halvern.settings').postMessage(oldMessage('old'));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a change made after one heard is newer than it, even with a clock behind', () => {
    const [a, b] = [openTab<string>(), openTab<string>()];
    const heardByA = jest.fn();
    a.subscribe(heardByA);
    b.subscribe(jest.fn());
    a.publish('first');
    // B's clock stands far behind A's as it answers: its answer still comes after what it heard.
    jest.spyOn(Date, 'now').mockReturnValueOnce(0);
    b.publish('answer');
    expect(heardByA).toHaveBeenCalledWith('answer');
    b.settle();
    expect(openTab<string>().latest()).toBe('answer');
  });

  test("another tab's newer value, kept before this tab heard of it, stays the next start's latest", () => {
    const a = openTab<string>();
    // Kept by another tab a moment later than A's change, its message still on the way.
    const newer = { stamp: Date.now() + 1000, tab: 'other', value: 'newer' };
    localStorage.setItem('halvern.link.settings', JSON.stringify(newer));

    a.publish('older');
    a.settle();
    expect(openTab<string>().latest()).toBe('newer');
  });

  test("a value kept whole just before another tab's newer one arrives is no start's latest until that tab keeps its own", () => {
    const a = openTab<string>();
    a.subscribe(jest.fn());
    a.publish('older');
    a.settle();
    expect(openTab<string>().latest()).toBe('older');
    // B had kept this newer one before A's keeping reached the page's storage and went over it.
    const newer = { stamp: Date.now() + 1000, tab: 'other', value: 'newer' };
    new FakeChannel('halvern.settings').postMessage(newer);
    expect(openTab<string>().latest()).toBeUndefined();
    // B's run ends: its last is kept whole again.
    localStorage.setItem('halvern.link.settings', JSON.stringify(newer));
    expect(openTab<string>().latest()).toBe('newer');
  });

  test('a newer value heard that its tab has kept already stays kept whole', () => {
    const a = openTab<string>();
    a.subscribe(jest.fn());
    a.publish('older');
    a.settle();
    const newer = { stamp: Date.now() + 1000, tab: 'other', value: 'newer' };
    localStorage.setItem('halvern.link.settings', JSON.stringify(newer));
    new FakeChannel('halvern.settings').postMessage(newer);
    expect(openTab<string>().latest()).toBe('newer');
  });

  test('without broadcast channels the storage event carries the value', () => {
    delete (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel;
    const [a, b] = [openTab<number>(), openTab<number>()];
    const heard = jest.fn();
    b.subscribe(heard);

    a.publish(7);
    // The browser tells the other tabs of a stored change; jsdom has one tab, so say it here.
    const key = 'halvern.link.settings';
    window.dispatchEvent(new StorageEvent('storage', { key, newValue: localStorage.getItem(key) }));
    window.dispatchEvent(new StorageEvent('storage', { key: 'thickness', newValue: '{}' }));
    expect(heard.mock.calls).toEqual([[7]]);
  });

  test('an unreadable message reaches only the log, as one line', () => {
    const log = spyOnLog();
    const heard = jest.fn();
    openTab().subscribe(heard);

    new FakeChannel('halvern.settings').postMessage({ stamp: 'soon', value: 1 });
    expect(heard).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['Another tab sent an unreadable "settings"']]);
  });

  test('a storage that refuses the value misses it, with one line: the other tabs still hear it', () => {
    const log = spyOnLog();
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('The quota has been exceeded.');
    });
    const [a, b] = [openTab<number>(), openTab<number>()];
    const heard = jest.fn();
    b.subscribe(heard);

    a.publish(3);
    expect(heard).toHaveBeenCalledWith(3);
    a.settle();
    expect(log.mock.calls).toEqual([
      ['Could not keep "settings" for the next start: The quota has been exceeded.'],
    ]);
    expect(openTab<number>().latest()).toBeUndefined();
  });

  test('a full storage that takes the keys of a change but not the whole set: the older set goes, so the next start reads the keys, with one line until it takes one again', () => {
    const key = 'halvern.link.settings';
    const a = openTab<string>();
    a.publish('older');
    a.settle();
    expect(openTab<string>().latest()).toBe('older');
    const log = spyOnLog();
    const setItem = Storage.prototype.setItem;
    const full = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      name: string,
      text: string,
    ) {
      if (name === key)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, name, text);
    });
    localStorage.setItem('thickness', 'fits');

    for (const value of ['newer', 'newest']) {
      jest.advanceTimersByTime(SEND_SPACING_MS);
      a.publish(value);
      a.settle();
    }
    expect(localStorage.getItem(key)).toBeNull();
    expect(localStorage.getItem('thickness')).toBe('fits');
    expect(openTab<string>().latest()).toBeUndefined();
    expect(log.mock.calls).toEqual([
      ['Could not keep "settings" for the next start: The quota has been exceeded.'],
    ]);

    // Room again: kept as before, and a later refusal is said again.
    full.mockRestore();
    a.publish('roomy');
    a.settle();
    expect(openTab<string>().latest()).toBe('roomy');
  });
});

describe('a damaged time stamp', () => {
  const ahead = (ms: number) => () => Date.now() + ms;
  const stamps: [string, () => number][] = [
    ['NaN', () => NaN],
    ['Infinity', () => Infinity],
    ['-Infinity', () => -Infinity],
    ['more than a minute ahead', ahead(STAMP_AHEAD_MS + 1)],
    ['a day ahead', ahead(24 * 3600_000)],
  ];

  test.each(stamps)(
    'on the channel (%s) is one line and ignored: a later change still wins',
    (_name, stamp) => {
      const log = spyOnLog();
      const b = openTab<string>();
      const heard = jest.fn();
      b.subscribe(heard);

      new FakeChannel('halvern.settings').postMessage({ stamp: stamp(), tab: 'x', value: 'bad' });
      expect(heard).not.toHaveBeenCalled();
      expect(log.mock.calls).toEqual([['Another tab sent an unreadable "settings"']]);
      openTab<string>().publish('later');
      expect(heard.mock.calls).toEqual([['later']]);
    },
  );

  // JSON has no NaN nor infinities, but reads an overflowing number as Infinity.
  test.each<[string, (now: number) => string]>([
    ['Infinity', () => '1e999'],
    ['more than a minute ahead', (now) => String(now + STAMP_AHEAD_MS + 1)],
    ['a year ahead', (now) => String(now + 365 * 24 * 3600_000)],
  ])(
    'on the kept set (%s) reads as absent, with one line; the next change is kept',
    (_name, stamp) => {
      const key = 'halvern.link.settings';
      localStorage.setItem(key, `{"stamp":${stamp(Date.now())},"tab":"x","value":"old"}`);
      const log = spyOnLog();
      expect(openTab<string>().latest()).toBeUndefined();
      expect(log.mock.calls).toEqual([['The kept "settings" is damaged and not used']]);

      const a = openTab<string>();
      a.publish('mine');
      a.settle();
      expect(openTab<string>().latest()).toBe('mine');
    },
  );

  test('a minute ahead or less is a clock a little ahead, and counts', () => {
    const b = openTab<string>();
    const heard = jest.fn();
    b.subscribe(heard);
    const value = { stamp: Date.now() + STAMP_AHEAD_MS, tab: 'x', value: 'ahead' };
    new FakeChannel('halvern.settings').postMessage(value);
    expect(heard).toHaveBeenCalledWith('ahead');
    localStorage.setItem('halvern.link.settings', JSON.stringify(value));
    expect(openTab<string>().latest()).toBe('ahead');
  });
});

describe('a quick run of values', () => {
  /** Two tabs, and each value the second hears, with the moment (on the fake clock) it did. */
  function linkedPair() {
    const [a, b] = [openTab<number>(), openTab<number>()];
    const heard: [number, number][] = [];
    b.subscribe((value) => heard.push([Date.now() - started, value]));
    const started = Date.now();
    return { a, b, heard };
  }

  /** A drag's values: `count` of them, one a frame from 1 on. */
  function drag(link: TabLink<number>, count: number) {
    for (let value = 1; value <= count; value += 1) {
      link.publish(value);
      if (value < count) jest.advanceTimersByTime(16);
    }
  }

  test('goes out as its first at once, then one at most every spacing, and the one waiting when the run is settled; its first and last are kept', () => {
    const { a, heard } = linkedPair();
    const writes = jest.spyOn(Storage.prototype, 'setItem');
    // Values 1..10 at 0, 16, ..., 144 ms.
    drag(a, 10);
    jest.advanceTimersByTime(SEND_SPACING_MS);
    expect(heard).toEqual([
      [0, 1],
      [64, 5],
      [128, 9],
    ]);
    a.settle();
    expect(heard.at(-1)).toEqual([194, 10]);
    a.settle();
    expect(heard).toHaveLength(4);
    const kept = writes.mock.calls.map(([, text]) => JSON.parse(text) as Record<string, unknown>);
    expect(kept.map(({ value, changing }) => [value, changing])).toEqual([
      [1, true],
      [10, undefined],
    ]);
  });

  test('without broadcast channels, each value that goes out is kept, for the storage event to carry it', () => {
    delete (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel;
    const a = openTab<number>();
    const writes = jest.spyOn(Storage.prototype, 'setItem');
    drag(a, 10);
    a.settle();
    const kept = writes.mock.calls.map(([, text]) => JSON.parse(text) as Record<string, unknown>);
    expect(kept.map(({ value }) => value)).toEqual([1, 5, 9, 10]);
  });

  test('is kept as perhaps still changing until settled, so a start meanwhile reads its own store; settled, the last is kept whole', () => {
    const { a } = linkedPair();
    drag(a, 5);
    expect(openTab<number>().latest()).toBeUndefined();
    jest.advanceTimersByTime(1000);
    expect(openTab<number>().latest()).toBeUndefined();
    a.settle();
    expect(openTab<number>().latest()).toBe(5);

    // A value of its own, gone out at once: kept whole once settled.
    a.publish(6);
    expect(openTab<number>().latest()).toBeUndefined();
    a.settle();
    expect(openTab<number>().latest()).toBe(6);
  });

  test.each([
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'the page is hidden',
      () => {
        jest.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('when %s, the value waiting goes out and is kept whole at once', (_name, leave) => {
    const { a, heard } = linkedPair();
    drag(a, 3);
    leave();
    expect(heard.map(([, value]) => value)).toEqual([1, 3]);
    expect(openTab<number>().latest()).toBe(3);
    // Nothing is left to send or keep.
    const writes = jest.spyOn(Storage.prototype, 'setItem');
    a.settle();
    expect(writes).not.toHaveBeenCalled();
    expect(heard.map(([, value]) => value)).toEqual([1, 3]);
  });

  test("gives way to another tab's newer value: what waited is dropped, and the newer one is not overwritten", () => {
    const { a, b } = linkedPair();
    const heardByA = jest.fn();
    a.subscribe(heardByA);
    drag(a, 3);
    // Made after A's last, which B has not heard yet.
    jest.advanceTimersByTime(1);
    b.publish(100);
    expect(heardByA).toHaveBeenCalledWith(100);
    const heardByC = jest.fn();
    openTab<number>().subscribe(heardByC);

    a.settle();
    expect(heardByC).not.toHaveBeenCalled();
    // Still B's, run not yet settled: A kept neither its waiting value nor its last sent one.
    expect(openTab<number>().latest()).toBeUndefined();
    b.settle();
    expect(openTab<number>().latest()).toBe(100);
  });
});

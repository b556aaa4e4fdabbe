import { freshProcess, settle, spyOnLog, stored } from '../../../test/kit';
import type { LookLink } from '../full_screen_look.web';

/** A link to other tabs that holds `latest` and lets the test send as another tab. */
function fakeLink(latest?: string) {
  const listeners = new Set<(value: string) => void>();
  const link: LookLink = {
    publish: jest.fn(),
    settle: jest.fn(),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    latest: () => latest,
  };
  const send = (value: string) => listeners.forEach((listener) => listener(value));
  return { link, send };
}

/** The look notifier of a fresh app process over a disk holding `look` (if given). */
async function lookOver(look?: string, link = fakeLink().link) {
  const disk = await freshProcess(look === undefined ? {} : { fullScreenLook: look });
  const { FullScreenLookNotifier } =
    jest.requireActual<typeof import('../full_screen_look.web')>('../full_screen_look.web');
  const { getPreferences } = jest.requireActual<typeof import('../../platform/preferences')>(
    '../../platform/preferences',
  );
  return { disk, looks: new FullScreenLookNotifier(getPreferences, link) };
}

let logSpy: ReturnType<typeof spyOnLog>;
beforeEach(() => (logSpy = spyOnLog()));
afterEach(() => logSpy.mockRestore());

describe('the full-screen look', () => {
  test.each([
    ['nothing stored', undefined, undefined, 'ring'],
    ['fill stored', stored('string', 'fill'), undefined, 'fill'],
    ['ring stored', stored('string', 'ring'), undefined, 'ring'],
    // Another tab switched since this tab's store was read: its look is the newer.
    [
      'ring stored, fill the last switch of any tab',
      stored('string', 'ring'),
      stored('string', 'fill'),
      'fill',
    ],
  ])('%s: loads as %s, and nothing is logged', async (_case, raw, latest, look) => {
    const { looks } = await lookOver(raw, fakeLink(latest).link);
    await looks.loaded;
    expect(looks.state).toBe(look);
    expect(logSpy).not.toHaveBeenCalled();
  });

  test.each([
    ['an unknown look', stored('string', 'disco'), undefined, 'holds disco, not "ring" or "fill"'],
    ['another type', stored('int', 1), undefined, 'holds int, not string'],
    [
      'an unreadable value',
      '{"type":"string","val',
      undefined,
      'holds an unreadable value, not string',
    ],
    [
      'an unknown last switch',
      undefined,
      stored('string', 'disco'),
      'holds disco, not "ring" or "fill"',
    ],
    // A value damaged in the store is reported at each start until the user switches the look.
    [
      'a damaged store beside a good last switch',
      stored('int', 1),
      stored('string', 'fill'),
      'holds int, not string',
    ],
  ])('%s: the ring, one log line, and the value stays stored', async (_case, raw, latest, text) => {
    const { disk, looks } = await lookOver(raw, fakeLink(latest).link);
    await looks.loaded;
    expect(looks.state).toBe('ring');
    expect(logSpy.mock.calls).toEqual([
      [`Stored settings damaged, defaults used: Preference "fullScreenLook" ${text}`],
    ]);
    expect(await disk.getItem('fullScreenLook')).toBe(raw ?? null);
  });

  test('a switch is stored and sent to the other tabs; one made while the store is read is not undone by it', async () => {
    const { link } = fakeLink();
    const { disk, looks } = await lookOver(stored('string', 'fill'), link);
    looks.switchLook();
    await looks.loaded;
    await settle();
    // The switch went from the look shown (the ring, as nothing was read yet) to the fill.
    expect(looks.state).toBe('fill');
    looks.switchLook();
    expect(looks.state).toBe('ring');
    await settle();
    expect(await disk.getItem('fullScreenLook')).toBe(stored('string', 'ring'));
    expect(jest.mocked(link.publish).mock.calls).toEqual([
      [stored('string', 'fill')],
      [stored('string', 'ring')],
    ]);
    // Each switch is a run of its own, ended at once: the other tabs hear it without a wait.
    expect(link.settle).toHaveBeenCalledTimes(2);
  });

  test("another tab's switch is taken, nothing written; a damaged one gives the ring and one line", async () => {
    const { link, send } = fakeLink();
    const { disk, looks } = await lookOver(undefined, link);
    await looks.loaded;
    send(stored('string', 'fill'));
    expect(looks.state).toBe('fill');
    send(stored('string', 'disco'));
    expect(looks.state).toBe('ring');
    expect(logSpy.mock.calls).toEqual([
      [
        'Settings from another tab damaged, defaults used: Preference "fullScreenLook" holds disco, not "ring" or "fill"',
      ],
    ]);
    await settle();
    expect(await disk.getItem('fullScreenLook')).toBeNull();
    expect(link.publish).not.toHaveBeenCalled();
  });

  test("another tab's look with no text form at all reads as damaged, with the same line", async () => {
    const { link, send } = fakeLink();
    const { looks } = await lookOver(stored('string', 'fill'), link);
    await looks.loaded;
    // What another tab may post: the link hands on any value it is sent.
    send({ toString: null } as unknown as string);
    expect(looks.state).toBe('ring');
    expect(logSpy.mock.calls).toEqual([
      [
        'Settings from another tab damaged, defaults used: Preference "fullScreenLook" holds an unreadable value, not string',
      ],
    ]);
  });
});

import { contents, freshProcess, settle, spyOnLog, stored } from '../../../test/kit';
import type { Look } from '../look_choice';
import type { LooksLink } from '../saved_looks';
import {
  lookListText,
  lookOfSettings,
  nextLookName,
  readLookList,
  uniqueName,
} from '../saved_looks';
import { defaultSettings } from '../../overlay_settings';

/** A link to other tabs that holds `latest` and lets the test send as another tab. */
function fakeLink(latest?: string) {
  const listeners = new Set<(value: string) => void>();
  const link: LooksLink = {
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

/** The looks notifier of a fresh app process over a disk holding `raw` under "looks". */
async function looksOver(raw?: string, link = fakeLink().link) {
  const disk = await freshProcess(raw === undefined ? {} : { looks: raw });
  const { LooksNotifier } = jest.requireActual<typeof import('../saved_looks')>('../saved_looks');
  const { getPreferences } = jest.requireActual<typeof import('../../platform/preferences')>(
    '../../platform/preferences',
  );
  const looks = new LooksNotifier(getPreferences, link);
  await looks.loaded;
  return { disk, looks };
}

const look = (name: string, overrides: Partial<Look> = {}): Look => ({
  name,
  thickness: 220,
  opacity: 0.6,
  color: 0xffffe4b5,
  animationType: 'gradient',
  ...overrides,
});

/** A list as the store keeps it: one text under the string type. */
const storedList = (list: unknown) => stored('string', JSON.stringify(list));

let logSpy: ReturnType<typeof spyOnLog>;
beforeEach(() => (logSpy = spyOnLog()));
afterEach(() => logSpy.mockRestore());

describe('the stored list', () => {
  const evening = look('Evening', { thickness: 37.6, color: 0xffffc0cb, animationType: 'solid' });

  test('a list reads back as it was kept, its order and values unchanged', async () => {
    const list = [evening, look('Day'), look('Edge', { thickness: 2, opacity: 0.1, color: 0 })];
    const { looks } = await looksOver(stored('string', lookListText(list)));
    expect(looks.state).toEqual(list);
    expect(logSpy).not.toHaveBeenCalled();
  });

  test('nothing stored is no saved looks, and nothing is logged', async () => {
    const { looks } = await looksOver();
    expect(looks.state).toEqual([]);
    expect(logSpy).not.toHaveBeenCalled();
  });

  const nine = Array.from({ length: 9 }, (_, i) => look(`Look ${i + 1}`));
  test.each<[string, string]>([
    ['not JSON', stored('string', '[{"name":')],
    ['not a list', storedList({ name: 'Evening' })],
    ['a list of texts', storedList(['Evening'])],
    ['another type', stored('int', 3)],
    ['an unreadable value', '{"type":"string","val'],
    ['ten looks', storedList([...nine, look('Look 10')])],
    ['a thickness below the slider', storedList([look('A', { thickness: 1.9 })])],
    ['a thickness above the slider', storedList([look('A', { thickness: 400.5 })])],
    ['an opacity below the slider', storedList([look('A', { opacity: 0.05 })])],
    ['an opacity above the slider', storedList([look('A', { opacity: 1.01 })])],
    ['a thickness as text', storedList([{ ...look('A'), thickness: '150' }])],
    ['a thickness of null (JSON has no NaN)', storedList([{ ...look('A'), thickness: null }])],
    ['a negative colour', storedList([look('A', { color: -1 })])],
    ['a colour past 32 bits', storedList([look('A', { color: 0x100000000 })])],
    ['a colour with a fraction', storedList([look('A', { color: 1.5 })])],
    ['an unknown style', storedList([{ ...look('A'), animationType: 'disco' }])],
    ['a missing style', storedList([{ ...look('A'), animationType: undefined }])],
    ['an empty name', storedList([look('')])],
    ['a name of spaces', storedList([look('   ')])],
    ['a name not trimmed', storedList([look(' Evening')])],
    ['a name of 31 characters', storedList([look('x'.repeat(31))])],
    ['a name that is a number', storedList([{ ...look('A'), name: 7 }])],
    ['two looks of one name', storedList([look('Evening'), look('Evening')])],
    ['a look named as "Brightest"', storedList([look('Brightest')])],
    ['a good look beside a bad one', storedList([evening, look('B', { opacity: 2 })])],
  ])('%s: no saved looks, one log line, and the value stays stored', async (_case, raw) => {
    const { disk, looks } = await looksOver(raw);
    expect(looks.state).toEqual([]);
    expect(logSpy.mock.calls).toEqual([
      [expect.stringMatching(/^Stored settings damaged, defaults used: Preference "looks" /)],
    ]);
    // Replaced by the next save only.
    expect((await contents(disk)).looks).toBe(raw);
  });

  test('a name of 30 characters, a style of either kind and the ranges’ ends all read', () => {
    const list = [
      look('x'.repeat(30), { thickness: 2, opacity: 0.1, color: 0, animationType: 'solid' }),
      look('Top', { thickness: 400, opacity: 1, color: 0xffffffff }),
    ];
    expect(readLookList(lookListText(list))).toEqual(list);
  });

  test('a damaged list is replaced by the next save', async () => {
    const raw = storedList([look('A', { opacity: 2 })]);
    const { disk, looks } = await looksOver(raw);
    looks.save(look('Evening'));
    await settle();
    expect(looks.state).toEqual([look('Evening')]);
    expect(readLookList(JSON.parse((await contents(disk)).looks).value)).toEqual([look('Evening')]);
  });

  test('the last list any tab kept wins over this tab’s store', async () => {
    const kept = lookListText([evening]);
    const { looks } = await looksOver(
      stored('string', lookListText([look('Old')])),
      fakeLink(stored('string', kept)).link,
    );
    expect(looks.state).toEqual([evening]);
  });

  test('a damaged list from another tab reads as none, with one line', async () => {
    const { link, send } = fakeLink();
    const { looks } = await looksOver(stored('string', lookListText([evening])), link);
    send(storedList([look('A', { thickness: 9000 })]));
    expect(looks.state).toEqual([]);
    expect(logSpy.mock.calls).toEqual([
      [expect.stringMatching(/^Looks from another tab damaged, none used: Preference "looks" /)],
    ]);
  });
});

describe('saving, renaming and deleting', () => {
  test('each change is in force at once, sent whole to the other tabs and stored', async () => {
    const { link } = fakeLink();
    const { disk, looks } = await looksOver(undefined, link);
    looks.save(look('Evening'));
    looks.save(look('Day'));
    looks.rename('Evening', 'Late');
    looks.remove('Day');
    expect(looks.state).toEqual([look('Late')]);
    const sent = (link.publish as jest.Mock).mock.calls.map(([text]) => text);
    expect(sent).toHaveLength(4);
    expect(sent[3]).toBe(stored('string', lookListText([look('Late')])));
    expect(link.settle).toHaveBeenCalledTimes(4);
    await settle();
    expect((await contents(disk)).looks).toBe(sent[3]);
  });

  test('a list heard from another tab replaces this one whole', async () => {
    const { link, send } = fakeLink();
    const { looks } = await looksOver(stored('string', lookListText([look('Mine')])), link);
    send(stored('string', lookListText([look('Theirs'), look('Other')])));
    expect(looks.state.map((each) => each.name)).toEqual(['Theirs', 'Other']);
  });

  test('a list heard while the store is read is not undone by the read', async () => {
    const { link, send } = fakeLink();
    await freshProcess({ looks: stored('string', lookListText([look('Stored')])) });
    const { LooksNotifier } = jest.requireActual<typeof import('../saved_looks')>('../saved_looks');
    const { getPreferences } = jest.requireActual<typeof import('../../platform/preferences')>(
      '../../platform/preferences',
    );
    const looks = new LooksNotifier(getPreferences, link);
    send(stored('string', lookListText([look('Heard')])));
    await looks.loaded;
    expect(looks.state.map((each) => each.name)).toEqual(['Heard']);
  });

  test('a save made before the store is read adds to the stored list', async () => {
    await freshProcess({ looks: stored('string', lookListText([look('Stored')])) });
    const { LooksNotifier } = jest.requireActual<typeof import('../saved_looks')>('../saved_looks');
    const { getPreferences } = jest.requireActual<typeof import('../../platform/preferences')>(
      '../../platform/preferences',
    );
    const looks = new LooksNotifier(getPreferences, fakeLink().link);
    looks.save(look('New'));
    await looks.loaded;
    await settle();
    expect(looks.state.map((each) => each.name)).toEqual(['Stored', 'New']);
  });

  test('at most nine: a tenth save and an Undo past nine do nothing', async () => {
    const { link } = fakeLink();
    const { looks } = await looksOver(undefined, link);
    for (let i = 1; i <= 10; i++) looks.save(look(`Look ${i}`));
    expect(looks.state).toHaveLength(9);
    looks.restore(look('Back'), 0);
    expect(looks.state.map((each) => each.name)).not.toContain('Back');
    expect(link.publish).toHaveBeenCalledTimes(9);
  });

  test('a name taken gets " (2)", and a renamed look may keep its own name', async () => {
    const { looks } = await looksOver();
    looks.save(look('Brightest'));
    expect(looks.state.map((each) => each.name)).toEqual(['Brightest (2)']);
    looks.remove('Brightest (2)');
    looks.save(look('Evening'));
    looks.save(look('Evening'));
    looks.save(look('Evening'));
    looks.rename('Evening (2)', 'Evening (2)');
    expect(looks.state.map((each) => each.name)).toEqual(['Evening', 'Evening (2)', 'Evening (3)']);
    looks.rename('Evening (3)', 'Evening');
    expect(looks.state.map((each) => each.name)).toEqual(['Evening', 'Evening (2)', 'Evening (3)']);
  });

  test('a deleted look restored goes back where it was', async () => {
    const { looks } = await looksOver();
    for (const name of ['A', 'B', 'C']) looks.save(look(name));
    const b = looks.state[1];
    looks.remove('B');
    looks.restore(b, 1);
    expect(looks.state.map((each) => each.name)).toEqual(['A', 'B', 'C']);
  });
});

describe('names', () => {
  test.each<[string, string[], string]>([
    ['Evening', [], 'Evening'],
    ['Evening', ['Evening'], 'Evening (2)'],
    ['Evening', ['Evening', 'Evening (2)'], 'Evening (3)'],
    // Cut short so the name stays within 30 characters.
    ['x'.repeat(30), ['x'.repeat(30)], `${'x'.repeat(26)} (2)`],
  ])('"%s" among %j is "%s"', (name, taken, unique) => {
    expect(uniqueName(name, taken)).toBe(unique);
    expect([...uniqueName(name, taken)].length).toBeLessThanOrEqual(30);
  });

  test('a new look is "Look N", N the lowest number not taken', () => {
    expect(nextLookName([])).toBe('Look 1');
    expect(nextLookName([look('Look 1'), look('Look 3')])).toBe('Look 2');
    expect(nextLookName([look('Look 2'), look('Evening')])).toBe('Look 1');
  });

  test('a new look keeps the current four settings, within the controls’ ranges', () => {
    const settings = { ...defaultSettings, thickness: 37.6, opacity: 0.45, color: 0xffb0e0e6 };
    expect(lookOfSettings('A', settings)).toEqual({
      name: 'A',
      thickness: 37.6,
      opacity: 0.45,
      color: 0xffb0e0e6,
      animationType: 'gradient',
    });
    // A stored setting beyond a control's range, or an unknown style, is saved as it shows.
    expect(
      lookOfSettings('B', { ...settings, thickness: 900, opacity: 0, animationType: 'disco' }),
    ).toMatchObject({ thickness: 400, opacity: 0.1, animationType: 'gradient' });
  });
});

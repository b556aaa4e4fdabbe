/*
 * Tests how the full-screen look is loaded, checked and switched over a seeded disk. Each case
 * gets its own notifier from `lookOver`; its constructor starts the read, so the tests await
 * `loaded` before they check the loaded state, and `settle` before they look for a stored switch.
 */
import { freshProcess, settle, spyOnLog, stored } from '../../../../test/kit';

/** The look notifier of a fresh app process over a disk holding `look` (if given). */
async function lookOver(look?: string) {
  const disk = await freshProcess(look === undefined ? {} : { fullScreenLook: look });
  // Loaded only once `freshProcess` has run; the `typeof import` is a type and loads nothing
  // itself.
  const { FullScreenLookNotifier } =
    jest.requireActual<typeof import('../full_screen_look.web')>('../full_screen_look.web');
  return { disk, looks: new FullScreenLookNotifier() };
}

describe('the full-screen look', () => {
  test.each([
    ['nothing stored', undefined, 'ring'],
    ['fill stored', stored('string', 'fill'), 'fill'],
    ['ring stored', stored('string', 'ring'), 'ring'],
  ])('%s: loads as %s, and nothing is logged', async (_case, raw, look) => {
    const logSpy = spyOnLog();
    const { looks } = await lookOver(raw);
    await looks.loaded;
    expect(looks.state).toBe(look);
    expect(logSpy).not.toHaveBeenCalled();
    logSpy.mockRestore();
  });

  test.each([
    ['an unknown look', stored('string', 'disco'), 'holds disco, not "ring" or "fill"'],
    ['another type', stored('int', 1), 'holds int, not string'],
    ['an unreadable value', '{"type":"string","val', 'holds an unreadable value, not string'],
  ])('%s: the ring, one log line, and the value stays stored', async (_case, raw, text) => {
    const logSpy = spyOnLog();
    const { disk, looks } = await lookOver(raw);
    await looks.loaded;
    expect(looks.state).toBe('ring');
    expect(logSpy.mock.calls).toEqual([
      [`Stored settings damaged, defaults used: Preference "fullScreenLook" ${text}`],
    ]);
    // Still the very text it was seeded with: loading writes no default over a damaged value.
    expect(await disk.getItem('fullScreenLook')).toBe(raw);
    logSpy.mockRestore();
  });

  test('a switch is stored, and one made while the store is read is not undone by it', async () => {
    const { disk, looks } = await lookOver(stored('string', 'fill'));
    // The constructor's read is still pending here, so this sets the flag that makes the load
    // return before it touches the state.
    looks.switchLook();
    await looks.loaded;
    await settle();
    // The switch went from the look shown (the ring, as nothing was read yet) to the fill.
    expect(looks.state).toBe('fill');
    looks.switchLook();
    expect(looks.state).toBe('ring');
    // `switchLook` returns before its write is done, so the disk is read only after this.
    await settle();
    expect(await disk.getItem('fullScreenLook')).toBe(stored('string', 'ring'));
  });
});

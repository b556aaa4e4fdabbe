/*
 * Checks that the floating window's size is read from the preferences, falls back to 360x240 when
 * absent or damaged, and survives a write and a read. Each store is built in memory from raw text,
 * so a case can hold a value no write would produce.
 */
import { spyOnLog, stored } from '../../../../test/kit';
import { Preferences } from '../../../platform/preferences';
import { FLOAT_SIZE_KEY, readFloatSize, writeFloatSize } from '../float_window.web';

const storeOf = (raw?: string) =>
  new Preferences(new Map(raw === undefined ? [] : [[FLOAT_SIZE_KEY, raw]]));

describe('the floating window', () => {
  test('opens at the size it was left at; nothing kept gives 360x240, and a damaged value that too with one line', () => {
    const log = spyOnLog();
    // A missing value is no damage and logs nothing. "0x300" fails because neither side may start
    // with 0, "480 x 300" because of its spaces.
    const cases: [string | undefined, { width: number; height: number }, number][] = [
      [undefined, { width: 360, height: 240 }, 0],
      [stored('string', '480x300'), { width: 480, height: 300 }, 0],
      [stored('string', '0x300'), { width: 360, height: 240 }, 1],
      [stored('string', '480 x 300'), { width: 360, height: 240 }, 1],
      [stored('int', 480), { width: 360, height: 240 }, 1],
      ['not json', { width: 360, height: 240 }, 1],
    ];
    for (const [raw, size, lines] of cases) {
      // One spy serves every case, so its calls are cleared to count each read alone.
      log.mockClear();
      expect(readFloatSize(storeOf(raw))).toEqual(size);
      expect(log).toHaveBeenCalledTimes(lines);
      if (lines) expect(log.mock.calls[0][0]).toMatch(/^Stored settings damaged, defaults used: /);
    }
  });

  test('keeps the size it was left at, to be read as it was written', async () => {
    const prefs = storeOf();
    await writeFloatSize(prefs, { width: 512, height: 288 });
    expect(prefs.getString(FLOAT_SIZE_KEY)).toBe('512x288');
    expect(readFloatSize(prefs)).toEqual({ width: 512, height: 288 });
  });
});

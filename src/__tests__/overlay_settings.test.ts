import { initialOverlayState } from '../overlay_controller';
import { defaultSettings, pickSettings } from '../overlay_settings';

describe('pickSettings', () => {
  test.each([
    ['one setting', { thickness: 42.5 }, { thickness: 42.5 }],
    ['every setting', defaultSettings, defaultSettings],
    ['nothing', {}, {}],
    [
      'the settings of a whole state, and none of its other fields',
      initialOverlayState.copyWith({ isActive: true, opacity: 0.4 }),
      { ...defaultSettings, opacity: 0.4 },
    ],
    [
      'values as given, none checked or clamped',
      { thickness: -1, color: 0, animationType: 'neon' },
      { thickness: -1, color: 0, animationType: 'neon' },
    ],
  ])('%s', (_name, changes, picked) => {
    expect(pickSettings(changes)).toEqual(picked);
  });

  test('gives a new object, leaving the given one as it was', () => {
    const changes = { opacity: 0.5, isActive: true };
    const result = pickSettings(changes);
    expect(result).not.toBe(changes);
    expect(changes).toEqual({ opacity: 0.5, isActive: true });
  });
});

import { defaultSettingsMap as map } from '../../../../test/kit';
import { readLightSettings } from '../web/LightSettings';

describe('readLightSettings', () => {
  test('takes the map, and nothing else the argument carries', () => {
    const read = readLightSettings({ extra: 1, ...map, opacity: 0.5 });
    expect(read).toEqual({ ...map, opacity: 0.5 });
    expect(Object.keys(read)).toEqual(Object.keys(map));
  });

  test.each([
    ['a thickness as text', { ...map, thickness: '150' }],
    ['no colour', { ...map, color: undefined }],
    ['an opacity as null', { ...map, opacity: null }],
    ['a brightness flag as a number', { ...map, useMaxBrightness: 1 }],
    ['a style that is no text', { ...map, animationType: 0 }],
    ['no map at all', null],
    ['a number', 42],
  ])('refuses %s', (_case, argument) => {
    expect(() => readLightSettings(argument)).toThrow(TypeError);
  });
});

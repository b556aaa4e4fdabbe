import { initialOverlayState, settingsMap } from '../overlay_controller';

test('map', () => {
  expect(settingsMap(initialOverlayState.copyWith({ thickness: 37.6 }))).toEqual({
    thickness: 37,
    color: 4294967295,
    opacity: 1,
    useMaxBrightness: true,
    animationType: 'gradient',
  });
});

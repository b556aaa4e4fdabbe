/* eslint-disable @typescript-eslint/no-require-imports */
// The web build's table of gesture handlers must stay the library's own, less the legacy ones.
const library = require('react-native-gesture-handler/lib/module/web/Gestures');
const ours = require('../gesture_web_handlers');

test('the web build draws on the same handlers as the library, and on no legacy ones', () => {
  expect(Object.keys(ours.Gestures).sort()).toEqual(Object.keys(library.Gestures).sort());
  for (const [name, handler] of Object.entries(library.Gestures)) {
    expect(ours.Gestures[name]).toBe(handler);
  }
  expect(ours.HammerGestures).toEqual({});
});

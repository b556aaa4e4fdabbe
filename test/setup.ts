/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');

// supabase-js builds a realtime client at creation and needs a WebSocket global for it.
if (typeof globalThis.WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = class {
    close() {}
  };
}

// Expo's runtime installs `fetch` as a getter that loads its module on first read, and Jest reads
// every global when a test file ends: a file that never used it would load it then, after its
// tests, and that load logs (into a console that is gone). Read here, it loads with the set-up.
void globalThis.fetch;

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { palette } from '../theme/theme';

const root = path.resolve(__dirname, '../..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

// The first screen on every platform is the backdrop: the device's splash and adaptive icon,
// the installed web app's splash and title bar, and the page before the app has drawn.
test('the splash, the icon, the manifest and the page carry the panel backdrop colour', () => {
  const { expo } = JSON.parse(read('app.json'));
  const manifest = JSON.parse(read('public/manifest.json'));
  const splash = expo.plugins.find(
    (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  const page = read('public/index.html').match(/#root\s*{[^}]*background-color:\s*([^;]+);/);

  expect(
    [
      expo.backgroundColor,
      expo.web.backgroundColor,
      expo.web.themeColor,
      expo.android.adaptiveIcon.backgroundColor,
      splash[1].backgroundColor,
      manifest.background_color,
      manifest.theme_color,
      page?.[1],
    ].map((colour) => String(colour).toUpperCase()),
  ).toEqual(Array(8).fill(palette.backdrop.toUpperCase()));
});

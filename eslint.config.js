const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // The overlay host is a module of its own: what it needs it keeps or is handed.
    files: ['modules/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(\\.\\./)+src(/|$)', message: 'The module imports nothing from the app.' },
          ],
        },
      ],
    },
  },
  {
    // The browser's first screen draws without the toolkit, so it stays out of start-up: the
    // panel and the light's views take their Text and Button from src/toolkit (the toolkit's own
    // on the device). The colour dialog, loaded when first opened, and the device's seam files
    // use it directly.
    files: ['src/control_panel/**', 'src/light_views/**', 'src/toolkit/**'],
    ignores: [
      'src/toolkit/{Text,Button,ToolkitProvider}.tsx',
      'src/control_panel/cards/color/{ColorReadout,CustomColorDialog,HexField}.tsx',
      'src/**/__tests__/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              message: "The panel's Text and Button come from src/toolkit.",
            },
          ],
        },
      ],
    },
  },
  // The web type check's settings are JSON, though their name matches the config's *.web.* files.
  { ignores: ['dist/*', 'dist-bench/*', 'e2e/.artifacts/*', 'coverage/*', 'tsconfig.web.json'] },
]);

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
  // The web type check's settings are JSON, though their name matches the config's *.web.* files.
  { ignores: ['dist/*', 'dist-bench/*', 'e2e/.artifacts/*', 'coverage/*', 'tsconfig.web.json'] },
]);

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  // The web type check's settings are JSON, though their name matches the config's *.web.* files.
  { ignores: ['dist/*', 'dist-bench/*', 'e2e/.artifacts/*', 'coverage/*', 'tsconfig.web.json'] },
]);

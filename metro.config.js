const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { substitutes } = require('./src/substitutes/table');

const config = getDefaultConfig(__dirname);

// A production bundle has the EXPO_PUBLIC_ settings written into its code, and the transform
// cache does not know them: keyed by a digest of them (the env files Expo loads are in the
// environment by now), each build gets its own values, never those of the build before. The
// digest keeps the values themselves out of the cache's files.
const publicSettings = Object.entries(process.env)
  .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
config.cacheVersion = `${config.cacheVersion}+${createHash('sha256')
  .update(JSON.stringify(publicSettings))
  .digest('hex')}`;

// Imports that src/substitutes/table.js hands a trimmed module of ours.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath.split(path.sep).join('/');
  const substitute = substitutes.find(
    ({ from, requests }) =>
      requests.includes(moduleName) &&
      from.some((file) => origin.endsWith(`/node_modules/${file}`)),
  );
  if (substitute) return { type: 'sourceFile', filePath: path.join(__dirname, substitute.to) };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { substitutes } = require('./src/substitutes/table');

const config = getDefaultConfig(__dirname);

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

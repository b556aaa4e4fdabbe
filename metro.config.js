const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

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

/**
 * Where a library would keep more in the bundle than it uses (another package loaded with a
 * plain require keeps every export of it), the import is handed a module of ours that passes
 * on only what it uses: an import of one of `requests` made in the file `from` gets `to`.
 */
const substitutes = [
  {
    from: 'react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js',
    requests: ['react-native-reanimated'],
    to: 'src/platform/gesture_reanimated.ts',
  },
  {
    from: 'react-native-paper/lib/module/components/MaterialCommunityIcon.js',
    // Paper tries the family under both names, and both lead to the same package.
    requests: [
      '@expo/vector-icons/MaterialCommunityIcons',
      'react-native-vector-icons/MaterialCommunityIcons',
    ],
    to: 'src/platform/paper_icons.ts',
  },
  {
    from: 'react-native-gesture-handler/lib/module/RNGestureHandlerModule.web.js',
    requests: ['./web/Gestures'],
    to: 'src/platform/gesture_web_handlers.js',
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath.split(path.sep).join('/');
  const substitute = substitutes.find(
    ({ from, requests }) =>
      requests.includes(moduleName) && origin.endsWith(`/node_modules/${from}`),
  );
  if (substitute) return { type: 'sourceFile', filePath: path.join(__dirname, substitute.to) };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Libraries that load another package with a plain require keep every export of it in the
 * web bundle. Each such require is handed a module of ours that passes on only what the
 * library uses: a require of one of `requests` made in the file `from` gets `to` instead.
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

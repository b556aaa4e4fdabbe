const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const gestureReanimatedWrapper = path.join(
  'react-native-gesture-handler',
  'lib',
  'module',
  'handlers',
  'gestures',
  'reanimatedWrapper.js',
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.endsWith(gestureReanimatedWrapper)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src/platform/gesture_reanimated.ts'),
    };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

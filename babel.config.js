module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  api.cache.using(() => platform);
  const underJest = api.env('test');
  return {
    // Worklets run as plain functions in a browser, so the web bundle leaves out the source
    // text that the device's UI runtime needs to rebuild them.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }],
      // The bundler splits the code at `import()`; Jest loads modules with require, so there
      // an `import()` becomes a require made when it is reached.
      ...(underJest ? ['@babel/plugin-transform-dynamic-import'] : []),
      // Paper's index gathers some components into namespaces that the bundler cannot shake:
      // its own plugin points each import at the component's file instead.
      ...(api.env('production') ? ['react-native-paper/babel'] : []),
    ],
  };
};

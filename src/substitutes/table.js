/**
 * Where a library would keep more in the bundle than the app uses, the import is handed a
 * module of ours that passes on only what is used: an import of one of `requests` made in one
 * of the library files `from` gets `to`. metro.config.js applies the table; the test beside it
 * checks that it still fits the installed libraries (README.md names the versions).
 */
const substitutes = [
  {
    // It loads the animation library with a plain require, which keeps every export of it.
    from: ['react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js'],
    requests: ['react-native-reanimated'],
    to: 'src/substitutes/gesture_reanimated.ts',
  },
  {
    // Paper tries the icon family under both names, and both lead to the same package.
    from: ['react-native-paper/lib/module/components/MaterialCommunityIcon.js'],
    requests: [
      '@expo/vector-icons/MaterialCommunityIcons',
      'react-native-vector-icons/MaterialCommunityIcons',
    ],
    to: 'src/substitutes/paper_icons.ts',
  },
  {
    from: ['react-native-gesture-handler/lib/module/RNGestureHandlerModule.web.js'],
    requests: ['./web/Gestures'],
    to: 'src/substitutes/gesture_web_handlers.js',
  },
  {
    from: ['react-native-web/dist/vendor/react-native/Animated/Animated.js'],
    requests: ['./components/AnimatedFlatList', './components/AnimatedSectionList'],
    to: 'src/substitutes/animated_lists.ts',
  },
  {
    from: ['react-native-reanimated/lib/module/Animated.js'],
    requests: ['./component/FlatList'],
    to: 'src/substitutes/animated_lists.ts',
  },
  {
    // The browser takes the ES module build, the device the CommonJS one.
    from: ['@supabase/supabase-js/dist/index.mjs', '@supabase/supabase-js/dist/index.cjs'],
    requests: ['@supabase/realtime-js'],
    to: 'src/substitutes/supabase_realtime.ts',
  },
  {
    from: ['@supabase/supabase-js/dist/index.mjs', '@supabase/supabase-js/dist/index.cjs'],
    requests: ['@supabase/storage-js'],
    to: 'src/substitutes/supabase_storage.ts',
  },
  {
    from: ['@supabase/supabase-js/dist/index.mjs', '@supabase/supabase-js/dist/index.cjs'],
    requests: ['@supabase/functions-js'],
    to: 'src/substitutes/supabase_functions.ts',
  },
  {
    from: ['@supabase/supabase-js/dist/index.mjs', '@supabase/supabase-js/dist/index.cjs'],
    requests: ['@supabase/auth-js'],
    to: 'src/substitutes/supabase_auth.ts',
  },
];

/** Library files the app's own modules import by path, past the package's public entry. */
const internalImports = [
  'react-native-paper/lib/module/styles/themes/v3/DarkTheme',
  'react-native-gesture-handler/lib/module/components/GestureHandlerRootView',
  'react-native-gesture-handler/lib/module/web/handlers/FlingGestureHandler',
  'react-native-gesture-handler/lib/module/web/handlers/HoverGestureHandler',
  'react-native-gesture-handler/lib/module/web/handlers/LongPressGestureHandler',
  'react-native-gesture-handler/lib/module/web/handlers/ManualGestureHandler',
  'react-native-gesture-handler/lib/module/web/handlers/NativeViewGestureHandler',
  'react-native-gesture-handler/lib/module/web/handlers/PanGestureHandler',
  'react-native-gesture-handler/lib/module/web/handlers/PinchGestureHandler',
  'react-native-gesture-handler/lib/module/web/handlers/RotationGestureHandler',
  'react-native-gesture-handler/lib/module/web/handlers/TapGestureHandler',
  'react-native-web/dist/modules/AccessibilityUtil',
  'react-native-web/dist/modules/createDOMProps',
  'react-native-web/dist/exports/StyleSheet/dom',
];

module.exports = { substitutes, internalImports };

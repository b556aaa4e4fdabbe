// The gesture handler's root view on its own, as its browser build ships it: taken from the
// package's entry, it would bring every gesture with it (see src/platform/gesture_root.web.ts).
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

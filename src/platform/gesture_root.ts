// Device side; the browser's twin is gesture_root.web.ts (a plain view; gestures load later).
export { GestureHandlerRootView } from 'react-native-gesture-handler';

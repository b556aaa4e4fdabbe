// What the gesture handler reads from the animation library. It loads the library with a
// plain require, which would keep every export of it in the web bundle; metro.config.js
// hands it this module instead, so only what it uses stays.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

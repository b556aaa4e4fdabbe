// In a browser the root is a plain view with the handler's context. Taken on its own, it
// leaves the gesture code to the colour picker's chunk, loaded when the picker first opens.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

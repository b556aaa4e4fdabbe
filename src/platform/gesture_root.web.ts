// In a browser the root is a plain view with the handler's context. Taken on its own, it
// leaves the gesture code to the colour picker's chunk, loaded when the picker first opens.
export { GestureHandlerRootView } from '../substitutes/gesture_root_view';

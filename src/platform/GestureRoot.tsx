// The stack's swipe gestures on the phone run through the gesture handler, which needs its root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

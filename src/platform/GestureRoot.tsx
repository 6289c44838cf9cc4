// Gesture handling is set up before any other part of the interface kit is loaded.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

// The phones' gesture root: every gesture of the app is recognised below it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

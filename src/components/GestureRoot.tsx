// The gesture root the whole app sits in.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

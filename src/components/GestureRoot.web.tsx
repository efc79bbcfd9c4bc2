// The gesture root the whole app sits in. In the browser it is a view that
// tells the gesture views they are inside a root; the package root would
// bring every gesture handler into the first bundle, while only the screens
// and sheets that use gestures need them (and load them with their own code).
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web';

// The component kit's components the app's views use. On phones they come
// from the package root; in the browser each from its own module
// (paperComponents.web.ts), so that a bundle holds only the components in it.
export { TextInput } from 'react-native-paper';

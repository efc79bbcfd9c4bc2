// The kit's components one module each (see paperComponents.ts); the package
// root re-exports these same modules.
export { default as TextInput } from 'react-native-paper/lib/module/components/TextInput/TextInput';

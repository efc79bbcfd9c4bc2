// The kit's parts one module each (see paperKit.ts). These are the same
// modules the package root re-exports, so a screen that imports the root
// shares them.
export { default as configureFonts } from 'react-native-paper/lib/module/styles/fonts';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export type { MD3Theme, MD3TypescaleKey } from 'react-native-paper';

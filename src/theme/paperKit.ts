// The component kit's provider and theme. On phones the package root serves
// them (the native bundle is read at once anyway); in the browser each comes
// from its own module (paperKit.web.ts), so that the first bundle holds the
// provider and the theme, not every component of the kit. Its components
// come from components/paperComponents.
export { configureFonts, MD3LightTheme, PaperProvider } from 'react-native-paper';
export type { MD3Theme, MD3TypescaleKey } from 'react-native-paper';

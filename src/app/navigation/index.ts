export { AppNavigationContainer, type AppNavigationContainerProps } from './AppNavigationContainer';
export * from './routes';
export { ScreenMapper, screenNameFor } from './screenNames';
export { focusedRoute, type CurrentRoute } from './navigationState';

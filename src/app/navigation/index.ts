export { AppNavigationContainer, type AppNavigationContainerProps } from './AppNavigationContainer';

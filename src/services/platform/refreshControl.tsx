// The pull-to-refresh control of lists and scroll views: the platform's own.
// Kept as .tsx, the browser form's extension, so the bundler picks by platform.
export { RefreshControl } from 'react-native';

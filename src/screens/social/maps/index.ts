// Both map screens in one bundle, loaded by whichever opens first, so the
// card they share stays out of the script loaded at start.
export { default as LocationMap } from './LocationMap';
export { default as UserMapView } from './UserMapView';

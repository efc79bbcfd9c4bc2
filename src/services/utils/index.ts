// The free functions that several areas share, with the constants and the
// screen-name table they go with, under one import.
export * from './clock';
export * from './format';
export * from './geo';
export * from './stepMetrics';
export * from './stepSignature';
export { Constants } from '../../theme/constants';
export { ScreenMapper } from '../navigation/screenNames';
export * from './userId';

/*
 * Restarts the app by reloading its JavaScript through Expo.
 */
import { reloadAppAsync } from 'expo';

export const appRestart = {
  restart: (): Promise<void> => reloadAppAsync('layout direction changed'),
};

/*
 * Serves the app's links through React Native's Linking; the function that subscribe returns
 * removes just the one subscription which that call added.
 */
import { Linking } from 'react-native';

import type { AppLinksService } from './appLinks.types';

export type { AppLinksService } from './appLinks.types';

export const appLinks: AppLinksService = {
  getInitialURL: () => Linking.getInitialURL(),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  subscribe(listener) {
    const sub = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => sub.remove();
  },
  followedByContainer: true,
};

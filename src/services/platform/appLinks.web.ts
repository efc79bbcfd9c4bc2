import { LINK_PREFIX } from './appLinks.prefix';
import type { AppLinksService } from './appLinks.types';

export type { AppLinksService } from './appLinks.types';

// In a browser the app's links are its own addresses: the path of the page
// is the link's path. Links the app opens for itself stay in the page.
const listeners = new Set<(url: string) => void>();

// Read once: later the container writes each screen's path into the address.
const startPath = `${window.location.pathname.replace(/^\/+/, '')}${window.location.search}`;

export const appLinks: AppLinksService = {
  getInitialURL: async () => (startPath === '' || startPath.startsWith('?') ? null : `${LINK_PREFIX}/${startPath}`),
  async openURL(url) {
    for (const listener of [...listeners]) listener(url);
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  followedByContainer: false,
};

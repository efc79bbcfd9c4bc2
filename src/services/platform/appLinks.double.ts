import type { AppLinksService } from './appLinks.types';

export type { AppLinksService } from './appLinks.types';

// The platform's opener in tests: what was opened, a settable start link, and
// opened links handed back as the platform would.
const listeners = new Set<(url: string) => void>();
const opened: string[] = [];
let initialURL: string | null = null;
let failOpen = false;

export const appLinks: AppLinksService & {
  setInitialURL(url: string | null): void;
  failOpens(value: boolean): void;
  readonly opened: readonly string[];
  reset(): void;
} = {
  getInitialURL: async () => initialURL,
  async openURL(url) {
    opened.push(url);
    if (failOpen) throw new Error('cannot open');
    for (const listener of [...listeners]) listener(url);
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  followedByContainer: true,
  setInitialURL: (url) => void (initialURL = url),
  failOpens: (value) => void (failOpen = value),
  get opened() {
    return opened;
  },
  reset() {
    listeners.clear();
    opened.length = 0;
    initialURL = null;
    failOpen = false;
  },
};

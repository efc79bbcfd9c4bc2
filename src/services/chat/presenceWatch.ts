import type { AppState } from '@/store';
import { selectAuthToken, selectOwnUserId } from '@/store/selectors';

// Starts the chat's presence writer on the first sign-in of the run. The
// writer and the chat's database load only then, not with the entry, and a
// moment later, so their fetch never competes with the first screen's.
export const PRESENCE_DELAY_MS = 2000;

export interface PresenceStore {
  getState(): AppState;
  subscribe(listener: () => void): () => void;
}

export function watchPresence(store: PresenceStore, load: () => Promise<{ startPresence(store: PresenceStore): unknown }>): void {
  let started = false;
  const check = () => {
    const state = store.getState();
    if (started || !selectAuthToken(state) || selectOwnUserId(state) === undefined) return;
    started = true;
    off();
    setTimeout(() => {
      load()
        .then((presence) => presence.startPresence(store))
        .catch(() => console.log('Presence writer not loaded'));
    }, PRESENCE_DELAY_MS);
  };
  const off = store.subscribe(check);
  check();
}

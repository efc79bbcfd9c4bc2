import type { AppState } from '@/store';
import { selectAuthToken, selectOwnUserId } from '@/store/selectors';

// Starts the chat's presence writer on the first sign-in of the run. The
// writer and the chat's database load only then, not with the entry.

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
    load()
      .then((presence) => presence.startPresence(store))
      .catch(() => console.log('Presence writer not loaded'));
  };
  const off = store.subscribe(check);
  check();
}

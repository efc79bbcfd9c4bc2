import type { AppState } from '@/store';
import { selectAuthToken } from '@/store/selectors';

import { setDeviceSession } from './platform/deviceChannel';

// The browser's device channel hears pushes and steps as the signed-in session: it follows the store's token.
export function watchDeviceSession(store: { getState(): AppState; subscribe(listener: () => void): () => void }): () => void {
  const sync = () => setDeviceSession(selectAuthToken(store.getState()) ?? null);
  const off = store.subscribe(sync);
  sync();
  return off;
}

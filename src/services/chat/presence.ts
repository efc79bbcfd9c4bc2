import { AppState as DeviceAppState, type AppStateStatus } from 'react-native';

import { ChatDbError, type ChatDb, type DocData } from '@/services/platform/chatDb';
import { stringOf } from '@/services/utils/values';
import { selectAuthToken, selectOwnUserId, selectProfile } from '@/store/selectors';

import { chatUserId, PRESENCE_REFRESH_MS } from './chatRules';
import { chatDbFor, closeChatDb } from './chatSession';
import type { PresenceStore } from './presenceWatch';

// The presence writer: the signed-in user's own `users` document says
// whether the app is in the foreground and when it last was. It is written on
// sign-in, on coming to the foreground and leaving it, on sign-out, and now
// and then while in the foreground, so a reader can tell an app that was
// killed in the foreground by its old lastSeen.

export interface PresenceDeps {
  appState: { currentState: AppStateStatus | string; addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void } };
  now(): Date;
  openDb(userId: number, token: string): ChatDb | undefined;
  closeDb(): void;
}

const defaults: PresenceDeps = {
  appState: DeviceAppState,
  now: () => new Date(),
  openDb: chatDbFor,
  closeDb: closeChatDb,
};

interface Session {
  key: string;
  userId: number;
  db: ChatDb;
}

/** Writes the user's presence: the fields, and a fresh document when there is none yet. */
export async function writePresence(db: ChatDb, userId: number, fields: DocData): Promise<void> {
  const id = String(userId);
  await db.transaction(async (tx) => {
    const doc = await tx.get('users', id);
    if (doc) tx.update('users', id, fields);
    else tx.set('users', id, { ...fields, unReadMsgCount: 0 });
  });
}

export function startPresence(store: PresenceStore, deps: PresenceDeps = defaults): () => void {
  let session: Session | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;

  const own = () => {
    const state = store.getState();
    const profile = selectProfile(state);
    return {
      token: selectAuthToken(state),
      userId: chatUserId(selectOwnUserId(state)),
      userName: stringOf(profile?.nickname),
      avatar: stringOf(profile?.profilePictureUrl),
    };
  };

  // The name and picture last written, so a profile that arrives later is written at once.
  let written = '';
  let online = false;

  function write(to: Session, nowOnline: boolean): Promise<void> {
    const { userName, avatar } = own();
    written = `${userName}\n${avatar}`;
    online = nowOnline;
    const fields: DocData = { online: nowOnline, lastSeen: deps.now() };
    // Keep what the document holds when the profile is not in yet.
    if (userName) fields.userName = userName;
    if (avatar) fields.avatar = avatar;
    return writePresence(to.db, to.userId, fields).catch((error: unknown) => {
      console.log('Error updating presence:', error instanceof ChatDbError ? error.code : 'failed');
    });
  }

  function stopTimer() {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  function foreground(active: boolean) {
    if (!session) return;
    const current = session;
    stopTimer();
    void write(current, active);
    if (active) timer = setInterval(() => void write(current, true), PRESENCE_REFRESH_MS);
  }

  function sync() {
    const { token, userId } = own();
    const key = token && userId !== undefined ? `${userId} ${token}` : null;
    if (session && session.key === key) {
      const { userName, avatar } = own();
      if (`${userName}\n${avatar}` !== written) void write(session, online);
      return;
    }
    if (session) {
      // Signed out (or another session): offline through the connection it had.
      const old = session;
      session = null;
      stopTimer();
      void write(old, false).finally(() => {
        if (session === null) deps.closeDb();
      });
    }
    if (key === null || userId === undefined || !token) return;
    const db = deps.openDb(userId, token);
    if (!db) return;
    session = { key, userId, db };
    foreground(deps.appState.currentState === 'active');
  }

  const offStore = store.subscribe(sync);
  const offApp = deps.appState.addEventListener('change', (state) => foreground(state === 'active'));
  sync();
  return () => {
    offStore();
    offApp.remove();
    stopTimer();
  };
}

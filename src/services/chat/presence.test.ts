/*
 * Drives the presence writer through a fake store, a fake app state and a clock moved by hand. A
 * test changes the store or the app state, lets pending promises run with `flush`, and then reads
 * user 101's document. Time is kept in two places, Jest's timers for when a refresh fires and
 * `clock` for the time it writes, and `tick` moves both. The later groups need less: one reads
 * presence at a fixed moment, the other watches when the writer gets loaded.
 */
import type { AppStateStatus } from 'react-native';

import { openChatDb } from '@/services/platform/chatDb';
import { chatDbDouble } from '@/services/platform/chatDb.double';
import type { AppState } from '@/store';

import { PRESENCE_REFRESH_MS, presenceOf } from './chatRules';
import { startPresence, type PresenceDeps } from './presence';
import { PRESENCE_DELAY_MS, watchPresence, type PresenceStore } from './presenceWatch';

// The presence writer keeps the signed-in user's `users` document: online in
// the foreground (refreshed now and then), offline when the app leaves it or
// the user signs out; a reader takes a stale "online" for offline.

function fakeStore(auth: { token: string | null; profile: Record<string, unknown> | null }) {
  const listeners = new Set<() => void>();
  // The cast hides that only the `auth` part exists; code that reads another part of the state
  // would find undefined here.
  let state = { auth: { authToken: auth.token, profile: auth.profile } } as unknown as AppState;
  const store: PresenceStore & { set(next: { token: string | null; profile: Record<string, unknown> | null }): void } = {
    getState: () => state,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(next) {
      // The state is replaced before the listeners are called, since they learn of the change by
      // calling getState.
      state = { auth: { authToken: next.token, profile: next.profile } } as unknown as AppState;
      listeners.forEach((l) => l());
    },
  };
  return store;
}

function setup(initial: AppStateStatus = 'active') {
  let clock = new Date(2025, 5, 18, 10, 0).getTime();
  const appListeners = new Set<(s: AppStateStatus) => void>();
  // Only counts its calls; the double's connection is not closed by it.
  const closeDb = jest.fn();
  const deps: PresenceDeps = {
    appState: {
      currentState: initial,
      // The event type is ignored, so a listener for any type is told of each change.
      addEventListener: (_type, l) => {
        appListeners.add(l);
        return { remove: () => appListeners.delete(l) };
      },
    },
    // Read afresh on each call, so a write made after a tick carries the moved time.
    now: () => new Date(clock),
    openDb: (userId, token) => openChatDb({ userId, sessionToken: token }),
    closeDb,
  };
  const omar = { userId: 101, nickname: 'omarwalks', profilePictureUrl: 'https://x/omar.png' };
  const store = fakeStore({ token: 'session-1', profile: omar });
  return {
    store,
    deps,
    closeDb,
    omar,
    tick: (ms: number) => {
      // The clock moves before the timers run, so a refresh fired by this tick writes the time at
      // its end. In a long tick, each refresh that fires gets that same end time.
      clock += ms;
      jest.advanceTimersByTime(ms);
    },
    // Only the listeners hear of the change; `currentState` keeps the value given to setup.
    appGoes: (s: AppStateStatus) => appListeners.forEach((l) => l(s)),
    // The profile's numeric id 101 is the document's id as text. Gives undefined while there is no
    // such document.
    doc: () => chatDbDouble.store.all('users').find((d) => d.id === '101')?.data,
  };
}

const flush = async () => {
  // Fake timers do not run promise callbacks, so the queue is given twenty turns. A much longer
  // chain of awaits in a write would need more.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

beforeEach(() => {
  // Installed before each writer starts: a refresh timer set on the real clock would not react to
  // `tick`.
  jest.useFakeTimers();
  chatDbDouble.reset();
});
afterEach(() => jest.useRealTimers());

describe('the presence writer', () => {
  it('writes online on sign-in with the name and picture, keeping a count already there', async () => {
    chatDbDouble.store.seed('users', '101', { online: false, unReadMsgCount: 4 });
    const t = setup();
    startPresence(t.store, t.deps);
    await flush();
    // Compares the whole document, so a write that dropped or reset the seeded count of 4 would
    // fail here.
    expect(t.doc()).toEqual({ online: true, lastSeen: new Date(2025, 5, 18, 10, 0), userName: 'omarwalks', avatar: 'https://x/omar.png', unReadMsgCount: 4 });
  });

  it('makes the document when there is none, and writes offline when started in the background', async () => {
    const t = setup('background');
    startPresence(t.store, t.deps);
    await flush();
    // The count of 0 belongs to making the document; the test above shows that an existing count
    // is kept.
    expect(t.doc()).toMatchObject({ online: false, unReadMsgCount: 0, userName: 'omarwalks' });
  });

  it('refreshes lastSeen while in the foreground, and stops when the app leaves it', async () => {
    const t = setup();
    startPresence(t.store, t.deps);
    await flush();
    t.tick(PRESENCE_REFRESH_MS);
    await flush();
    // One refresh interval is 60,000 ms, which takes 10:00 to 10:01.
    expect(t.doc()?.lastSeen).toEqual(new Date(2025, 5, 18, 10, 1));
    t.appGoes('background');
    await flush();
    expect(t.doc()).toMatchObject({ online: false, lastSeen: new Date(2025, 5, 18, 10, 1) });
    // Five more minutes bring the clock to 10:06, and an unchanged lastSeen of 10:01 shows that no
    // refresh ran in the background.
    t.tick(5 * PRESENCE_REFRESH_MS);
    await flush();
    expect(t.doc()?.lastSeen).toEqual(new Date(2025, 5, 18, 10, 1));
    t.appGoes('active');
    await flush();
    // Coming back writes at once, at 10:06, without waiting for the next refresh.
    expect(t.doc()).toMatchObject({ online: true, lastSeen: new Date(2025, 5, 18, 10, 6) });
  });

  it('writes offline on sign-out through the session it had, then closes the connection', async () => {
    const t = setup();
    startPresence(t.store, t.deps);
    await flush();
    t.tick(1000);
    // Token and profile vanish together, so the user and connection for the last write cannot come
    // from the new state.
    t.store.set({ token: null, profile: null });
    await flush();
    // The last argument is seconds: the tick of 1000 ms makes it 10:00:01, which tells this write
    // from the one at sign-in.
    expect(t.doc()).toMatchObject({ online: false, lastSeen: new Date(2025, 5, 18, 10, 0, 1) });
    expect(t.closeDb).toHaveBeenCalledTimes(1);
    // Long enough for five refreshes; one still running would put the user back online.
    t.tick(5 * PRESENCE_REFRESH_MS);
    await flush();
    expect(t.doc()?.online).toBe(false);
  });

  it('writes the name and picture as soon as the profile brings them', async () => {
    const t = setup();
    // Set before the start, so the first write knows the id but has no name or picture to store.
    t.store.set({ token: 'session-1', profile: { userId: 101 } });
    startPresence(t.store, t.deps);
    await flush();
    expect(t.doc()).toMatchObject({ online: true });
    expect(t.doc()?.userName).toBeUndefined();
    // The token is the same and no time passes, so the profile change alone has to cause this
    // write.
    t.store.set({ token: 'session-1', profile: t.omar });
    await flush();
    expect(t.doc()).toMatchObject({ online: true, userName: 'omarwalks', avatar: 'https://x/omar.png' });
  });

  it('logs a failed write by its code and goes on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The failure is set on a read, and the first write still reports it, because that write has
    // to look at the document before it changes it.
    chatDbDouble.failNext('read');
    const t = setup();
    startPresence(t.store, t.deps);
    await flush();
    expect(log).toHaveBeenCalledWith('Error updating presence:', 'unavailable');
    // The next regular refresh serves as the retry, and it succeeds because only one failure was
    // set.
    t.tick(PRESENCE_REFRESH_MS);
    await flush();
    expect(t.doc()?.online).toBe(true);
    // Without this, console.log would stay silenced for the tests that follow.
    log.mockRestore();
  });
});

describe('presence as a reader sees it', () => {
  const now = new Date(2025, 5, 18, 10, 0);
  // Takes seconds: 600 gives an age of 600,000 ms, well past the stale age of 150,000, and 30
  // gives 30,000, well within it.
  const ago = (s: number) => new Date(now.getTime() - s * 1000);
  it.each([
    ['online and fresh', { online: true, lastSeen: ago(30) }, 'online'],
    ['online but stale: the app was killed in the foreground', { online: true, lastSeen: ago(600) }, 'offline'],
    ['online without a time', { online: true }, 'offline'],
    ['offline', { online: false, lastSeen: ago(5) }, 'offline'],
  ])('%s', (_case, data, shown) => {
    expect(presenceOf({ id: '9', data }, now)).toBe(shown);
  });
  it('is none without a document', () => expect(presenceOf(null, now)).toBeUndefined());
});

describe('starting the writer', () => {
  afterEach(() => jest.useRealTimers());

  it('loads it once, a moment after the first sign-in of the run, and not while signed out', async () => {
    jest.useFakeTimers();
    const store = fakeStore({ token: null, profile: null });
    const writer = { startPresence: jest.fn() };
    // Takes the place of loading the writer's module, so the test can count the loads and see what
    // the loaded writer is given.
    const load = jest.fn(() => Promise.resolve(writer));
    watchPresence(store, load);
    // Twice the delay passes while signed out, so the wait must be counted from the sign-in and
    // not from the call to watchPresence.
    await jest.advanceTimersByTimeAsync(PRESENCE_DELAY_MS * 2);
    expect(load).not.toHaveBeenCalled();

    store.set({ token: 'session', profile: { userId: 7 } });
    // A second change during the wait must not lead to a second load.
    store.set({ token: 'session', profile: { userId: 7, name: 'again' } });
    // The async form also lets promises settle between timers, which is needed for the loaded
    // writer to be started before the last check.
    await jest.advanceTimersByTimeAsync(PRESENCE_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    // The final millisecond completes the delay, which pins the load to exactly PRESENCE_DELAY_MS
    // after the sign-in.
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(writer.startPresence).toHaveBeenCalledWith(store);
  });
});

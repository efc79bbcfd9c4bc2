/*
 * Runs the start-up decision on fake time against in-memory doubles of the platform, and reads the
 * outcome as one list of navigation calls and opened links. Most tests store a session, marker or
 * start link, let the decision run, then step the clock to just before and onto the 3000 ms mark.
 * That separates what happens at once from what waits. The later groups cover the opener's memory
 * of its last link, a start that restarts for its layout direction, and the history link.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setI18nConfig } from '../services/locale';
import * as Nav from '../services/navigation';
import { appLinks } from '../services/platform/appLinks.double';
import { appRestart } from '../services/platform/appRestart.double';
import { permissions } from '../services/platform/permissions.double';
import { secureToken } from '../services/platform/secureToken.double';
import { createStore } from '../store';
import {
  checkAuthentication,
  createLinkOpener,
  getInitialURL,
  getTokenFromLocal,
  goToHistory,
  LINK_DELAY_MS,
  sharedLinkOpener,
} from './firstScreen';

jest.mock('../services/navigation', () => ({
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  getCurrentRoute: jest.fn(),
}));

const nav = Nav as jest.Mocked<typeof Nav>;
const VERSUS_42 = 'korvan://app/tab_stack/versus_tabs/versus/42';
const HISTORY = 'korvan://app/tab_stack/versus_tabs/history';
/**
 * Replaced before each test. The decision functions are not handed this store, yet the token they
 * read is expected to arrive in it.
 */
let store = createStore();

// What has happened so far: navigation calls and links handed to the platform.
function happened(): string[] {
  // Grouped by kind, not by time: resets come first, then replaces, then opened links. The list
  // shows what happened, not the order between kinds.
  return [
    ...nav.reset.mock.calls.map(([name]) => `reset:${String(name)}`),
    ...nav.replace.mock.calls.map(([name]) => `replace:${String(name)}`),
    ...appLinks.opened.map((url) => `open:${url}`),
  ];
}

/**
 * Moves no time forward, but lets pending promise steps and timers due now run.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears only the recorded calls of Jest mocks; the platform doubles keep their own state and
  // need the resets below.
  jest.clearAllMocks();
  appLinks.reset();
  permissions.reset();
  secureToken.reset();
  await AsyncStorage.clear();
  store = createStore();
});

afterEach(() => jest.useRealTimers());

interface Start {
  token?: string;
  home?: boolean;
  link?: string | null;
  activity?: string;
}

async function start({ token, home, link = null, activity = 'granted' }: Start) {
  // Compared with `undefined` rather than tested for truth, so that an empty token really gets
  // stored.
  if (token !== undefined) await secureToken.setItem('authToken', token);
  if (home) await AsyncStorage.setItem('Home', '1');
  permissions.setCheck('activity', activity);
  appLinks.setInitialURL(link);
  // Not awaited: the flush below carries the storage reads through, and whatever has happened by
  // then counts as done at once. A new opener keeps the shared one's memory out of these tests.
  void getInitialURL(createLinkOpener());
  await flush();
}

describe('first-screen decision', () => {
  // Each row gives the situation, what has happened at once, and what has happened after the
  // delay. The second list includes the first, as `happened` accumulates: with the marker set,
  // `reset:TabStack` appears in both.
  it.each<[string, Start, string[], string[]]>([
    ['fresh install', {}, [], ['reset:Onboarding']],
    ['signed in, marker set', { token: 't', home: true }, ['reset:TabStack'], ['reset:TabStack']],
    ['signed in, no marker, all granted', { token: 't' }, ['reset:TabStack'], ['reset:TabStack']],
    ['signed in, no marker, activity refused', { token: 't', activity: 'denied' }, ['replace:HealthPermission'], ['replace:HealthPermission']],
    // Neither the marker nor a missing permission counts with a link.
    ['started by a link, signed in', { token: 't', link: VERSUS_42, activity: 'denied' }, [], [`open:${VERSUS_42}`]],
    ['started by a link, signed out', { link: VERSUS_42, home: true }, [], ['reset:Onboarding']],
    // A link that leads nowhere would leave the splash for good: it counts as none.
    ['started by a link that leads nowhere, signed in', { token: 't', home: true, link: 'korvan://app/home' }, ['reset:TabStack'], ['reset:TabStack']],
    ['started by a link with a bad id, signed out', { link: 'korvan://app/chat/abc' }, [], ['reset:Onboarding']],
  ])('%s', async (_, situation, atOnce, after) => {
    await start(situation);
    expect(happened()).toEqual(atOnce);
    // At 2999 ms nothing new may have happened; the one millisecond after it completes the 3000. A
    // fresh install therefore still shows an empty list here and `reset:Onboarding` in the last
    // check.
    await jest.advanceTimersByTimeAsync(LINK_DELAY_MS - 1);
    expect(happened()).toEqual(atOnce);
    await jest.advanceTimersByTimeAsync(1);
    expect(happened()).toEqual(after);
  });

  it('an unreadable token counts as none', async () => {
    secureToken.failNext();
    // The marker is set on purpose: with a readable token it would lead to TabStack, so Onboarding
    // shows that the failed read decided.
    await start({ home: true });
    await jest.advanceTimersByTimeAsync(LINK_DELAY_MS);
    expect(happened()).toEqual(['reset:Onboarding']);
  });

  it('a stored token reaches the store', async () => {
    await start({ token: 'token-user-1', home: true });
    expect(store.getState().auth.authToken).toBe('token-user-1');
  });

  it('an empty stored token counts as none', async () => {
    await start({ token: '', home: true });
    await jest.advanceTimersByTimeAsync(LINK_DELAY_MS);
    expect(happened()).toEqual(['reset:Onboarding']);
  });

  it.each<[string, (() => Promise<void>) | null, string[]]>([
    ['the session ended meanwhile: nothing opens', () => secureToken.removeItem('authToken'), []],
    ['the session became unreadable meanwhile: nothing opens', async () => secureToken.failNext(), []],
    ['the session still stands: the link opens', null, [`open:${HISTORY}`]],
  ])('a start link reads the session when it opens: %s', async (_name, meanwhile, after) => {
    await start({ token: 't', link: HISTORY });
    await jest.advanceTimersByTimeAsync(LINK_DELAY_MS - 1);
    // Runs at 2999 ms, after the decision saw token `t` but before the timer reads the session
    // again. Because a token was there at the ask, losing it leads to no reset to Onboarding
    // either, hence the empty lists.
    await meanwhile?.();
    await jest.advanceTimersByTimeAsync(1);
    expect(happened()).toEqual(after);
  });

  it('a push link asked for while signed in opens nothing once the session ended', async () => {
    await secureToken.setItem('authToken', 't');
    goToHistory(createLinkOpener());
    await flush();
    await secureToken.removeItem('authToken');
    await jest.advanceTimersByTimeAsync(LINK_DELAY_MS);
    expect(happened()).toEqual([]);
  });

  it('pending timers are not cancelled: a second decision acts again', async () => {
    // The first timer is due at 3000 ms and the second at 4000 ms. The clock ends at 1000 + 3000 =
    // 4000, so both have fired.
    void checkAuthentication(null, null);
    await jest.advanceTimersByTimeAsync(1000);
    void checkAuthentication(null, null);
    await jest.advanceTimersByTimeAsync(LINK_DELAY_MS);
    expect(happened()).toEqual(['reset:Onboarding', 'reset:Onboarding']);
  });
});

describe('link opener', () => {
  it('skips the link it opened last, and only that one', async () => {
    const open = createLinkOpener();
    open(HISTORY);
    open(HISTORY);
    open(VERSUS_42);
    // Opens again because the memory holds a single link, and `VERSUS_42` has taken the place of
    // the history link.
    open(HISTORY);
    await flush();
    expect(appLinks.opened).toEqual([HISTORY, VERSUS_42, HISTORY]);
  });

  it('each opener has its own memory', async () => {
    createLinkOpener()(HISTORY);
    createLinkOpener()(HISTORY);
    await flush();
    expect(appLinks.opened).toEqual([HISTORY, HISTORY]);
  });

  it('a link the platform cannot open is ignored, and still remembered', async () => {
    appLinks.failOpens(true);
    const open = createLinkOpener();
    open(HISTORY);
    await flush();
    // The double lists the failed attempt too. One entry shows that the second call was skipped,
    // since the opener remembers a link before trying it.
    open(HISTORY);
    await flush();
    expect(appLinks.opened).toEqual([HISTORY]);
  });

  // The shared opener's memory outlives a test and has no reset. The other tests open links
  // through openers of their own, so this one starts with nothing remembered.
  it('the shared opener serves the decision at mount and push routing alike', async () => {
    await secureToken.setItem('authToken', 't');
    appLinks.setInitialURL(HISTORY);
    void getInitialURL();
    await flush();
    // Both asks wait out their own delay and each reaches the shared opener; the second finds the
    // same link remembered and stops there.
    goToHistory();
    await jest.advanceTimersByTimeAsync(LINK_DELAY_MS);
    // A tapped result whose link also started the app opens it once.
    expect(appLinks.opened).toEqual([HISTORY]);
    sharedLinkOpener(VERSUS_42);
    await flush();
    expect(appLinks.opened).toEqual([HISTORY, VERSUS_42]);
  });
});

describe('a start that restarts for its layout direction', () => {
  // Arabic stored while the app lays out left to right: Home's first work
  // (the club offer marked as shown) would be lost with the restart.
  it('chooses no screen before the restart, and one restart for the whole start-up', async () => {
    appRestart.reset();
    await AsyncStorage.setItem('app_locale', 'ar');
    await start({ token: 't', home: true });
    await jest.advanceTimersByTimeAsync(LINK_DELAY_MS);
    // The direction check ends the start before the token is read, so even a signed-in user with
    // the marker set gets no TabStack.
    expect(happened()).toEqual([]);
    expect(appRestart.restarts).toBe(1);
    expect(await AsyncStorage.getItem('appRTL')).toBe('true');
    // Setting up the locale again within the same start must not ask for another restart.
    await setI18nConfig({ changeLanguage: async () => undefined });
    expect(appRestart.restarts).toBe(1);
  });
});

describe('goToHistory', () => {
  it('opens the history link 3000 ms later with a session', async () => {
    await secureToken.setItem('authToken', 't');
    goToHistory(createLinkOpener());
    await jest.advanceTimersByTimeAsync(LINK_DELAY_MS);
    expect(happened()).toEqual([`open:${HISTORY}`]);
  });

  it('without a session goes to onboarding instead', async () => {
    // No token at the ask and none when the timer fires: this is the one case in which a waiting
    // link turns into a reset to Onboarding.
    void getTokenFromLocal(HISTORY, createLinkOpener());
    await jest.advanceTimersByTimeAsync(LINK_DELAY_MS);
    expect(happened()).toEqual(['reset:Onboarding']);
  });
});

/*
 * Checks the push routing with fake dependencies instead of a screen, a device or the app's store.
 * A case builds its dependencies and a payload, awaits the tap handler or the foreground handler,
 * and then compares the log of calls and the pop-up store with what it expects. Both handlers read
 * the stored mode asynchronously before they route, so a case must await the handler before it
 * moves the clock; otherwise the timers would not be set yet. A few groups call the pure audience
 * and link checks directly.
 */
import type { PushNotification } from './platform/push.types';
import {
  createPushPopupStore,
  handleForegroundNotification,
  handleOpenedNotification,
  isForOtherMode,
  isOwnAppLink,
  type ChallengePushObj,
  type PushRoutingDeps,
} from './pushRouting';

const ORIGIN = 'http://127.0.0.1:8105';
/**
 * Written out in full instead of built with versusLink, so a change in the link's shape makes
 * these cases fail.
 */
const VERSUS_42 = 'korvan://app/tab_stack/versus_tabs/versus/42';

interface Setup {
  corporate?: boolean;
  huawei?: boolean;
  route?: string;
  appState?: string;
}

/**
 * The defaults mean personal mode, no Huawei services, a route other than the splash screen and an
 * active app, so a case names only what differs. The calls array gets one text per logged call in
 * order, which lets cases check order as well as presence. Pop-up changes are not logged and have
 * to be read from popups.
 */
function setup({ corporate = false, huawei = false, route = 'Home', appState = 'active' }: Setup = {}) {
  const calls: string[] = [];
  const popups = createPushPopupStore();
  const deps: PushRoutingDeps = {
    popups,
    setModalFlag: (open) => calls.push(`flag ${open}`),
    isHuaweiDevice: async () => huawei,
    isCorporate: async () => corporate,
    closeProfileSheet: () => calls.push('close sheet'),
    fetchProfile: () => calls.push('fetch profile'),
    // The text depends on the field the action carries: an id gives 'updateChallengeId 42', an
    // open flag gives 'setCreateModal false', and an action with neither gives its bare kind,
    // 'resetChallenges'.
    challenge: (a) => calls.push('id' in a ? `${a.kind} ${a.id}` : 'open' in a ? `${a.kind} ${a.open}` : a.kind),
    openLink: (link) => calls.push(`open ${link}`),
    goToHistory: () => calls.push('history'),
    currentRouteName: () => route,
    appState: () => appState,
    webOrigin: () => ORIGIN,
    // Looks up setTimeout at the moment of the call, so it uses the fake clock that is installed
    // before each case.
    setTimer: (run, ms) => void setTimeout(run, ms),
  };
  return { deps, calls, popups };
}

/**
 * DisplayProfile -1 fits the personal mode that setup defaults to, so an unchanged challenge takes
 * the branch for the current mode. An override of undefined also replaces its default, because the
 * spread copies the key; cases use this to model a missing field.
 */
const challenge = (over: Partial<ChallengePushObj> = {}): ChallengePushObj => ({
  ChallengeId: 42,
  ChallengeDuration: 3600,
  ChallengePoints: 25,
  Nickname: 'sara',
  DisplayProfile: -1,
  ...over,
});

/**
 * Pass null to leave the challenge out: undefined would bring back the default one. The extra
 * fields are spread last and supply the launch link or the body.
 */
function note(type: string | undefined, obj: ChallengePushObj | null = challenge(), extra: Partial<PushNotification> = {}) {
  const additionalData: Record<string, unknown> = {};
  if (type !== undefined) additionalData.type = type;
  if (obj !== null) additionalData.obj = obj;
  return { notificationId: 'n1', additionalData, ...extra } as PushNotification;
}

/**
 * The shown array grows by one each time the handler calls display, so its length tells whether
 * the notification was handed back to the system.
 */
function foreground(notification: PushNotification) {
  const shown: PushNotification[] = [];
  return { event: { notification, display: () => void shown.push(notification) }, shown };
}

// The delays under test go up to 7000 ms; on the fake clock they pass only when a case advances
// it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Zero belongs to both modes, and -1 to personal mode alone. For 7 in personal mode, the test for
// -1 is false and so is isCorporate; they agree and 7 is not 0, so it is for the other mode. In
// corporate mode the two differ, so 7 is its own.
describe('the audience rule', () => {
  it.each([
    [false, -1, false],
    [false, 0, false],
    [false, 1, true],
    [false, undefined, true],
    [false, 7, true],
    [true, -1, true],
    [true, 0, false],
    [true, 1, false],
    [true, undefined, false],
    [true, 7, false],
    // Numeric texts count as their numbers; a blank or other text as missing.
    [false, '-1', false],
    [false, '0', false],
    [true, '-1', true],
    [false, '', true],
    [true, '', false],
    [false, null, true],
    [false, 'x', true],
  ])('corporate %p, DisplayProfile %p: other mode %p', (corporate, displayProfile, other) => {
    expect(isForOtherMode(displayProfile, corporate)).toBe(other);
  });
});

describe('own app links', () => {
  it.each([
    ['korvan://app/chat/17', true],
    ['korvan://app', true],
    ['korvan://app?x=1', true],
    [`${ORIGIN}/chat/17`, true],
    [ORIGIN, true],
    ['korvan://apple/chat/17', false],
    ['korvan://app.example.com/chat', false],
    ['korvan://app@example.com/', false],
    ['https://example.com/korvan://app/chat/17', false],
    ['javascript:alert(1)', false],
    [`${ORIGIN}0/chat/17`, false],
    [`${ORIGIN}.example.com/`, false],
    ['', false],
  ])('%p is own: %p', (link, own) => {
    expect(isOwnAppLink(link, ORIGIN)).toBe(own);
  });

  // A null origin switches off the browser form only; the app prefix is still compared. The second
  // check passes a number, which is refused before any prefix is looked at.
  it('takes no web address when there is no web origin', () => {
    expect(isOwnAppLink(`${ORIGIN}/chat/17`, null)).toBe(false);
    expect(isOwnAppLink(42, ORIGIN)).toBe(false);
  });
});

describe('a tapped notification for the other profile mode', () => {
  it.each([
    ['its launch link', { launchURL: 'korvan://app/chat/17' }, 'open korvan://app/chat/17'],
    ['its launch link in browser form as the app link', { launchURL: `${ORIGIN}/chat/17` }, 'open korvan://app/chat/17'],
    ['the notifications screen without one', {}, 'open korvan://app/notification'],
  ])('opens %s, after the flag, the sheet and the profile', async (_what, extra, opened) => {
    const { deps, calls, popups } = setup();
    await handleOpenedNotification(note('challenge_request', challenge({ DisplayProfile: 1 }), extra), deps);
    expect(calls).toEqual(['flag true', 'close sheet', 'fetch profile', opened]);
    // Running all timers shows that no delayed request pop-up was scheduled: the branch for the
    // other mode returns before the switch on the type.
    jest.runAllTimers();
    expect(popups.get().challengeModal).toBe(false);
  });

  // A foreign link is not replaced by the notifications screen. otherModeLink falls back to that
  // screen only for a missing or empty link and returns null for a foreign one, and null opens
  // nothing.
  it.each(['https://example.com/phish', 'intent://scan#Intent;end', 'korvan://apps/x'])(
    'ignores the foreign launch link %p',
    async (launchURL) => {
      const { deps, calls } = setup();
      await handleOpenedNotification(note('chat_notification', null, { launchURL }), deps);
      expect(calls).toEqual(['flag true', 'close sheet', 'fetch profile']);
    },
  );

  // Without a challenge object the mode field is not 1, so the chat counts as personal and equals
  // the stored mode. The chat branch opens the link and returns before the audience rule is asked.
  it('opens a chat notification in personal mode (no challenge object) as one for the other mode', async () => {
    const { deps, calls } = setup();
    await handleOpenedNotification(note('chat_notification', null, { launchURL: 'korvan://app/chat/17' }), deps);
    expect(calls).toEqual(['flag true', 'close sheet', 'fetch profile', 'open korvan://app/chat/17']);
  });

  // Type and target are both undefined here. Personal mode takes that as meant for the other mode
  // and, with no launch link, opens the notifications screen. Corporate mode takes it as its own,
  // and the empty type then matches no case.
  it('reads a notification without additional data as one without a target', async () => {
    const personal = setup();
    await handleOpenedNotification({ notificationId: 'bare' }, personal.deps);
    expect(personal.calls).toContain('open korvan://app/notification');
    const corporate = setup({ corporate: true });
    await handleOpenedNotification({ notificationId: 'bare' }, corporate.deps);
    expect(corporate.calls).toEqual(['flag true', 'close sheet', 'fetch profile']);
  });
});

describe('a tapped chat push', () => {
  const CHAT = 'korvan://app/chat/17';
  // The relay names the conversation's mode in DisplayProfile: -1 personal, 1 corporate.
  it.each([
    ['personal', -1, false, [`open ${CHAT}`]],
    ['personal', -1, true, []],
    ['corporate', 1, true, [`open ${CHAT}`]],
    ['corporate', 1, false, []],
    ['personal', '-1', false, [`open ${CHAT}`]],
    ['corporate', '1', true, [`open ${CHAT}`]],
    ['modeless', undefined, false, [`open ${CHAT}`]],
    ['modeless', undefined, true, []],
  ])('of a %p conversation (%p) opens it only in its own mode (corporate %p)', async (_what, mode, corporate, actions) => {
    const { deps, calls } = setup({ corporate });
    await handleOpenedNotification(note('chat_notification', { DisplayProfile: mode as number }, { launchURL: CHAT }), deps);
    // The first three calls come before the modes are compared, so they are logged even for the
    // rows that open nothing.
    expect(calls).toEqual(['flag true', 'close sheet', 'fetch profile', ...actions]);
  });

  // Both modes are corporate here, so the link alone decides. A missing link becomes the
  // notifications link, which the chat branch does not open, and the foreign link becomes null.
  it('opens nothing without a launch link of the app', async () => {
    for (const launchURL of [undefined, 'https://example.com/chat/17']) {
      const { deps, calls } = setup({ corporate: true });
      await handleOpenedNotification(note('chat_notification', { DisplayProfile: 1 }, { launchURL }), deps);
      expect(calls).toEqual(['flag true', 'close sheet', 'fetch profile']);
    }
  });

  it.each([
    [false, 'active', 1],
    [true, 'active', 0],
    [true, 'background', 1],
  ])('of either mode arriving in the foreground (corporate %p, app %p) is displayed %p times', async (corporate, appState, times) => {
    // The handler does not look at the conversation's mode in the foreground, so -1 and 1 must
    // give the same result. Only stored corporate mode together with an active app holds the
    // display back.
    for (const mode of [-1, 1]) {
      const { deps, calls } = setup({ corporate, appState });
      const { event, shown } = foreground(note('chat_notification', { DisplayProfile: mode }, { launchURL: CHAT }));
      await handleForegroundNotification(event, deps);
      expect(shown).toHaveLength(times);
      expect(calls).toEqual(['flag true', 'close sheet']);
    }
  });
});

describe('a tapped notification for the current profile mode', () => {
  // No timer is advanced: on any route but the splash screen, the pop-up opens before the
  // handler's promise resolves.
  it('keeps a request and shows it at once', async () => {
    const { deps, popups } = setup();
    await handleOpenedNotification(note('challenge_request'), deps);
    expect(popups.get()).toMatchObject({ challengeModal: true, incomingChallenge: { ChallengeId: 42 } });
  });

  it('shows a request tapped from the splash screen 7000 ms later', async () => {
    const { deps, popups } = setup({ route: 'SplashScreen' });
    await handleOpenedNotification(note('challenge_request'), deps);
    // The challenge is held at once and only the pop-up waits. Holding it first matters, since the
    // store forces challengeModal to false while no challenge is held.
    expect(popups.get().incomingChallenge).not.toBeNull();
    jest.advanceTimersByTime(6999);
    expect(popups.get().challengeModal).toBe(false);
    jest.advanceTimersByTime(1);
    expect(popups.get().challengeModal).toBe(true);
  });

  // The id is checked before the store is touched, so challenge 7 from an earlier push survives,
  // and running all timers rules out a late pop-up.
  it.each([0, -3, undefined])('shows no pop-up for a request with ChallengeId %p and keeps the held one', async (id) => {
    const { deps, popups } = setup();
    popups.update({ incomingChallenge: challenge({ ChallengeId: 7 }) });
    await handleOpenedNotification(note('challenge_request', challenge({ ChallengeId: id })), deps);
    jest.runAllTimers();
    expect(popups.get()).toMatchObject({ challengeModal: false, incomingChallenge: { ChallengeId: 7 } });
  });

  // Without a challenge object only the corporate mode counts a notification as its own.
  it.each([
    ['challenge_accepted', challenge(), false, ['resetChallenges', 'updateChallengeId 42', `open ${VERSUS_42}`]],
    ['challenge_accepted', null, true, ['resetChallenges']],
    ['challenge_accepted', challenge({ ChallengeId: '42/../x' as unknown as number }), false, ['resetChallenges']],
    ['challenge_decline', challenge(), false, ['setCreateModal false']],
    ['chat_notification', null, true, []],
    ['something_new', challenge(), false, []],
  ])('%p (corporate %#) routes to its actions', async (type, obj, corporate, actions) => {
    const { deps, calls } = setup({ corporate });
    await handleOpenedNotification(note(type, obj), deps);
    jest.runAllTimers();
    // The first three calls are common to all rows. For the id text '42/../x' only resetChallenges
    // follows: no whole number can be read from it, so neither the store nor a link receives it.
    expect(calls).toEqual(['flag true', 'close sheet', 'fetch profile', ...actions]);
  });

  it('drops the incoming challenge on a refusal', async () => {
    const { deps, popups } = setup();
    // Starts with an open request pop-up, since in the initial state the final check would hold
    // without any work by the handler.
    popups.update({ incomingChallenge: challenge(), challengeModal: true });
    await handleOpenedNotification(note('challenge_decline'), deps);
    expect(popups.get()).toMatchObject({ challengeModal: false, incomingChallenge: null });
  });

  it.each([
    ['challenge_won', 'winModal', 25],
    ['challenge_lost', 'loseModal', 12.5],
    ['challenge_draw', 'drawModal', 0],
  ] as const)('%p on a device with Huawei services shows %s 200 ms later', async (type, modal, points) => {
    const { deps, calls, popups } = setup({ huawei: true });
    popups.update({ incomingChallenge: challenge(), challengeModal: true });
    await handleOpenedNotification(note(type), deps);
    // The figure is stored before the pop-up opens. From a pot of 25 a win shows 25 and a loss
    // half of it, 12.5; a draw never writes points, so the initial 0 remains.
    expect(popups.get()).toMatchObject({ challengeModal: false, incomingChallenge: null, points });
    expect(calls).toContain('updateResultModal false');
    jest.advanceTimersByTime(199);
    expect(popups.get()[modal]).toBe(false);
    jest.advanceTimersByTime(1);
    expect(popups.get()[modal]).toBe(true);
    expect(calls).not.toContain('history');
  });

  it.each(['challenge_won', 'challenge_lost', 'challenge_draw'])('%p elsewhere opens the history instead', async (type) => {
    const { deps, calls, popups } = setup();
    await handleOpenedNotification(note(type), deps);
    jest.runAllTimers();
    // The result state is reset before the app navigates away. Without Huawei services showResult
    // is not called, so no pop-up timer exists to fire later.
    expect(calls.slice(-2)).toEqual(['updateResultModal false', 'history']);
    expect(popups.get()).toMatchObject({ winModal: false, loseModal: false, drawModal: false });
  });

  it('shows the body of the latest level-up', async () => {
    const { deps, popups } = setup();
    await handleOpenedNotification(note('level_up', challenge(), { body: 'Level 2' }), deps);
    await handleOpenedNotification(note('level_up', challenge(), { body: 'Level 3' }), deps);
    expect(popups.get()).toMatchObject({ levelUpModal: true, level: 'Level 3' });
  });

  // Each check runs inside safely, which turns a rejection into false. The default challenge then
  // counts as the current mode's own, and the lost result goes to the history.
  it('treats unreadable mode and device checks as personal mode without Huawei services', async () => {
    const { deps, calls } = setup();
    deps.isCorporate = async () => Promise.reject(new Error('storage'));
    deps.isHuaweiDevice = async () => Promise.reject(new Error('device'));
    await handleOpenedNotification(note('challenge_lost'), deps);
    expect(calls).toContain('history');
  });
});

describe('a notification received in the foreground', () => {
  it('hands one for the other mode to the system and does nothing else', async () => {
    const { deps, calls, popups } = setup({ corporate: true });
    const { event, shown } = foreground(note('challenge_request'));
    await handleForegroundNotification(event, deps);
    expect(shown).toHaveLength(1);
    // No profile fetch is logged: in the foreground it comes after the audience check, whereas a
    // tap fetches before it.
    expect(calls).toEqual(['flag true', 'close sheet']);
    expect(popups.get().challengeModal).toBe(false);
  });

  it('shows a request at once, without a system notification', async () => {
    const { deps, calls, popups } = setup();
    const { event, shown } = foreground(note('challenge_request'));
    await handleForegroundNotification(event, deps);
    expect(popups.get()).toMatchObject({ challengeModal: true, incomingChallenge: { Nickname: 'sara' } });
    expect(calls).toEqual(['flag true', 'close sheet', 'fetch profile']);
    expect(shown).toHaveLength(0);
  });

  // In personal mode a missing challenge object counts as meant for the other mode, so the handler
  // displays the notification and returns before it reaches the request case.
  it('shows no pop-up for a request without a challenge', async () => {
    const { deps, popups } = setup();
    await handleForegroundNotification(foreground(note('challenge_request', null)).event, deps);
    expect(popups.get().challengeModal).toBe(false);
  });

  // The id reaches the store at once and only the link waits; a tap opens the link without this
  // delay. Stepping 499 ms and then 1 ms pins the delay to exactly 500.
  it('opens an accepted challenge 500 ms later', async () => {
    const { deps, calls } = setup();
    await handleForegroundNotification(foreground(note('challenge_accepted')).event, deps);
    expect(calls).toContain('updateChallengeId 42');
    jest.advanceTimersByTime(499);
    expect(calls).not.toContain(`open ${VERSUS_42}`);
    jest.advanceTimersByTime(1);
    expect(calls).toContain(`open ${VERSUS_42}`);
  });

  it('drops the challenge and resets the section on a refusal', async () => {
    const { deps, calls, popups } = setup();
    popups.update({ incomingChallenge: challenge(), challengeModal: true });
    await handleForegroundNotification(foreground(note('challenge_decline')).event, deps);
    // A refusal in the foreground resets the section before it closes the create pop-up; a tapped
    // refusal sends only the second action.
    expect(calls.slice(-2)).toEqual(['resetChallenges', 'setCreateModal false']);
    expect(popups.get()).toMatchObject({ challengeModal: false, incomingChallenge: null });
  });

  it.each([
    ['challenge_won', 'winModal', 25],
    ['challenge_lost', 'loseModal', 12.5],
    ['challenge_draw', 'drawModal', 0],
  ] as const)('%p shows %s 200 ms later on any device', async (type, modal, points) => {
    // The device check stays at false here, yet the pop-up shows, because the foreground handler
    // never asks for it.
    const { deps, popups } = setup();
    await handleForegroundNotification(foreground(note(type)).event, deps);
    jest.advanceTimersByTime(200);
    expect(popups.get()).toMatchObject({ [modal]: true, points });
  });

  it('shows a lost result without points as 0', async () => {
    const { deps, popups } = setup();
    await handleForegroundNotification(foreground(note('challenge_lost', challenge({ ChallengePoints: undefined }))).event, deps);
    expect(popups.get().points).toBe(0);
  });

  it.each([
    ['challenge_won', -40],
    ['challenge_lost', -40],
    ['challenge_won', '-5'],
    ['challenge_won', 'lots'],
    ['challenge_won', Infinity],
  ] as const)('shows %p with the wrong figure %p as 0, never as a negative gain', async (type, points) => {
    // Wrong figures become 0 before a loss is halved, so -40 gives 0 / 2 = 0 and not -20.
    const { deps, popups } = setup();
    await handleForegroundNotification(foreground(note(type, challenge({ ChallengePoints: points as number }))).event, deps);
    expect(popups.get().points).toBe(0);
  });

  it.each([
    ['active', 0],
    ['background', 1],
    ['inactive', 1],
  ])('a chat message while the app is %p is displayed %p times, without a profile fetch', async (appState, times) => {
    const { deps, calls } = setup({ corporate: true, appState });
    // The missing challenge object changes nothing, as the chat branch decides from the type, the
    // stored mode and the app state, and returns before the profile fetch.
    const { event, shown } = foreground(note('chat_notification', null, { launchURL: 'korvan://app/chat/17' }));
    await handleForegroundNotification(event, deps);
    expect(shown).toHaveLength(times);
    expect(calls).toEqual(['flag true', 'close sheet']);
  });

  it('shows a level-up with its body', async () => {
    const { deps, popups } = setup();
    // DisplayProfile 0 passes the audience rule in either mode. The body is used as the level text
    // as it stands.
    await handleForegroundNotification(foreground(note('level_up', challenge({ DisplayProfile: 0 }), { body: 'Gold' })).event, deps);
    expect(popups.get()).toMatchObject({ levelUpModal: true, level: 'Gold' });
  });

  // The default challenge passes the audience rule, so the profile is fetched before the type is
  // looked at. The switch then returns, because 'promo' is not one of the result types.
  it('neither shows nor displays a type it does not know', async () => {
    const { deps, calls, popups } = setup();
    const { event, shown } = foreground(note('promo'));
    await handleForegroundNotification(event, deps);
    expect(shown).toHaveLength(0);
    expect(calls).toEqual(['flag true', 'close sheet', 'fetch profile']);
    expect(popups.get()).toMatchObject({ challengeModal: false, levelUpModal: false });
  });
});

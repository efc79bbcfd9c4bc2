/*
 * Checks the sign-in hand-off in two stages: first the plan as a pure result of column, code
 * switch and profile flags, then the effects of running it. The second stage uses fakes that push
 * each effect into one shared `calls` list, so order is compared along with arguments. Timers are
 * held rather than started and run when a test calls `fire`, which leaves room to change the route
 * between scheduling and firing.
 */
import type { ProfileStatus } from '@/api/records';

import { checkPermission, planHandOff, signInHandOff, TABS_DELAY_MS, type HandOffColumn, type HandOffDeps } from './handOff';

/**
 * The flags are positional: e-mail verified, step one, step two. So `status(true, true, false)` is
 * a verified account that still lacks step two, which gives row 4.
 */
const status = (verified: boolean, one: boolean, two: boolean): ProfileStatus => ({
  isEmailVerified: verified,
  isStepOneCompleted: one,
  isStepTwoCompleted: two,
});

/**
 * `step` is typed loosely as `object`, so a wrong route or parameter here shows up in `toEqual`,
 * not in the type check.
 */
type Expect = [row: number, token: 'device' | 'memory', step: object];
const otp: Expect = [1, 'memory', { kind: 'replace', route: 'Otp', params: { email: 'typed@walk.example', isForCorporate: false } }];
const step1: Expect = [2, 'memory', { kind: 'replace', route: 'Signup_Step1' }];
const step1Social: Expect = [2, 'memory', { kind: 'navigate', route: 'Signup_Step1', params: { socialPayload: { fullname: 'Rana' } } }];
const permissions: Expect = [3, 'device', { kind: 'permissionCheck' }];
const tabsLater: Expect = [3, 'device', { kind: 'tabsAfterDelay' }];
const step2: Expect = [4, 'memory', { kind: 'replace', route: 'Signup_Step2' }];
const step2Social: Expect = [4, 'memory', { kind: 'navigate', route: 'Signup_Step2' }];

describe('the hand-off table', () => {
  // The conditions are tried in row order and the first match wins. Sign-up with flags false,
  // true, true and the code required stops at row 1 although both steps are done; the social
  // column with the same flags passes over row 1 and ends at row 3.
  it.each<[HandOffColumn, boolean, ProfileStatus, Expect]>([
    // Row 1: the one-time code, for e-mail accounts only.
    ['email', true, status(false, false, false), otp],
    ['signup', true, status(false, true, true), otp],
    ['social', true, status(false, false, false), step1Social],
    ['social', true, status(false, true, true), permissions],
    // Without the remote switch the code is never asked for.
    ['email', false, status(false, true, true), permissions],
    ['email', true, status(true, true, true), permissions],
    // Row 2: profile step one.
    ['email', false, status(true, false, false), step1],
    ['signup', false, status(true, false, true), step1],
    ['social', false, status(true, false, false), step1Social],
    // Row 3: both steps done; sign-up goes straight to the tabs.
    ['signup', false, status(true, true, true), tabsLater],
    ['social', false, status(true, true, true), permissions],
    // Row 4: step two.
    ['email', false, status(true, true, false), step2],
    ['signup', true, status(true, true, false), step2],
    ['social', false, status(true, true, false), step2Social],
  ])('%s, code required %s, %j', (column, isOTPRequired, profileStatus, [row, token, step]) => {
    // Every case gets both the e-mail and the social payload, so the comparison also proves that a
    // step carries them only in the rows that use them.
    const plan = planHandOff(column, profileStatus, { isOTPRequired, email: 'typed@walk.example', socialPayload: { fullname: 'Rana' } });
    expect(plan).toEqual({ row, token, step });
  });

  it('asks for what a reply leaves out rather than skipping it', () => {
    // With an empty status the e-mail flag is undefined, which does not count as true, so the code
    // is asked for.
    expect(planHandOff('email', {}, { isOTPRequired: true, email: 'a@b.sa' }).row).toBe(1);
    // Step two alone is not enough: the missing step one flag is tested first and gives row 2.
    expect(planHandOff('social', { isStepTwoCompleted: true }, { isOTPRequired: false }).row).toBe(2);
  });
});

function fakeDeps(route: string | undefined = 'Login', permitted = true) {
  const calls: unknown[][] = [];
  const timers: (() => void)[] = [];
  const deps: HandOffDeps = {
    setAuthToken: (token) => void calls.push(['setAuthToken', token]),
    // Recorded at the moment of the call, so its place in the list relative to `setAuthToken` is
    // the order in which `runHandOff` made the calls.
    setToken: async (token) => void calls.push(['setToken', token]),
    replace: ((...args: unknown[]) => void calls.push(['replace', ...args])) as HandOffDeps['replace'],
    navigate: ((...args: unknown[]) => void calls.push(['navigate', ...args])) as HandOffDeps['navigate'],
    reset: ((...args: unknown[]) => void calls.push(['reset', ...args])) as HandOffDeps['reset'],
    // Reads `route` on each call, so a later `setRoute` changes what the code under test sees.
    getCurrentRoute: () => (route === undefined ? undefined : ({ name: route } as never)),
    checkPermissionFlow: async () => {
      calls.push(['checkPermissionFlow']);
      return permitted;
    },
    // Only the delay goes into `calls`; the callback waits in `timers` until `fire`.
    setTimeout: (run, ms) => {
      calls.push(['setTimeout', ms]);
      timers.push(run);
    },
  };
  // `splice(0)` empties the list before the callbacks run, so a second `fire` does not run them
  // again.
  return { deps, calls, fire: () => timers.splice(0).forEach((run) => run()), setRoute: (name: string) => (route = name) };
}

describe('running the hand-off', () => {
  const data = (s: ProfileStatus) => ({ token: 'tok-1', profileStatus: s });

  // Rows that keep the token in memory must show no `setToken`; the device row must show it before
  // `setAuthToken`. The lists end at `setTimeout` because no timer is fired here, and the social
  // case expects null since its context has no payload.
  it.each<[string, HandOffColumn, ProfileStatus, unknown[][]]>([
    ['e-mail login, code row', 'email', status(false, true, true), [['setAuthToken', 'tok-1'], ['replace', 'Otp', { email: 'me@walk.example', isForCorporate: false }]]],
    ['e-mail login, step two row', 'email', status(true, true, false), [['setAuthToken', 'tok-1'], ['replace', 'Signup_Step2']]],
    ['social, step one row', 'social', status(true, false, false), [['setAuthToken', 'tok-1'], ['navigate', 'Signup_Step1', { socialPayload: null }]]],
    ['sign-up, both steps', 'signup', status(true, true, true), [['setToken', 'tok-1'], ['setAuthToken', 'tok-1'], ['setTimeout', TABS_DELAY_MS]]],
    ['login, both steps', 'email', status(true, true, true), [['setToken', 'tok-1'], ['setAuthToken', 'tok-1'], ['checkPermissionFlow'], ['setTimeout', TABS_DELAY_MS]]],
  ])('%s', async (_name, column, profileStatus, expected) => {
    const { deps, calls } = fakeDeps();
    await signInHandOff(column, data(profileStatus), { isOTPRequired: true, email: 'me@walk.example' }, deps);
    expect(calls).toEqual(expected);
  });

  it('puts the tabs in place of the sign-up screen when the timer fires', async () => {
    const { deps, calls, fire } = fakeDeps();
    await signInHandOff('signup', data(status(true, true, true)), { isOTPRequired: false }, deps);
    fire();
    // The three earlier entries are the two token calls and the timer, so only the last one is
    // compared.
    expect(calls.at(-1)).toEqual(['replace', 'TabStack']);
  });

  it.each([
    ['on Login', 'Login', true],
    ['already in the tabs', 'Home', false],
    ['on a tab of the challenges', 'Versus', false],
  ])('200 ms after the permission check, %s (%s), resets to the tabs: %s', async (_name, route, resets) => {
    const { deps, calls, fire, setRoute } = fakeDeps();
    // Awaited so that the timer is already held when the route changes; until then the route is
    // still 'Login'.
    await checkPermission(deps);
    // The route is tested when the timer fires, not before.
    setRoute(route);
    fire();
    expect(calls.some(([name]) => name === 'reset')).toBe(resets);
  });

  it('leaves the route to the permission page when the chain has more to ask', async () => {
    const { deps, calls, fire } = fakeDeps('Login', false);
    await checkPermission(deps);
    // A refused chain returns before scheduling, so there is no callback to run and the list keeps
    // its single entry.
    fire();
    expect(calls).toEqual([['checkPermissionFlow']]);
  });

  // The list case passes the object test, as an array is an object, and is turned down because it
  // has no `token`.
  it.each([
    ['no data', null],
    ['no profile status', { token: 'tok-1' }],
    ['no token', { profileStatus: status(true, true, true) }],
    ['an empty token', { token: '', profileStatus: status(true, true, true) }],
    ['a list', []],
  ])('does nothing for a reply with %s', async (_name, reply) => {
    const { deps, calls } = fakeDeps();
    expect(await signInHandOff('email', reply, { isOTPRequired: false }, deps)).toBe(false);
    expect(calls).toEqual([]);
  });
});

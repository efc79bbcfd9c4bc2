/*
 * Checks the click events and the set-up calls through the recorded events of `analytics` and the
 * calls noted by the `permissions` double. The current route is a mock, so each test decides which
 * screen the user is on. Events, permissions and the route are reset before each test, which lets
 * the assertions compare whole lists.
 */
import {
  appleHealthInit,
  ctaClicked,
  ctaClickedWithScreen,
  CTA_EVENT,
  initMixpanel,
  ScreenMapper,
} from './analyticsEvents';
import * as Nav from './navigation';
import { analytics, productAnalytics } from './platform/analytics';
import { permissions } from './platform/permissions.double';

// Jest lifts this call above the imports, so the module under test gets the mock too. The factory
// supplies `getCurrentRoute` alone.
jest.mock('./navigation', () => ({ getCurrentRoute: jest.fn() }));

const currentRoute = Nav.getCurrentRoute as jest.MockedFunction<typeof Nav.getCurrentRoute>;

beforeEach(() => {
  analytics.clear();
  permissions.reset();
  // Drops the return value as well as the calls, so a route set by one test cannot reach the next.
  currentRoute.mockReset();
});

describe('CTA_Clicked', () => {
  it.each([
    // The centre tab is not in the table: no cta_name at all.
    [undefined, {}],
    ['events', { cta_name: 'events' }],
  ])('ctaClicked(%s) sends %j and never a screen name', (name, params) => {
    // A route is set on purpose: the missing `screen_name` then cannot be explained by there being
    // no screen.
    currentRoute.mockReturnValue({ name: 'Home' });
    ctaClicked(name);
    expect(analytics.events).toEqual([{ name: CTA_EVENT, params }]);
  });

  // Every plain object inherits a `toString`, so a bare lookup by that route name would find a
  // function; the last row expects no screen name for it.
  it.each([
    ['Signup', { cta_name: 'register', screen_name: 'register' }],
    ['Signup_Step1', { cta_name: 'register', screen_name: 'step_one' }],
    // Unlisted routes send the event without a screen name.
    ['Otp', { cta_name: 'register' }],
    ['Settings', { cta_name: 'register' }],
    ['toString', { cta_name: 'register' }],
  ] as const)('ctaClickedWithScreen on %s sends %j', (route, params) => {
    currentRoute.mockReturnValue({ name: route as never });
    ctaClickedWithScreen('register');
    expect(analytics.events).toEqual([{ name: CTA_EVENT, params }]);
  });

  it('without a mounted container there is no screen name', () => {
    currentRoute.mockReturnValue(undefined);
    ctaClickedWithScreen('back');
    expect(analytics.events).toEqual([{ name: CTA_EVENT, params: { cta_name: 'back' } }]);
  });

  it('a failed record never reaches the caller', () => {
    // The first failure is a rejected promise, the second a throw during the call itself. Handling
    // only the promise would let the second through to the caller.
    const spy = jest.spyOn(analytics, 'logEvent').mockRejectedValueOnce(new Error('offline'));
    expect(() => ctaClicked('home')).not.toThrow();
    spy.mockImplementationOnce(() => {
      throw new Error('broken');
    });
    expect(() => ctaClicked('home')).not.toThrow();
    spy.mockRestore();
  });

  it('ScreenMapper names the listed routes', () => {
    expect(ScreenMapper).toMatchObject({ Versus: 'vs_challenge', Signup: 'register', Store: 'store' });
  });
});

describe('set-up', () => {
  it('initMixpanel creates the client and swallows failures', async () => {
    await initMixpanel();
    expect(productAnalytics.initialised).toBe(true);
    // Rejects one call only; the promise must still resolve, so a caller that awaits the set-up is
    // not stopped.
    jest.spyOn(productAnalytics, 'init').mockRejectedValueOnce(new Error('no token'));
    await expect(initMixpanel()).resolves.toBeUndefined();
  });

  it('appleHealthInit asks for read access and logs a refusal', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await appleHealthInit();
    expect(permissions.calls).toEqual(['requestHealthReadAccess']);
    // Checked before the refusal is set, so the log expected below can only come from the second
    // call.
    expect(log).not.toHaveBeenCalled();

    const refusal = new Error('refused');
    permissions.set({ healthError: refusal });
    await appleHealthInit();
    expect(log).toHaveBeenCalledWith('error initializing HealthKit: ', refusal);
    log.mockRestore();
  });
});

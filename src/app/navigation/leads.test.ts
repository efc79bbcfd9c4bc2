/*
 * Checks the table of leads against the routes and lazy screens that exist, then drives the
 * fetching of them with fake timers. The timing case spies on the preload method of real screen
 * entries and keeps two of the promises open, so the test decides when the screen's own code
 * arrives and when the first lead fails. Between those points it runs the timers and counts the
 * calls, which shows the order of the queue.
 */
import { TAB_ROUTES, VERSUS_TAB_ROUTES } from '@/services/navigation/routes';

import { LEADS_DELAY_MS, LEADS_TO, leadsOf, preloadLeads } from './leads';
import type { LazyScreen } from './ScreenLoading';
import { rootScreens } from './screens';

jest.unmock('./leads');

const routeNames = new Set<string>([...Object.keys(rootScreens), ...TAB_ROUTES, ...VERSUS_TAB_ROUTES]);

describe('where a screen leads', () => {
  it('names routes that exist, and every lead is a screen whose code can be fetched ahead', () => {
    for (const [route, leads] of Object.entries(LEADS_TO)) {
      // The route name sits in both pairs so that a failing entry is named in the report instead
      // of a bare true or false.
      expect([route, routeNames.has(route)]).toEqual([route, true]);
      // leadsOf drops a lead that has no preload method, so a shorter list than the table's
      // reveals a screen that cannot be fetched ahead.
      expect([route, leadsOf(route).length]).toEqual([route, leads?.length]);
    }
  });
});

describe('fetching the leads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The spies sit on screen objects shared by the cases; spying again on an unrestored method
    // would hand back the old spy with its counted calls.
    jest.restoreAllMocks();
  });

  it("waits for the screen's own code and a second, then fetches one after another and goes on past a failed fetch", async () => {
    const [signup, otp, step1, login] = [rootScreens.Signup, rootScreens.Otp, rootScreens.Signup_Step1, rootScreens.Login] as LazyScreen[];
    let ownCode: () => void = () => undefined;
    const signupFetch = jest.spyOn(signup!, 'preload').mockImplementation(() => new Promise<void>((resolve) => (ownCode = resolve)));
    let failOtp: (error: Error) => void = () => undefined;
    const otpFetch = jest.spyOn(otp!, 'preload').mockImplementation(() => new Promise((_, reject) => (failOtp = reject)));
    const step1Fetch = jest.spyOn(step1!, 'preload').mockResolvedValue(undefined);
    const loginFetch = jest.spyOn(login!, 'preload').mockResolvedValue(undefined);

    preloadLeads('Signup');
    expect(signupFetch).toHaveBeenCalledTimes(1);
    // The delay starts when the own code has arrived, so running the timers here must release
    // nothing.
    await jest.runAllTimersAsync();
    expect(otpFetch).not.toHaveBeenCalled();
    ownCode();
    // 900 of the 1000 ms have passed, so the first lead is still waiting.
    await jest.advanceTimersByTimeAsync(LEADS_DELAY_MS - 100);
    expect(otpFetch).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    expect(otpFetch).toHaveBeenCalledTimes(1);
    expect(step1Fetch).not.toHaveBeenCalled();

    // The queue moves on when a fetch settles either way, so this rejection is what lets
    // Signup_Step1 and then Login be fetched.
    failOtp(new Error('offline'));
    await jest.runAllTimersAsync();
    expect(step1Fetch).toHaveBeenCalledTimes(1);
    expect(loginFetch).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a screen that leads nowhere', async () => {
    const fetches = Object.values(rootScreens)
      .filter((s): s is LazyScreen => typeof (s as Partial<LazyScreen>).preload === 'function')
      .map((s) => jest.spyOn(s, 'preload'));
    // A route without leads returns before its own code is asked for, so no spy at all may be
    // called.
    preloadLeads('SplashScreen');
    preloadLeads(undefined);
    await jest.runAllTimersAsync();
    for (const fetch of fetches) expect(fetch).not.toHaveBeenCalled();
  });
});

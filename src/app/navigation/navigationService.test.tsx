/*
 * Runs the navigation service against the real container and reads the outcome from its root
 * state, the current route and the drawn test ids. The cases mount the container, arrange a stack
 * through the same service calls that the app uses, make one more call and compare. They cover
 * calls made too early, going back, moving to tabs and nested pages, and the stack operations. The
 * last group follows the screen views that the container records as the focused route changes.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import * as Nav from '@/services/navigation';
import { analytics } from '@/services/platform/analytics';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settleViews } from '../../../jest/settle';
import { AppNavigationContainer } from './AppNavigationContainer';

// Lazy screens arrive a few microtasks after the call that shows them; the tab view's own timer follows.
const settle = () => settleViews();

/**
 * Leaves the splash showing and the container ready. The count fails the case at once if readiness
 * is reported twice or not at all, before later calls could be dropped unnoticed.
 */
async function mountApp() {
  const onReady = jest.fn();
  renderWithProviders(<AppNavigationContainer onReady={onReady} />);
  await settle();
  expect(onReady).toHaveBeenCalledTimes(1);
  return onReady;
}

/**
 * Makes the call inside act and waits for the views, so the next check sees the finished
 * transition.
 */
async function run(call: () => void) {
  await act(async () => call());
  await settle();
}

/**
 * Names from the bottom of the root stack to the top; undefined while no container is ready.
 */
function rootNames() {
  return Nav.navigationRef.getRootState()?.routes.map((route) => route.name);
}

/**
 * Screens without a mapped name appear as undefined, so positions still match the recorded views.
 */
const viewedNames = () => analytics.screenViews.map((view) => view.screen_name);

beforeEach(() => analytics.clear());

describe('before the container is ready', () => {
  it.each<[string, () => void]>([
    ['navigate', () => Nav.navigate('Chat', { receiverId: 1 })],
    ['push', () => Nav.push('Chat', { receiverId: 1 })],
    ['replace', () => Nav.replace('Login')],
    ['reset', () => Nav.reset('TabStack')],
    ['goBack', () => Nav.goBack()],
  ])('%s is dropped, not carried out later', async (_name, call) => {
    // The ref outlives a single case, so this confirms that no earlier container is still attached
    // and the call really comes too early.
    expect(Nav.getCurrentRoute()).toBeUndefined();
    expect(call).not.toThrow();
    await mountApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // A call that had been queued would have added or replaced a route by now.
    expect(rootNames()).toEqual(['SplashScreen']);
  });

  it('the same call navigates once the first screen shows', async () => {
    await mountApp();
    await run(() => Nav.navigate('Chat', { receiverId: 1 }));
    expect(screen.getByTestId('chat')).toBeTruthy();
  });
});

describe('goBack', () => {
  // Each row gives a title, the steps that build the stack, the root names expected after one step
  // back and the route then in view.
  it.each<[string, () => void, string[], string]>([
    [
      'a screen above the tabs returns to the tabs',
      () => {
        // Both calls run in the same turn, so the second has to work on the state left by the
        // first before the tabs are drawn.
        Nav.reset('TabStack', { screen: 'Events' });
        Nav.navigate('Chat', { receiverId: 1 });
      },
      ['TabStack'],
      'Events',
    ],
    [
      'the challenges page with nothing below the tabs starts the tabs again on Home',
      () => Nav.reset('TabStack', { screen: 'VersusTabs' }),
      ['TabStack'],
      'Home',
    ],
    [
      'a screen a link opened above the splash goes to the tabs, not the splash',
      () => Nav.navigate('Chat', { receiverId: '17' }),
      ['TabStack'],
      'Home',
    ],
    ['the splash alone goes to the tabs', () => undefined, ['TabStack'], 'Home'],
    [
      'one step back between two stacked screens',
      () => {
        // The stack becomes TabStack, Sponsors, Summary, and going back takes off Summary alone.
        Nav.reset('TabStack');
        Nav.navigate('Sponsors', { eventId: 3 });
        Nav.navigate('Summary', { eventId: 3 });
      },
      ['TabStack', 'Sponsors'],
      'Sponsors',
    ],
  ])('%s', async (_case, arrange, names, current) => {
    await mountApp();
    await run(arrange);
    await run(() => Nav.goBack());
    expect(rootNames()).toEqual(names);
    expect(Nav.getCurrentRoute()?.name).toBe(current);
    // Built screens show their own id; the others are still placeholders.
    const built: Record<string, string> = { Home: 'home', Events: 'events', Sponsors: 'sponsors' };
    expect(screen.getByTestId(built[current] ?? `placeholder-${current}`)).toBeTruthy();
  });
});

describe('getCurrentRoute', () => {
  it.each<[string, () => void, string, object | undefined]>([
    ['the splash at start', () => undefined, 'SplashScreen', undefined],
    ['a reset to the tabs gives the first tab', () => Nav.reset('TabStack'), 'Home', undefined],
    [
      'the challenges tab gives its first page',
      () => {
        Nav.reset('TabStack');
        // Naming the inner navigator without a page gives its first page, Versus, as the current
        // route.
        Nav.navigate('VersusTabs');
      },
      'Versus',
      undefined,
    ],
    [
      'a page named with parameters',
      () => Nav.reset('TabStack', { screen: 'VersusTabs', params: { screen: 'Versus', params: { challengeId: '42' } } }),
      'Versus',
      { challengeId: '42' },
    ],
  ])('%s', async (_case, arrange, name, params) => {
    await mountApp();
    await run(arrange);
    const route = Nav.getCurrentRoute();
    expect(route?.name).toBe(name);
    expect(route?.params).toEqual(params);
  });

  it('is read at the moment of the call, even before the tabs are drawn', async () => {
    await mountApp();
    let seen: string | undefined;
    await run(() => {
      Nav.reset('TabStack', { screen: 'LeaderBoard' });
      // Read inside the callback, before the settling wait, so the answer has to come from the
      // navigation state and not from a mounted tab.
      seen = Nav.getCurrentRoute()?.name;
    });
    expect(seen).toBe('LeaderBoard');
  });
});

describe('navigate', () => {
  it('to a tab from a screen above the tabs closes that screen and shows the tab', async () => {
    await mountApp();
    await run(() => Nav.reset('TabStack'));
    await run(() => Nav.navigate('Sponsors', { eventId: 9 }));
    // Events lives inside TabStack, which is already stacked, so the root goes back to it and
    // Sponsors is dropped.
    await run(() => Nav.navigate('Events'));
    expect(rootNames()).toEqual(['TabStack']);
    expect(screen.getByTestId('events')).toBeTruthy();
  });

  it('to a challenges page not yet drawn, from above the tabs', async () => {
    await mountApp();
    await run(() => Nav.reset('TabStack'));
    await run(() => Nav.navigate('Chat', { receiverId: 2 }));
    // The challenges tab has not been visited, so its own navigator is not mounted yet and the
    // page must be reached through the parameters of its parents.
    await run(() => Nav.navigate('History'));
    expect(rootNames()).toEqual(['TabStack']);
    expect(Nav.getCurrentRoute()?.name).toBe('History');
  });

  it('to a stacked route returns to it with the new parameters', async () => {
    await mountApp();
    await run(() => Nav.reset('TabStack'));
    await run(() => Nav.navigate('Address', { total: 10, redeemCoin: false }));
    await run(() => Nav.navigate('AddAddress', { isFirst: false, total: 10, redeemCoin: false }));
    // Address lies beneath AddAddress, so the stack returns to it and AddAddress goes. The new
    // parameters replace the old, turning 10 and false into 12 and true.
    await run(() => Nav.navigate('Address', { total: 12, redeemCoin: true }));
    expect(rootNames()).toEqual(['TabStack', 'Address']);
    expect(Nav.getCurrentRoute()?.params).toEqual({ total: 12, redeemCoin: true });
  });

  it('to a name no navigator holds changes nothing', async () => {
    await mountApp();
    // Home is a real tab, but with the splash alone no tab navigator is there to take it.
    await run(() => Nav.navigate('Home'));
    // The cast gets an unknown name past the type check, to show what happens at run time.
    await run(() => (Nav.navigate as (name: string) => void)('Nowhere'));
    expect(rootNames()).toEqual(['SplashScreen']);
  });
});

describe('push, replace and reset', () => {
  it('push stacks a second route of the same name', async () => {
    await mountApp();
    await run(() => Nav.reset('TabStack'));
    await run(() => Nav.navigate('ProductDetails', { productId: 1 }));
    // navigate with the same name would reuse the first ProductDetails; push keeps it beneath,
    // with product 1.
    await run(() => Nav.push('ProductDetails', { productId: 2 }));
    expect(rootNames()).toEqual(['TabStack', 'ProductDetails', 'ProductDetails']);
    expect(Nav.getCurrentRoute()?.params).toEqual({ productId: 2 });
  });

  it('replace swaps the focused route of the stack', async () => {
    await mountApp();
    await run(() => Nav.reset('Login'));
    // Login was the sole root route after the reset, so replacing it leaves Otp alone with nothing
    // to go back to.
    await run(() => Nav.replace('Otp', { email: 'a@b.c', isForCorporate: false }));
    expect(rootNames()).toEqual(['Otp']);
  });

  it('reset of the tab navigator from above the tabs starts it again on that tab', async () => {
    await mountApp();
    await run(() => Nav.reset('TabStack', { screen: 'Store' }));
    await run(() => Nav.navigate('Cart'));
    // Cart stays on top while the tabs beneath it start again. Going back then shows Home,
    // although Store was the tab in view when Cart was opened.
    await run(() => Nav.reset('Home'));
    expect(rootNames()).toEqual(['TabStack', 'Cart']);
    await run(() => Nav.goBack());
    expect(Nav.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('screen views', () => {
  it('are recorded when ready and whenever the route name changes', async () => {
    await mountApp();
    await run(() => Nav.reset('TabStack'));
    await run(() => Nav.navigate('Chat', { receiverId: 1 }));
    await run(() => Nav.navigate('Chat', { receiverId: 2 }));
    await run(() => Nav.navigate('LeaderBoard'));
    await run(() => Nav.navigate('VersusTabs'));
    await run(() => Nav.navigate('Trending'));
    // Seven steps, counting the mount, give six records: the second Chat changes just the
    // parameters, so it adds none. Opening VersusTabs is recorded as Versus, the innermost route.
    expect(analytics.screenViews.map((view) => view.screen_class)).toEqual([
      'SplashScreen',
      'Home',
      'Chat',
      'LeaderBoard',
      'Versus',
      'Trending',
    ]);
    // Routes without a mapped name are still recorded, with the name left undefined.
    expect(viewedNames()).toEqual([undefined, 'home', undefined, 'leader_board', 'vs_challenge', undefined]);
  });

  it('a failing record does not hold up navigation', async () => {
    // The record is rejected from the mount onwards, so both the ready view and the change to
    // Store meet the failure.
    jest.spyOn(analytics, 'logScreenView').mockRejectedValue(new Error('offline'));
    await mountApp();
    await run(() => Nav.reset('TabStack', { screen: 'Store' }));
    expect(screen.getByTestId('store')).toBeTruthy();
    jest.restoreAllMocks();
  });
});

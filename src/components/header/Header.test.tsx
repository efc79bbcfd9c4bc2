/*
 * Checks the header's pure rules first, then the drawn header: its buttons, navigation, analytics
 * events, coins card, profile menu and cart badge. The server and the permissions are doubles, and
 * navigation and layout direction are module mocks whose state is shared between tests, so what
 * one test changes has to be put back. A mounted header asks for the cart count, which is why many
 * tests go through `showHeader` and continue once that request has settled. The last group counts
 * the requests themselves to pin down when a refresh asks again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { api } from '@/api/api';
import type { AppConfig, UserProfile } from '@/api/records';
import * as Nav from '@/services/navigation';
import { analytics } from '@/services/platform/analytics';
import { permissions } from '@/services/platform/permissions.double';
import { createStore } from '@/store';
import { setAppConfig, setAuthToken, updateProfileLoading, updateUserProfile } from '@/store/slices/authSlice';

import { fakeServer, ok } from '../../../jest/fakeServer';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { FLIP_INTERVAL_MS } from '../widgets/FlipAnimation';
import { Header, MENU_OPEN_DELAY_MS } from './Header';
import { asksForCartCount, cartCountOf, cashText, coinsText, showsMessages } from './headerRules';

// Jest lifts this above the imports, so the header gets these mocks too. The rest of the module
// stays real. The route is `Settings` unless a test says otherwise.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
  getCurrentRoute: jest.fn(() => ({ name: 'Settings' })),
}));
jest.mock('@/services/platform/layoutDirection', () => ({ layoutDirection: { isRTL: false, forceRTL: jest.fn() } }));
/**
 * `requireMock` returns the same object the header's code imports, so setting `isRTL` here changes
 * what it reads.
 */
const direction = (jest.requireMock('@/services/platform/layoutDirection') as { layoutDirection: { isRTL: boolean } })
  .layoutDirection;

const navigate = Nav.navigate as jest.Mock;
const goBack = Nav.goBack as jest.Mock;
/**
 * Keeps just the parameters of click events, so other analytics events do not disturb the
 * comparisons.
 */
const ctaEvents = () => analytics.events.filter((e) => e.name === 'CTA_Clicked').map((e) => e.params);

// Every header subscribes to the cart count: no test reaches a real server.
const server = fakeServer();
/**
 * Counts the requests made, which can run ahead of the replies drawn on screen.
 */
const countReplies = () => server.asked('GET_CART_COUNT').length;

// `mockClear` forgets recorded calls but keeps the implementations. `getCurrentRoute` is not
// touched here, so a test that gives it a lasting route must restore it.
beforeEach(() => {
  server.otherwise(ok({ totalCartItems: 0 }, 'ok'));
  analytics.clear();
  permissions.reset();
  navigate.mockClear();
  goBack.mockClear();
  direction.isRTL = false;
});

/**
 * The casts let a test give a partial profile or configuration with just the parts it depends on;
 * a part left out keeps the store's initial state.
 */
function storeWith({ profile, appConfig }: { profile?: object; appConfig?: object } = {}) {
  // Store changes reach the header in a microtask, not after an animation frame that could outlive the test.
  const store = createStore({ tickBatching: true });
  if (profile) store.dispatch(updateUserProfile(profile as UserProfile));
  if (appConfig) store.dispatch(setAppConfig(appConfig as AppConfig));
  return store;
}

describe('header rules', () => {
  // Numeric text counts like a number and fractions are cut, so 2.7 gives 2. Text that is no
  // number and replies without data give 0, the same as an empty cart.
  it.each<[unknown, number]>([
    [{ data: { totalCartItems: 3 } }, 3],
    [{ data: { totalCartItems: '4' } }, 4],
    [{ data: { totalCartItems: 2.7 } }, 2],
    [{ data: { totalCartItems: 0 } }, 0],
    [{ data: { totalCartItems: 'many' } }, 0],
    [{ data: null }, 0],
    [{ status: false }, 0],
    [undefined, 0],
  ])('cart reply %j counts %p', (reply, count) => {
    expect(cartCountOf(reply)).toBe(count);
  });

  // A known amount of 0 shows as `0.00`, a missing one as plain `0`. The huge rows rule out
  // exponent text: both `String(1e21)` and `(1e21).toFixed(2)` give `1e+21`. The row of zeros also
  // rules out `BigInt(1e300)`, which spells out the exact value of the double and has other
  // digits.
  it.each<[unknown, string, string]>([
    [{ points: { availablePoints: 1250, convertedCash: 12.5 } }, '1250', '12.50'],
    [{ points: { availablePoints: 7, convertedCash: 0 } }, '7', '0.00'],
    [{ points: { availablePoints: 1e21, convertedCash: 1e300 } }, '1000000000000000000000', `1${'0'.repeat(300)}.00`],
    [{ points: {} }, '0', '0'],
    [{}, '0', '0'],
    [null, '0', '0'],
  ])('profile %j shows %p coins and %p cash', (profile, coins, cash) => {
    expect(coinsText(profile)).toBe(coins);
    expect(cashText(profile)).toBe(cash);
  });

  // Both the header's flag and the configuration must say yes; a missing setting or a null
  // configuration counts as no.
  it.each<[boolean, unknown, boolean]>([
    [true, { isChatEnable: true }, true],
    [true, { isChatEnable: false }, false],
    [true, {}, false],
    [true, null, false],
    [false, { isChatEnable: true }, false],
  ])('showMsg %p with configuration %j shows messages: %p', (showMsg, appConfig, shown) => {
    expect(showsMessages(showMsg, appConfig)).toBe(shown);
  });

  // Each row changes at most one part of a base that passes, so a false result has a single cause.
  it.each<[string, object, boolean]>([
    ['a focused screen other than Home, signed in', {}, true],
    ['Home', { currentRoute: 'Home' }, false],
    ['an unfocused screen', { focused: false }, false],
    ['a loading profile', { profileLoading: true }, false],
    ['no token', { authToken: null }, false],
  ])('a fresh cart count on %s: %p', (_label, change, asks) => {
    const base = { focused: true, currentRoute: 'Cart', profileLoading: false, authToken: 'token' };
    expect(asksForCartCount({ ...base, ...change })).toBe(asks);
  });
});

// Every header asks for the cart count when it mounts: the test goes on once that reply is drawn.
async function showHeader(ui: React.ReactElement, store?: ReturnType<typeof storeWith>) {
  const view = renderWithProviders(ui, { store });
  // Reads the query states straight from the store. A rejected query ends the wait too, so a
  // failed request does not leave the test hanging.
  await waitFor(() => {
    const queries = Object.values(view.store.getState()[api.reducerPath].queries);
    expect(queries.some((query) => query?.status === 'fulfilled' || query?.status === 'rejected')).toBe(true);
  });
  return view;
}

describe('Header', () => {
  it('shows the translated title and the default buttons only', async () => {
    await showHeader(<Header title="search_title" />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Search');
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    for (const id of ['header-search', 'header-location', 'header-notifications']) expect(screen.getByTestId(id)).toBeTruthy();
    // `getByTestId` throws when nothing matches, so absence has to be checked with
    // `queryByTestId`, which returns null.
    for (const id of ['header-back', 'header-cart', 'header-messages', 'header-coins']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('a title that is no key shows as given', async () => {
    await showHeader(<Header title="Nadia's page" />);
    expect(screen.getByTestId('header-title')).toHaveTextContent("Nadia's page");
  });

  it.each<[string, string]>([
    ['header-search', 'Search'],
    ['header-notifications', 'Notification'],
    ['header-cart', 'Cart'],
  ])('%s opens %s', async (testID, route) => {
    // `showCart` is there for the cart row; the search and notification buttons are drawn without
    // it.
    await showHeader(<Header showCart />);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('either face of the coins card opens the transactions', () => {
    // The fake clock starts before the render so that the card's flip timer is created on it. This
    // test therefore renders directly, without the wait in `showHeader`.
    jest.useFakeTimers();
    const profile = { userId: 1, points: { availablePoints: 40, convertedCash: 0 } };
    renderWithProviders(<Header isCoins />, { store: storeWith({ profile }) });
    // Other text may come before the number, but not another digit: 40 passes and 140 does not.
    // The cash pattern below likewise refuses 10.00.
    expect(screen.getByTestId('header-coins-button')).toHaveTextContent(/(^|\D)40$/);
    // The face turned away is hidden from accessibility, and the query skips such elements unless
    // told to include them.
    const cash = screen.getByTestId('header-cash-button', { includeHiddenElements: true });
    expect(cash).toHaveTextContent(/(^|[^\d.])0\.00$/);
    fireEvent.press(screen.getByTestId('header-coins-button'));
    // The hidden face takes no presses until the card has turned.
    fireEvent.press(cash);
    // One full interval turns the cash face to the front, so the same button now takes the press.
    act(() => jest.advanceTimersByTime(FLIP_INTERVAL_MS));
    fireEvent.press(screen.getByTestId('header-cash-button'));
    // Three presses were made and two calls are expected: the one on the hidden face must leave no
    // trace.
    expect(navigate.mock.calls).toEqual([['Transactions'], ['Transactions']]);
    jest.useRealTimers();
  });

  it.each<[object | undefined, boolean]>([
    [{ isChatEnable: true }, true],
    [{ isChatEnable: false }, false],
    [undefined, false],
  ])('messages with configuration %j: shown %p', async (appConfig, shown) => {
    await showHeader(<Header showMsg />, storeWith({ appConfig }));
    expect(screen.queryByTestId('header-messages') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('header-messages'));
      expect(navigate).toHaveBeenCalledWith('Messsages');
    }
  });

  it('the back arrow reports "back" with the screen and goes back', async () => {
    await showHeader(<Header isBack />);
    // Set once the header is drawn, so it is the press that reads this route. It answers a single
    // call, after which the mock is back to `Settings`.
    (Nav.getCurrentRoute as jest.Mock).mockReturnValueOnce({ name: 'Events' });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(ctaEvents()).toEqual([{ cta_name: 'back', screen_name: 'events' }]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a screen route with no analytics name sends "back" alone', async () => {
    await showHeader(<Header isBack />);
    fireEvent.press(screen.getByTestId('header-back'));
    // The route here is the mock's `Settings`. `toEqual` ignores undefined properties, so this
    // would also pass with a `screen_name` that is present but undefined.
    expect(ctaEvents()).toEqual([{ cta_name: 'back' }]);
  });

  // Covers the arrow and the menu button alike: a handler given by the screen replaces both the
  // analytics event and the going back.
  it.each([[true], [false]])('with its own onPress (isBack %p) only the screen action runs', async (isBack) => {
    const own = jest.fn();
    await showHeader(<Header isBack={isBack} onPress={own} />);
    fireEvent.press(screen.getByTestId(isBack ? 'header-back' : 'header-menu'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(ctaEvents()).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('the menu closes the keyboard and opens the profile menu 100 ms later', async () => {
    const profile = { userId: 9, nickname: 'Lina' };
    await showHeader(<Header />, storeWith({ profile }));
    // Switched on after `showHeader`, so the request made at mounting settles on real timers and
    // just the delay of the menu runs on the fake clock.
    jest.useFakeTimers();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Stubbed so that no sheet really opens; the test looks at the call alone.
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
    try {
      fireEvent.press(screen.getByTestId('header-menu'));
      expect(ctaEvents()).toEqual([{ cta_name: 'menu' }]);
      // Stops one millisecond short, at 99 of the 100, to show that the sheet waits the whole
      // delay. The next single millisecond must open it.
      act(() => jest.advanceTimersByTime(MENU_OPEN_DELAY_MS - 1));
      expect(show).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // Looked at after the delay, so this proves that the keyboard was closed but not at which
      // moment.
      expect(dismiss).toHaveBeenCalled();
      expect(show).toHaveBeenCalledWith('ProfileSheet', { payload: { data: profile } });
    } finally {
      // In `finally` so that a failed expectation does not leave the spies or the fake clock to
      // the tests that follow.
      dismiss.mockRestore();
      show.mockRestore();
      jest.useRealTimers();
    }
  });

  // A limited permission is enough for the map, just like a granted one; a blocked one leaves the
  // user on the same screen.
  it.each<[string, string, boolean]>([
    ['granted', 'granted', true],
    ['limited', 'limited', true],
    ['refused', 'blocked', false],
  ])('the followers map with the location permission %s navigates: %p', async (_label, answer, navigates) => {
    permissions.setCheck('location', answer);
    await showHeader(<Header />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-location'));
      // The permission answer arrives through promises, and these five microtask turns let that
      // chain finish. The refused row needs them most: with no navigation to wait for, checking
      // too early would pass for the wrong reason.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(navigate.mock.calls.some(([route]) => route === 'Location')).toBe(navigates);
  });

  it('in right-to-left layout the back arrow is mirrored and the menu icon is not', async () => {
    // Set before the render, since the direction has to be in place when the icons are drawn.
    direction.isRTL = true;
    const { rerender } = renderWithProviders(<Header isBack />);
    // `flatten` merges a nested style array into one object, so the transform is found wherever it
    // was given. The result is undefined when the icon has none.
    const mirrored = (icon: { props: { style?: StyleProp<TextStyle> } }) => StyleSheet.flatten(icon.props.style)?.transform;
    expect(mirrored(await screen.findByTestId('header-back-icon'))).toEqual([{ scaleX: -1 }]);
    rerender(<Header />);
    expect(mirrored(await screen.findByTestId('header-menu-icon'))).toBeUndefined();
  });
});

describe('Header cart count', () => {
  // A token and a finished profile load are two of the conditions in `asksForCartCount`; passing
  // true for `loading` breaks the second on purpose.
  function signedInStore(loading = false) {
    const store = storeWith();
    store.dispatch(setAuthToken('token-user-1'));
    store.dispatch(updateProfileLoading(loading));
    return store;
  }

  it.each<[unknown, string | null]>([
    [{ totalCartItems: 3 }, '3'],
    [{ totalCartItems: 0 }, null],
    [null, null],
  ])('reply data %j shows badge %p', async (data, badge) => {
    // Replaces the zero reply from `beforeEach`. It must come before the render, because the
    // header asks as it mounts.
    server.otherwise(ok(data, 'ok'));
    renderWithProviders(<Header showCart />, { store: signedInStore() });
    await waitFor(() => expect(countReplies()).toBeGreaterThan(0));
    // A request that was made may not have been drawn yet. This empty `act` flushes pending
    // updates, so that a missing badge is less likely to mean that the test looked too soon.
    await act(async () => undefined);
    if (badge === null) expect(screen.queryByTestId('header-cart-badge')).toBeNull();
    else expect(await screen.findByTestId('header-cart-badge')).toHaveTextContent(badge);
  });

  // The last column is the total number of requests, with the one from mounting included: 2 means
  // that the refresh asked once more, 1 that it did not.
  it.each<[string, string, boolean, number]>([
    ['on Cart a change of isRefresh asks again', 'Cart', false, 2],
    ['on Home it does not', 'Home', false, 1],
    ['while the profile loads it does not', 'Cart', true, 1],
  ])('%s', async (_label, route, loading, requests) => {
    // This route stays until it is changed again, as the header may read it on several renders.
    // `beforeEach` does not reset it, hence the `finally`.
    (Nav.getCurrentRoute as jest.Mock).mockReturnValue({ name: route });
    try {
      server.otherwise(ok({ totalCartItems: 1 }, 'ok'));
      const { rerender } = renderWithProviders(<Header showCart isRefresh={1} />, { store: signedInStore(loading) });
      // Mounting makes this first request in all three rows, on Home and during a profile load as
      // well; the rules on asking again concern what follows.
      await waitFor(() => expect(countReplies()).toBe(1));
      await act(async () => undefined);
      rerender(<Header showCart isRefresh={2} />);
      await act(async () => {
        // Five turns of the timer queue give an unwanted second request time to appear. A
        // `waitFor` on the expected 1 would pass at once and miss it.
        for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(countReplies()).toBe(requests);
    } finally {
      (Nav.getCurrentRoute as jest.Mock).mockReturnValue({ name: 'Settings' });
    }
  });
});

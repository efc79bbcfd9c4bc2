/*
 * Mounts the whole navigation tree and drives it through the `Nav` service and through presses on
 * the drawn bars, then checks the current route, the views on screen and the recorded screen
 * views. Each test mounts its own tree with `mountApp`; service calls go through `run`, and
 * presses are followed by `settle`, so updates are done before anything is read. The navigation
 * ref and the analytics record are module-level, shared by all tests here.
 */
import type { LinkingOptions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as Nav from '@/services/navigation';
import type { RootStackParamList } from '@/services/navigation/routes';
import { analytics } from '@/services/platform/analytics';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settleViews } from '../../../jest/settle';
import { AppNavigationContainer } from './index';

const settle = () => settleViews();

/**
 * The async `act` applies the state changes the call sets off; the settling after it leaves time
 * for the newly focused screen to load.
 */
async function run(call: () => void) {
  await act(async () => call());
  await settle();
}

async function mountApp(linking?: LinkingOptions<RootStackParamList>) {
  renderWithProviders(<AppNavigationContainer linking={linking} />);
  await settle();
}

// The placeholder is under test, not the gifts screen that took its route.
jest.mock('@/screens/entity-events/EventGifts/EventGifts', () => ({ __esModule: true, default: jest.requireActual('@/components/placeholders/ScreenPlaceholder').ScreenPlaceholder }));

beforeEach(() => analytics.clear());

describe('placeholder screens', () => {
  it('show their route and parameters, and go back through the service', async () => {
    await mountApp();
    // Puts the tabs under the pushed screen, so that the back press at the end has Home to return
    // to.
    await run(() => Nav.reset('TabStack'));
    await run(() => Nav.navigate('EventGifts', { eventId: 7, idRequired: true, school: false }));

    expect(screen.getByTestId('placeholder-EventGifts')).toBeTruthy();
    expect(screen.getByTestId('placeholder-params')).toHaveTextContent('{"eventId":7,"idRequired":true,"school":false}');

    fireEvent.press(screen.getByTestId('placeholder-back'));
    await settle();
    expect(Nav.getCurrentRoute()?.name).toBe('Home');
  });

  it('the splash is the first screen', async () => {
    await mountApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByTestId('splash.animation')).toBeTruthy();
  });
});

describe('root stack', () => {
  // The boolean follows `NO_BACK_SWIPE` in the root stack: Otp gets `gestureEnabled: false` from
  // its own options, while Chat has none and keeps the stack's `true`.
  it.each<[keyof RootStackParamList, boolean, object | undefined]>([
    ['Otp', false, { email: 'a@b.c', isForCorporate: false }],
    ['HealthPermission', false, undefined],
    ['Maintenance', false, undefined],
    ['UniEventHome', false, { eventId: 1 }],
    ['Chat', true, { receiverId: 1 }],
    ['Settings', true, undefined],
  ])('%s: back swipe enabled %s', async (name, enabled, params) => {
    await mountApp();
    // The cast is needed because a name taken from the table is a union, which the typed
    // `navigate` cannot pair with its parameters.
    await run(() => (Nav.navigate as (n: string, p?: object) => void)(name, params));
    expect(Nav.getCurrentRoute()?.name).toBe(name);
    expect(Nav.navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: enabled, headerShown: false });
  });
});

describe('tabs', () => {
  it('a tab button shows its tab; other tabs are made only when first focused', async () => {
    await mountApp();
    await run(() => Nav.reset('TabStack'));
    expect(screen.queryByTestId('events')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-Events'));
    await settle();
    expect(Nav.getCurrentRoute()?.name).toBe('Events');
    expect(screen.getByTestId('events')).toBeTruthy();
  });

  it('opening the challenges tab makes its first page only', async () => {
    await mountApp();
    await run(() => Nav.reset('TabStack'));
    fireEvent.press(screen.getByTestId('tab-VersusTabs'));
    await settle();
    expect(screen.getByTestId('versus')).toBeTruthy();
    // The pager is lazy too: without that, the pages beside the focused one would be mounted at
    // once.
    expect(screen.queryByTestId('trending')).toBeNull();
    expect(screen.queryByTestId('history')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-History'));
    await settle();
    expect(Nav.getCurrentRoute()?.name).toBe('History');
    expect(screen.getByTestId('history')).toBeTruthy();
  });

  it('the back arrow on a tab starts the tabs again on Home', async () => {
    await mountApp();
    await run(() => Nav.reset('TabStack', { screen: 'Store' }));
    // The tabs use `backBehavior="none"`, so an ordinary step back would not move from Store to
    // Home.
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(Nav.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('links', () => {
  it('the fallback shows while the starting link is read, then the linked screen', async () => {
    // Replaced by the promise's own `resolve` once the container asks for the starting link; until
    // it is called the link stays pending and the fallback stays up.
    let answer: (url: string) => void = () => undefined;
    const linking: LinkingOptions<RootStackParamList> = {
      prefixes: ['korvan://app'],
      config: { screens: { Chat: 'chat/:receiverId' } },
      getInitialURL: () => new Promise<string>((resolve) => (answer = resolve)),
    };
    await mountApp(linking);
    expect(screen.getByTestId('navigation-fallback')).toBeTruthy();
    expect(Nav.getCurrentRoute()).toBeUndefined();

    await run(() => answer('korvan://app/chat/017'));
    // The id stays the string '017', leading zero included, because the link config gives no
    // `parse` for it.
    expect(Nav.getCurrentRoute()).toMatchObject({ name: 'Chat', params: { receiverId: '017' } });
    // A single entry: the tracker first hears of a route in `onReady`, when the link has already
    // put Chat in place.
    expect(analytics.screenViews).toEqual([{ screen_name: undefined, screen_class: 'Chat' }]);
  });
});

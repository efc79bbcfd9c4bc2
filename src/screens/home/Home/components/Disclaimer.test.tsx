/*
 * Tests when the disclaimer card is offered and when its location note appears. Each test sets the
 * remote configuration and permission doubles, puts a profile in a fresh store and renders the
 * component. Later changes arrive through store actions or through the captured app state
 * listener, which stands for the system's foreground and background events.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Config } from '@/config';
import { permissions } from '@/services/platform/permissions.double';
import { remoteConfig } from '@/services/platform/remoteConfig.double';
import { createStore } from '@/store';
import { updateProfileLoading, updateUserProfile } from '@/store/slices/authSlice';

import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { Disclaimer } from './Disclaimer';

// With focus fixed at true, the component renders without a navigator, and focus changes play no
// part in these tests.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

let appStateListener: ((state: AppStateStatus) => void) | undefined;
// Local calendar dates, as the rule reads them.
const daysAgo = (n: number) => {
  // setDate rolls over month ends: 7 days before 3 March in a common year is day -4, which becomes
  // 24 February. getMonth counts from 0, hence the + 1.
  const d = new Date();
  d.setDate(d.getDate() - n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const today = () => daysAgo(0);

beforeEach(() => {
  permissions.reset();
  remoteConfig.reset();
  remoteConfig.setParam(Config.DISCLAIMER_CONFIG, { ShowDisclaimer: 7 });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // Keeps the latest listener, because the component subscribes again whenever its effect
    // reruns.
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The profile is in the store before the first render, so the component's first effect can already
 * decide on it.
 */
function show(profile: object) {
  const store = createStore();
  store.dispatch(updateUserProfile(profile as never));
  renderWithProviders(<Disclaimer />, { store });
  return store;
}

describe('Disclaimer', () => {
  it('waits for a profile before it decides, then stays offered', async () => {
    const store = show({});
    // Lets pending promises settle first, so that an absent card means a decision and not an early
    // look.
    await act(async () => undefined);
    expect(screen.queryByTestId('home.disclaimer')).toBeNull();
    act(() => {
      store.dispatch(updateUserProfile({ userId: 1, registrationDate: `${today()}T08:00:00Z` } as never));
      // The deciding effect depends on the loading flag, not on the profile, so the flag has to
      // change for the new profile to be read.
      store.dispatch(updateProfileLoading(true));
    });
    expect(await screen.findByTestId('home.disclaimer')).toBeTruthy();
    // A later profile outside the days does not take it back.
    act(() => {
      store.dispatch(updateUserProfile({ userId: 1, registrationDate: '2020-01-01T00:00:00Z' } as never));
      // This flip makes the effect decide again with the 2020 date. The card stays because the
      // effect can turn the offer on but has no path that turns it off.
      store.dispatch(updateProfileLoading(false));
    });
    expect(screen.getByTestId('home.disclaimer')).toBeTruthy();
  });

  // The limit is inclusive: with 7 configured, day 7 is offered and day 8 is not. A configured 0
  // lifts the limit, so even 900 days passes.
  it.each<[string, object, boolean]>([
    ['registered seven days ago', { ShowDisclaimer: 7, days: 7 }, true],
    ['registered eight days ago', { ShowDisclaimer: 7, days: 8 }, false],
    ['always, at 0 days', { ShowDisclaimer: 0, days: 900 }, true],
  ])('%s: offered %p', async (_label, { ShowDisclaimer, days }: { ShowDisclaimer?: number; days?: number }, offered) => {
    remoteConfig.setParam(Config.DISCLAIMER_CONFIG, { ShowDisclaimer });
    show({ userId: 1, registrationDate: daysAgo(days ?? 0) });
    await act(async () => undefined);
    expect(screen.queryByTestId('home.disclaimer') !== null).toBe(offered);
  });

  it('offers nothing without its configuration', async () => {
    // Removes the 7 days that beforeEach configured.
    remoteConfig.reset();
    show({ userId: 1, registrationDate: today() });
    await act(async () => undefined);
    expect(screen.queryByTestId('home.disclaimer')).toBeNull();
  });

  it('asks for location while it is missing, and drops the note back in the foreground once granted', async () => {
    permissions.setCheck('location', 'denied');
    show({ userId: 1, registrationDate: today() });
    expect(await screen.findByTestId('home.disclaimer.location')).toBeTruthy();
    permissions.setCheck('location', 'granted');
    // Both events are needed: the component checks again on a move from background or inactive to
    // active, so it must first have recorded the background state.
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    await waitFor(() => expect(screen.queryByTestId('home.disclaimer.location')).toBeNull());
    // Granting the permission removes the location note alone; the main text stays.
    expect(screen.getByTestId('home.disclaimer.text')).toHaveTextContent(
      'Your steps can only be counted when app stays open in foreground or background.',
    );
  });
});

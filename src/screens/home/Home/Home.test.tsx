/*
 * Runs the whole dashboard in a real navigator and store, with a fake server and doubles for the
 * device services. Each test adjusts the server profile, stored flags or permissions first and
 * then calls open, which renders Home and waits until the first requests have settled. Results are
 * read from the screen, the store, the requests sent and the snackbar texts. AsyncStorage and the
 * doubles outlive a test, so beforeEach resets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { AdsConfig, AppConfig, UserProfile } from '@/api/records';
import type { EndpointKey } from '@/config/endpoints';
import * as Nav from '@/services/navigation';
import { geocoder } from '@/services/platform/geocoder';
import { location } from '@/services/platform/location.double';
import { permissions } from '@/services/platform/permissions.double';
import { push } from '@/services/platform/push.double';
import { secureToken } from '@/services/platform/secureToken.double';
import { stepCounter } from '@/services/platform/stepCounter.double';
import { bindSnackbarHost } from '@/services/snackbars';
import { createStore } from '@/store';
import { setAdsConfig, setAppConfig, updateUserProfile } from '@/store/slices/authSlice';
import { fetchProfile } from '@/store/slices/fetchProfile';
import { updateAppLocale } from '@/store/slices/localizeSlice';

import { fakeServer, ok } from '../../../../jest/fakeServer';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import Home from './Home';

// The rest of the navigation module stays real; only the two calls that would leave the screen are
// recorded instead.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
  reset: jest.fn(),
}));
jest.mock('@/services/platform/geocoder', () => ({ geocoder: { from: jest.fn(), init: jest.fn() } }));
const geocode = geocoder.from as jest.Mock;

const Stack = createNativeStackNavigator();

/**
 * A profile that triggers no extras: it has a city, so no place is sent, and a club with
 * selectFootballClub off, so no club is offered. Tests override single fields to switch those
 * paths on.
 */
const PROFILE = {
  userId: 101,
  city: 'Riyadh',
  latitude: 24.7136,
  longitude: 46.6753,
  registrationDate: '2020-01-01T00:00:00Z',
  footballClub: { id: 1, name: 'Falcons', imageUrl: '' },
  selectFootballClub: false,
  levels: { currentSteps: 4200, previousLevelSteps: 3000, stepsRequired: 6000, pointsToBeAwarded: 20, currentLevelEn: 'Level 3' },
  points: { availablePoints: 350, convertedCash: 17.5, winCount: 4, drawCount: 1, loseCount: 2 },
  followers: { pictureUrlList: ['https://img.example/a.png'], count: 1500 },
};

/**
 * The GET_PROFILE handler reads this variable at each request, so a test may reassign it any time
 * before open.
 */
let serverProfile: Record<string, unknown>;
const server = fakeServer();
const sent = (endpoint: EndpointKey) => server.asked(endpoint);

const snackbars: string[] = [];
let unbind: () => void = () => undefined;

beforeEach(async () => {
  // Home keeps the club-offer flag and the analytics queue here; left over, they would change what
  // the next test sees.
  await AsyncStorage.clear();
  await secureToken.setItem('authToken', 'token-user-1');
  permissions.reset();
  location.reset();
  push.reset();
  geocode.mockReset();
  snackbars.length = 0;
  serverProfile = { ...PROFILE };
  // Given as a function so that each reply carries the current time. A timestamp fixed at set-up
  // would drift away from the device clock.
  server.on('GET_PROFILE', () => ok({ ...serverProfile, serverTimestamp: new Date().toISOString() }));
  server.on('GET_BANNERS', ok([]));
  server.on('GET_CLUBS_LIST', ok([{ id: 2, name: 'Desert Hawks', imageUrl: '' }]));
  server.on('GET_ADS', ok([{ id: 31, sessionType: 2, adTimer: 0, adType: 1, adMediaUrl: 'https://ads.example/31.png' }]));
  unbind = bindSnackbarHost((message) => snackbars.push(message.text));
});
afterEach(() => unbind());
const settle = () => server.settle();

/**
 * The locale and both configs are dispatched before the render, so Home's first effects already
 * work with them. The ads config is left untouched unless a test passes one.
 */
async function open({ appConfig = {}, adsConfig = null }: { appConfig?: AppConfig; adsConfig?: AdsConfig | null } = {}) {
  const store = createStore();
  store.dispatch(updateAppLocale('ar-SA'));
  store.dispatch(setAppConfig(appConfig));
  if (adsConfig) store.dispatch(setAdsConfig(adsConfig));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The level section needs both the server's profile and a separately loaded bundle, so it cannot
  // be there on the first render. Settling afterwards lets the requests that follow finish before
  // a test asserts.
  await waitFor(() => expect(screen.getByTestId('home.top')).toBeTruthy());
  await settle();
  return store;
}

describe('Home', () => {
  it('shows the profile, sets the push language and keeps the first position fix', async () => {
    const store = await open();
    expect(screen.getByTestId('home.level.text')).toHaveTextContent('Lvl 3');
    // Progress within the level is the current steps less those of the previous level: 4200 - 3000
    // = 1200, out of the 6000 required.
    expect(screen.getByTestId('home.level.steps')).toHaveTextContent('Complete Level  |  1200/6000');
    expect(screen.getByTestId('home.followers-count')).toHaveTextContent('1.50K');
    expect(screen.getByTestId('home-steps')).toHaveTextContent('4.20K');
    // The visible figure is shortened to 4.20K, while the label keeps the exact count.
    expect(screen.getByTestId('home-steps').props.accessibilityLabel).toBe('Total Steps 4200');
    // Home passes on the first two characters of the locale, so ar-SA becomes ar.
    expect(push.state.language).toBe('ar');
    expect(location.requests[0]).toEqual({ enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 });
    expect(store.getState().auth.geoCodingLocation).toEqual({ latitude: 24.7136, longitude: 46.6753, city: null, country: null });
    // Home configures location once, when its module loads, which is before beforeEach runs. The
    // double's reset therefore has to leave the configuration alone.
    expect(location.configuration).toEqual({ authorizationLevel: 'always', skipPermissionRequests: false, enableBackgroundLocationUpdates: true });
    expect(sent('UPDATE_LOCATION')).toHaveLength(0);
    expect(snackbars).toEqual([]);
  });

  it('without the location permission tells the user and takes no fix', async () => {
    permissions.setCheck('location', 'denied');
    await open();
    expect(snackbars).toEqual(['To record steps, please turn on location in settings']);
    expect(location.requests).toHaveLength(0);
  });

  it('sends the place when the server has no city', async () => {
    // The empty city is what makes Home look up the place. The city is then taken from the
    // locality component and the country from the country component.
    serverProfile = { ...PROFILE, city: '' };
    geocode.mockResolvedValue({
      results: [{ address_components: [{ long_name: 'Riyadh', types: ['locality'] }, { long_name: 'Saudi Arabia', types: ['country'] }] }],
    });
    await open();
    await waitFor(() => expect(sent('UPDATE_LOCATION').length).toBeGreaterThan(0));
    expect(sent('UPDATE_LOCATION')[0]?.body).toEqual({ latitude: 24.7136, longitude: 46.6753, city: 'Riyadh', country: 'Saudi Arabia' });
  });

  // Ten entries are enough for the stored queue to be removed; nine stay as they are.
  it.each<[number, string | null]>([
    [10, null],
    [9, '9 entries'],
  ])('an analytics queue of %p entries leaves %p', async (count, kept) => {
    const entries = Array.from({ length: count }, (_v, i) => ({ key: `e${i}`, payload: {} }));
    await AsyncStorage.setItem('MixPanel', JSON.stringify(entries));
    await open();
    const left = await AsyncStorage.getItem('MixPanel');
    expect(left === null ? null : `${JSON.parse(left).length} entries`).toBe(kept);
  });

  it('offers the club once, holds the ads back while it is up, and sends the choice', async () => {
    // The offer needs a profile with no club and selectFootballClub on, and no stored flag from an
    // earlier offer.
    serverProfile = { ...PROFILE, footballClub: null, selectFootballClub: true };
    const store = await open();
    await waitFor(() => expect(screen.getByTestId('club.modal')).toBeTruthy());
    // The flag is already stored while the pop-up is still open, so closing it without a choice
    // also counts as offered.
    expect(await AsyncStorage.getItem('clubModalShown')).toBe('true');
    expect(store.getState().auth.isAnotherModalOpen).toBe(true);
    // The rows come from the club list request, so they can arrive after the pop-up itself.
    await waitFor(() => expect(screen.getByTestId('club.row.2')).toBeTruthy());
    fireEvent.press(screen.getByTestId('club.row.2'));
    await settle();
    expect(screen.queryByTestId('club.modal')).toBeNull();
    expect(store.getState().auth.isAnotherModalOpen).toBe(false);
    expect(sent('ADD_USER_CLUB').map((r) => r.body)).toEqual([{ clubId: 2 }]);
  });

  it('does not offer the club again once offered', async () => {
    await AsyncStorage.setItem('clubModalShown', 'true');
    serverProfile = { ...PROFILE, footballClub: null, selectFootballClub: true };
    await open();
    expect(screen.queryByTestId('club.modal')).toBeNull();
  });

  it('places the ads after the delay, and takes them away at the next profile change', async () => {
    const store = await open({ appConfig: { ShowAdsDuration: 30 }, adsConfig: { showAds: true } });
    await waitFor(() => expect(screen.getByTestId('ads.modal')).toBeTruthy());
    // A new profile object restarts the ads delay. The absence is checked straight after act,
    // before the delay can run out again, and the later wait shows that the ads return.
    act(() => {
      store.dispatch(updateUserProfile({ ...(store.getState().auth.profile as UserProfile), city: 'Jeddah' }));
    });
    expect(screen.queryByTestId('ads.modal')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('ads.modal')).toBeTruthy());
  });

  it('places no ads while the ads are off', async () => {
    await open({ appConfig: { ShowAdsDuration: 20 }, adsConfig: { showAds: false } });
    // waitFor would pass at once on something absent, so the test lets real time go by before it
    // looks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(screen.queryByTestId('ads.modal')).toBeNull();
    expect(sent('GET_ADS')).toHaveLength(0);
  });

  // The server still answers 4200 after the reload, so 40 new steps must give 4240 less nothing
  // already counted: the reading restarts from 0 and is added whole.
  it('counts the first reading after a profile load in full, though it climbs past the last one before', async () => {
    const store = await open();
    const total = () => screen.getByTestId('home-steps').props.accessibilityLabel;
    act(() => stepCounter.walk(30));
    await waitFor(() => expect(total()).toBe('Total Steps 4230'));
    // A profile load stops the counter and starts it again, from 0.
    await act(async () => {
      await store.dispatch(fetchProfile());
    });
    await settle();
    act(() => stepCounter.walk(40));
    await waitFor(() => expect(total()).toBe('Total Steps 4270'));
  });

  it('opens the follower list and the transactions from their places', async () => {
    await open();
    fireEvent.press(screen.getByTestId('home.followers.button'));
    fireEvent.press(screen.getByTestId('home.wallet.points.button'));
    // Compares the full call list, so an extra navigation or a different order fails too.
    expect((Nav.navigate as jest.Mock).mock.calls).toEqual([['FansAndFollowings'], ['Transactions']]);
  });
});

/*
 * Renders the OutDated gate against a real store, and the Maintenance gate beside it. Navigation,
 * the sheet manager and the profile fetch are replaced, so each test reads the outcome from
 * recorded calls. A test puts a profile in the store, mounts the screen, then changes the profile,
 * sends app-state events through the captured listener or presses the button. The spies must be in
 * place before rendering, because the screen closes sheets and subscribes to AppState in its mount
 * effects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Linking, Platform, type AppStateStatus } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import * as Nav from '@/services/navigation';
import { createStore } from '@/store';
import { updateProfileLoading, updateUserProfile } from '@/store/slices/authActions';
import { fetchProfile } from '@/store/slices/authSlice';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import Maintenance from '../Maintenance/Maintenance';
import OutDated from './OutDated';

jest.mock('@/services/navigation', () => ({ reset: jest.fn() }));
// Only fetchProfile is swapped, for a creator of a plain action. The rest of the slice stays real
// because the store built in these tests still needs it.
jest.mock('@/store/slices/authSlice', () => ({
  ...jest.requireActual('@/store/slices/authSlice'),
  fetchProfile: jest.fn(() => ({ type: 'test/fetchProfile' })),
}));
const nav = Nav as jest.Mocked<typeof Nav>;

let appStateListener: ((state: AppStateStatus) => void) | undefined;

// Clearing empties the call records of the module mocks, which the call counts below depend on.
// Restoring undoes the spies and the replaced Platform.OS of the test before.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  appStateListener = undefined;
  // Keeps the screen's own listener so a test can play app-state changes. The returned object
  // needs a remove function, since the screen calls it when the effect is cleaned up.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  jest.spyOn(SheetManager, 'hide').mockResolvedValue(undefined as never);
});

const levels = { level: 3 } as never;
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

/**
 * The profile goes in before the render, so the first run of the screen's effect already sees it.
 * The store is returned for tests that change it afterwards.
 */
function renderOutDated(profile: object | null) {
  const store = createStore();
  store.dispatch(updateUserProfile(profile as never));
  renderWithProviders(<OutDated />, { store });
  return store;
}

describe('OutDated', () => {
  it('closes every sheet in order when it shows', () => {
    // An empty profile has no levels, so the screen closes the sheets but does not navigate.
    renderOutDated({});
    const hidden = (SheetManager.hide as jest.Mock).mock.calls.map(([id]) => id);
    // Spelled out: every sheet of the registry, in its order.
    expect(hidden).toEqual([
      'ProfileSheet',
      'LanguageSheet',
      'CoinsSheet',
      'CitySheet',
      'CameraOptionsSheet',
      'StoreFilterSheet',
      'CountrySheet',
      'PhoneSheet',
      'TypeSheet',
      'GenderSheet',
      'HourSheet',
      'FollowerFilterSheet',
      'InstituteSheet',
      'ChapterSheet',
      'TypeFilterSheet',
    ]);
  });

  // A missing or unreadable timestamp counts as agreeing with the clock, so only a readable one
  // that is too far off keeps the user here. Missing levels hold the screen even with a good
  // clock, because the effect tests them first.
  it.each([
    ['a clock within five minutes', true, { levels, serverTimestamp: minutesAgo(1) }],
    ['no server timestamp', true, { levels }],
    ['a timestamp that is no date', true, { levels, serverTimestamp: 'yesterday-ish' }],
    ['a clock six minutes off', false, { levels, serverTimestamp: minutesAgo(6) }],
    ['no levels yet', false, { serverTimestamp: minutesAgo(1) }],
    ['no profile', false, null],
  ])('with %s, returns to the tabs: %p', (_case, leaves, profile) => {
    renderOutDated(profile);
    if (leaves) expect(nav.reset).toHaveBeenCalledWith('TabStack');
    else expect(nav.reset).not.toHaveBeenCalled();
  });

  it('checks again with each fetched profile', () => {
    const store = renderOutDated({ levels, serverTimestamp: minutesAgo(6) });
    expect(nav.reset).not.toHaveBeenCalled();
    act(() => {
      // The screen's effect depends on the levels reference, so this profile brings a new object
      // with the same content instead of the shared constant.
      store.dispatch(updateUserProfile({ levels: { level: 3 }, serverTimestamp: minutesAgo(0) } as never));
    });
    expect(nav.reset).toHaveBeenCalledWith('TabStack');
  });

  // The columns are the state left, the state entered, whether a profile load is already running,
  // and whether a fetch is expected. Only a return to active with no load running fetches.
  it.each<[AppStateStatus, AppStateStatus, boolean, boolean]>([
    ['background', 'active', false, true],
    ['inactive', 'active', false, true],
    ['background', 'active', true, false],
    ['active', 'inactive', false, false],
    ['active', 'background', false, false],
  ])('an app-state change %s → %s (profile loading %p) fetches the profile: %p', (from, to, loading, fetches) => {
    const store = renderOutDated({ levels, serverTimestamp: minutesAgo(6) });
    // Runs in act so the screen renders again and copies the flag into its ref. The listener reads
    // that ref, not the value from the time it subscribed.
    if (loading) act(() => void store.dispatch(updateProfileLoading(true)));
    act(() => {
      // The first event sets the previous state that the listener remembers; the second is the
      // change under test.
      appStateListener?.(from);
      appStateListener?.(to);
    });
    expect(fetchProfile).toHaveBeenCalledTimes(fetches ? 1 : 0);
  });

  it.each([
    ['ios', 'openURL', 'App-Prefs:root=General&path=DATE_AND_TIME'],
    ['android', 'openSettings', undefined],
  ] as const)('the button on %s opens the time settings', async (os, method, arg) => {
    // The screen reads Platform.OS when the button is pressed, so replacing it at run time is
    // enough to choose the branch.
    jest.replaceProperty(Platform, 'OS', os);
    const open = jest.spyOn(Linking, method).mockResolvedValue(undefined as never);
    renderOutDated({});
    await act(async () => fireEvent.press(screen.getByLabelText('Go to Time settings')));
    if (arg) expect(open).toHaveBeenCalledWith(arg);
    else expect(open).toHaveBeenCalled();
  });

  it('writes a failure to open the settings to the console', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The press handler does not await the opening, so the rejection has to be caught inside it;
    // the log entry shows that it was.
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderOutDated({});
    await act(async () => fireEvent.press(screen.getByTestId('outdated-settings')));
    expect(log).toHaveBeenCalledWith('An error occurred', expect.any(Error));
  });
});

describe('Maintenance', () => {
  it('shows its text and nothing to press', () => {
    renderWithProviders(<Maintenance />);
    expect(screen.getByText('We are currently Performing maintenance. Please try again later.')).toBeTruthy();
    // The queryAll form gives an empty array when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

/*
 * Renders the corporate card against a real store, in-memory storage keys and a fake server, then
 * checks what the user sees and what is left behind. Each case goes through `show`, which puts the
 * stored mode, remote configuration and profile in place before rendering and lets the pending
 * work settle. Results are read from the card's test ids, from the colour that `Probe` prints,
 * from the stored `is_corporate` key, from the store and from the captured snackbars.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { secureToken } from '@/services/platform/secureToken.double';
import { bindSnackbarHost, type SnackbarMessage } from '@/services/snackbars';
import { createStore } from '@/store';
import { setAppConfig, setIsCorporateUser, updateProfileLoading, updateUserProfile } from '@/store/slices/authActions';
import { useAppTheme } from '@/theme';

import { fakeServer, json } from '../../../jest/fakeServer';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { CorporateLogo } from './CorporateLogo';

const server = fakeServer();
const LOGO = 'http://127.0.0.1:8090/__standin/img/logo-corporate.svg';

/**
 * Prints the theme's primary colour as text, so a test can tell whether a fetched theme reached
 * the provider that the card shares.
 */
function Probe() {
  const { theme } = useAppTheme();
  return <Text testID="primary">{theme.Primary}</Text>;
}

let snackbars: SnackbarMessage[];
let unbind: () => void;

// Storage is cleared before each case because `show` with a null mode writes nothing and must then
// find no `is_corporate` left by an earlier case.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureToken.reset();
  await secureToken.setItem('authToken', 'tok-2');
  // The purple differs from the `#57C2C4` that the cases without a corporate theme expect, so the
  // two outcomes can't be confused.
  server.otherwise(json({ status: true, data: { primary: '#6A3FA0' } }));
  snackbars = [];
  // `void` discards the new length that `push` returns.
  unbind = bindSnackbarHost((m) => void snackbars.push(m));
});
afterEach(() => unbind());

interface Setup {
  mode?: 'true' | 'false' | null;
  appConfig?: object | null;
  corporateProfile?: object | null;
  loading?: boolean;
}

/**
 * The mode is written before rendering because the card reads it as soon as its effects run.
 * Defaults replace only undefined, so a null `appConfig` or `corporateProfile` stays null and
 * describes a missing record.
 */
async function show({ mode = 'true', appConfig = { IsCorporate: true }, corporateProfile = { corporateStatus: 1, logoUrl: LOGO }, loading = false }: Setup = {}) {
  if (mode !== null) await AsyncStorage.setItem('is_corporate', mode);
  const store = createStore();
  store.dispatch(setAppConfig(appConfig as never));
  store.dispatch(updateUserProfile((corporateProfile ? { userId: 2, corporateProfile } : { userId: 2 }) as never));
  store.dispatch(updateProfileLoading(loading));
  renderWithProviders(
    <>
      <CorporateLogo />
      <Probe />
    </>,
    { store },
  );
  // The card's work is a chain of awaits (storage, then theme, then storage again on a reset), so
  // a single flush would let assertions run halfway through it.
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
  return store;
}

const themeRequests = () => server.asked('GET_THEME');

describe('CorporateLogo', () => {
  it('in the corporate mode shows the logo and applies a freshly fetched theme', async () => {
    const store = await show();
    expect(screen.getByTestId('corporate-logo.image').props.source).toEqual([expect.objectContaining({ uri: LOGO })]);
    // Not an exact count: the effect depends on `isCorporateUser`, which its own run dispatches,
    // so it may fetch more than once.
    expect(themeRequests().length).toBeGreaterThanOrEqual(1);
    expect(screen.getByTestId('primary')).toHaveTextContent('#6A3FA0');
    expect(store.getState().auth.isCorporateUser).toBe(true);
  });

  it('shows the house picture without a corporate record', async () => {
    await show({ corporateProfile: null });
    expect(screen.getByTestId('corporate-logo.house')).toBeTruthy();
  });

  it('follows the stored mode but applies nothing while the profile loads', async () => {
    await show({ loading: true });
    expect(screen.getByTestId('corporate-logo')).toBeTruthy();
    // The card is visible because `setShown` comes before the loading check, while the fetch comes
    // after it.
    expect(themeRequests()).toHaveLength(0);
    expect(screen.getByTestId('primary')).toHaveTextContent('#57C2C4');
  });

  it('draws nothing in the personal mode', async () => {
    const store = await show({ mode: 'false' });
    expect(screen.queryByTestId('corporate-logo')).toBeNull();
    expect(themeRequests()).toHaveLength(0);
    expect(store.getState().auth.isCorporateUser).toBe(false);
  });

  it('does nothing before the remote configuration is read', async () => {
    await show({ appConfig: null });
    expect(screen.queryByTestId('corporate-logo')).toBeNull();
    // The key survives because the effect returns before choosing either the read or the reset.
    expect(await AsyncStorage.getItem('is_corporate')).toBe('true');
  });

  it('drops the corporate mode when the feature is switched off remotely', async () => {
    const store = await show({ appConfig: { IsCorporate: false } });
    expect(await AsyncStorage.getItem('is_corporate')).toBeNull();
    expect(screen.queryByTestId('corporate-logo')).toBeNull();
    expect(screen.getByTestId('primary')).toHaveTextContent('#57C2C4');
    expect(store.getState().auth.isCorporateUser).toBe(false);
    // The default profile has status 1, so the account effect, the one that shows a message,
    // returns early.
    expect(snackbars).toEqual([]);
  });

  it('drops the corporate mode of a disabled account and says so', async () => {
    await show({ corporateProfile: { corporateStatus: 0, logoUrl: LOGO } });
    expect(await AsyncStorage.getItem('is_corporate')).toBeNull();
    expect(screen.queryByTestId('corporate-logo')).toBeNull();
    // Status 0 is the disabled account; the message appears once even though the reset reads the
    // mode again.
    expect(snackbars.map((s) => s.text)).toEqual(['Your corporate account is disabled']);
  });

  it('leaves a personal user with a disabled corporate account alone', async () => {
    const store = await show({ mode: 'false', corporateProfile: { corporateStatus: 0, logoUrl: LOGO } });
    // Changing nothing but the flag exercises the remote-switch effect; the message stays away
    // because the stored mode is not corporate.
    store.dispatch(setIsCorporateUser(false));
    await act(async () => undefined);
    expect(snackbars).toEqual([]);
  });
});

// What the account screens' tests share: a fresh store and doubles for each
// test, the mutation replies, and the presses and typing that wait for the
// screen. Tests alone import it; they mock the mutation hooks they need.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import * as Alerts from '@/services/alerts';
import { deviceInfo } from '@/services/platform/deviceInfo.double';
import { identityDouble } from '@/services/platform/identity.double';
import { permissions } from '@/services/platform/permissions.double';
import { secureToken } from '@/services/platform/secureToken.double';
import { stepCounter } from '@/services/platform/stepCounter.double';
import { createStore } from '@/store';
import { setAuthToken } from '@/store/slices/authActions';

import { renderWithProviders } from '../../../jest/renderWithProviders';

/** The jest.fn behind each mocked mutation hook, as a test file's mock of the api module hands them out under `calls`. */
export const mutationCalls = <Name extends string>(api: object) => (api as { calls: Record<Name, jest.Mock> }).calls;

export const success = (data: unknown = null, message = '') => ({ data: { status: true, statusCode: 200, message, data } });
export const refused = (message: string, statusCode = 400) => ({ data: { status: false, statusCode, message, data: null } });
export const offline = { error: { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' } };

// A signed-in account's profile status, complete or new, and the sign-in reply carrying it.
export const done = { isEmailVerified: true, isStepOneCompleted: true, isStepTwoCompleted: true };
export const fresh = { isEmailVerified: false, isStepOneCompleted: false, isStepTwoCompleted: false };
export const loginReply = (profileStatus: object) => ({ data: { status: true, statusCode: 200, message: '', data: { token: 'tok-7', profileStatus } } });

let store: ReturnType<typeof createStore>;

/** Clears the mocks, storage and doubles and makes the store the next `show` draws with, holding the token if one is given. */
export async function freshAccount(token?: string) {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secureToken.reset();
  permissions.reset();
  stepCounter.reset();
  identityDouble.reset();
  deviceInfo.reset();
  store = createStore();
  if (token) store.dispatch(setAuthToken(token));
  return store;
}

export async function show(ui: React.ReactElement) {
  const view = renderWithProviders(ui, { store });
  await act(async () => undefined);
  return view;
}

export async function typeInto(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(async () => undefined);
}

export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
}

export const errorText = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children ?? null;
export const lastAlert = () => (Alerts.showAlert as jest.Mock).mock.calls.at(-1)?.[0];

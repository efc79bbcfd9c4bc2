import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureToken } from '../services/platform/secureToken';
import { announce } from './clientEvents';
import type { SavedAd, SavedStepsEntry } from './records';

// Every key the app keeps on the device. The session token goes to the secure store.
export const StorageKeys = {
  authToken: 'authToken',
  appRTL: 'appRTL',
  appLocaleForURLS: 'appLocaleForURLS',
  appLocale: 'app_locale',
  isCorporate: 'is_corporate',
  themeData: 'theme_data',
  savedSteps: 'SQLSteps',
  savedAds: 'savedAds',
  clubModalShown: 'clubModalShown',
  home: 'Home',
  location: 'Location',
  mixPanel: 'MixPanel',
  lastTimeStamp: 'setLastTimeStamp',
  storageUserSteps: 'setStogareUserSteps',
  // Day totals of earlier days that the server has not yet accepted.
  pendingStepDays: 'pendingStepDays',
} as const;

export interface MixPanelRecord {
  key: string;
  payload: unknown;
}

async function readRaw(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

// Absent, a failed read and text that is not JSON all give undefined.
async function readJson(key: string): Promise<unknown> {
  const text = await readRaw(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function readList<T>(key: string): Promise<T[]> {
  const value = await readJson(key);
  return Array.isArray(value) ? (value as T[]) : [];
}

async function readBoolean(key: string): Promise<boolean | null> {
  const value = await readJson(key);
  return typeof value === 'boolean' ? value : null;
}

// Session token

export async function getToken(): Promise<string | null> {
  let token: string | null;
  try {
    token = await secureToken.getItem(StorageKeys.authToken);
  } catch {
    return null;
  }
  if (token === null || token === undefined) return null;
  void announce({ type: 'tokenChanged', token });
  return token;
}

export async function setToken(token = ''): Promise<void> {
  await secureToken.setItem(StorageKeys.authToken, token);
  void announce({ type: 'tokenChanged', token });
}

export async function removeThemeConfigs(): Promise<void> {
  await AsyncStorage.multiRemove([StorageKeys.isCorporate, StorageKeys.themeData]);
  void announce({ type: 'corporateModeDropped' });
}

// The storage part of a sign-out. Language, direction, the "Home" and
// "Location" markers and the step record stay.
export async function removeAuthToken(): Promise<void> {
  await removeThemeConfigs();
  await secureToken.removeItem(StorageKeys.authToken);
  await AsyncStorage.multiRemove([
    StorageKeys.lastTimeStamp,
    StorageKeys.storageUserSteps,
    StorageKeys.savedAds,
    StorageKeys.clubModalShown,
  ]);
  void announce({ type: 'tokenChanged', token: null });
}

// Language and direction

export const getAppRTL = () => readBoolean(StorageKeys.appRTL);
export const setAppRTL = (value = false) => AsyncStorage.setItem(StorageKeys.appRTL, JSON.stringify(value));

export const getLocaleForUrls = () => readRaw(StorageKeys.appLocaleForURLS);
export const setLocaleForUrls = (text: string) => AsyncStorage.setItem(StorageKeys.appLocaleForURLS, text);

export const getAppLocale = () => readRaw(StorageKeys.appLocale);
export const setAppLocale = (text: string) => AsyncStorage.setItem(StorageKeys.appLocale, text);

// Profile mode and corporate theme

export async function getIsCorporate(): Promise<boolean> {
  return (await readBoolean(StorageKeys.isCorporate)) ?? false;
}

export async function setIsCorporate(value = false): Promise<void> {
  try {
    await AsyncStorage.setItem(StorageKeys.isCorporate, JSON.stringify(value));
  } catch (error) {
    console.log('setIsCorporate:', error);
  }
}

export async function getThemeData(): Promise<Record<string, unknown> | null> {
  const value = await readJson(StorageKeys.themeData);
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export async function setThemeData(value: Record<string, unknown> = {}): Promise<void> {
  try {
    await AsyncStorage.setItem(StorageKeys.themeData, JSON.stringify(value));
  } catch {
    // A theme that is not kept is fetched again next time.
  }
}

// Step record and ads

export const getSavedSteps = () => readList<SavedStepsEntry>(StorageKeys.savedSteps);

export async function setSavedSteps(list: SavedStepsEntry[] = []): Promise<void> {
  try {
    await AsyncStorage.setItem(StorageKeys.savedSteps, JSON.stringify(list));
  } catch (error) {
    console.log('error:', error);
  }
}

export const getPendingStepDays = () => readList<SavedStepsEntry>(StorageKeys.pendingStepDays);

// Unlike the record's writer this one throws: a day total that could not be
// kept must not be dropped from the record either.
export async function setPendingStepDays(list: SavedStepsEntry[]): Promise<void> {
  if (list.length === 0) await AsyncStorage.removeItem(StorageKeys.pendingStepDays);
  else await AsyncStorage.setItem(StorageKeys.pendingStepDays, JSON.stringify(list));
}

export const getSavedAds = () => readList<SavedAd>(StorageKeys.savedAds);

export async function setSavedAds(list: SavedAd[] = []): Promise<void> {
  try {
    await AsyncStorage.setItem(StorageKeys.savedAds, JSON.stringify(list));
  } catch (error) {
    console.log('error:', error);
  }
}

export const getMixPanelRecord = () => readList<MixPanelRecord>(StorageKeys.mixPanel);

// Markers that their screens read and write directly, as raw text.
export const readMarker = (key: typeof StorageKeys.home | typeof StorageKeys.location | typeof StorageKeys.clubModalShown) =>
  readRaw(key);

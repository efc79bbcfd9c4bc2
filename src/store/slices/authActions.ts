import { createAction } from '@reduxjs/toolkit';

import type {
  AdsConfig,
  AppConfig,
  AuthenticationConfigs,
  GeoCodingLocation,
  StoredProfile,
} from '@/api/records';

// The auth section's actions stand apart from its reducer so that the storage
// helpers can dispatch them without importing the section (and the profile
// fetch, which reads storage) in a cycle.
const a = <T>(name: string) => createAction<T>(`auth/${name}`);

export const setAuthToken = a<string | null>('setAuthToken');
export const setAppConfig = a<AppConfig | null>('setAppConfig');
export const setAdsConfig = a<AdsConfig | null>('setAdsConfig');
export const setAuthenticationConfigs = a<AuthenticationConfigs | null>('setAuthenticationConfigs');
export const setIsFormData = a<boolean>('setIsFormData');
export const updateUserProfile = a<StoredProfile | null | undefined>('updateUserProfile');
export const updateProfileLoading = a<boolean>('updateProfileLoading');
export const setDeviceId = a<string | null>('setDeviceId');
export const updateLeagueLocalSteps = a<number>('updateLeagueLocalSteps');
export const updateGeoCodingLocation = a<GeoCodingLocation | null>('updateGeoCodingLocation');
export const setLogoutModal = a<boolean>('setLogoutModal');
export const setOrderPlacedModal = a<boolean>('setOrderPlacedModal');
export const setIsAnotherModalOpen = a<boolean>('setIsAnotherModalOpen');
export const setIsCorporateUser = a<boolean>('setIsCorporateUser');
export const resetAuthSlice = createAction('auth/resetAuthSlice');

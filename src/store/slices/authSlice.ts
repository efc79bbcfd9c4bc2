/*
 * Holds the session section of the store: token, remote configurations, the user's profile, the
 * device id and several pop-up flags. Most actions come from authActions and overwrite one field
 * with their payload, while resetAuthSlice clears just the part that belongs to a session. The
 * lifecycle of fetchProfile also lands here: its start raises the loading flag, its end lowers it
 * and decides whether the reply replaces the held profile. That decision depends on logoutModal,
 * so the pop-up flag affects data as well as display.
 */
import { createSlice } from '@reduxjs/toolkit';

import type {
  AdsConfig,
  AppConfig,
  AuthenticationConfigs,
  GeoCodingLocation,
  StoredProfile,
  UserProfile,
} from '@/api/records';
import { isRecord } from '@/services/utils/values';

import * as A from './authActions';
import { fetchProfile } from './fetchProfile';

export interface AuthState {
  authToken: string | null;
  appConfig: AppConfig | null;
  adsConfig: AdsConfig | null;
  /**
   * Starts as an empty record, though the setter also accepts null, so a reader must cope with
   * both.
   */
  authenticationConfigs: AuthenticationConfigs | null;
  isFormData: boolean;
  // An empty record or null means no profile.
  profile: StoredProfile | null;
  /**
   * Written by the fetch and by updateProfileLoading alike. It does not count fetches: with two
   * running, the first to end lowers it.
   */
  profileLoading: boolean;
  // The last profile fetch brought no profile (no reply, a refusal or a malformed one).
  profileLoadFailed: boolean;
  /**
   * Null until setDeviceId runs, and kept through a sign-out.
   */
  deviceId: string | null;
  leagueLocalSteps: number;
  geoCodingLocation: GeoCodingLocation | null;
  logoutModal: boolean;
  orderPlacedModal: boolean;
  isAnotherModalOpen: boolean;
  isCorporateUser: boolean;
}

export const initialAuthState: AuthState = {
  authToken: null,
  appConfig: null,
  adsConfig: null,
  authenticationConfigs: {},
  isFormData: false,
  profile: {},
  profileLoading: false,
  profileLoadFailed: false,
  deviceId: null,
  leagueLocalSteps: 0,
  geoCodingLocation: null,
  logoutModal: false,
  orderPlacedModal: false,
  isAnotherModalOpen: false,
  isCorporateUser: false,
};

export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {},
  // The actions are created outside the slice, so they are matched here and not under `reducers`.
  // The `void` in each short case matters: Immer throws when a reducer both changes the draft and
  // returns another value, which a bare assignment in an arrow function would do.
  extraReducers: (builder) => {
    builder
      .addCase(A.setAuthToken, (s, { payload }) => void (s.authToken = payload))
      .addCase(A.setAppConfig, (s, { payload }) => void (s.appConfig = payload))
      .addCase(A.setAdsConfig, (s, { payload }) => void (s.adsConfig = payload))
      .addCase(A.setAuthenticationConfigs, (s, { payload }) => void (s.authenticationConfigs = payload))
      .addCase(A.setIsFormData, (s, { payload }) => void (s.isFormData = payload))
      .addCase(A.updateUserProfile, (s, { payload }) => void (s.profile = payload ?? null))
      .addCase(A.updateProfileLoading, (s, { payload }) => void (s.profileLoading = payload))
      .addCase(A.setDeviceId, (s, { payload }) => void (s.deviceId = payload))
      .addCase(A.updateLeagueLocalSteps, (s, { payload }) => void (s.leagueLocalSteps = payload))
      .addCase(A.updateGeoCodingLocation, (s, { payload }) => void (s.geoCodingLocation = payload))
      .addCase(A.setLogoutModal, (s, { payload }) => void (s.logoutModal = payload))
      .addCase(A.setOrderPlacedModal, (s, { payload }) => void (s.orderPlacedModal = payload))
      .addCase(A.setIsAnotherModalOpen, (s, { payload }) => void (s.isAnotherModalOpen = payload))
      .addCase(A.setIsCorporateUser, (s, { payload }) => void (s.isCorporateUser = payload))
      .addCase(A.resetAuthSlice, (s) => {
        // Configurations, the device id, the profile mode and the loading flag stay.
        s.authToken = null;
        s.isFormData = false;
        s.logoutModal = false;
        s.orderPlacedModal = false;
        s.isAnotherModalOpen = false;
        // Back to the empty record of the initial state, even if a null was stored just before.
        s.profile = {};
        s.profileLoadFailed = false;
        s.leagueLocalSteps = 0;
        s.geoCodingLocation = null;
      })
      .addCase(fetchProfile.pending, (s) => void (s.profileLoading = true))
      .addCase(fetchProfile.rejected, (s) => {
        // fetchProfile turns a failed request into null by itself, so a rejection means that
        // something outside its try block threw, such as a storage read.
        s.profileLoading = false;
        s.profileLoadFailed = true;
      })
      .addCase(fetchProfile.fulfilled, (s, { payload }) => {
        s.profileLoading = false;
        // Only a record is a profile: a reply whose data is text or a list keeps the one held.
        const isProfile = isRecord(payload);
        // A null payload counts as a failure too, including the one fetchProfile gives when there
        // is no token.
        s.profileLoadFailed = !isProfile;
        // While the logout pop-up is open an arriving profile is dropped, so the held one stays as
        // it was.
        if (isProfile && !s.logoutModal) s.profile = payload as UserProfile;
      });
  },
});

export * from './authActions';
export { fetchProfile } from './fetchProfile';

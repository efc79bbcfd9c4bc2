// What views read of the store, one typed read each: `useAppSelector(selectOwnUserId)`,
// or `selectProfile(store.getState())` inside a handler. A view never casts a
// section to a shape of its own; a field it needs gets a selector here.
import type {
  AdsConfig,
  AppConfig,
  AuthenticationConfigs,
  BannerItem,
  CorporateProfile,
  CountryItem,
  GeoCodingLocation,
  LanguageItem,
  ProfileLevels,
  ProfilePoints,
  RecordId,
  StoredProfile,
} from '../api/records';
import type { AppState } from './index';

// --- auth: the session, the remote configurations and the pop-up flags ---

export const selectAuthToken = (s: AppState): string | null => s.auth.authToken;
export const selectAppConfig = (s: AppState): AppConfig | null => s.auth.appConfig;
export const selectAdsConfig = (s: AppState): AdsConfig | null => s.auth.adsConfig;
export const selectAuthenticationConfigs = (s: AppState): AuthenticationConfigs | null => s.auth.authenticationConfigs;
export const selectDeviceId = (s: AppState): string | null => s.auth.deviceId;
export const selectIsCorporateUser = (s: AppState): boolean => s.auth.isCorporateUser === true;
export const selectLeagueLocalSteps = (s: AppState): number => s.auth.leagueLocalSteps;
export const selectGeoCodingLocation = (s: AppState): GeoCodingLocation | null => s.auth.geoCodingLocation;
export const selectLogoutModal = (s: AppState): boolean => s.auth.logoutModal ?? false;
export const selectIsAnotherModalOpen = (s: AppState): boolean => s.auth.isAnotherModalOpen;

// --- auth: the signed-in user's profile ---

/** The profile as held: {} or null while none is, and a bad reply may lack any field. */
export const selectProfile = (s: AppState): StoredProfile | null => s.auth.profile;
export const selectProfileLoading = (s: AppState): boolean => s.auth.profileLoading;
export const selectProfileLoadFailed = (s: AppState): boolean => s.auth.profileLoadFailed;

/** A profile is held once a fetch brought a record with any field. */
export function isHeldProfile(profile: StoredProfile | null | undefined): profile is StoredProfile {
  return profile !== null && profile !== undefined && Object.keys(profile).length > 0;
}

/** The held profile, or null while none is. */
export const selectHeldProfile = (s: AppState): StoredProfile | null => (isHeldProfile(s.auth.profile) ? s.auth.profile : null);

// Fields as the server sent them; the views' value readers decide what a malformed one shows.
export const selectOwnUserId = (s: AppState): RecordId | undefined => s.auth.profile?.userId;
export const selectIsSocialLogin = (s: AppState): boolean => s.auth.profile?.isSocialLogin === true;
export const selectCorporateProfile = (s: AppState): CorporateProfile | undefined => s.auth.profile?.corporateProfile;
export const selectProfileLevels = (s: AppState): ProfileLevels | undefined => s.auth.profile?.levels;
export const selectProfilePoints = (s: AppState): ProfilePoints | undefined => s.auth.profile?.points;
export const selectAvailablePoints = (s: AppState): number | undefined => selectProfilePoints(s)?.availablePoints;

// --- localize ---

export const selectAppLocale = (s: AppState): string => s.localize.appLocale;
export const selectLanguageList = (s: AppState): LanguageItem[] | undefined => s.localize.languageList;
export const selectCountryList = (s: AppState): CountryItem[] => s.localize.countryList;
export const selectCountryCode = (s: AppState): string => s.localize.countryCode;
/** The server's onboarding pages, unread: the onboarding's own rule reads each. */
export const selectOnboardingData = (s: AppState): unknown[] => s.localize.onboardingData;

// --- banners ---

export const selectHomeBanners = (s: AppState): BannerItem[] => s.banners.homeBannerUrl;
export const selectHasBanners = (s: AppState): boolean =>
  Array.isArray(s.banners.homeBannerUrl) && s.banners.homeBannerUrl.length > 0;

// --- challenge: the user's running challenge and its pop-ups ---

export const selectChallengeId = (s: AppState): number => s.challenge.challengeId;
export const selectResultModal = (s: AppState): boolean => s.challenge.resultModal;
export const selectCreateModal = (s: AppState): boolean => s.challenge.createModal;

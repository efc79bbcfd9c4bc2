// What views read of the store, one typed read each: `useAppSelector(selectOwnUserId)`,
// or `selectProfile(store.getState())` inside a handler. A view never casts a
// section to a shape of its own; a field it needs gets a selector here.
// Function declarations, not arrow constants: the bundle exports each with a
// plain assignment rather than a getter, and this module is in the entry.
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
  RecordId,
  StoredProfile,
} from '../api/records';
import type { AppState } from './index';

// --- auth: the session, the remote configurations and the pop-up flags ---

export function selectAuthToken(s: AppState): string | null {
  return s.auth.authToken;
}
export function selectAppConfig(s: AppState): AppConfig | null {
  return s.auth.appConfig;
}
export function selectAdsConfig(s: AppState): AdsConfig | null {
  return s.auth.adsConfig;
}
export function selectAuthenticationConfigs(s: AppState): AuthenticationConfigs | null {
  return s.auth.authenticationConfigs;
}
export function selectDeviceId(s: AppState): string | null {
  return s.auth.deviceId;
}
export function selectIsCorporateUser(s: AppState): boolean {
  return s.auth.isCorporateUser === true;
}
export function selectLeagueLocalSteps(s: AppState): number {
  return s.auth.leagueLocalSteps;
}
export function selectGeoCodingLocation(s: AppState): GeoCodingLocation | null {
  return s.auth.geoCodingLocation;
}
export function selectLogoutModal(s: AppState): boolean {
  return s.auth.logoutModal ?? false;
}
export function selectOrderPlacedModal(s: AppState): boolean {
  return s.auth.orderPlacedModal === true;
}
export function selectIsAnotherModalOpen(s: AppState): boolean {
  return s.auth.isAnotherModalOpen;
}

// --- auth: the signed-in user's profile ---

/** The profile as held: {} or null while none is, and a bad reply may lack any field. */
export function selectProfile(s: AppState): StoredProfile | null {
  return s.auth.profile;
}
export function selectProfileLoading(s: AppState): boolean {
  return s.auth.profileLoading;
}
export function selectProfileLoadFailed(s: AppState): boolean {
  return s.auth.profileLoadFailed;
}

/** A profile is held once a fetch brought a record with any field. */
export function isHeldProfile(profile: StoredProfile | null | undefined): profile is StoredProfile {
  return profile !== null && profile !== undefined && Object.keys(profile).length > 0;
}

/** The held profile, or null while none is. */
export function selectHeldProfile(s: AppState): StoredProfile | null {
  return isHeldProfile(s.auth.profile) ? s.auth.profile : null;
}

// Fields as the server sent them; the views' value readers decide what a malformed one shows.
export function selectOwnUserId(s: AppState): RecordId | undefined {
  return s.auth.profile?.userId;
}
export function selectIsSocialLogin(s: AppState): boolean {
  return s.auth.profile?.isSocialLogin === true;
}
export function selectCorporateProfile(s: AppState): CorporateProfile | undefined {
  return s.auth.profile?.corporateProfile;
}
export function selectProfileLevels(s: AppState): ProfileLevels | undefined {
  return s.auth.profile?.levels;
}
export function selectAvailablePoints(s: AppState): number | undefined {
  return s.auth.profile?.points?.availablePoints;
}

// --- localize ---

export function selectAppLocale(s: AppState): string {
  return s.localize.appLocale;
}
export function selectLanguageList(s: AppState): LanguageItem[] | undefined {
  return s.localize.languageList;
}
export function selectCountryCode(s: AppState): string {
  return s.localize.countryCode;
}
export function selectCountryList(s: AppState): CountryItem[] {
  return s.localize.countryList;
}
/** The server's onboarding pages, unread: the onboarding's own rule reads each. */
export function selectOnboardingData(s: AppState): unknown[] {
  return s.localize.onboardingData;
}

// --- banners ---

export function selectHomeBanners(s: AppState): BannerItem[] {
  return s.banners.homeBannerUrl;
}
export function selectHasBanners(s: AppState): boolean {
  return Array.isArray(s.banners.homeBannerUrl) && s.banners.homeBannerUrl.length > 0;
}

// --- challenge: the user's running challenge and its pop-ups ---

export function selectChallengeId(s: AppState): number {
  return s.challenge.challengeId;
}
export function selectResultModal(s: AppState): boolean {
  return s.challenge.resultModal;
}
export function selectCreateModal(s: AppState): boolean {
  return s.challenge.createModal;
}

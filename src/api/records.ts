// Records of the server replies that the frame reads. Field names are those on the wire.

export interface ApiResponse<T = unknown> {
  status: boolean;
  statusCode: number;
  message: string;
  data: T;
}

export interface ProfileLevels {
  currentSteps: number;
  previousLevelSteps: number;
  stepsRequired: number;
  pointsToBeAwarded: number;
  currentLevelEn: string;
  currentLevelAr: string;
  totalSteps: number;
  averageSteps: number;
}

export interface ProfilePoints {
  availablePoints: number;
  convertedCash: number;
  winCount: number;
  loseCount: number;
  drawCount: number;
}

export interface ProfileFollowers {
  pictureUrlList: string[];
  count: number;
}

export interface CorporateProfile {
  corporateStatus: number;
  status: number;
  userCorporateEmail: string;
  logoUrl: string;
}

export interface FootballClub {
  id: number;
  name: string;
  imageUrl: string;
}

export interface UserProfile {
  userId: number | string;
  nickname: string;
  fullName: string;
  email: string;
  phoneNumber: string;
  gender: number;
  height: number;
  weight: number;
  age: number;
  city: string;
  country: string;
  latitude: number;
  longitude: number;
  profilePictureUrl: string;
  serverTimestamp: string;
  registrationDate: string;
  challengeId: number;
  footballClub: FootballClub | null;
  selectFootballClub: boolean;
  resetSteps: { steps: number } | null;
  isSocialLogin: boolean;
  diseases: boolean;
  specialNeeds: boolean;
  diseasesDescription: string;
  specialNeedsDescription: string;
  locationVisibility: number;
  enableNotifications: boolean;
  enableLocation: boolean;
  enableAgeVisibility: boolean;
  corporateProfile?: CorporateProfile;
  followers: ProfileFollowers;
  levels: ProfileLevels;
  points: ProfilePoints;
  online?: boolean;
  following?: boolean;
}

export interface BannerItem {
  value: string;
  urlLink?: string;
}

export interface GeoCodingLocation {
  latitude: number;
  longitude: number;
  city: string;
  country: string;
}

export interface CountryItem {
  id: number | string;
  name: string;
  iso2Code: string;
  phoneCode: string;
}

export interface LanguageItem {
  code: string;
  name: string;
}

export interface SavedStepsEntry {
  userId: number | string | null;
  steps: number;
  timestamp: string;
  timeSync: string | null;
}

export interface SavedAd {
  id: number | string;
  watchCount: number;
  lastSeen: string;
}

// Remote-configuration records. Every key may be absent; readers apply their own defaults.
export interface AppConfig {
  Maintenance?: boolean;
  StoreLinkIOS?: string;
  StoreLinkAndroid?: string;
  StoreLinkHuawei?: string;
  GoogleSignInWebClientId?: string;
  p_steps_key?: string;
  PostStepsDurationNew?: number;
  SensorThresholdSteps?: number;
  ShowAdsDuration?: number;
  DistanceThreshold?: number;
  Minimum_bet_coins?: number;
  Coin_increment?: number;
  Age_limit?: number;
  IsCorporate?: boolean;
  isChatEnable?: boolean;
  isOTPRequired?: boolean;
  bannerDisplayTime?: number;
  challengeTime?: number;
  coinSearchTimeAR?: number;
  [key: string]: unknown;
}

export interface AdsConfig {
  showAds?: boolean;
  adsdismissalTimer?: number;
}

export interface AuthenticationConfigs {
  registration?: {
    emailRegex?: string;
    minPasswordLength?: number;
    maxPasswordLength?: number;
  };
}

export interface ForceUpdateConfig {
  current_version?: string | number;
  min_version?: string | number;
}

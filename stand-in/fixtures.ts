import type {
  AdsConfig,
  AppConfig,
  AuthenticationConfigs,
  BannerItem,
  ForceUpdateConfig,
  LanguageItem,
  UserProfile,
} from '../src/api/records';
import { Config } from '../src/config';
import { ar as appArabic } from '../src/localization/ar';
import { en as appEnglish } from '../src/localization/en';

// The seeded world of the stand-in. Everything here is fixed, so a reset
// always brings the same accounts, texts and configuration back.

export type Lang = 'en' | 'ar';

// A stored profile has no clock of its own: the reply stamps the server's now
// unless a test pinned `serverTimestamp`.
// What the server keeps of an account. The followers card and the coins'
// cash value are not kept: a reply works them out from the follow lists and
// the balance as they stand (users.ts's accountProfile).
export type StoredProfile = Omit<UserProfile, 'serverTimestamp' | 'followers' | 'points'> & {
  serverTimestamp?: string;
  points: Omit<UserProfile['points'], 'convertedCash'>;
};

export interface Account {
  profile: StoredProfile;
}

export interface SeedOptions {
  // Address of the stand-in itself, ending with a slash; pictures are served from it.
  baseUrl: string;
  // PEM public key of the step signature; the stand-in keeps the private half.
  stepsPublicKey: string;
}

export const imageUrl = (baseUrl: string, name: string) => `${baseUrl}__standin/img/${name}.svg`;
export const pageUrl = (baseUrl: string, name: string) => `${baseUrl}__standin/page/${name}`;

export function seedAccounts({ baseUrl }: SeedOptions): Account[] {
  const img = (name: string) => imageUrl(baseUrl, name);
  return [
    {
      profile: {
        userId: 101,
        nickname: 'omarwalks',
        fullName: 'Omar Haddad',
        email: 'omar.haddad@example.com',
        phoneNumber: '+966501234567',
        gender: 1,
        height: 178,
        weight: 76,
        age: 31,
        city: 'Riyadh',
        country: 'SA',
        latitude: 24.7136,
        longitude: 46.6753,
        profilePictureUrl: img('avatar-omar'),
        registrationDate: '2025-03-14T09:30:00.000Z',
        challengeId: 0,
        footballClub: { id: 1, name: 'Riyadh Falcons', imageUrl: img('club-falcons') },
        selectFootballClub: false,
        resetSteps: { steps: 0 },
        isSocialLogin: false,
        diseases: false,
        specialNeeds: false,
        diseasesDescription: '',
        specialNeedsDescription: '',
        locationVisibility: 1,
        enableNotifications: true,
        enableLocation: true,
        enableAgeVisibility: true,
        levels: {
          currentSteps: 4200,
          previousLevelSteps: 3000,
          stepsRequired: 6000,
          pointsToBeAwarded: 20,
          currentLevelEn: 'Level 3',
          currentLevelAr: 'المستوى 3',
          totalSteps: 152340,
          averageSteps: 6870,
        },
        points: { availablePoints: 350, winCount: 4, loseCount: 2, drawCount: 1 },
      },
    },
    {
      profile: {
        userId: 102,
        nickname: 'sara_steps',
        fullName: 'Sara Mansour',
        email: 'sara.mansour@example.com',
        phoneNumber: '+971501112233',
        gender: 2,
        height: 165,
        weight: 58,
        age: 27,
        city: 'Dubai',
        country: 'AE',
        latitude: 25.2048,
        longitude: 55.2708,
        profilePictureUrl: img('avatar-sara'),
        registrationDate: '2025-06-02T15:45:00.000Z',
        challengeId: 0,
        footballClub: null,
        // Asks for a favourite club: the home screen offers the club pop-up once.
        selectFootballClub: true,
        resetSteps: { steps: 0 },
        isSocialLogin: true,
        diseases: false,
        specialNeeds: false,
        diseasesDescription: '',
        specialNeedsDescription: '',
        locationVisibility: 2,
        enableNotifications: true,
        enableLocation: false,
        enableAgeVisibility: false,
        corporateProfile: {
          corporateStatus: 1,
          status: 1,
          userCorporateEmail: 'sara.mansour@corp.example.com',
          logoUrl: img('logo-corporate'),
        },
        levels: {
          currentSteps: 9100,
          previousLevelSteps: 8000,
          stepsRequired: 12000,
          pointsToBeAwarded: 40,
          currentLevelEn: 'Level 5',
          currentLevelAr: 'المستوى 5',
          totalSteps: 401220,
          averageSteps: 9830,
        },
        points: { availablePoints: 1280, winCount: 11, loseCount: 5, drawCount: 0 },
      },
    },
  ];
}

export function seedBanners({ baseUrl }: SeedOptions): BannerItem[] {
  return [
    { value: imageUrl(baseUrl, 'banner-walk'), urlLink: pageUrl(baseUrl, 'walk-week') },
    { value: imageUrl(baseUrl, 'banner-league') },
    { value: imageUrl(baseUrl, 'banner-store'), urlLink: pageUrl(baseUrl, 'store-offers') },
  ];
}

// The server's bundle replaces the app's tables when it arrives, so it holds
// every text the app shows; these few are worded as the server words them.
const TEXTS: Record<Lang, Record<string, string>> = {
  en: {
    // The shop's discount row: the app's own tables have no text for it.
    discount: 'Discount',
    popup_btn_ok: 'Ok',
    error: 'Error',
    continue_btn: 'Continue',
    skip_cta: 'Skip',
    onboard_one_title: 'Walk and earn',
    onboard_two_title: 'Challenge your friends',
    onboard_three_title: 'Leaderboard',
    maintenance_text: 'We are currently Performing maintenance. Please try again later.',
    update_modal_title: 'Update Available',
    update_modal_description: 'An update of Trevanto is available. Kindly update to the newer version.',
    update_later_text: 'Update Later',
    update_now_text: 'Update Now',
    un_auth_access: 'Unauthorised Access',
    logout_desc: 'Logged Out! Due to simultaneous login from a different device with the same credentials',
    home_title: 'Home',
    english_title_text: 'English',
    arabic_title_text: 'العربية',
    // The slots of the day's activity chart, which the server names itself.
    '6am': '6 AM',
    '9am': '9 AM',
    '12pm': '12 PM',
    '3pm': '3 PM',
    '6pm': '6 PM',
    '9pm': '9 PM',
  },
  ar: {
    discount: 'الخصم',
    popup_btn_ok: 'حسناً',
    error: 'خطأ',
    continue_btn: 'متابعة',
    skip_cta: 'تخطي',
    onboard_one_title: 'امشِ واربح',
    onboard_two_title: 'تحدَّ أصدقاءك',
    onboard_three_title: 'لوحة المتصدرين',
    maintenance_text: 'نقوم حالياً بأعمال الصيانة. يرجى المحاولة لاحقاً.',
    update_modal_title: 'تحديث متوفر',
    update_modal_description: 'يتوفر تحديث لتطبيق Trevanto. يرجى التحديث إلى الإصدار الأحدث.',
    update_later_text: 'لاحقاً',
    update_now_text: 'حدّث الآن',
    un_auth_access: 'دخول غير مصرح به',
    logout_desc: 'تم تسجيل خروجك بسبب تسجيل الدخول من جهاز آخر بنفس البيانات',
    home_title: 'الرئيسية',
    english_title_text: 'English',
    arabic_title_text: 'العربية',
    '6am': '6 ص',
    '9am': '9 ص',
    '12pm': '12 م',
    '3pm': '3 م',
    '6pm': '6 م',
    '9pm': '9 م',
  },
};

const ONBOARDING: Record<Lang, { source: string; title: string; description: string }[]> = {
  en: [
    { source: 'Onboarding1', title: 'onboard_one_title', description: 'Every step you take counts towards your next level.' },
    { source: 'Onboarding2', title: 'onboard_two_title', description: 'Bet coins on a one-to-one step challenge.' },
    { source: 'Onboarding3', title: 'onboard_three_title', description: 'See where you stand in your country and worldwide.' },
  ],
  ar: [
    { source: 'Onboarding1', title: 'onboard_one_title', description: 'كل خطوة تخطوها تقربك من مستواك التالي.' },
    { source: 'Onboarding2', title: 'onboard_two_title', description: 'راهن بالعملات في تحدٍّ للخطوات وجهاً لوجه.' },
    { source: 'Onboarding3', title: 'onboard_three_title', description: 'اعرف ترتيبك في بلدك وحول العالم.' },
  ],
};

export const LANGUAGES: Record<string, LanguageItem> = {
  en: { code: 'en', name: 'English' },
  ar: { code: 'ar', name: 'العربية' },
};

export function seedTexts(): Record<Lang, Record<string, string>> {
  return { en: { ...appEnglish, ...TEXTS.en }, ar: { ...appArabic, ...TEXTS.ar } };
}

export function onboardingFor(lang: Lang) {
  return ONBOARDING[lang].map((page) => ({ ...page }));
}

export function seedRemoteConfig({ baseUrl, stepsPublicKey }: SeedOptions): Record<string, unknown> {
  const appConfig: AppConfig = {
    Maintenance: false,
    StoreLinkIOS: pageUrl(baseUrl, 'store-ios'),
    StoreLinkAndroid: pageUrl(baseUrl, 'store-android'),
    StoreLinkHuawei: pageUrl(baseUrl, 'store-huawei'),
    GoogleSignInWebClientId: Config.GOOGLE_WEB_CLIENT,
    p_steps_key: stepsPublicKey,
    PostStepsDurationNew: 600000,
    SensorThresholdSteps: 500,
    ShowAdsDuration: 10000,
    DistanceThreshold: 50,
    Minimum_bet_coins: 5,
    Coin_increment: 5,
    Age_limit: 8,
    IsCorporate: true,
    isChatEnable: false,
    isOTPRequired: false,
    bannerDisplayTime: 5,
    challengeTime: 20000,
    coinSearchTimeAR: 60000,
    // The gateway's keys as remote configuration hands them out (see README: the server key should not be among them).
    PayTabProfileID: '140000',
    PayTabServerKey: 'SSTANDIN-SERVER-KEY-DO-NOT-SHOW',
    PayTabClientKey: 'CSTANDIN-CLIENT-KEY',
    PayTabCurrency: 'SAR',
    PayTabMerchantCountryCode: 'SA',
    PayTabMerchantName: 'Trevanto',
    PrivacyPolicyEn: pageUrl(baseUrl, 'privacy-en'),
    PrivacyPolicyAr: pageUrl(baseUrl, 'privacy-ar'),
    'T&CEn': pageUrl(baseUrl, 'terms-en'),
    'T&CAr': pageUrl(baseUrl, 'terms-ar'),
    UserManualEn: pageUrl(baseUrl, 'manual-en'),
    UserManualAr: pageUrl(baseUrl, 'manual-ar'),
  };
  const registration: AuthenticationConfigs = {
    registration: { emailRegex: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$', minPasswordLength: 8, maxPasswordLength: 15 },
  };
  const ads: AdsConfig = { showAds: false, adsdismissalTimer: 5 };
  const forceUpdate: ForceUpdateConfig = { current_version: '1', min_version: '1' };
  return {
    [Config.APP_CONFIG]: appConfig,
    [Config.REGEX_CONFIG]: registration,
    [Config.ADS_CONFIG]: ads,
    [Config.FORCE_UPDATE_CONFIG_IOS]: forceUpdate,
    [Config.FORCE_UPDATE_CONFIG_Android]: forceUpdate,
    [Config.FORCE_UPDATE_CONFIG_Huawei]: forceUpdate,
    // Days since registration during which the home screen shows its disclaimer.
    [Config.DISCLAIMER_CONFIG]: { ShowDisclaimer: 7 },
  };
}

import { ENDPOINTS } from './endpoints';
import { isReleaseBuild, serverAddressRefusal } from './serverAddresses';

// Build configuration. Every value is a setting of the build: EXPO_PUBLIC_*
// variables are inlined by Metro when the bundle is made, so a change needs
// `expo export --clear`. The defaults point at the local stand-in server.
//
// Metro only inlines `process.process.env.EXPO_PUBLIC_X` written out in full, so each
// key is read by name below rather than through a computed lookup.

const STAND_IN = 'http://127.0.0.1:8090/';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}


const BASE_URL = text(process.env.EXPO_PUBLIC_BASE_URL, STAND_IN);

export const Config = {
  ...ENDPOINTS,

  // The base URL ends with a slash; the URL locale and an endpoint path follow it.
  BASE_URL,
  // Remote configuration document; stands in for the remote-configuration service.
  REMOTE_CONFIG_URL: text(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL, `${BASE_URL}__standin/remote-config`),
  // Device channel of the stand-in: pushes and web step readings arrive here.
  DEVICE_CHANNEL_URL: text(process.env.EXPO_PUBLIC_DEVICE_CHANNEL_URL, `${BASE_URL}__standin/device`),
  // Identity service of the browser build (Google and Apple sign-in and their ID tokens).
  IDENTITY_URL: text(process.env.EXPO_PUBLIC_IDENTITY_URL, `${BASE_URL}__standin/identity`),
  // The card gateway's payment pages of the browser build (phones use the gateway's SDK).
  PAYMENT_PAGE_URL: text(process.env.EXPO_PUBLIC_PAYMENT_PAGE_URL, `${BASE_URL}__standin/pay/`),
  // Browser tests only: lets a test page drive the navigation and alert services.
  TEST_HOOKS: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
  // Reverse geocoding of the maps service; the stand-in answers in the same form.
  GEOCODER_URL: text(process.env.EXPO_PUBLIC_GEOCODER_URL, `${BASE_URL}__standin/geocode`),
  COIN_EVENT_CONNECTION_URL: text(process.env.EXPO_PUBLIC_COIN_EVENT_CONNECTION_URL, '/hubs/coins'),

  // Service identifiers and keys: settings, never literals in code.
  ONESIGNAL_APP_ID: text(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, 'local-push-app'),
  // The push service's REST key is the REST server's alone: chat pushes go through its relay.
  GOOGLE_MAPS_API_KEY: text(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, ''),
  GOOGLE_WEB_CLIENT: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT, 'local-google-web-client'),
  HUAWIE_APP_API_KEY: text(process.env.EXPO_PUBLIC_HUAWIE_APP_API_KEY, ''),
  MIXPANEL_TOKEN: text(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN, 'local-mixpanel'),
  // The Apple Pay merchant identifier of the card payments.
  APPLE_PAY_MERCHANT_ID: text(process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID, 'merchant.example.trevanto'),
  // Fallback public key of the step signature when remote configuration has none.
  RSA_PUBLIC: text(process.env.EXPO_PUBLIC_RSA_PUBLIC, ''),

  // The app's own build number, compared with the update thresholds. On a
  // device the native build number wins (device information layer).
  APP_BUILD_NUMBER: text(process.env.EXPO_PUBLIC_APP_BUILD_NUMBER, '1'),
  // Browser only: whether the simulated device carries Huawei services.
  WEB_DEVICE_HMS: text(process.env.EXPO_PUBLIC_WEB_DEVICE_HMS, 'false') === 'true',

  // Names of the remote-configuration parameters.
  APP_CONFIG: text(process.env.EXPO_PUBLIC_APP_CONFIG, 'AppConfig'),
  REGEX_CONFIG: text(process.env.EXPO_PUBLIC_REGEX_CONFIG, 'AuthenticationConfigs'),
  ADS_CONFIG: text(process.env.EXPO_PUBLIC_ADS_CONFIG, 'AdsConfig'),
  FORCE_UPDATE_CONFIG_IOS: text(process.env.EXPO_PUBLIC_FORCE_UPDATE_CONFIG_IOS, 'ForceUpdateConfigIOS'),
  FORCE_UPDATE_CONFIG_Android: text(process.env.EXPO_PUBLIC_FORCE_UPDATE_CONFIG_Android, 'ForceUpdateConfigAndroid'),
  FORCE_UPDATE_CONFIG_Huawei: text(process.env.EXPO_PUBLIC_FORCE_UPDATE_CONFIG_Huawei, 'ForceUpdateConfigHuawei'),
  DISCLAIMER_CONFIG: text(process.env.EXPO_PUBLIC_DISCLAIMER_CONFIG, 'DisclaimerConfig'),
  // The English terms page while no remote configuration is held.
  TERMS_PAGE_EN: text(process.env.EXPO_PUBLIC_TERMS_PAGE_EN, `${BASE_URL}__standin/page/terms-en`),
  // The online document viewer that shows the user manual on Android; "gview" follows it.
  DOC_VIEWER_URL: text(process.env.EXPO_PUBLIC_DOC_VIEWER_URL, `${BASE_URL}__standin/`),

  // --- Release texts of the built-in text tables (added with src/localization) ---
  // The support address that ends the lock-out message, and the store links of
  // the invitation shared from the profile menu.
  SUPPORT_EMAIL: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@trevanto.example'),
  SHARE_LINK_IOS: text(process.env.EXPO_PUBLIC_SHARE_LINK_IOS, 'https://apps.apple.com/'),
  SHARE_LINK_ANDROID: text(process.env.EXPO_PUBLIC_SHARE_LINK_ANDROID, 'https://play.google.com/store/apps'),
  SHARE_LINK_HUAWEI: text(process.env.EXPO_PUBLIC_SHARE_LINK_HUAWEI, 'https://appgallery.huawei.com/'),
} as const;

// The settings that name a server or a page the app loads, by their variables.
export const SERVER_ADDRESS_SETTINGS = {
  EXPO_PUBLIC_BASE_URL: Config.BASE_URL,
  EXPO_PUBLIC_REMOTE_CONFIG_URL: Config.REMOTE_CONFIG_URL,
  EXPO_PUBLIC_DEVICE_CHANNEL_URL: Config.DEVICE_CHANNEL_URL,
  EXPO_PUBLIC_IDENTITY_URL: Config.IDENTITY_URL,
  EXPO_PUBLIC_GEOCODER_URL: Config.GEOCODER_URL,
  EXPO_PUBLIC_PAYMENT_PAGE_URL: Config.PAYMENT_PAGE_URL,
  EXPO_PUBLIC_TERMS_PAGE_EN: Config.TERMS_PAGE_EN,
  EXPO_PUBLIC_DOC_VIEWER_URL: Config.DOC_VIEWER_URL,
} as const;

// A release build refuses to start on a plain-http server address: sessions
// and step counts must not travel in the clear.
if (isReleaseBuild()) {
  const refusal = serverAddressRefusal(SERVER_ADDRESS_SETTINGS);
  if (refusal) throw new Error(refusal);
}

export type BuildConfig = typeof Config;
export type { EndpointKey } from './endpoints';

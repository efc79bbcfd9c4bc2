import { Platform } from 'react-native';

const shadow = (shadowColor: string, height: number, shadowOpacity: number, shadowRadius: number, elevation: number) =>
  Object.freeze({ shadowColor, shadowOffset: Object.freeze({ width: 0, height }), shadowOpacity, shadowRadius, elevation });

export type ShadowPreset = ReturnType<typeof shadow>;

// Shadows carry both forms: colour/offset/opacity/radius for iOS and web, elevation for Android.
export const Constants = Object.freeze({
  LATITUDE_DELTA: 0.0021,
  LONGITUDE_DELTA: 0.0021,

  SHADOW: shadow('rgba(0, 0, 0, 0.5)', 1, 0.2, 3, 2),
  DARK_SHADOW: shadow('#000', 1, 0.2, 1.41, 1),
  LIGHT_SHADOW: shadow('rgba(0, 0, 0, 0.3)', 1, 0.2, 3, 2),
  MEDIUM_SHADOW: shadow('rgba(0, 0, 0, 0.47)', 1, 0.2, 2, 2),
  HEADER_SHADOW: shadow(Platform.OS === 'android' ? 'rgba(0, 0, 0, 0.5)' : 'rgba(0, 0, 0, 0.1)', 4, 0.4, 3, 5),

  // Corporate account status (`corporateStatus` / `status` of the corporate record); 2 has no name.
  Disabled: 0,
  Enabled: 1,
  Created: 3,

  // Push audience (`DisplayProfile` of a push).
  DisplayOnAnyProfile: 0,
  DisplayOnPublicProfile: -1,
  DisplayOnCorporateProfile: 1,
} as const);

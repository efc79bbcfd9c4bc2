import { Platform } from 'react-native';

import { deviceInfo } from './platform/deviceInfo';
import { stepCounter } from './platform/stepCounter';

export type PlatformName = 'ios' | 'android' | 'huawei';

// Huawei Mobile Services present on the device.
export async function getDeviceHsm(): Promise<boolean> {
  try {
    return await deviceInfo.hasHms();
  } catch {
    return false;
  }
}

// The server knows three platforms; the browser build stands in for an Android device.
export async function getPlatformName(): Promise<PlatformName> {
  if (await getDeviceHsm()) return 'huawei';
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

// The one handle of the app's own step-counter module.
export const StepcounterIosAndroid = stepCounter;

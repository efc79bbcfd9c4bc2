import { Platform } from 'react-native';

import { deviceInfo } from '../platform/deviceInfo';

export type PlatformName = 'ios' | 'android' | 'huawei';

// Huawei Mobile Services present on the device.
export async function getDeviceHsm(): Promise<boolean> {
  try {
    return await deviceInfo.hasHms();
  } catch {
    return false;
  }
}

// Read once, when the module loads; the browser build stands in for an Android device.
const system = Platform.OS;

// The server knows three platforms.
export async function getPlatformName(): Promise<PlatformName> {
  if (await getDeviceHsm()) return 'huawei';
  return system === 'ios' ? 'ios' : 'android';
}

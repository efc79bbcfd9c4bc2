import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { Config } from '@/config';

import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  getBuildNumber: () => Application.nativeBuildVersion ?? Config.APP_BUILD_NUMBER,
  getVersion: () => Application.nativeApplicationVersion ?? '1.0.0',
  // No Huawei services binding is part of this build, so no device reports them.
  hasHms: async () => false,
};

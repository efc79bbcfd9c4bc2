import { Platform } from 'react-native';

import type { AdsConfig, AppConfig, AuthenticationConfigs, ForceUpdateConfig } from '../api/records';
import { Config } from '../config';
import { getDeviceHsm } from '../services/device';
import { remoteConfigService } from '../services/remoteConfigService';

export interface RemoteRead {
  appConfig: AppConfig | null;
  authenticationConfigs: AuthenticationConfigs | null;
  adsConfig: AdsConfig | null;
  updateConfig: ForceUpdateConfig | null;
  maintenance: boolean;
}

// Reads remote configuration; null when it could not be fetched, so the caller
// keeps what it holds.
export async function readRemoteConfigs(): Promise<RemoteRead | null> {
  const ok = await remoteConfigService.initialize();
  const hms = await getDeviceHsm();
  const updateKey = hms
    ? Config.FORCE_UPDATE_CONFIG_Huawei
    : Platform.OS === 'ios'
      ? Config.FORCE_UPDATE_CONFIG_IOS
      : Config.FORCE_UPDATE_CONFIG_Android;
  if (!ok) return null;
  const appConfig = remoteConfigService.getRemoteValue<AppConfig>(Config.APP_CONFIG);
  const authenticationConfigs = remoteConfigService.getRemoteValue<AuthenticationConfigs>(Config.REGEX_CONFIG);
  const adsConfig = remoteConfigService.getRemoteValue<AdsConfig>(Config.ADS_CONFIG);
  const updateConfig = remoteConfigService.getRemoteValue<ForceUpdateConfig>(updateKey);
  return {
    appConfig,
    authenticationConfigs,
    adsConfig,
    updateConfig,
    maintenance: appConfig?.Maintenance === true,
  };
}

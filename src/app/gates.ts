import { Platform } from 'react-native';

import type { AdsConfig, AppConfig, AuthenticationConfigs, ForceUpdateConfig } from '../api/records';
import { Config } from '../config';
import { remoteConfigService } from '../services/remoteConfigService';
import { getDeviceHsm } from '../services/utils/platformName';

export {
  checkForUpdates,
  compareVersions,
  storeLinkFor,
  updateDecision,
  UPDATE_POPUP_DELAY_MS,
  updatePopup,
  type UpdateKind,
  type UpdatePopupState,
} from '../services/updateGate';

/** The second reset to `Maintenance`, after the first-screen decision's own delays. */
export const MAINTENANCE_REPEAT_MS = 4000;

export interface RemoteRead {
  appConfig: AppConfig | null;
  authenticationConfigs: AuthenticationConfigs | null;
  adsConfig: AdsConfig | null;
  updateConfig: ForceUpdateConfig | null;
  maintenance: boolean;
}

/** The update parameter of the platform: Huawei services win over the system. */
export function updateParameterName(hms: boolean, os: string = Platform.OS): string {
  if (hms) return Config.FORCE_UPDATE_CONFIG_Huawei;
  return os === 'ios' ? Config.FORCE_UPDATE_CONFIG_IOS : Config.FORCE_UPDATE_CONFIG_Android;
}

// Reads remote configuration; null when it could not be fetched, so the caller
// keeps what it holds.
export async function readRemoteConfigs(): Promise<RemoteRead | null> {
  const ok = await remoteConfigService.initialize();
  const updateKey = updateParameterName(await getDeviceHsm());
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

export interface GateActions {
  /** Stores the three records read; a null replaces what was held. */
  store(read: RemoteRead): void;
  setMaintenance(on: boolean): void;
  resetToMaintenance(): void;
  checkForUpdates(config: ForceUpdateConfig | null): void;
}

/** The remote-configuration read with its gates; never fails. */
export async function applyRemoteGates(actions: GateActions): Promise<void> {
  try {
    const read = await readRemoteConfigs();
    if (!read) return;
    actions.store(read);
    actions.setMaintenance(read.maintenance);
    if (read.maintenance) {
      actions.resetToMaintenance();
      return;
    }
    actions.checkForUpdates(read.updateConfig);
  } catch {
    // Remote configuration is optional: the readers fall back to their defaults.
  }
}

import { Platform } from 'react-native';

import type { AdsConfig, AppConfig, AuthenticationConfigs, ForceUpdateConfig } from '../api/records';
import { Config } from '../config';
import { getDeviceHsm } from '../services/device';
import { deviceInfo } from '../services/platform/deviceInfo';
import { remoteConfigService } from '../services/remoteConfigService';
import { updateModalState } from '../services/session';

/** The update pop-up shows this long after the read that asks for it. */
export const UPDATE_POPUP_DELAY_MS = 500;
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

// A build number as a whole number; anything else is unreadable.
function buildNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** True when build number `a` is greater than `b`; an unreadable one never is. */
export function compareVersions(a: unknown, b: unknown): boolean {
  const x = buildNumber(a);
  const y = buildNumber(b);
  return x !== null && y !== null && x > y;
}

export type UpdateKind = 'forced' | 'optional' | 'none';

/** What the update parameter asks of a device on build `build`. */
export function updateDecision(config: ForceUpdateConfig | null | undefined, build: unknown): UpdateKind {
  if (!config || typeof config !== 'object') return 'none';
  if (compareVersions(config.min_version, build)) return 'forced';
  if (compareVersions(config.current_version, build)) return 'optional';
  return 'none';
}

/** The store page the update pop-up opens, or undefined when there is none to open. */
export function storeLinkFor(appConfig: AppConfig | null | undefined, os: string, hms: boolean): string | undefined {
  if (!appConfig) return undefined;
  const link = os === 'ios' ? appConfig.StoreLinkIOS : hms ? appConfig.StoreLinkHuawei : appConfig.StoreLinkAndroid;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

// --- The update pop-up's state. The root view owns it; it lives here so that
// the pop-up host can draw it wherever the root view puts its pop-ups.

export interface UpdatePopupState {
  visible: boolean;
  forced: boolean;
}

const HIDDEN: UpdatePopupState = { visible: false, forced: false };
let popupState: UpdatePopupState = HIDDEN;
const listeners = new Set<() => void>();

function setPopupState(next: UpdatePopupState): void {
  popupState = next;
  listeners.forEach((listener) => listener());
}

export const updatePopup = {
  get: (): UpdatePopupState => popupState,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  /** Hides the pop-up; only its later button does so. */
  close(): void {
    setPopupState(HIDDEN);
    updateModalState(false);
  },
  reset(): void {
    setPopupState(HIDDEN);
  },
};

/** The update gate. A pop-up already on screen stays when nothing is due. */
export function checkForUpdates(
  config: ForceUpdateConfig | null | undefined,
  build: unknown = deviceInfo.getBuildNumber(),
): void {
  const kind = updateDecision(config, build);
  if (kind === 'none') return;
  setTimeout(() => {
    updateModalState(true);
    setPopupState({ visible: true, forced: kind === 'forced' });
  }, UPDATE_POPUP_DELAY_MS);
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

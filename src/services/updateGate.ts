// The update gate: the build-number comparison, the store link and the state
// of the update pop-up. The root view triggers it; the pop-up draws it.
import type { AppConfig, ForceUpdateConfig } from '../api/records';
import { deviceInfo } from './platform/deviceInfo';
import { updateModalState } from './session';

/** The update pop-up shows this long after the read that asks for it. */
export const UPDATE_POPUP_DELAY_MS = 500;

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

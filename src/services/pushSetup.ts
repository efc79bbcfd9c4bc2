import { AppState } from 'react-native';

import { getIsCorporate } from '../api/storage';
import { SheetManager } from '../sheets/sheetManager';
import { resetChallenges, setCreateModal, updateChallengeId, updateResultModal } from '../store/slices/challengeSlice';
import { fetchProfile } from '../store/slices/fetchProfile';
import { storeDispatch } from '../store/storeRef';
import { getDeviceHsm } from './device';
import { getCurrentRoute } from './navigation';
import { push } from './platform/push';
import {
  currentWebOrigin,
  handleForegroundNotification,
  handleOpenedNotification,
  pushPopups,
  type ChallengeAction,
  type PushRoutingDeps,
} from './pushRouting';
import { updateModalState } from './session';

export function configOneSignal(appId: string): void {
  push.setLogLevel(6, 0);
  push.initialize(appId);
}

// Binds delivery to the user; push comes back on once the service confirms,
// since a sign-out turned it off.
export function setOneSignalExternalUserId(userId: string | number): Promise<void> {
  return push.login(String(userId)).then(() => push.optIn());
}

function challengeAction(action: ChallengeAction) {
  switch (action.kind) {
    case 'resetChallenges':
      return resetChallenges();
    case 'updateChallengeId':
      return updateChallengeId(action.id);
    case 'setCreateModal':
      return setCreateModal(action.open);
    case 'updateResultModal':
      return updateResultModal(action.open);
  }
}

/** How push routing opens links; the root view hands in the opener it shares with the decision at start. */
export type PushLinks = Pick<PushRoutingDeps, 'openLink' | 'goToHistory'>;

/** Push routing wired to the app: the store, device storage, the sheets and the link opener. */
export function appPushRoutingDeps(links: PushLinks): PushRoutingDeps {
  return {
    popups: pushPopups,
    setModalFlag: updateModalState,
    isHuaweiDevice: getDeviceHsm,
    isCorporate: getIsCorporate,
    closeProfileSheet: () => void SheetManager.hide('ProfileSheet').catch(() => undefined),
    // The bound store runs thunks; the holder's type only names plain actions.
    fetchProfile: () => void (storeDispatch as (action: unknown) => unknown)(fetchProfile()),
    challenge: (action) => void storeDispatch(challengeAction(action)),
    openLink: links.openLink,
    goToHistory: links.goToHistory,
    currentRouteName: () => getCurrentRoute()?.name,
    appState: () => AppState.currentState,
    webOrigin: currentWebOrigin,
    setTimer: (run, ms) => void setTimeout(run, ms),
  };
}

/** The two push handlers, installed once by the root view; the returned function removes them. */
export function installPushHandlers(deps: PushRoutingDeps): () => void {
  const offClick = push.onClick((notification) => void handleOpenedNotification(notification, deps).catch(() => undefined));
  const offForeground = push.onForegroundWillDisplay(
    (event) => void handleForegroundNotification(event, deps).catch(() => undefined),
  );
  return () => {
    offClick();
    offForeground();
  };
}

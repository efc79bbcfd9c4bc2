import { AppState } from 'react-native';

import { getIsCorporate } from '../api/storage';
import { storeDispatch } from '../store';
import { resetChallenges, setCreateModal, updateChallengeId, updateResultModal } from '../store/slices/challengeSlice';
import { fetchProfile } from '../store/slices/fetchProfile';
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
import { SheetManager } from './sheets/sheetManager';
import { getDeviceHsm } from './utils/platformName';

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
    fetchProfile: () => void storeDispatch(fetchProfile()),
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

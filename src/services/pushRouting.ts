// Push routing: which profile mode a notification is meant for, and what each
// notification type does when it is tapped or arrives in the foreground. The
// root view's pop-up state lives here too, so the routing can be driven and
// checked without a screen.
import { NOTIFICATION_LINK, versusLink } from './navigation/links';
import { LINK_PREFIX } from './platform/appLinks.prefix';
import type { ForegroundEvent, PushNotification } from './platform/push.types';
import { isRecord, numberOf } from './utils/values';

export { NOTIFICATION_LINK, versusLink };

export const NotificationType = {
  challengeRequest: 'challenge_request',
  challengeAccepted: 'challenge_accepted',
  challengeDecline: 'challenge_decline',
  challengeDraw: 'challenge_draw',
  challengeWon: 'challenge_won',
  challengeLost: 'challenge_lost',
  levelUp: 'level_up',
  chatNotification: 'chat_notification',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** The challenge a push is about, as the server sends it; any field may be missing. */
export interface ChallengePushObj {
  ChallengeId?: number;
  ChallengeDuration?: number;
  ChallengePoints?: number;
  FullName?: string;
  Nickname?: string;
  ProfilePictureUrl?: string;
  UserId?: number;
  CountryCode?: string;
  DisplayProfile?: number;
}

export const REQUEST_FROM_SPLASH_DELAY_MS = 7000;
export const ACCEPTED_LINK_DELAY_MS = 500;
export const RESULT_POPUP_DELAY_MS = 200;

// ---------------------------------------------------------------------------
// Reading a notification

export function pushType(notification: PushNotification | null | undefined): string | undefined {
  const type = notification?.additionalData?.type;
  return typeof type === 'string' ? type : undefined;
}

export function challengeOf(notification: PushNotification | null | undefined): ChallengePushObj | null {
  const obj = notification?.additionalData?.obj;
  return isRecord(obj) ? (obj as ChallengePushObj) : null;
}

/** The challenge id when it is a whole number; it goes into links and the store. */
export function challengeIdOf(obj: ChallengePushObj | null): number | undefined {
  const id = numberOf(obj?.ChallengeId);
  return id !== undefined && Number.isInteger(id) ? id : undefined;
}

/** The pot of a result: a wrong figure (negative, not a number) is none, never a negative gain. */
function pointsOf(obj: ChallengePushObj | null): number {
  const points = numberOf(obj?.ChallengePoints);
  return points !== undefined && points > 0 ? points : 0;
}

/**
 * True when the notification is meant for the other profile mode than the
 * stored one: personal mode takes -1 and 0, corporate mode everything but -1.
 */
export function isForOtherMode(displayProfile: unknown, isCorporate: boolean): boolean {
  const target = numberOf(displayProfile);
  return (target === -1) === isCorporate && target !== 0;
}

function ownPrefix(link: string, prefix: string): boolean {
  if (!link.startsWith(prefix)) return false;
  const next = link.charAt(prefix.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

function trimmedOrigin(webOrigin: string | null | undefined): string | null {
  return webOrigin ? webOrigin.replace(/\/+$/, '') : null;
}

// A launch link comes from whoever sent the push: only the app's own links
// are opened, never another app's or a web page.
export function isOwnAppLink(link: unknown, webOrigin?: string | null): link is string {
  if (typeof link !== 'string') return false;
  const origin = trimmedOrigin(webOrigin);
  return ownPrefix(link, LINK_PREFIX) || (origin !== null && ownPrefix(link, origin));
}

/** The page's own origin in a browser; none on a phone. */
export function currentWebOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

/**
 * The link that a tapped notification for the other mode opens, or null when
 * it opens nothing. A page address of the app is opened as the app link with
 * the same path.
 */
export function otherModeLink(notification: PushNotification, webOrigin: string | null = currentWebOrigin()): string | null {
  const link = notification.launchURL;
  if (link === undefined || link === null || link === '') return NOTIFICATION_LINK;
  if (!isOwnAppLink(link, webOrigin)) return null;
  const origin = trimmedOrigin(webOrigin);
  return origin !== null && ownPrefix(link, origin) ? `${LINK_PREFIX}${link.slice(origin.length)}` : link;
}

// ---------------------------------------------------------------------------
// The pop-ups' state

export interface PushPopupState {
  incomingChallenge: ChallengePushObj | null;
  challengeModal: boolean;
  levelUpModal: boolean;
  level: string;
  drawModal: boolean;
  winModal: boolean;
  loseModal: boolean;
  points: number;
}

export const initialPushPopupState: PushPopupState = {
  incomingChallenge: null,
  challengeModal: false,
  levelUpModal: false,
  level: '',
  drawModal: false,
  winModal: false,
  loseModal: false,
  points: 0,
};

export interface PushPopupStore {
  get(): PushPopupState;
  subscribe(listener: () => void): () => void;
  update(change: Partial<PushPopupState>): void;
  reset(): void;
}

export function createPushPopupStore(): PushPopupStore {
  let state = initialPushPopupState;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((l) => l());
  return {
    get: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    update(change) {
      const next = { ...state, ...change };
      // Without a held challenge there is no request pop-up to show.
      if (next.incomingChallenge === null) next.challengeModal = false;
      state = next;
      emit();
    },
    reset() {
      state = initialPushPopupState;
      emit();
    },
  };
}

/** The root view's pop-ups, for the whole run. */
export const pushPopups = createPushPopupStore();

// ---------------------------------------------------------------------------
// Routing

export type ChallengeAction =
  | { kind: 'resetChallenges' }
  | { kind: 'updateChallengeId'; id: number }
  | { kind: 'setCreateModal'; open: boolean }
  | { kind: 'updateResultModal'; open: boolean };

export interface PushRoutingDeps {
  popups: PushPopupStore;
  /** Raises the app-wide pop-up flag that keeps ads away. */
  setModalFlag(open: boolean): void;
  isHuaweiDevice(): Promise<boolean>;
  isCorporate(): Promise<boolean>;
  closeProfileSheet(): void;
  fetchProfile(): void;
  challenge(action: ChallengeAction): void;
  /** An app link through the stored-token check, with the opener shared with the start-up decision. */
  openLink(link: string): void;
  goToHistory(): void;
  currentRouteName(): string | undefined;
  appState(): string;
  webOrigin(): string | null;
  setTimer(run: () => void, ms: number): void;
}

async function safely(read: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await read()) === true;
  } catch {
    return false;
  }
}

function dropIncoming(deps: PushRoutingDeps) {
  deps.popups.update({ incomingChallenge: null, challengeModal: false });
}

function showResult(deps: PushRoutingDeps, type: string, obj: ChallengePushObj | null) {
  if (type === NotificationType.challengeDraw) {
    deps.setTimer(() => deps.popups.update({ drawModal: true }), RESULT_POPUP_DELAY_MS);
    return;
  }
  const won = type === NotificationType.challengeWon;
  const points = won ? pointsOf(obj) : pointsOf(obj) / 2;
  deps.popups.update({ points });
  deps.setTimer(() => deps.popups.update(won ? { winModal: true } : { loseModal: true }), RESULT_POPUP_DELAY_MS);
}

const RESULT_TYPES: readonly string[] = [
  NotificationType.challengeDraw,
  NotificationType.challengeWon,
  NotificationType.challengeLost,
];

/**
 * Whether a chat push is about a corporate conversation: the relay sends 1
 * for corporate heads and -1 for personal ones; a push without the field is
 * personal, as every chat push was before the field.
 */
export function isCorporateChatPush(notification: PushNotification): boolean {
  return numberOf(challengeOf(notification)?.DisplayProfile) === 1;
}

/** A notification the user tapped. */
export async function handleOpenedNotification(notification: PushNotification, deps: PushRoutingDeps): Promise<void> {
  deps.setModalFlag(true);
  const [huawei, corporate] = await Promise.all([safely(deps.isHuaweiDevice), safely(deps.isCorporate)]);
  deps.closeProfileSheet();
  deps.fetchProfile();

  // A chat push opens its conversation only in the mode it was written in: the
  // same pair's conversation of the other mode is another one.
  if (pushType(notification) === NotificationType.chatNotification) {
    if (isCorporateChatPush(notification) !== corporate) return;
    const link = otherModeLink(notification, deps.webOrigin());
    if (link !== null && link !== NOTIFICATION_LINK) deps.openLink(link);
    return;
  }

  const obj = challengeOf(notification);
  if (isForOtherMode(obj?.DisplayProfile, corporate)) {
    const link = otherModeLink(notification, deps.webOrigin());
    if (link !== null) deps.openLink(link);
    return;
  }

  const type = pushType(notification) ?? '';
  const id = challengeIdOf(obj);
  switch (type) {
    case NotificationType.challengeRequest: {
      // Only a real challenge replaces the held one and shows.
      if (id === undefined || id <= 0) return;
      deps.popups.update({ incomingChallenge: obj });
      const show = () => deps.popups.update({ challengeModal: true });
      if (deps.currentRouteName() === 'SplashScreen') deps.setTimer(show, REQUEST_FROM_SPLASH_DELAY_MS);
      else show();
      return;
    }
    case NotificationType.challengeAccepted:
      deps.challenge({ kind: 'resetChallenges' });
      if (id === undefined) return;
      deps.challenge({ kind: 'updateChallengeId', id });
      deps.openLink(versusLink(id));
      return;
    case NotificationType.challengeDecline:
      dropIncoming(deps);
      deps.challenge({ kind: 'setCreateModal', open: false });
      return;
    case NotificationType.levelUp:
      deps.popups.update({ level: bodyOf(notification), levelUpModal: true });
      return;
    default:
      if (!RESULT_TYPES.includes(type)) return;
      dropIncoming(deps);
      deps.challenge({ kind: 'updateResultModal', open: false });
      // Only devices with Huawei services show the result pop-up; the others
      // go straight to the challenge history.
      if (huawei) showResult(deps, type, obj);
      else deps.goToHistory();
  }
}

function bodyOf(notification: PushNotification): string {
  return typeof notification.body === 'string' ? notification.body : '';
}

/** A notification that arrived while the app is in the foreground; one not handed back is not displayed. */
export async function handleForegroundNotification(event: ForegroundEvent, deps: PushRoutingDeps): Promise<void> {
  const { notification } = event;
  deps.setModalFlag(true);
  const corporate = await safely(deps.isCorporate);
  deps.closeProfileSheet();

  // A chat message shows over the app in personal mode, in corporate mode only while the app is not active.
  if (pushType(notification) === NotificationType.chatNotification) {
    if (!corporate || deps.appState() !== 'active') event.display();
    return;
  }

  const obj = challengeOf(notification);
  if (isForOtherMode(obj?.DisplayProfile, corporate)) {
    event.display();
    return;
  }

  const type = pushType(notification) ?? '';
  if (type !== NotificationType.chatNotification) deps.fetchProfile();
  const id = challengeIdOf(obj);
  switch (type) {
    case NotificationType.challengeRequest:
      deps.popups.update({ incomingChallenge: obj, challengeModal: true });
      return;
    case NotificationType.challengeAccepted:
      deps.popups.update({ incomingChallenge: obj });
      if (id === undefined) return;
      deps.challenge({ kind: 'updateChallengeId', id });
      deps.setTimer(() => deps.openLink(versusLink(id)), ACCEPTED_LINK_DELAY_MS);
      return;
    case NotificationType.challengeDecline:
      dropIncoming(deps);
      deps.challenge({ kind: 'resetChallenges' });
      deps.challenge({ kind: 'setCreateModal', open: false });
      return;
    case NotificationType.levelUp:
      deps.popups.update({ level: bodyOf(notification), levelUpModal: true });
      return;
    default:
      if (!RESULT_TYPES.includes(type)) return;
      dropIncoming(deps);
      deps.challenge({ kind: 'updateResultModal', open: false });
      showResult(deps, type, obj);
  }
}

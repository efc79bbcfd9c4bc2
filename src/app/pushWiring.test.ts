/*
 * Installs the app's push handlers on doubles for push, links and the stored token, with a fake
 * server answering requests. Each test delivers notifications, moves the fake clock so that
 * delayed and promised work runs, and then reads the opened links or displayed notifications from
 * the doubles.
 */
import { fakeServer, json } from '../../jest/fakeServer';
import { appLinks } from '../services/platform/appLinks.double';
import { push } from '../services/platform/push.double';
import type { PushNotification } from '../services/platform/push.types';
import { secureToken } from '../services/platform/secureToken.double';
import type { ChallengePushObj } from '../services/pushRouting';
import { appPushRoutingDeps, installPushHandlers } from '../services/pushSetup';
import { createStore } from '../store';
import { pushLinks } from './firstScreen';

const challenge = (over: Partial<ChallengePushObj> = {}): ChallengePushObj => ({
  ChallengeId: 42,
  ChallengeDuration: 3600,
  ChallengePoints: 25,
  Nickname: 'sara',
  DisplayProfile: -1,
  ...over,
});

/**
 * An undefined type or a null obj leaves its key out altogether. Passing undefined as obj would
 * bring in the default challenge, so null is the way to omit it.
 */
function note(type: string | undefined, obj: ChallengePushObj | null = challenge()) {
  const additionalData: Record<string, unknown> = {};
  if (type !== undefined) additionalData.type = type;
  if (obj !== null) additionalData.obj = obj;
  return { notificationId: 'n1', additionalData } as PushNotification;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('installed on the push service', () => {
  const server = fakeServer();
  let remove: () => void;
  beforeEach(() => {
    createStore();
    push.reset();
    appLinks.reset();
    secureToken.reset();
    // The profile fetch that every tap starts gets a reply without a profile.
    server.otherwise(json({ status: false, data: null }));
    remove = installPushHandlers(appPushRoutingDeps(pushLinks));
  });
  // Inner hooks run before outer ones here, so the handlers are removed while the clock is still
  // fake.
  afterEach(() => {
    remove();
    jest.restoreAllMocks();
  });

  it('opens a second tapped result with no other link in between not at all', async () => {
    await secureToken.setItem('authToken', 'token-user-1');
    push.deliver(note('challenge_won'), true);
    await jest.advanceTimersByTimeAsync(3000);
    // A won and a lost challenge lead to the same history link, so the list below keeps one entry
    // after two taps.
    push.deliver(note('challenge_lost'), true);
    await jest.advanceTimersByTimeAsync(3000);
    expect(appLinks.opened).toEqual(['korvan://app/tab_stack/versus_tabs/history']);
  });

  it('hands a foreground notification for the other mode to the system only', async () => {
    push.deliver(note('challenge_request', challenge({ DisplayProfile: 1 })), false);
    push.deliver(note('challenge_request'), false);
    await jest.advanceTimersByTimeAsync(0);
    // The list must match in full: the note with DisplayProfile 1 is displayed, and the one with
    // the default -1 is not.
    expect(push.state.displayed.map((n) => n.additionalData?.obj)).toEqual([expect.objectContaining({ DisplayProfile: 1 })]);
  });
});

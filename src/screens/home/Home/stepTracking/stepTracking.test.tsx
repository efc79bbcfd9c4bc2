/*
 * Mounts the step tracking hooks in tiny components and checks which tracker methods they call and
 * what they do to the store, the navigation, the step counter and the push service. The tracker is
 * a fake whose methods only record calls, so its own logic is not exercised here. `Triggers`
 * drives the hook that decides when to post; `FollowUp` drives the one that reacts to a loaded
 * profile. The store is a real one, filled before rendering where a case depends on its content.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import * as Nav from '@/services/navigation';
import { push } from '@/services/platform/push.double';
import { stepCounter } from '@/services/platform/stepCounter.double';
import type { StepTracker } from '@/services/steps/tracker';
import { createStore } from '@/store';
import { setAppConfig, updateProfileLoading, updateUserProfile } from '@/store/slices/authActions';
import { updateChallengeId } from '@/store/slices/challengeSlice';
import { fetchProfile } from '@/store/slices/fetchProfile';

import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { usePostTriggers } from './usePostTriggers';
import { useProfileLoadFollowUp } from './useProfileLoadFollowUp';

// Only `reset` is replaced, so a change to the clock screen is counted instead of carried out.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), reset: jest.fn() }));
// The request stands still; the slice still reads the thunk's own action types.
jest.mock('@/store/slices/fetchProfile', () => {
  const actual = jest.requireActual('@/store/slices/fetchProfile');
  // `Object.assign` copies the real thunk's properties, such as its action creators, onto the
  // mock. Without them the slice's reducers would have no action types to listen for.
  return { fetchProfile: Object.assign(jest.fn(() => ({ type: 'test/fetchProfile' })), actual.fetchProfile) };
});

/**
 * Holds just the members the two hooks touch. `shown` and `inFlight` are plain values that stay
 * fixed for the whole test.
 */
function fakeTracker(shown = 0, inFlight = false) {
  return {
    updateStepsFunc: jest.fn(async () => undefined),
    postAfterQuietPeriod: jest.fn(async () => undefined),
    firstLocalDbCall: jest.fn(async () => undefined),
    stepsToReflectOnHome: shown,
    inFlight,
  } as unknown as jest.Mocked<StepTracker>;
}

let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the mocked `fetchProfile` still returns
  // its action in the next test.
  jest.clearAllMocks();
  stepCounter.reset();
  push.reset();
  appStateListener = undefined;
  // Keeps the listener the hook registers, so that a test can play app state changes by calling
  // it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.useRealTimers());

/**
 * The type and the component can share a name because TypeScript keeps types and values apart.
 */
type Triggers = Parameters<typeof usePostTriggers>[1];
function Triggers({ tracker, state }: { tracker: StepTracker; state: Triggers }) {
  usePostTriggers(tracker, state);
  return null;
}

/**
 * The level is complete at 3000 + 1000 = 4000 shown steps. `currentSteps` is the server's count,
 * which only the quiet period looks at.
 */
const LEVELS = { previousLevelSteps: 3000, stepsRequired: 1000, currentSteps: 3500 };

describe('when the count goes to the server', () => {
  it.each<[string, number, boolean, Record<string, unknown> | undefined, boolean]>([
    // name, shown steps, posting, levels → posted
    ['the shown count completes the level', 4000, false, LEVELS, true],
    ['the shown count passes it', 4300, false, LEVELS, true],
    ['one step short', 3999, false, LEVELS, false],
    ['a post is already out', 4000, true, LEVELS, false],
    ['a level without a requirement', 4000, false, { ...LEVELS, stepsRequired: 0 }, false],
    ['a level without its start', 4000, false, { stepsRequired: 1000 }, false],
    ['no levels yet', 4000, false, undefined, false],
  ])('a level reached: %s', (_name, steps, posting, levels, posted) => {
    const tracker = fakeTracker();
    renderWithProviders(<Triggers tracker={tracker} state={{ steps, posting, levels }} />);
    // At 4000 the level's share is 4000 - 3000 = 1000, which meets the requirement; at 3999 it is
    // 999. A missing requirement counts as 0 and stops the post, as does a missing start.
    expect(tracker.updateStepsFunc).toHaveBeenCalledTimes(posted ? 1 : 0);
  });

  it.each<[string, number, boolean, number]>([
    // name, shown count, a post in flight → quiet-period posts
    ['a shown count apart from the server’s', 3600, false, 1],
    ['the server’s own count', 3500, false, 0],
    ['a post still in flight', 3600, true, 0],
  ])('the quiet period with %s', (_name, shown, inFlight, posts) => {
    jest.useFakeTimers();
    const store = createStore();
    store.dispatch(setAppConfig({ PostStepsDurationNew: 3000 }));
    const tracker = fakeTracker(shown, inFlight);
    // The quiet period compares the server's 3500 with the tracker's own shown count, not with
    // `steps`. With `steps` at 3000 the level trigger stays silent.
    renderWithProviders(<Triggers tracker={tracker} state={{ steps: 3000, posting: false, levels: LEVELS }} />, { store });
    // One millisecond before the configured 3000 nothing may have been posted; the next one
    // completes the first interval.
    act(() => jest.advanceTimersByTime(2999));
    expect(tracker.postAfterQuietPeriod).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(tracker.postAfterQuietPeriod).toHaveBeenCalledTimes(posts);
  });

  it.each<[AppStateStatus, AppStateStatus, boolean, boolean, boolean]>([
    // from, to, profile loading → posted, profile asked for
    ['active', 'background', false, true, false],
    ['inactive', 'background', false, true, false],
    ['background', 'active', false, false, true],
    ['inactive', 'active', false, false, true],
    ['background', 'active', true, false, false],
    ['active', 'inactive', false, false, false],
  ])('from %p to %p (profile loading %p)', (from, to, loading, posted, asked) => {
    jest.useFakeTimers();
    const store = createStore();
    store.dispatch(updateProfileLoading(loading));
    // The spy must be in place before rendering, since the hook picks up the store's `dispatch`
    // while it renders. Set after the loading flag, it does not record that dispatch.
    const dispatched = jest.spyOn(store, 'dispatch');
    const tracker = fakeTracker();
    renderWithProviders(<Triggers tracker={tracker} state={{ steps: 0, posting: false, levels: undefined }} />, { store });
    // The first event sets the state the hook remembers as previous; the second makes the
    // transition under test.
    act(() => appStateListener?.(from));
    act(() => appStateListener?.(to));
    // The post waits for the next turn.
    expect(tracker.updateStepsFunc).not.toHaveBeenCalled();
    // Advancing by 0 ms runs the zero-delay timer that holds the post.
    act(() => jest.advanceTimersByTime(0));
    expect(tracker.updateStepsFunc).toHaveBeenCalledTimes(posted ? 1 : 0);
    expect(dispatched.mock.calls.some(([action]) => (action as { type?: string }).type === 'test/fetchProfile')).toBe(asked);
    // Together with the line above, this shows that the action was both created and dispatched.
    expect(fetchProfile).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

function FollowUp({ tracker, levels }: { tracker: StepTracker; levels: unknown }) {
  useProfileLoadFollowUp(tracker, levels);
  return null;
}

describe('after a profile load', () => {
  // Functions rather than constants, so the timestamps are taken when a case runs and not when the
  // table is built.
  const now = () => new Date().toISOString();
  const sixMinutesAhead = () => new Date(Date.now() + 6 * 60_000).toISOString();

  it.each<[string, () => object, boolean, number]>([
    // name, profile → reconciled, running challenge
    ['a clock in step reconciles', () => ({ userId: 5, serverTimestamp: now(), levels: {} }), true, 0],
    ['a running challenge is kept', () => ({ userId: 5, serverTimestamp: now(), challengeId: 7, levels: {} }), true, 7],
    ['a clock out of step goes to the clock screen', () => ({ userId: 5, serverTimestamp: sixMinutesAhead(), levels: {} }), false, 0],
  ])('%s', (_name, profile, reconciled, running) => {
    const store = createStore();
    // Starting from 3 makes both outcomes visible: 7 replaces it, and 0 proves it was cleared. The
    // clock case ends at 0 too, because the challenge is handled whatever the clock says.
    store.dispatch(updateChallengeId(3));
    store.dispatch(updateUserProfile(profile() as never));
    const tracker = fakeTracker();
    renderWithProviders(<FollowUp tracker={tracker} levels={{}} />, { store });
    expect(tracker.firstLocalDbCall).toHaveBeenCalledTimes(reconciled ? 1 : 0);
    expect(Nav.reset).toHaveBeenCalledTimes(reconciled ? 0 : 1);
    expect(store.getState().challenge.challengeId).toBe(running);
    // The counter starts again from 0 either way.
    expect(stepCounter.calls).toEqual(['stop', 'start']);
  });

  it('binds the push service to the user, and does nothing without a profile', async () => {
    const store = createStore();
    const tracker = fakeTracker();
    const view = renderWithProviders(<FollowUp tracker={tracker} levels={undefined} />, { store });
    expect(tracker.firstLocalDbCall).not.toHaveBeenCalled();
    expect(stepCounter.calls).toEqual([]);
    store.dispatch(updateUserProfile({ userId: 5, serverTimestamp: now(), levels: {} } as never));
    // The new `levels` object makes the effect run again, and the async `act` lets the push call
    // settle before the check. The numeric id 5 arrives there as the text '5'.
    await act(async () => view.rerender(<FollowUp tracker={tracker} levels={{}} />));
    expect(push.state.externalUserId).toBe('5');
  });
});

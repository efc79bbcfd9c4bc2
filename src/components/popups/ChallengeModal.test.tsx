/*
 * Drives the challenge pop-up through its rendered form: what each form shows, how the countdown
 * runs, and what an answer and its reply do to the caller and the store. The answer request is
 * replaced by a promise that stays open until a test calls `settle` or `fail`, so a test can act
 * between the press and the reply. Time is fake and moves only through `tick`, which lets a test
 * put the end of the countdown before the reply. Results are read from the two callbacks, the
 * alert mock and the challenge id in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { updateChallengeId } from '@/store/slices/challengeSlice';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { ChallengeModal, type ChallengeModalProps } from './ChallengeModal';

// The answer request: each test settles it when it wants to.
let settle: (result: unknown) => void;
let fail: (error: unknown) => void;
/**
 * The `mock` prefix matters: jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only under such names.
 */
const mockTrigger = jest.fn(
  () =>
    new Promise((resolve, reject) => {
      // The executor runs at once, so both handles are ready as soon as the trigger has been
      // called. A second call would overwrite them and leave the first promise open.
      settle = resolve;
      fail = reject;
    }),
);
// The mutation's state object is empty, so a disabled button in these tests comes from the
// pop-up's own state and not from an `isLoading` flag.
jest.mock('@/api/auth', () => ({ useAcceptChallengeMutation: () => [mockTrigger, {}] }));
const mockShowAlert = jest.fn();
// The arrow looks `mockShowAlert` up only when an alert is shown. Handing the mock over directly
// could read the constant before it is set, as the factory can run while the imports load.
jest.mock('@/services/alerts', () => ({ showAlert: (options: unknown) => mockShowAlert(options), hideAlert: jest.fn() }));

/**
 * Props are spread last, so an explicit `undefined` also replaces a default: `show({ challengeId:
 * undefined })` renders without the 42.
 */
function show(props: Partial<ChallengeModalProps> = {}) {
  const onRequestClose = jest.fn();
  const onAcceptChallenge = jest.fn();
  const utils = renderWithProviders(
    <ChallengeModal
      visible
      isRequest
      online
      name="sara mansour"
      challengeId={42}
      duration={90}
      coins={30}
      onRequestClose={onRequestClose}
      onAcceptChallenge={onAcceptChallenge}
      {...props}
    />,
  );
  return { ...utils, onRequestClose, onAcceptChallenge };
}

/**
 * `act` applies the state updates the timers cause before the next assertion reads the screen.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));
/**
 * Returns the raw `children` prop, so the expected value must match in type too: '60', not 60.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const progressWidth = () => screen.getByTestId('challenge-modal-progress').props.style.width;

beforeEach(() => {
  // Fake timers have to be in place before `show`, or the countdown would start on the real clock.
  jest.useFakeTimers();
  // `mockClear` forgets the recorded calls but keeps the implementation that returns the open
  // promise.
  mockTrigger.mockClear();
  mockShowAlert.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('what the incoming form shows', () => {
  // 7200 seconds are two hours, '02:00:00'. A missing duration counts as 0, which the formatter
  // writes without padding as '0:0:0'; missing coins show as '0'.
  it.each([
    [7200, 30, '02:00:00', '30'],
    [60, undefined, '00:01:00', '0'],
    [undefined, 0, '0:0:0', '0'],
  ])('duration %p and coins %p show %p and %p', (duration, coins, shownDuration, shownCoins) => {
    show({ duration, coins });
    expect(text('challenge-modal-duration')).toBe(shownDuration);
    expect(text('challenge-modal-coins')).toBe(shownCoins);
    expect(screen.getByText('You have Received Challenge Request')).toBeTruthy();
  });

  it('shows the waiting text and one cancel button in the outgoing form', () => {
    show({ isRequest: false });
    expect(screen.getByText('Waiting for the Confirmation')).toBeTruthy();
    expect(screen.getByTestId('challenge-modal-cancel')).toBeTruthy();
    expect(screen.queryByTestId('challenge-modal-accept')).toBeNull();
    expect(screen.queryByTestId('challenge-modal-duration')).toBeNull();
  });
});

describe('the countdown', () => {
  it('runs the lines one second behind the number', () => {
    show();
    // The lines are worked out from the number before the tick: the first tick goes from 60 to 59
    // but draws 60/60, still 100%. The second draws 59/60, about 98.3%.
    expect([text('challenge-modal-countdown'), progressWidth()]).toEqual(['60', '100%']);
    tick();
    expect([text('challenge-modal-countdown'), progressWidth()]).toEqual(['59', '100%']);
    tick();
    expect(text('challenge-modal-countdown')).toBe('58');
    expect(parseFloat(progressWidth())).toBeCloseTo((59 / 60) * 100);
  });

  it('closes after 60 seconds without answering', () => {
    const { onRequestClose } = show();
    // After 59 ticks the number is 1 and the pop-up stays; the 60th brings it to 0 and closes.
    tick(59_000);
    expect(onRequestClose).not.toHaveBeenCalled();
    tick();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(mockTrigger).not.toHaveBeenCalled();
    // The caller here keeps `visible` true, so a countdown that ran on past 0 would show up as a
    // second close.
    tick(5000);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the system back button without answering', () => {
    const { onRequestClose } = show();
    // React Native calls the modal's `onRequestClose` for the Android back button, so calling the
    // prop stands for that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(mockTrigger).not.toHaveBeenCalled();
  });
});

describe('answering', () => {
  it('sets no running challenge on Accept before the reply, and disables both buttons meanwhile', () => {
    const { store } = show();
    fireEvent.press(screen.getByTestId('challenge-modal-accept'));
    // The request is still open at this point, so the 0 shows that the press alone does not write
    // the id.
    expect(store.getState().challenge.challengeId).toBe(0);
    expect(mockTrigger).toHaveBeenCalledWith({ challengeId: 42, accpetChallenge: true, idempotencyKey: expect.any(String) });
    expect(screen.getByTestId('challenge-modal-accept').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('challenge-modal-decline').props.accessibilityState.disabled).toBe(true);
    // The countdown keeps running while the reply is awaited.
    tick();
    expect(text('challenge-modal-countdown')).toBe('59');
  });

  it('leaves the store alone on Decline and sends an empty id when there is none', () => {
    const { store } = show({ challengeId: undefined });
    // Puts another id in the store first, so that either a write or a reset by Decline would be
    // noticed.
    store.dispatch(updateChallengeId(7));
    fireEvent.press(screen.getByTestId('challenge-modal-decline'));
    expect(mockTrigger).toHaveBeenCalledWith({ challengeId: '', accpetChallenge: false, idempotencyKey: expect.any(String) });
    expect(store.getState().challenge.challengeId).toBe(7);
  });

  // The last two columns are the calls to `onAcceptChallenge` and the id left in the store. Only
  // an accepted reply with state 2 gives 1 and 42; the other rows close the pop-up and leave the
  // id at 0.
  it.each([
    ['a running challenge', { data: { status: true, data: { status: 2 } } }, 1, 42],
    ['a challenge in another state', { data: { status: true, data: { status: 1 } } }, 0, 0],
    ['a refusal', { data: { status: false, statusCode: 1000, message: 'no', data: null } }, 0, 0],
    ['a failed request', { error: { status: 'FETCH_ERROR' } }, 0, 0],
    ['a reply without data', { data: null }, 0, 0],
  ])('closes on %s, running the challenge only once the server runs it', async (_what, result, accepted, running) => {
    const { onRequestClose, onAcceptChallenge, store } = show();
    fireEvent.press(screen.getByTestId('challenge-modal-accept'));
    // The async `act` also waits for the code that continues after the reply, which runs in later
    // microtasks.
    await act(async () => settle(result));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onAcceptChallenge).toHaveBeenCalledTimes(accepted);
    expect(store.getState().challenge.challengeId).toBe(running);
  });

  it('shows the refusal of an accept', async () => {
    show();
    fireEvent.press(screen.getByTestId('challenge-modal-accept'));
    await act(async () => settle({ data: { status: false, statusCode: 400, message: 'Already answered', data: null } }));
    expect(mockShowAlert).toHaveBeenCalledWith(expect.objectContaining({ titleParam: 'error', description: 'Already answered' }));
  });

  it('closes when the request itself throws', async () => {
    const { onRequestClose, onAcceptChallenge } = show();
    fireEvent.press(screen.getByTestId('challenge-modal-accept'));
    // A rejected promise takes another path than a resolved `{ error }` result, yet it must close
    // the pop-up just the same.
    await act(async () => fail(new Error('offline')));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onAcceptChallenge).not.toHaveBeenCalled();
  });

  it('drops a reply that comes after the countdown closed the pop-up', async () => {
    const { onRequestClose, onAcceptChallenge } = show();
    // 58 ticks leave 2 seconds. The two after the press use them up and close the pop-up, so the
    // reply, though it reports a running challenge, must neither close again nor call
    // `onAcceptChallenge`.
    tick(58_000);
    fireEvent.press(screen.getByTestId('challenge-modal-accept'));
    tick(2000);
    await act(async () => settle({ data: { status: true, data: { status: 2 } } }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onAcceptChallenge).not.toHaveBeenCalled();
  });

  // The last two columns are the number of closes and whether an alert shows. Unlike an answer, a
  // withdrawal that fails keeps the pop-up open.
  it.each([
    ['the server confirms the withdrawal', { data: { status: true, data: { status: 4 } } }, 1, false],
    ['the server refuses it', { data: { status: false, statusCode: 400, message: 'Already answered', data: null } }, 0, true],
    ['the request fails', { error: { status: 'FETCH_ERROR', error: 'offline' } }, 0, true],
  ])('cancels the outgoing request with a spinner and closes only when %s', async (_what, result, closed, alerted) => {
    const { onRequestClose, onAcceptChallenge } = show({ isRequest: false, onAcceptChallenge: undefined });
    fireEvent.press(screen.getByTestId('challenge-modal-cancel'));
    expect(mockTrigger).toHaveBeenCalledWith({ challengeId: 42, accpetChallenge: false, idempotencyKey: expect.any(String) });
    expect(screen.getByTestId('challenge-modal-cancel-spinner')).toBeTruthy();
    // A second passes with the request open, to show that the press itself does not close the
    // pop-up.
    tick();
    expect(onRequestClose).not.toHaveBeenCalled();
    await act(async () => settle(result));
    expect(onRequestClose).toHaveBeenCalledTimes(closed);
    expect(mockShowAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    expect(onAcceptChallenge).not.toHaveBeenCalled();
    if (!closed) expect(screen.getByTestId('challenge-modal-cancel')).toBeTruthy();
  });
});

describe('the picture', () => {
  it('shows the placeholder for an empty picture and the globe for an empty flag', () => {
    // Empty strings, not missing props: both must lead to the fallback pictures.
    show({ picture: '', flag: '' });
    expect(screen.getByTestId('challenge-modal-avatar-placeholder')).toBeTruthy();
    expect(screen.getByTestId('challenge-modal-avatar-flag')).toBeTruthy();
  });
});

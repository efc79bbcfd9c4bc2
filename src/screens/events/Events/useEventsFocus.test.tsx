/*
 * Checks what happens when the events list gains focus: the list is fetched, the step counter is
 * stopped and started, the local step count is cleared, and saved steps are posted if they are
 * ahead of the server. The focus helper prepares the saved record and the store, mounts a probe
 * that uses the hook, and waits for the async work. Mocks write into one shared list of calls,
 * which makes the order testable.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import type { SavedStepsEntry } from '@/api/records';
import { StepcounterIosAndroid } from '@/services/device';
import { createStore } from '@/store';
import { updateLeagueLocalSteps, updateProfileLoading, updateUserProfile } from '@/store/slices/authActions';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { systemBack } from '../../../../jest/systemBack';
import { useEventsFocus } from './useEventsFocus';

// Each render stands for one gain of focus.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // Replaces the focus effect with a plain effect that depends on the callback itself, so it runs
  // on mount and cleans up on unmount without a navigation container.
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]) };
});
/**
 * Read when getSavedSteps is called, so a test can assign the record after the module has been
 * mocked.
 */
let mockRecord: SavedStepsEntry[] = [];
jest.mock('@/api/storage', () => ({ ...jest.requireActual('@/api/storage'), getSavedSteps: async () => mockRecord }));
const mockSend = jest.fn();
jest.mock('@/services/steps/sender', () => ({ ...jest.requireActual('@/services/steps/sender'), sendStepPost: (...args: unknown[]) => mockSend(...args) }));
const mockLocation = jest.fn();
jest.mock('@/services/permissions', () => ({ showLocationPermissionAlert: (...args: unknown[]) => mockLocation(...args) }));
// The stub leaves the count readable in the signature, so an assertion can tell which number was
// signed.
jest.mock('@/services/steps/stepSignature', () => ({ encryptSteps: async (n: number) => `signed:${n}` }));

function Probe({ fetchList }: { fetchList: () => void }) {
  useEventsFocus(fetchList);
  return null;
}

const entry = (steps: number): SavedStepsEntry => ({ userId: 101, steps, timestamp: '2026-03-10T09:00:00.000Z' });

describe('the events list on focus', () => {
  // Filled by the fetch, stop and start mocks together, as separate mocks wouldn't show their
  // order relative to each other.
  let calls: string[];
  beforeEach(() => {
    calls = [];
    mockSend.mockReset();
    // A post is answered with a false status, so the local count going to 0 in the posting case
    // doesn't rest on an accepted reply.
    mockSend.mockResolvedValue({ reply: { status: false, statusCode: 1000, message: '', data: null } });
    mockLocation.mockReset();
    jest.spyOn(StepcounterIosAndroid, 'stopStepCounter').mockImplementation(() => void calls.push('stop'));
    jest.spyOn(StepcounterIosAndroid, 'startStepCounter').mockImplementation(() => void calls.push('start'));
  });
  afterEach(() => jest.restoreAllMocks());

  // The server stands at 4200 steps by default: a saved count of 4500 is ahead and gets posted,
  // while 4200 is merely equal and does not.
  async function focus(record: SavedStepsEntry[], { serverSteps = 4200, loading = false } = {}) {
    mockRecord = record;
    const fetchList = jest.fn(() => void calls.push('fetch'));
    const store = createStore({ tickBatching: true });
    store.dispatch(updateUserProfile({ userId: 101, height: 170, levels: { currentSteps: serverSteps } } as never));
    store.dispatch(updateProfileLoading(loading));
    // Starts above zero, so the later check for 0 proves a reset and not just an untouched initial
    // value.
    store.dispatch(updateLeagueLocalSteps(350));
    const view = renderWithProviders(<Probe fetchList={fetchList} />, { store });
    // An empty async act lets the promises started by the effect settle before anything is
    // asserted.
    await act(async () => undefined);
    return { ...view, fetchList };
  }

  it.each<[string, SavedStepsEntry[], { serverSteps?: number; loading?: boolean }, boolean]>([
    ['a count ahead of the server is posted', [entry(4500)], {}, true],
    ['an empty record sends nothing', [], {}, false],
    ['a count of 0 sends nothing', [entry(0)], {}, false],
    ['a count equal to the server sends nothing', [entry(4200)], {}, false],
    ['nothing while the profile loads', [entry(4500)], { loading: true }, false],
  ])('%s; the counter starts again and the sensor count goes to 0 whatever', async (_name, record, options, posts) => {
    const { store } = await focus(record, options);
    // Fetch, then stop, then start is required in the rows that post nothing too, so the restart
    // can't depend on a post.
    expect(calls.slice(-3)).toEqual(['fetch', 'stop', 'start']);
    expect(store.getState().auth.leagueLocalSteps).toBe(0);
    expect(mockSend).toHaveBeenCalledTimes(posts ? 1 : 0);
    if (posts) {
      // The payload is the third argument. Its timestamp must be the saved entry's own, not the
      // time of sending.
      const [, , payload] = mockSend.mock.calls[0] as [unknown, unknown, { CurrentSteps: { signature: string; timestamp: string } }];
      expect(payload.CurrentSteps).toMatchObject({ signature: 'signed:4500', timestamp: '2026-03-10T09:00:00.000Z', distanceUnit: 'km' });
    }
    // The location prompt is expected in each row of the table, including while the profile loads.
    expect(mockLocation).toHaveBeenCalled();
  });

  it('takes the system back button only while focused', async () => {
    const back = systemBack();
    const view = await focus([]);
    // True means a handler took the press. After unmounting the same press returns false, which
    // shows that the cleanup removed the handler.
    expect(back.press()).toBe(true);
    view.unmount();
    expect(back.press()).toBe(false);
    back.restore();
  });
});

/*
 * Mounts the tracking screen with a fake server, a scripted position and fake time, then drives it
 * as a device would: counts are dispatched to the store and header or ranking buttons are pressed.
 * The summary the server gives is set per test before the screen opens. Results are read from
 * outside: the figure on the screen, the number of step posts the server saw, the alerts raised
 * and the calls to the mocked navigate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { onClientEvent, type ClientEvent } from '@/api/clientEvents';
import { setSavedSteps } from '@/api/storage';
import * as Nav from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { health } from '@/services/platform/health';
import { location } from '@/services/platform/location.double';
import * as Signature from '@/services/steps/stepSignature';
import { updateLeagueLocalSteps, updateUserProfile } from '@/store/slices/authActions';

import { fakeServer, ok } from '../../../../jest/fakeServer';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import EventTracking from './EventTracking';

// The rest of the navigation module stays real; these two are replaced so that leaving the screen
// is recorded instead of needing a mounted navigator.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  // No navigator here: the focus effect runs as the screen mounts.
  useFocusEffect: (effect: () => void | (() => void)) => (jest.requireActual('react') as typeof React).useEffect(effect, [effect]),
}));
const navigate = Nav.navigate as jest.Mock;

/**
 * Corners as latitude and longitude pairs: latitudes 24.71 to 24.725, longitudes 46.615 to 46.63.
 * The point 24.7175, 46.6225 used below is the middle of this box, and 24.6, 46.5 is outside it.
 */
const CAMPUS = JSON.stringify([[24.725, 46.615], [24.725, 46.63], [24.71, 46.63], [24.71, 46.615]]);
/**
 * The same id goes into the rank row, the saved steps and the profile, so they belong to one user.
 */
const ME = 101;
const summaryOf = (fields: Record<string, unknown> = {}) => ({
  startDate: '2026-12-30T00:00:00Z',
  endDate: '2027-02-01T00:00:00Z',
  interval: 0,
  userStarted: false,
  zones: { latLong: CAMPUS },
  singleEntityType: true,
  entityType: 1,
  maleParticipant: 3,
  femaleParticipant: 2,
  totalParticipant: 5,
  yourRank: { userId: ME, name: 'Omar Haddad', rank: 4, level: 'Level 3', steps: 4200, profilePicture: '' },
  usersRank: [],
  ...fields,
});

/**
 * Read when the request comes, not when the handler is set up, so a test can replace it at any
 * time before it calls open().
 */
let summary: Record<string, unknown>;
const alerts: string[] = [];
const server = fakeServer();

let unlisten = () => undefined as void;
beforeEach(async () => {
  // Comes before the render, so the intervals the screen starts run on the time that flush
  // advances.
  jest.useFakeTimers();
  navigate.mockReset();
  location.reset();
  alerts.length = 0;
  summary = summaryOf();
  server.on('EVENT_SUMMARY', () => ok(summary));
  server.otherwise(ok({ stepCount: 1, isFraudSuspension: false }));
  unlisten = onClientEvent((event: ClientEvent) => {
    if (event.type === 'alert') alerts.push(String(event.alert.description ?? ''));
  });
  // A record for the day with 4800 steps: the 4200 of the server plus the 600 that the posting
  // tests count.
  await setSavedSteps([{ userId: ME, steps: 4800, timestamp: new Date().toISOString() }]);
});
afterEach(() => {
  unlisten();
  jest.useRealTimers();
});

/**
 * Runs the timers due within the given time and the promises between them, inside act so the state
 * updates are rendered. With 0 it still lets pending promises settle.
 */
const flush = (ms = 0) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const shown = () => Number(screen.getByTestId('event-tracking.figure').props.children);
const posts = () => server.asked('POST_STEPS').length;

/**
 * Mounts the screen for event 13 and waits for the summary to be applied. The wait matters:
 * applying a summary sets the local count back to 0, so a count sent earlier would be lost. The
 * profile needs a longitude other than 0, or the zone alert would not be drawn.
 */
async function open() {
  const props = { navigation: {}, route: { key: 'tracking', name: 'UniEventTracking', params: { eventId: 13 } } } as unknown as ScreenProps<'UniEventTracking'>;
  const view = renderWithProviders(<EventTracking {...props} />);
  act(() => void view.store.dispatch(updateUserProfile({ userId: ME, longitude: 46.6753, levels: { currentSteps: 4200 } } as never)));
  await flush();
  await flush(10);
  // The number is the whole count since the summary, not an addition: count(300) followed by
  // count(350) means 350 steps.
  const count = (n: number) => act(() => void view.store.dispatch(updateLeagueLocalSteps(n)));
  return { ...view, count };
}

describe('live tracking', () => {
  it('the count raises the figure only inside the zone', async () => {
    // Set before the screen opens, so that the user starts outside the zone.
    location.setPosition({ latitude: 24.6, longitude: 46.5 });
    const { count } = await open();
    expect(shown()).toBe(4200);
    expect(screen.getByTestId('event-tracking.zone-alert')).toBeTruthy();
    await count(300);
    expect(shown()).toBe(4200);

    // Inside after the next check: the next count brings the figure up to the full total.
    location.setPosition({ latitude: 24.7175, longitude: 46.6225 });
    await flush(5000);
    expect(screen.queryByTestId('event-tracking.zone-alert')).toBeNull();
    // Entering the zone does not move the figure by itself, as the effect that raises it runs on a
    // new count.
    expect(shown()).toBe(4200);
    await count(350);
    // 4200 + 350, so the 300 steps counted outside are in the figure too.
    expect(shown()).toBe(4550);
  });

  it('with the threshold in reach the figure stops where it was', async () => {
    // No zones, so counts are taken without a position. 9990 + 5 = 9995 fits under 10,000, while
    // 9990 + 20 = 10,010 passes it and leaves 9995 standing.
    summary = summaryOf({ zones: null, stepsThreshold: 10_000, yourRank: { userId: ME, name: 'Omar', rank: 2, level: '1', steps: 9990 } });
    const { count } = await open();
    await count(5);
    expect(shown()).toBe(9995);
    await count(20);
    expect(shown()).toBe(9995);
  });

  it('sends nothing without a signature and says so; the second back press leaves', async () => {
    const sign = jest.spyOn(Signature, 'encryptSteps').mockResolvedValue(undefined);
    summary = summaryOf({ zones: null });
    const { count } = await open();
    await count(600);
    // With 600 steps held this press starts a post instead of leaving; the missing signature ends
    // it, and that failure is what lets the next press through.
    fireEvent.press(screen.getByTestId('header-back'));
    await flush(10);
    expect(posts()).toBe(0);
    expect(alerts).toEqual(['event_steps_unsigned']);
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigate).toHaveBeenCalledWith('Events');
    sign.mockRestore();
  });

  it('See All with steps held posts first, then opens the rankings', async () => {
    const sign = jest.spyOn(Signature, 'encryptSteps').mockResolvedValue('c2lnbmVk');
    const read = jest.spyOn(health, 'getTodaySteps').mockResolvedValue(4800);
    // The See All button is drawn only when there is at least one row in usersRank.
    summary = summaryOf({ zones: null, usersRank: [{ userId: 102, name: 'Sara', rank: 1, steps: 9000, level: '5' }] });
    const { count } = await open();
    await count(600);
    fireEvent.press(screen.getByTestId('event-tracking.rankings.see-all.button'));
    // Checked before any promise has run: the place must not open until the post has been
    // answered.
    expect(navigate).not.toHaveBeenCalled();
    await flush(10);
    await flush(10);
    expect(posts()).toBe(1);
    expect(navigate).toHaveBeenCalledWith('PlayerRankings', { eventId: 13 });
    sign.mockRestore();
    read.mockRestore();
  });

  it('a failed Health read (these tests run as iOS) sends nothing and says so; the second back press leaves', async () => {
    // Signing works here, which leaves the rejected Health read as the reason that nothing is
    // sent.
    const sign = jest.spyOn(Signature, 'encryptSteps').mockResolvedValue('c2lnbmVk');
    const read = jest.spyOn(health, 'getTodaySteps').mockRejectedValue(new Error('no Health'));
    summary = summaryOf({ zones: null });
    const { count } = await open();
    await count(600);
    fireEvent.press(screen.getByTestId('header-back'));
    await flush(10);
    expect(posts()).toBe(0);
    expect(alerts).toEqual(['event_steps_health_failed']);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigate).toHaveBeenCalledWith('Events');
    sign.mockRestore();
    read.mockRestore();
  });
});

/*
 * Draws the event home with its summary query, start mutation and focus replaced by hand-driven
 * mocks, and checks the hand-over to tracking, the footer's states, the tiles and the failure
 * paths. A test sets `mockQuery` and, where needed, `mockFocused` before calling `show`, since the
 * mocked hooks read them while rendering. Time and position are simulated too: `tick` moves the
 * fake clock so that zone checks fall due, and `flush` lets waiting promises finish. `beforeEach`
 * puts this shared state back, so no test depends on the one before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as Nav from '@/services/navigation';
import { location, type Position } from '@/services/platform/location';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import EventHome from './EventHome';

/**
 * Jest lifts `jest.mock` above the imports and lets its factories use outer variables only when
 * their names begin with `mock`, so these prefixes must stay.
 */
const mockQuery: { data: unknown; isError: boolean } = { data: undefined, isError: false };
const mockRefetch = jest.fn();
/**
 * Gets one entry per call of the query hook, which means one per render and not one per request.
 */
const mockSkips: boolean[] = [];
// Every argument and options the screen gave the summary query.
const mockAsked: unknown[][] = [];
/**
 * A start stays open until the test calls its `answer`, which makes the time between press and
 * reply something a test can control.
 */
const mockStarts: { body: unknown; answer: (v: unknown) => void }[] = [];
let mockFocused = true;

jest.mock('@/api/events', () => ({
  ...jest.requireActual('@/api/events'),
  // The comma expression records the call and then returns the result object. A skipped query
  // gives no data, whatever `mockQuery` holds.
  useGetEventSummaryQuery: (id: unknown, options: { skip?: boolean }) => (mockSkips.push(options?.skip === true), mockAsked.push([id, options]), {
    data: options?.skip ? undefined : mockQuery.data,
    isError: mockQuery.isError,
    isLoading: false,
    isFetching: false,
    refetch: mockRefetch,
  }),
  // `isLoading` stays false here even while a start is open, so the guard against a second press
  // cannot come from this flag.
  useStartEventMutation: () => [(body: unknown) => new Promise((answer) => mockStarts.push({ body, answer })), { isLoading: false }],
}));
// Focus comes from `mockFocused` here, not from a navigator. `useFocusEffect` becomes a plain
// effect that runs at mount and cleans up at unmount, even when `mockFocused` is false.
jest.mock('@react-navigation/native', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useIsFocused: () => mockFocused,
    useFocusEffect: (run: () => () => void) => R.useEffect(run, [run]),
  };
});

const NOW = new Date('2027-01-10T12:00:00Z');
/**
 * Minutes relative to NOW: `at(-600)` is ten hours earlier, 02:00 UTC the same day, and `at(6000)`
 * is a hundred hours later, 16:00 UTC on 14 January.
 */
const at = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();
/**
 * The corners travel as JSON text of latitude and longitude pairs. They form a box from 24.71 to
 * 24.725 north and from 46.615 to 46.63 east.
 */
const ZONE = { latLong: JSON.stringify([[24.725, 46.615], [24.725, 46.63], [24.71, 46.63], [24.71, 46.615]]) };
/**
 * The exact middle of the box: halfway between 24.71 and 24.725, and halfway between 46.615 and
 * 46.63.
 */
const INSIDE: Position = { latitude: 24.7175, longitude: 46.6225 };
/**
 * The latitude lies within the box, but the longitude is past its eastern edge of 46.63, so a
 * check that looked at latitude alone would wrongly find this user inside.
 */
const OUTSIDE: Position = { latitude: 24.7136, longitude: 46.6753 };
const row = (userId: number, rank: number) => ({ userId, name: `Walker ${userId}`, rank, steps: 1000 * rank, level: 'Level 2', profilePicture: '', following: false, completionTime: 3600 });
/**
 * By default the event is under way, the user has not started and there is no zone, which is the
 * case that offers Start. `over` comes last, so a test names just the fields it changes.
 */
const summary = (over: object = {}) => ({
  startDate: at(-600), endDate: at(6000), interval: 60, userStarted: false, minutesRemaining: 0, zones: null, singleEntityType: false, entityType: 1,
  maleParticipant: 3, femaleParticipant: 2, totalParticipant: 5, yourRank: row(101, 4), usersRank: [row(7, 1), row(8, 2)], ...over,
});
const ok = (data: unknown) => ({ status: true, statusCode: 200, message: '', data });

type Props = React.ComponentProps<typeof EventHome>;
const propsFor = (eventId: unknown) => ({ navigation: {}, route: { key: 'h', name: 'UniEventHome', params: { eventId } } }) as unknown as Props;
const show = (eventId: unknown = 13) => renderWithProviders(<EventHome {...propsFor(eventId)} />);
// Async, so that a zone check's answer lands inside the same act.
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Runs waiting promise callbacks inside `act` without moving the fake clock.
 */
const flush = () => act(async () => undefined);

let navigate: jest.SpyInstance;
// Fake timers must come before `setSystemTime`, which works on the fake clock. The position starts
// outside the zone, so a test that needs the user inside has to move them there.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  Object.assign(mockQuery, { data: undefined, isError: false });
  mockStarts.length = 0;
  mockFocused = true;
  mockRefetch.mockClear();
  mockSkips.length = 0;
  mockAsked.length = 0;
  (location as unknown as { reset(): void; setPosition(p: Position): void }).reset();
  (location as unknown as { setPosition(p: Position): void }).setPosition(OUTSIDE);
  navigate = jest.spyOn(Nav, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  navigate.mockRestore();
  jest.useRealTimers();
});

describe('event home', () => {
  // A started session with 20 minutes left counts as running. Its summary is not stored, which is
  // why no footer follows.
  it('hands over to tracking at once while the session runs, and keeps nothing of that summary', () => {
    mockQuery.data = ok(summary({ userStarted: true, minutesRemaining: 20 }));
    show();
    expect(navigate).toHaveBeenCalledWith('UniEventTracking', { eventId: 13 });
    expect(screen.queryByTestId('uni-event-home.footer')).toBeNull();
  });

  it('does not hand over without focus', () => {
    mockFocused = false;
    mockQuery.data = ok(summary({ interval: 0 }));
    show();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('without a zone: Start at once; two presses send one start, and its yes opens tracking', async () => {
    mockQuery.data = ok(summary());
    show();
    expect(screen.getByText('The event ends on')).toBeTruthy();
    expect(screen.getByText('Rankings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('uni-event-home.start.button'));
    // The second press comes while the first start is still unanswered, so a single entry in
    // `mockStarts` shows that the open write blocks it.
    fireEvent.press(screen.getByTestId('uni-event-home.start.button'));
    await flush();
    expect(mockStarts).toHaveLength(1);
    expect(mockStarts[0]!.body).toMatchObject({ eventId: 13 });
    await act(async () => mockStarts[0]!.answer({ data: ok(null) }));
    expect(navigate).toHaveBeenCalledWith('UniEventTracking', { eventId: 13 });
  });

  it('a refused start stays on the home with Start', async () => {
    mockQuery.data = ok(summary());
    show();
    fireEvent.press(screen.getByTestId('uni-event-home.start.button'));
    await flush();
    // The refusal arrives as `data` with a false status, not as a request error, so the screen has
    // to read the reply itself to notice it.
    await act(async () => mockStarts[0]!.answer({ data: { status: false, statusCode: 400, message: 'You can start again tomorrow', data: null } }));
    expect(navigate).not.toHaveBeenCalledWith('UniEventTracking', expect.anything());
    expect(screen.getByTestId('uni-event-home.start.button')).toBeTruthy();
  });

  it('with a zone: the card until a check finds the user inside, and back when one finds them outside', async () => {
    mockQuery.data = ok(summary({ zones: ZONE }));
    show();
    expect(screen.getByText('You are outside zone')).toBeTruthy();
    (location as unknown as { setPosition(p: Position): void }).setPosition(INSIDE);
    // The check is due after 3000 ms. At 2999 the user already stands inside but Start is still
    // absent, and one more millisecond brings it.
    await tick(2999);
    await flush();
    expect(screen.queryByTestId('uni-event-home.start.button')).toBeNull();
    await tick(1);
    await flush();
    expect(screen.getByTestId('uni-event-home.start.button')).toBeTruthy();
    (location as unknown as { setPosition(p: Position): void }).setPosition(OUTSIDE);
    await tick(3000);
    await flush();
    expect(screen.getByText('You are outside zone')).toBeTruthy();
  });

  it('a used-up session waits for midnight', () => {
    // Same started session as in the hand-over test, but with 0 minutes left instead of 20: the
    // result is the countdown and not tracking.
    mockQuery.data = ok(summary({ userStarted: true, minutesRemaining: 0 }));
    show();
    expect(screen.getByTestId('uni-event-home.countdown')).toBeTruthy();
    expect(screen.queryByTestId('uni-event-home.start.button')).toBeNull();
  });

  it('an upcoming event shows its start, no rankings and no footer', () => {
    // 60 * 24 * 10 minutes is ten days after NOW. The zone is there to show that an upcoming event
    // gets no outside-zone card either.
    mockQuery.data = ok(summary({ startDate: at(60 * 24 * 10), zones: ZONE }));
    show();
    expect(screen.getByText('The event will start on')).toBeTruthy();
    expect(screen.queryByText('Rankings')).toBeNull();
    expect(screen.queryByTestId('uni-event-home.rankings.list')).toBeNull();
    expect(screen.queryByTestId('uni-event-home.footer')).toBeNull();
  });

  it('a single-entity event has no entity leaderboard tile; other headings by entity type', () => {
    mockQuery.data = ok(summary({ singleEntityType: true, entityType: 3 }));
    show();
    expect(screen.queryByTestId('uni-event-home.leaderboard')).toBeNull();
    expect(screen.getByText('Corporate Event')).toBeTruthy();
  });

  it('a failed load shows its message and asks again on retry', async () => {
    mockQuery.isError = true;
    show();
    expect(screen.getByText('The event could not be loaded.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('uni-event-home.retry.button')));
    expect(mockRefetch).toHaveBeenCalled();
  });

  it('asks for its own event’s summary, afresh at each opening', () => {
    show(13);
    expect(mockAsked.length).toBeGreaterThan(0);
    // Checks the id and options of each recorded render, so one render with other options would
    // fail it.
    expect(mockAsked.every(([id, options]) => id === 13 && (options as { skip?: boolean; refetchOnMountOrArgChange?: boolean }).refetchOnMountOrArgChange === true && (options as { skip?: boolean }).skip === false)).toBe(true);
  });

  it('event 0 asks for no summary', async () => {
    show(0);
    expect(mockSkips.every(Boolean)).toBe(true);
    // The pull is made by calling the refresh control's handler directly. A skipped query must not
    // be refetched, so the handler has to stop at event 0.
    await act(async () => (screen.getByTestId('uni-event-home.scroll').props as { refreshControl: { props: { onRefresh(): void } } }).refreshControl.props.onRefresh());
    expect(mockRefetch).not.toHaveBeenCalled();
  });

  it('a reply that is no summary changes nothing and breaks nothing', () => {
    // The reply is accepted but its fields have the wrong types. The note is drawn with or without
    // a summary, so finding it shows that the screen still rendered.
    mockQuery.data = ok({ zones: 'junk', usersRank: 'none', yourRank: 5 });
    show();
    expect(screen.getByTestId('uni-event-home.note')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});

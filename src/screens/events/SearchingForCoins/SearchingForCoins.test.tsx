/*
 * Mounts the coin-hunt screen with a fake hub, a prepared summary and a movable location, then
 * drives it with position fixes, coin lists, taps and fake time. Results are read from the calls
 * the mocks recorded, the snackbar texts and the test ids on screen. The mocks are shared by all
 * the tests, so the set-up before each test empties them. A coin scenario runs open, walk, offer,
 * wait in that order, because the hunt stamps a list with the zone joined on its arrival and
 * offers nothing from a list without one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { location } from '@/services/platform/location.double';
import { bindSnackbarHost, type SnackbarMessage } from '@/services/snackbars';
import { setAppConfig } from '@/store/slices/authActions';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { collectNotice } from '../coinHunt/huntRules';
import SearchingForCoins from './SearchingForCoins';

// A fake hub: what the hunt sends, and the messages a test delivers.
const mockHub = {
  connected: true,
  handlers: {} as Record<string, ((message: unknown) => void) | undefined>,
  reconnected: new Set<() => void>(),
  JoinZone: jest.fn(),
  invoke: jest.fn(async (..._args: unknown[]) => null),
  off: jest.fn((name: string) => {
    // The keys written by the two registering methods below must match the names the hunt passes
    // to off; otherwise a closed screen would still have a handler here.
    delete mockHub.handlers[name];
  }),
  stopConnection: jest.fn(async () => undefined),
  // Registers only while connected, and a later handler replaces the earlier one. The key starts
  // with a small letter, unlike the method, because the hunt unsubscribes with 'availableCoins'.
  AvailableCoins(handler: (message: unknown) => void) {
    if (this.connected) this.handlers.availableCoins = handler;
  },
  CollectCoinResponse(handler: (message: unknown) => void) {
    if (this.connected) this.handlers.CollectCoinResponse = handler;
  },
  // The hunt hands the returned function to React as an effect's cleanup, so unmounting takes the
  // listener out of the set.
  onReconnected(listener: () => void) {
    this.reconnected.add(listener);
    return () => void this.reconnected.delete(listener);
  },
  // A getter, so a test that flips connected during a pick is seen both at the tap and later, when
  // the pick's rejection is handled.
  get isConnectedNow() {
    return this.connected;
  },
};
// Jest lifts this call above the imports, and the factory may name mockHub because of its mock
// prefix. The object must be set before the hub module first loads; useHub and useCoinPicks import
// only types from it, which load nothing.
jest.mock('@/api/hub', () => ({ signalRService: mockHub }));

// The summary as the server would answer it; refetches are counted.
const mockSummary = { data: undefined as unknown, isFetching: false, refetch: jest.fn() };
// Every argument and options the hunt gave the summary query.
const mockAsked: unknown[][] = [];
jest.mock('@/api/events', () => ({
  ...jest.requireActual('@/api/events'),
  // Runs at each render and copies mockSummary as it is then. The data reference stays the same
  // between renders, so the hunt's effect on summary.data does not run again; isUninitialized
  // false lets its refetches through to the counter.
  useGetEventSummaryQuery: (...args: unknown[]) => (mockAsked.push(args), { ...mockSummary, isUninitialized: false }),
}));
const mockPostLocation = jest.fn();
jest.mock('@/api/users', () => ({ ...jest.requireActual('@/api/users'), useUpdateLocationMutation: () => [mockPostLocation] }));
// Focus stays true, so the refetch on a change of focus does not run here. The refetches counted
// come from a cleared coin or from a reconnect after an unanswered pick.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
const mockNavigate = jest.fn();
// The wrapper reads mockNavigate at the call. The screen's imports run this factory before that
// constant is set, so passing it directly would fail.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: (...args: unknown[]) => mockNavigate(...args) }));
jest.mock('@/services/platform/mapView', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MapView: (props: { testID?: string }) => <View testID={props.testID} /> };
});

/**
 * Takes the north-west corner and goes round clockwise with sides of 0.01 degree. square(24.72,
 * 46.67) covers latitude 24.71 to 24.72 and longitude 46.67 to 46.68, so its centre is 24.715,
 * 46.675.
 */
const square = (lat: number, lng: number) =>
  JSON.stringify([[lat, lng], [lat, lng + 0.01], [lat - 0.01, lng + 0.01], [lat - 0.01, lng]]);
// Zone 1 and zone 2 side by side: walking east goes straight from one into the other.
const ZONES = [
  { id: 1, name: 'west', latLong: square(24.72, 46.67), centerLatLong: '[24.715, 46.675]' },
  { id: 2, name: 'east', latLong: square(24.72, 46.68), centerLatLong: '[24.715, 46.685]' },
];
const IN_ONE = { latitude: 24.715, longitude: 46.675 };
const IN_TWO = { latitude: 24.715, longitude: 46.685 };
const OUTSIDE = { latitude: 24.6, longitude: 46.5 };
/**
 * Moves along the latitude alone, so the degree length needs no correction for longitude: 5 m adds
 * about 0.000045 degrees, far less than the 0.005 from a zone's centre to its edge.
 */
const metresNorth = (p: { latitude: number; longitude: number }, m: number) => ({ ...p, latitude: p.latitude + m / 111_320 });
/**
 * tallies(1) puts type 1 at its limit, 1 of 1, while types 2 and 3 stay open at 0 of 2 and 0 of 3.
 */
const tallies = (gold = 0) => [
  { coinTypeId: 1, collectedCoins: gold, coinLimit: 1 },
  { coinTypeId: 2, collectedCoins: 0, coinLimit: 2 },
  { coinTypeId: 3, collectedCoins: 0, coinLimit: 3 },
];
const reply = (collectedCoins = tallies()) => ({ status: true, statusCode: 200, message: '', data: { zones: ZONES, collectedCoins } });

let snackbars: SnackbarMessage[] = [];

async function open(summary: unknown = reply()) {
  mockSummary.data = summary;
  // The cast stands in for the rest of the navigation props; the screen reads only the route. The
  // loader test expects 12 back in the query's arguments.
  const props = { route: { params: { eventId: 12 } } } as unknown as React.ComponentProps<typeof SearchingForCoins>;
  const view = renderWithProviders(<SearchingForCoins {...props} />);
  // Lets the promise that loads the hub settle, so the handlers are registered before open
  // returns. Without it offer would find no handler and drop its list silently.
  await act(async () => undefined);
  return view;
}

async function walk(position: { latitude: number; longitude: number }) {
  await act(async () => location.move(position));
}

async function offer(coins: object[]) {
  // A new list also restarts the hunt's 3000 ms delay, so waits are counted from here.
  await act(async () => mockHub.handlers.availableCoins?.({ availableCoins: coins }));
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Lets the promises started by those timers settle. The pick-up view loads lazily, so tests
  // still look for its first appearance with findByTestId.
  await act(async () => undefined);
}

const coin = (coinId: number, coinType: number, at: { latitude: number; longitude: number }) => ({ coinId, coinType, ...at });

beforeEach(() => {
  // Must come before the render, so that the hunt's timeouts and its interval are set on the fake
  // clock.
  jest.useFakeTimers();
  location.reset();
  mockHub.connected = true;
  mockHub.handlers = {};
  mockHub.reconnected.clear();
  // mockClear drops the recorded calls and keeps the implementations, such as the deletion in off.
  // mockSummary.data is not reset here: open writes it, and the event 0 test sets it itself.
  [mockHub.JoinZone, mockHub.invoke, mockHub.off, mockHub.stopConnection, mockSummary.refetch, mockPostLocation, mockNavigate].forEach((f) => f.mockClear());
  snackbars = [];
  mockAsked.length = 0;
  bindSnackbarHost((m) => snackbars.push(m));
});
afterEach(() => jest.useRealTimers());

describe('joining zones', () => {
  it('sends one JoinZone per entry, a new one on moving straight into the next zone, and again after a reconnect', async () => {
    await open();
    await walk(OUTSIDE);
    expect(mockHub.JoinZone).not.toHaveBeenCalled();
    await walk(IN_ONE);
    // Still inside zone 1, whose id the hunt remembers as joined, so no second JoinZone goes out.
    await walk(metresNorth(IN_ONE, 5));
    expect(mockHub.JoinZone.mock.calls).toEqual([[{ eventZoneId: 1 }]]);
    await walk(IN_TWO);
    expect(mockHub.JoinZone.mock.calls.at(-1)).toEqual([{ eventZoneId: 2 }]);
    // Leaving forgets the joined zone, so coming back to zone 2 sends it again: 1, 2, 2 makes
    // three calls, and the reconnect below adds the fourth.
    await walk(OUTSIDE);
    await walk(IN_TWO);
    expect(mockHub.JoinZone).toHaveBeenCalledTimes(3);
    await act(async () => mockHub.reconnected.forEach((l) => l()));
    expect(mockHub.JoinZone.mock.calls.at(-1)).toEqual([{ eventZoneId: 2 }]);
    expect(mockHub.JoinZone).toHaveBeenCalledTimes(4);
  });

  it('shows the loader until the device has given a position', async () => {
    await open();
    // Its own event's summary, asked afresh at each opening.
    expect(mockAsked.at(-1)).toEqual([12, expect.objectContaining({ skip: false, refetchOnMountOrArgChange: true })]);
    expect(screen.getByTestId('overlay-loading')).toBeTruthy();
    await walk(OUTSIDE);
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    expect(await screen.findByTestId('coins.outside.card')).toBeTruthy();
  });
});

describe('the position', () => {
  it('posts the stored position every 20 s while the hunt has zones', async () => {
    await open();
    // The post made on mounting finds no stored position and sends nothing. The walk below does
    // not post by itself either, so the first call is the interval's.
    expect(mockPostLocation).not.toHaveBeenCalled();
    await walk(IN_ONE);
    await wait(20000);
    expect(mockPostLocation).toHaveBeenCalledTimes(1);
    expect(mockPostLocation).toHaveBeenCalledWith({ payload: { city: null, country: null, ...IN_ONE } });
    await wait(20000);
    expect(mockPostLocation).toHaveBeenCalledTimes(2);
  });

  it('fetches nothing and posts nothing on a timer for event 0', async () => {
    mockSummary.data = undefined;
    const props = { route: { params: { eventId: 0 } } } as unknown as React.ComponentProps<typeof SearchingForCoins>;
    renderWithProviders(<SearchingForCoins {...props} />);
    await walk(IN_ONE);
    // Long enough for two posts at 20 s, had there been zones to start the interval.
    await wait(40000);
    expect(mockPostLocation).not.toHaveBeenCalled();
    expect(mockHub.JoinZone).not.toHaveBeenCalled();
    expect(mockAsked.every(([, options]) => (options as { skip?: boolean }).skip === true)).toBe(true);
  });
});

describe('offering coins', () => {
  it('skips a type at its limit for the next coin in the list, 3000 ms after the list came', async () => {
    await open(reply(tallies(1)));
    await walk(IN_ONE);
    // Coin 7 is nearer and first in the list, but type 1 already stands at 1 of 1, so coin 8 is
    // the one offered.
    await offer([coin(7, 1, metresNorth(IN_ONE, 5)), coin(8, 2, metresNorth(IN_ONE, 8))]);
    await wait(2999);
    expect(screen.queryByTestId('ar.view')).toBeNull();
    await wait(1);
    fireEvent.press(await screen.findByTestId('ar.scene.coin'));
    expect(mockHub.invoke).toHaveBeenCalledWith('CollectCoin', { eventZoneId: 1, coinId: 8 });
  });

  it('closes the pick-up view after coinSearchTimeAR and fetches the summary again', async () => {
    const view = await open();
    act(() => void view.store.dispatch(setAppConfig({ coinSearchTimeAR: 5000 } as never)));
    await walk(IN_ONE);
    await offer([coin(7, 1, metresNorth(IN_ONE, 3))]);
    await wait(3000);
    expect(await screen.findByTestId('ar.view')).toBeTruthy();
    // Counted from the moment the coin was offered, not from the arrival of its list: the view
    // holds at 4999 ms and closes at 5000.
    await wait(4999);
    expect(screen.getByTestId('ar.view')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('ar.view')).toBeNull();
    expect(mockSummary.refetch).toHaveBeenCalledTimes(1);
  });

  it('sends CollectCoin with the zone joined when the list came, after a move into another zone', async () => {
    await open();
    await walk(IN_ONE);
    await offer([coin(7, 1, metresNorth(IN_ONE, 3))]);
    await wait(3000);
    await screen.findByTestId('ar.scene.coin');
    // Into the next zone while the coin is offered: the view stays, its zone too.
    await walk(IN_TWO);
    fireEvent.press(screen.getByTestId('ar.scene.coin'));
    // The offered coin carries zone 1 from its list, and no JoinZone goes out while it is held, so
    // the pick names the zone last joined.
    expect(mockHub.invoke.mock.calls).toEqual([['CollectCoin', { eventZoneId: 1, coinId: 7 }]]);
  });

  it('sends one CollectCoin for a double tap and never offers the picked coin again, though later lists name it', async () => {
    await open();
    await walk(IN_ONE);
    await offer([coin(7, 1, metresNorth(IN_ONE, 3))]);
    await wait(3000);
    const target = await screen.findByTestId('ar.scene.coin');
    fireEvent.press(target);
    fireEvent.press(target);
    expect(mockHub.invoke).toHaveBeenCalledTimes(1);
    await wait(6000);
    expect(screen.queryByTestId('ar.view')).toBeNull();
    // The hub's next lists may still hold it.
    await offer([coin(7, 1, metresNorth(IN_ONE, 3))]);
    // Twice the nearby delay, so the missing view means that coin 7 was filtered out, not that the
    // test looked too early.
    await wait(6000);
    expect(screen.queryByTestId('ar.view')).toBeNull();
    await offer([coin(7, 1, metresNorth(IN_ONE, 3)), coin(9, 2, metresNorth(IN_ONE, 4))]);
    await wait(3000);
    fireEvent.press(await screen.findByTestId('ar.scene.coin'));
    expect(mockHub.invoke.mock.calls.map(([, record]) => record)).toEqual([
      { eventZoneId: 1, coinId: 7 },
      { eventZoneId: 1, coinId: 9 },
    ]);
  });

  // The hub may have counted a pick whose answer the dropped connection lost:
  // the tallies fetched after the reconnect tell.
  it.each([
    ['the hub answered with an error', false, false, ['The coin could not be collected. Please try again.'], true],
    ['the connection closed before the answer', true, false, ['The connection dropped before the coin hunt answered. Your collected coins will show whether this coin was counted.'], false],
    ['the connection closed after the answer', true, true, ['Coin collected successfully!'], false],
  ])('a pick that failed (%s) says what is known', async (_label, drops, answered, texts, offeredAgain) => {
    await open();
    await walk(IN_ONE);
    await offer([coin(7, 1, metresNorth(IN_ONE, 3))]);
    await wait(3000);
    mockHub.invoke.mockImplementationOnce(async () => {
      // The answer can arrive inside the call because collect counts the pick as awaiting before
      // it invokes. The count is then back at 0, and the rejection below adds no second message.
      if (answered) mockHub.handlers.CollectCoinResponse?.({ isCollected: true, coinTypeId: 1 });
      // Dropped before the throw, since the hunt tells a hub error from a lost answer by
      // isConnectedNow and does not read the error's text.
      if (drops) mockHub.connected = false;
      throw new Error(drops ? 'Invocation canceled due to the underlying connection being closed.' : "An unexpected error occurred invoking 'CollectCoin' on the server.");
    });
    fireEvent.press(await screen.findByTestId('ar.scene.coin'));
    await act(async () => undefined);
    expect(snackbars.map((s) => s.text)).toEqual(texts);
    const fetched = mockSummary.refetch.mock.calls.length;
    mockHub.connected = true;
    await act(async () => mockHub.reconnected.forEach((l) => l()));
    // Compared with the count before the reconnect, as closing the view fetches too. Only the row
    // that drops without an answer gives fetched + 1.
    expect(mockSummary.refetch).toHaveBeenCalledTimes(fetched + (drops && !answered ? 1 : 0));
    await offer([coin(7, 1, metresNorth(IN_ONE, 3))]);
    await wait(3000);
    expect(screen.queryByTestId('ar.view') !== null).toBe(offeredAgain);
  });

  it('keeps the view and says so when the hub is not connected at the tap', async () => {
    await open();
    await walk(IN_ONE);
    await offer([coin(7, 1, metresNorth(IN_ONE, 3))]);
    await wait(3000);
    // collect returns false before it marks the coin as picked, so the same coin can be tapped
    // again once the hub is back.
    mockHub.connected = false;
    fireEvent.press(await screen.findByTestId('ar.scene.coin'));
    expect(mockHub.invoke).not.toHaveBeenCalled();
    expect(screen.getByTestId('ar.view')).toBeTruthy();
    expect(snackbars.map((s) => s.text)).toEqual(['Not connected to the coin hunt. Wait a moment and tap the coin again.']);
  });
});

describe('hub answers', () => {
  // A missing flag counts as false, so { coinTypeId: 3 } reads as the bronze limit. An empty
  // answer, null or the unknown type 9 gives no notice, hence no snackbar.
  it.each([
    [{ isCollected: true, isAlreadyCollected: false, coinTypeId: 1 }, { kind: 'success', key: 'coin_picked_success' }],
    [{ isCollected: false, isAlreadyCollected: true, coinTypeId: 0 }, { kind: 'error', key: 'coin_already_picked' }],
    [{ isCollected: false, isAlreadyCollected: false, coinTypeId: 1 }, { kind: 'error', key: 'gold_coin_limit_reached' }],
    [{ isCollected: false, isAlreadyCollected: false, coinTypeId: 2 }, { kind: 'error', key: 'silver_coin_limit_reached' }],
    [{ coinTypeId: 3 }, { kind: 'error', key: 'bronze_coin_limit_reached' }],
    [{}, null],
    [null, null],
    [{ isCollected: false, coinTypeId: 9 }, null],
  ])('%j shows %j', (payload, notice) => {
    expect(collectNotice(payload)).toEqual(notice);
  });

  it('shows the answers as snackbars, nothing for an empty one, and the summary refusal', async () => {
    // The refusal shows the hunt's fixed text instead of the server's 'no', and comes first
    // because the summary is read on mounting.
    await open({ status: false, statusCode: 400, message: 'no', data: null });
    await walk(OUTSIDE);
    await act(async () => mockHub.handlers.CollectCoinResponse?.({ isCollected: true }));
    await act(async () => mockHub.handlers.CollectCoinResponse?.({}));
    await act(async () => mockHub.handlers.CollectCoinResponse?.({ isAlreadyCollected: true }));
    expect(snackbars.map((s) => s.text)).toEqual([
      'Something Went Wrong in this event',
      'Coin collected successfully!',
      'This coin has already been collected',
    ]);
  });

  it('ends the hub connection on the header\'s back arrow, then opens the Events tab', async () => {
    await open();
    await walk(OUTSIDE);
    fireEvent.press(screen.getByTestId('header-back'));
    // Going back awaits the hub's load and its stop before it navigates, so both calls are checked
    // after this flush.
    await act(async () => undefined);
    expect(mockHub.stopConnection).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('Events');
  });

  it('removes its hub handlers when it closes', async () => {
    const view = await open();
    expect(Object.keys(mockHub.handlers).sort()).toEqual(['CollectCoinResponse', 'availableCoins']);
    view.unmount();
    expect(mockHub.off.mock.calls.map(([name]) => name).sort()).toEqual(['CollectCoinResponse', 'availableCoins']);
    // The reconnect listener goes through its own returned function, not through off, so it needs
    // a check of its own.
    expect(mockHub.reconnected.size).toBe(0);
  });
});

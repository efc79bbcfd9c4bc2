/*
 * Tests the two map screens with the map replaced by a plain view that records what it is handed.
 * The screens run on a store, while the connection hooks and navigation are mocks: a test sets the
 * reply, renders, presses a marker through the recorded props and reads the card from the screen.
 * The mocks live at module level and are shared by the tests, so they are put back before each
 * one. Time is faked, and the delays are crossed by advancing the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { StoredProfile, UserProfile } from '@/api/records';
import { createStore } from '@/store';
import { updateGeoCodingLocation, updateUserProfile } from '@/store/slices/authActions';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import Location from './LocationMap';
import UserMap from './UserMapView';

// The standard map, standing at once, with the markers it was given and the fits asked of it.
const mockMap = { fitIds: jest.fn(), fitAll: jest.fn(), markers: [] as { identifier: string; onPress?: () => void }[] };
// Jest lifts this call above the imports, so the factory loads React itself and may refer only to
// outer names that begin with mock.
jest.mock('@/services/platform/mapView', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function MapView(props: { ref?: React.Ref<unknown>; markers?: { identifier: string }[]; testID?: string }) {
    // What the screen's ref receives. The first two fits are shared mocks the tests can inspect;
    // the third is there so that a call to it would not throw.
    R.useImperativeHandle(props.ref, () => ({ fitToSuppliedMarkers: mockMap.fitIds, fitToAllMarkers: mockMap.fitAll, fitToCoordinates: jest.fn() }));
    // Overwritten at each render, so a test reads the latest markers and presses their latest
    // handlers.
    mockMap.markers = props.markers ?? [];
    return R.createElement(View, { testID: props.testID });
  }
  return { MapView };
});

/**
 * Two levels of data: the outer one is the hook's result, the inner one the server's envelope. A
 * refusal differs only in status and message, as its statusCode stays 200.
 */
const reply = (data: unknown, status = true) => ({ data: { status, statusCode: 200, message: status ? '' : 'No', data } });
// The delays the maps wait, as the product states them (not read from the screens).
const LOCATION_FIT_MS = 2000;
const USER_CARD_MS = 4000;
// Every argument and options the follower map gave the connections query.
const mockAsked: unknown[][] = [];
/**
 * The list is the envelope without the outer data, since the query below hands it over as
 * currentData.
 */
const mockApi = {
  list: reply([]).data as unknown,
  refetch: jest.fn(),
  post: jest.fn(),
  update: jest.fn(async () => reply(null)),
};
jest.mock('@/api/users', () => ({
  ...jest.requireActual('@/api/users'),
  // The comma expression records the arguments, then returns the result. The list is read at each
  // render, so it has to be set before the screen is rendered.
  useGetConnectionsQuery: (...args: unknown[]) => (mockAsked.push(args), { currentData: mockApi.list, fulfilledTimeStamp: 1, isFetching: false, refetch: mockApi.refetch }),
  usePostConnectionMutation: () => [mockApi.post],
  useUpdateLocationMutation: () => [mockApi.update],
}));
const mockNavigate = jest.fn();
// The wrapping arrow looks mockNavigate up when it is called. Naming it directly would read the
// constant while the imports load, before it has a value.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: (...a: unknown[]) => mockNavigate(...a) }));

/**
 * The extra fields are spread last and win over the defaults. The coordinates are unknown so that
 * a test can pass null.
 */
const follower = (followerId: number, latitude: unknown, longitude: unknown, extra: object = {}) => ({
  followerId, name: `User ${followerId}`, level: 'Level 2', steps: 100, coins: 70, wins: 1, loses: 2, country: 'SA', profilePicture: '', followBack: true, latitude, longitude, ...extra,
});
const me = { userId: 101, fullName: 'Omar Haddad', points: { availablePoints: 60 } } as unknown as StoredProfile;
const here = { latitude: 24.7, longitude: 46.6, city: 'Riyadh', country: 'SA' };

// The clock is faked before any render, so the screens' timers land on it. The update mock is
// cleared and not reset, because a reset would also drop its accepted reply.
beforeEach(() => {
  jest.useFakeTimers();
  mockMap.fitIds.mockReset();
  mockMap.fitAll.mockReset();
  mockApi.refetch.mockReset();
  mockAsked.length = 0;
  mockApi.post.mockReset();
  mockApi.update.mockClear();
  mockNavigate.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Here the profile and the position reach the store after the first render. The empty async act
 * lets pending promises and the updates they cause settle before the test goes on.
 */
async function openLocation(rows: unknown[]) {
  mockApi.list = reply(rows).data;
  const view = renderWithProviders(<Location />);
  act(() => {
    view.store.dispatch(updateUserProfile(me));
    view.store.dispatch(updateGeoCodingLocation(here));
  });
  await act(async () => undefined);
  return view;
}

const ids = () => mockMap.markers.map((m) => m.identifier);
/**
 * Calls the marker's handler directly, as the mocked map draws no markers. An id that was not
 * placed makes this throw, so a press also proves the marker is there.
 */
const press = (id: string) => act(() => mockMap.markers.find((m) => m.identifier === id)!.onPress!());

describe('Location', () => {
  it('sends the position stored at opening once, places only the followers with a position, and fits to the own marker after 2 s', async () => {
    // Followers 1 and 4 have usable coordinates. The others are left out for 0, 0, for a null
    // latitude and for a latitude of 95, which is beyond 90.
    mockApi.list = reply([follower(1, -33.9, 18.4), follower(2, 0, 0), follower(3, null, 5), follower(4, 40.7, -74), follower(5, 95, 10)]).data;
    const store = createStore({ tickBatching: true });
    store.dispatch(updateUserProfile(me));
    store.dispatch(updateGeoCodingLocation(here));
    renderWithProviders(<Location />, { store });
    await act(async () => undefined);
    expect(mockApi.update).toHaveBeenCalledTimes(1);
    expect(mockApi.update).toHaveBeenCalledWith({ payload: here });
    expect(ids()).toEqual(['Marker1', 'follower.1', 'follower.4']);
    // The first hundred followers, asked afresh at each opening.
    expect(mockAsked.at(-1)).toEqual([{ limit: 100, offset: 0, action: 'followers' }, expect.objectContaining({ refetchOnMountOrArgChange: true })]);
    // A later fix waits for the next opening.
    act(() => void store.dispatch(updateGeoCodingLocation({ ...here, latitude: 1 })));
    await act(async () => undefined);
    expect(mockApi.update).toHaveBeenCalledTimes(1);
    // Stops at 1999 ms, where no fit may have been asked; the one millisecond after it completes
    // the 2 s.
    act(() => jest.advanceTimersByTime(LOCATION_FIT_MS - 1));
    expect(mockMap.fitIds).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockMap.fitIds).toHaveBeenCalledWith(['Marker1'], { animated: true });
  });

  it('opens, switches and closes a follower\u2019s card, and follows from it', async () => {
    await openLocation([follower(1, -33.9, 18.4), follower(4, 40.7, -74, { followBack: false, coins: 30 })]);
    press('follower.1');
    expect(screen.getByTestId('map.card.name').props.children).toBe('User 1');
    press('follower.4');
    expect(screen.getByTestId('map.card.name').props.children).toBe('User 4');

    // Followed already (no follow back owed): the card unfollows, and the list comes again.
    mockApi.post.mockResolvedValue(reply(null));
    // The async act waits for the mocked reply, so the follow has settled before the expectations
    // run.
    await act(async () => void fireEvent.press(screen.getByTestId('map.card.follow.button')));
    expect(mockApi.post).toHaveBeenCalledWith(expect.objectContaining({ connectionId: 4, action: 'unfollow' }));
    expect(mockApi.refetch).toHaveBeenCalledTimes(1);

    // 30 coins: the gate refuses on the opponent's side.
    fireEvent.press(screen.getByTestId('map.card.challenge.button'));
    expect(mockNavigate).not.toHaveBeenCalled();
    // The card of follower 4 is still open, and a second press on the same marker closes it.
    press('follower.4');
    expect(screen.queryByTestId('map.card')).toBeNull();
  });

  it('keeps the card\u2019s follow as it was when the follow is refused', async () => {
    await openLocation([follower(1, -33.9, 18.4)]);
    press('follower.1');
    mockApi.post.mockResolvedValue(reply(null, false));
    await act(async () => void fireEvent.press(screen.getByTestId('map.card.follow.button')));
    expect(mockApi.post).toHaveBeenCalledWith(expect.objectContaining({ action: 'follow' }));
    // The list is asked again after an accepted follow, as in the test above, and not after a
    // refusal.
    expect(mockApi.refetch).not.toHaveBeenCalled();
  });
});

describe('UserMap', () => {
  const profile = {
    userId: 104, fullName: 'Khalid Nasser', nickname: 'khalid_n', profilePictureUrl: '', latitude: -33.87, longitude: 151.2, following: false, country: 'SA',
    levels: { currentLevelEn: 'Level 6', currentLevelAr: 'المستوى 6', totalSteps: 500 }, points: { availablePoints: 910, winCount: 3, loseCount: 1 },
  } as unknown as UserProfile;
  // The casts stand for the rest of the navigation props; the screen reads nothing but the profile
  // in the route's params.
  const open = async (p: UserProfile) => {
    const view = renderWithProviders(<UserMap route={{ key: 'u', name: 'UserMap', params: { profile: p } } as never} navigation={{} as never} />);
    act(() => void view.store.dispatch(updateUserProfile(me)));
    await act(async () => undefined);
    return view;
  };

  it('shows the card 4 s after opening, with both fits then', async () => {
    await open(profile);
    expect(ids()).toEqual(['Marker1']);
    act(() => jest.advanceTimersByTime(USER_CARD_MS - 1));
    expect(screen.queryByTestId('map.card')).toBeNull();
    expect(mockMap.fitIds).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The card names the user by nickname here, although the profile has a full name too.
    expect(screen.getByTestId('map.card.name').props.children).toBe('khalid_n');
    expect(mockMap.fitIds).toHaveBeenCalledWith(['Marker1'], { animated: true });
    expect(mockMap.fitAll).toHaveBeenCalledTimes(1);
  });

  // The profile starts as not followed, so both cases send follow. After an accepted reply the
  // button offers Unfollow; after a refusal it still offers Follow.
  it.each([
    [true, 'map_btn_unfollow'],
    [false, 'map_btn_follow'],
  ])('flips the follow only on an accepted reply (status %s)', async (status, label) => {
    await open(profile);
    act(() => jest.advanceTimersByTime(USER_CARD_MS));
    mockApi.post.mockResolvedValue(reply(null, status));
    await act(async () => void fireEvent.press(screen.getByTestId('map.card.follow.button')));
    expect(mockApi.post).toHaveBeenCalledWith(expect.objectContaining({ connectionId: 104, action: 'follow' }));
    // Turns the translation key of the case into the English text the button announces.
    const en = { map_btn_unfollow: 'Unfollow', map_btn_follow: 'Follow' }[label];
    expect(screen.getByTestId('map.card.follow.button').props.accessibilityLabel).toBe(en);
  });

  it('places no marker for a user whose position is hidden, and still shows the card', async () => {
    await open({ ...profile, latitude: undefined, longitude: undefined } as unknown as UserProfile);
    expect(ids()).toEqual([]);
    // The card waits for the profile and the timer, not for a position, so it appears even with no
    // marker on the map.
    act(() => jest.advanceTimersByTime(USER_CARD_MS));
    expect(screen.getByTestId('map.card')).toBeTruthy();
  });
});

/*
 * Tests the profile screen against a fake server whose handlers are registered per endpoint key.
 * The club handlers change a shared server object and the profile handler reads it on request, so
 * a change becomes visible through the next profile read. The balance and club rules are checked
 * on their own, without rendering. Each test may alter the server object before opening the
 * screen, then presses controls, lets the wire settle and checks the screen, the stored marker and
 * the requests asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { EndpointKey } from '@/config/endpoints';
import { secureToken } from '@/services/platform/secureToken.double';

import { fakeServer, ok, refused } from '../../../../jest/fakeServer';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import MyProfile from './MyProfile';
import { balanceView, clubBlock } from './myProfileRules';

// The rest of the navigation module stays real; navigate alone is a mock, so presses leave the
// tested screen mounted.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));

const HAWKS = { id: 2, name: 'Desert Hawks', imageUrl: 'https://img.example/hawks.png' };
/**
 * The user may pick a club and has none yet. Tests that need another start spread this object into
 * a new one.
 */
const PROFILE = {
  userId: 101,
  fullName: 'Sara Ahmed',
  age: 31,
  country: 'sa',
  gender: 2,
  levels: { currentLevelEn: 'Level 3', currentLevelAr: 'المستوى 3', totalSteps: 90000, averageSteps: 4000 },
  points: { availablePoints: 350, convertedCash: 17.5, winCount: 4, drawCount: 1, loseCount: 2 },
  followers: { pictureUrlList: [], count: 12 },
  selectFootballClub: true,
  footballClub: null as typeof HAWKS | null,
};

/**
 * Assigned anew before each test; the handlers look it up when called, so a test can still change
 * it after they are registered.
 */
let server: { profile: Record<string, unknown>; clubReply: boolean };
const wire = fakeServer();
/**
 * Turns a yes or no into a fake server reply. A refusal can still carry data, which lets a test
 * prove that data from a refused read is not shown.
 */
const envelope = (accepted: boolean, data: unknown) => (accepted ? ok(data) : refused('No', { data, http: 400 }));
const sent = (endpoint: EndpointKey) => wire.asked(endpoint);

beforeEach(async () => {
  await AsyncStorage.clear();
  await secureToken.setItem('authToken', 'token-user-1');
  server = { profile: { ...PROFILE }, clubReply: true };
  // Given as a function because the reply depends on clubReply at the time of the request. The
  // club is stored before the acceptance is returned, so the read that follows finds Desert Hawks.
  wire.on('ADD_USER_CLUB', () => {
    if (server.clubReply) server.profile = { ...server.profile, footballClub: HAWKS };
    return envelope(server.clubReply, null);
  });
  wire.on('REMOVE_USER_CLUB', () => {
    if (server.clubReply) server.profile = { ...server.profile, footballClub: null };
    return envelope(server.clubReply, null);
  });
  // A function here as well: a fixed reply would hold the profile from registration time and miss
  // later club changes. The club list and the rank do not change, so fixed replies do for them.
  wire.on('GET_PROFILE', () => ok(server.profile));
  wire.on('GET_CLUBS_LIST', ok([HAWKS]));
  wire.on('FOLLOWER_PROFILE', ok({ rank: 7 }));
});

const settle = () => wire.settle();

const Stack = createNativeStackNavigator();
async function open() {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="MyProfile" component={MyProfile as never} initialParams={{ userId: 101 }} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for the name, which needs the profile reply, then settles so that the other first reads
  // are done before a test presses or counts.
  await waitFor(() => expect(screen.getByTestId('myProfile.name')).toHaveTextContent('Sara Ahmed'));
  await settle();
}

describe('own profile values', () => {
  // The cash column tells a real zero, SAR 0.00, from a missing amount, SAR 0. Numeric text is
  // accepted, so '2' becomes SAR 2.00, but '0x10' is not read as 16, and large figures must come
  // out in plain digits without an exponent.
  it.each([
    ['sent figures', { availablePoints: 350, convertedCash: 12.5 }, '350', 'SAR 12.50'],
    ['zero', { availablePoints: 0, convertedCash: 0 }, '0', 'SAR 0.00'],
    ['missing', {}, '0', 'SAR 0'],
    ['digits as text', { availablePoints: '40', convertedCash: '2' }, '40', 'SAR 2.00'],
    ['no numbers', { availablePoints: 'lots', convertedCash: { x: 1 } }, '0', 'SAR 0'],
    ['no record at all', 'broken', '0', 'SAR 0'],
    ['huge figures', { availablePoints: 1e21, convertedCash: '1e25' }, '1000000000000000000000', `SAR 1${'0'.repeat(25)}.00`],
    ['hexadecimal texts', { availablePoints: '0x10', convertedCash: '0x10' }, '0', 'SAR 0'],
  ])('balances from %s', (_name, points, coins, cash) => {
    expect(balanceView(points)).toEqual({ coins, cash });
  });

  // Permission comes first: without a true flag the result holds no club even when the profile has
  // one. With permission, an unusable club falls back to null and the block stays visible.
  it.each([
    ['not allowed, though a club is set', { selectFootballClub: false, footballClub: HAWKS }, { shown: false, club: null }],
    ['allowed, none picked', { selectFootballClub: true, footballClub: null }, { shown: true, club: null }],
    ['allowed, picked', { selectFootballClub: true, footballClub: HAWKS }, { shown: true, club: HAWKS }],
    ['allowed, club unusable', { selectFootballClub: true, footballClub: { id: 'x' } }, { shown: true, club: null }],
    ['flag not a boolean', { selectFootballClub: 'true', footballClub: HAWKS }, { shown: false, club: null }],
  ])('club block: %s', (_name, profile, expected) => {
    expect(clubBlock(profile)).toEqual(expected);
  });
});

describe('MyProfile', () => {
  it('shows the coins, rank and age from the server', async () => {
    await open();
    expect(screen.getByTestId('myProfile.coins.value')).toHaveTextContent('350');
    expect(screen.getByTestId('myProfile.rank')).toHaveTextContent('#7');
    expect(screen.getByTestId('myProfile.age.value')).toHaveTextContent('31');
    // The profile read names nobody: the server answers with the caller's own.
    expect(sent('GET_PROFILE')[0]?.params).not.toHaveProperty('userId');
  });

  it('keeps the shown profile when a later read is refused', async () => {
    await open();
    // Set after the screen has opened with 350 coins. The refusal carries empty points, for which
    // the balance rule gives 0, so the last check fails if refused data reaches the screen.
    wire.on('GET_PROFILE', envelope(false, { points: {} }));
    // Picking a club is the trigger for the later read: the change is accepted and the screen then
    // asks for the profile.
    fireEvent.press(screen.getByTestId('myProfile.club.select'));
    fireEvent.press(await screen.findByTestId('club.row.2'));
    await settle();
    expect(screen.getByTestId('myProfile.coins.value')).toHaveTextContent('350');
  });

  it('picks a club, marks the offer, and shows it after reading the profile again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('myProfile.club.select'));
    // The marker is expected as soon as the picker opens, before any club is chosen.
    expect(await AsyncStorage.getItem('clubModalShown')).toBe('true');
    fireEvent.press(await screen.findByTestId('club.row.2'));
    await settle();
    // One request with the club id and no other body field.
    expect(sent('ADD_USER_CLUB').map((r) => r.body)).toEqual([{ clubId: 2 }]);
    expect(screen.getByTestId('myProfile.club.name')).toHaveTextContent('Desert Hawks');
    expect(screen.queryByTestId('club.modal')).toBeNull();
  });

  it('removes the club and marks the offer without waiting for the reply', async () => {
    server.profile = { ...PROFILE, footballClub: HAWKS };
    await open();
    // The second press lands while the first removal is still under way and must not send another
    // request.
    fireEvent.press(screen.getByTestId('myProfile.club.remove'));
    fireEvent.press(screen.getByTestId('myProfile.club.remove'));
    // Read ahead of settling, so the marker has to be written without the reply.
    expect(await AsyncStorage.getItem('clubModalShown')).toBe('true');
    await settle();
    expect(sent('REMOVE_USER_CLUB')).toHaveLength(1);
    expect(screen.getByTestId('myProfile.club.select')).toBeTruthy();
  });

  it('changes nothing when the club change is refused', async () => {
    server.profile = { ...PROFILE, footballClub: HAWKS };
    server.clubReply = false;
    await open();
    // The baseline includes the reads made on opening. A refused change must not cause another, so
    // the count stays equal and the club name stays on screen.
    const reads = sent('GET_PROFILE').length;
    fireEvent.press(screen.getByTestId('myProfile.club.remove'));
    await settle();
    expect(screen.getByTestId('myProfile.club.name')).toHaveTextContent('Desert Hawks');
    expect(sent('GET_PROFILE')).toHaveLength(reads);
  });

  it('shows no club block while the user may not pick one', async () => {
    // A club is set on purpose: the flag alone has to hide the block.
    server.profile = { ...PROFILE, selectFootballClub: false, footballClub: HAWKS };
    await open();
    expect(screen.queryByTestId('myProfile.club')).toBeNull();
  });

  it('closes the picker on None without a request, the marker written', async () => {
    await open();
    fireEvent.press(screen.getByTestId('myProfile.club.select'));
    await screen.findByTestId('club.modal');
    const none = await screen.findByTestId('club.row.none');
    // None goes through the same picker but leaves the add endpoint unasked.
    fireEvent.press(none);
    await settle();
    expect(screen.queryByTestId('club.modal')).toBeNull();
    expect(sent('ADD_USER_CLUB')).toHaveLength(0);
    expect(await AsyncStorage.getItem('clubModalShown')).toBe('true');
  });
});

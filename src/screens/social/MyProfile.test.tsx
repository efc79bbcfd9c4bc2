/*
 * Tests the profile screen by rendering it in a real navigator and answering its requests from a
 * replaced global fetch. The replaced fetch logs each request it gets and builds replies from a
 * mutable server object, so an accepted club change shows up in the next profile read, as it would
 * with a real backend. Two table-driven blocks check the pure balance and club rules without
 * rendering. The setup before each test renews storage, token, log and server state, so a test
 * adjusts the server first and opens the screen afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Config } from '@/config';
import { secureToken } from '@/services/platform/secureToken.double';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import MyProfile from './MyProfile';
import { balanceView, clubBlock } from './myProfileRules';

// Keeps the real navigation module but swaps navigate for a mock, so a press cannot move the app
// away from the screen under test.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));

const HAWKS = { id: 2, name: 'Desert Hawks', imageUrl: 'https://img.example/hawks.png' };
/**
 * Starts without a club. The cast widens the field's type, which would otherwise be inferred from
 * null alone.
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
 * The reply function reads this at request time. Setting clubReply to false makes both club
 * changes fail and leaves the stored club as it was.
 */
let server: { profile: Record<string, unknown>; clubReply: boolean };
const requests: { url: string; method: string; body: unknown }[] = [];
/**
 * Keeps the status in the body and the HTTP status in step: accepted gives true with 200, refused
 * gives false with 400 and the message No.
 */
const envelope = (status: boolean, data: unknown) =>
  new Response(JSON.stringify({ status, statusCode: status ? 200 : 400, message: status ? '' : 'No', data }), {
    status: status ? 200 : 400,
    headers: { 'Content-Type': 'application/json' },
  });

async function answer(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  // The caller may pass a Request or a plain address with options; both become a Request so that
  // address, method and body are read in one way.
  const request = input instanceof Request ? input : new Request(String(input), init);
  // Reads a clone, which leaves the original body unread. An empty text is logged as undefined,
  // because JSON.parse would throw on it.
  const text = await request.clone().text().catch(() => '');
  requests.push({ url: request.url, method: request.method, body: text ? JSON.parse(text) : undefined });
  const url = request.url;
  // The first matching path wins. The club is stored before the reply goes out, so a profile read
  // sent after the reply already finds it.
  if (url.includes(Config.ADD_USER_CLUB)) {
    if (server.clubReply) server.profile = { ...server.profile, footballClub: HAWKS };
    return envelope(server.clubReply, null);
  }
  if (url.includes(Config.REMOVE_USER_CLUB)) {
    if (server.clubReply) server.profile = { ...server.profile, footballClub: null };
    return envelope(server.clubReply, null);
  }
  if (url.includes(Config.GET_PROFILE)) return envelope(true, server.profile);
  // The configured path can carry a query, so the part before the question mark is what gets
  // matched.
  if (url.includes(Config.GET_CLUBS_LIST.split('?')[0]!)) return envelope(true, [HAWKS]);
  if (url.includes(Config.FOLLOWER_PROFILE)) return envelope(true, { rank: 7 });
  // Other endpoints the screen calls succeed with no data, so they need no setup here.
  return envelope(true, null);
}
/**
 * Drops the query from the path before matching, so logged requests are found whatever parameters
 * they were sent with.
 */
const sent = (path: string) => requests.filter((r) => r.url.includes(path.split('?')[0]!));

const realFetch = global.fetch;
// Fetch is replaced before each test, so one that installs its own version does not pass it on to
// the next. The profile is copied, and tests swap the whole object instead of editing it, which
// keeps the constant unchanged.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureToken.setItem('authToken', 'token-user-1');
  requests.length = 0;
  server = { profile: { ...PROFILE }, clubReply: true };
  global.fetch = jest.fn(answer) as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * Each round waits for a zero-delay timer, which lets pending promises and their follow-up work
 * run. A chain of request, reply and second read needs several rounds; act applies the React
 * updates made meanwhile.
 */
async function settle(rounds = 10) {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const Stack = createNativeStackNavigator();
async function open() {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="MyProfile" component={MyProfile as never} initialParams={{ userId: 101 }} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The name appears once the profile reply is in; settling afterwards lets the remaining first
  // reads finish before a test counts requests.
  await waitFor(() => expect(screen.getByTestId('myProfile.name')).toHaveTextContent('Sara Ahmed'));
  await settle();
}

describe('own profile values', () => {
  // A sent zero reads SAR 0.00, while a missing or unusable amount reads SAR 0. The huge case
  // matters because JavaScript prints 1e21 as 1e+21, and the hexadecimal case because
  // Number('0x10') would give 16.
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

  // The flag must be the boolean true: the text 'true' hides the block even with a club set. A
  // club whose id is not usable counts as none picked, but the block still shows.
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
    expect(sent(Config.GET_PROFILE)[0]?.url).not.toContain('userId=101');
  });

  it('keeps the shown profile when a later read is refused', async () => {
    await open();
    // Installed after opening, so the first read has filled the screen. Profile reads are now
    // refused with empty points, which would show 0 coins if the screen took them over 350.
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = input instanceof Request ? input.url : String(input);
      return url.includes(Config.GET_PROFILE) ? envelope(false, { points: {} }) : answer(input, init);
    }) as unknown as typeof fetch;
    // An accepted club change makes the screen read the profile again, which is how the refused
    // read comes about.
    fireEvent.press(screen.getByTestId('myProfile.club.select'));
    fireEvent.press(await screen.findByTestId('club.row.2'));
    await settle();
    expect(screen.getByTestId('myProfile.coins.value')).toHaveTextContent('350');
  });

  it('picks a club, marks the offer, and shows it after reading the profile again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('myProfile.club.select'));
    expect(await AsyncStorage.getItem('clubModalShown')).toBe('true');
    fireEvent.press(await screen.findByTestId('club.row.2'));
    await settle();
    // Compares the full list of bodies, so a second request or an extra field would fail as well.
    expect(sent(Config.ADD_USER_CLUB).map((r) => r.body)).toEqual([{ clubId: 2 }]);
    expect(screen.getByTestId('myProfile.club.name')).toHaveTextContent('Desert Hawks');
    expect(screen.queryByTestId('club.modal')).toBeNull();
  });

  it('removes the club and marks the offer without waiting for the reply', async () => {
    server.profile = { ...PROFILE, footballClub: HAWKS };
    await open();
    // Two presses in a row, before the first removal has settled; the count below expects a single
    // request.
    fireEvent.press(screen.getByTestId('myProfile.club.remove'));
    fireEvent.press(screen.getByTestId('myProfile.club.remove'));
    // Checked before settling, as the marker must not depend on the server's reply.
    expect(await AsyncStorage.getItem('clubModalShown')).toBe('true');
    await settle();
    expect(sent(Config.REMOVE_USER_CLUB)).toHaveLength(1);
    expect(screen.getByTestId('myProfile.club.select')).toBeTruthy();
  });

  it('changes nothing when the club change is refused', async () => {
    server.profile = { ...PROFILE, footballClub: HAWKS };
    server.clubReply = false;
    await open();
    // Counted after opening, so the first reads are part of the baseline and any further profile
    // read would raise it.
    const reads = sent(Config.GET_PROFILE).length;
    fireEvent.press(screen.getByTestId('myProfile.club.remove'));
    await settle();
    expect(screen.getByTestId('myProfile.club.name')).toHaveTextContent('Desert Hawks');
    expect(sent(Config.GET_PROFILE)).toHaveLength(reads);
  });

  it('shows no club block while the user may not pick one', async () => {
    server.profile = { ...PROFILE, selectFootballClub: false, footballClub: HAWKS };
    await open();
    expect(screen.queryByTestId('myProfile.club')).toBeNull();
  });

  // Choosing None closes the picker just as a pick does, but no club is sent. The marker comes
  // from opening the picker, not from the choice.
  it('closes the picker on None without a request, the marker written', async () => {
    await open();
    fireEvent.press(screen.getByTestId('myProfile.club.select'));
    await screen.findByTestId('club.modal');
    const none = await screen.findByTestId('club.row.none');
    fireEvent.press(none);
    await settle();
    expect(screen.queryByTestId('club.modal')).toBeNull();
    expect(sent(Config.ADD_USER_CLUB)).toHaveLength(0);
    expect(await AsyncStorage.getItem('clubModalShown')).toBe('true');
  });
});

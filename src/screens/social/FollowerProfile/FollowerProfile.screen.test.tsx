/*
 * Tests another user's profile from its opening reads to its buttons. Before each test the fake
 * server is given answers built on SARA; open then draws the screen with a store that holds the
 * signed-in user, and waits for the replies. viewed is the state that tests and server share: a
 * test may replace it before opening, a connection post flips its following, and profile reads
 * return whatever it holds at that moment. Navigation, alerts and, in one test, the filter sheet
 * are replaced so that their use can be checked or steered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { bindAlertHost } from '@/services/alerts';
import * as Nav from '@/services/navigation';
import { secureToken } from '@/services/platform/secureToken.double';
import * as Sheets from '@/services/sheets/sheetCalls';
import { createStore } from '@/store';
import { updateUserProfile } from '@/store/slices/authActions';
import { setAppConfig } from '@/store/slices/authSlice';

import { drawScreen } from '../../../../jest/drawScreen';
import { fakeServer, ok } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import FollowerProfile from './FollowerProfile';

jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

const ME = 101;
/**
 * The three step counts differ, so a mix-up shows: the challenge payload must carry currentSteps,
 * 4300. The level has an English and an Arabic name, and the payload is expected to hold the
 * English one.
 */
const SARA = {
  userId: 202,
  nickname: 'sara_steps',
  age: 29,
  enableAgeVisibility: true,
  country: 'sa',
  gender: 2,
  profilePictureUrl: '',
  online: true,
  following: false,
  locationVisibility: 1,
  footballClub: null,
  levels: { currentLevelEn: 'Level 4', currentLevelAr: 'المستوى 4', currentSteps: 4300, totalSteps: 90000, averageSteps: 3000 },
  points: { availablePoints: 50, winCount: 3, drawCount: 1, loseCount: 2 },
};
/**
 * Four results where the screen shows three, so a test can check that the one at index 3 is left
 * out.
 */
const TIMELINE = ['win', 'lose', 'draw', 'win'].map((result, i) => ({ result, opponentName: `O${i}` }));

const server = fakeServer();
const alerts: string[] = [];
let viewed: Record<string, unknown>;
let unbind = () => undefined as void;
// Storage, token, navigate calls and alerts outlive a single test, so each is put back before the
// next. alerts is a constant array and is therefore emptied in place.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureToken.reset();
  await secureToken.setItem('authToken', 'token-user-1');
  navigate.mockReset();
  alerts.length = 0;
  unbind = bindAlertHost({ show: (alert) => void alerts.push(String(alert.description ?? '')), hide: () => undefined });
  viewed = { ...SARA };
  // The viewed profile carries a user id; the signed-in user's own read carries none.
  server.on('GET_PROFILE', (request) => ok(request.params.userId ? viewed : { userId: ME }));
  // Two different ranks tell the filters apart: #7 can only come from the country rank and #1234
  // from the worldwide one.
  server.on('FOLLOWER_PROFILE', (request) => ok({ rank: request.params.CountryFilter === 'true' ? 7 : 1234 }));
  server.on('GET_RESULT_TIMELINE', ok(TIMELINE));
  server.on('USER_ACTIVITY', ok({ graph: [] }));
  server.on('POST_CONNECTIONS', () => {
    // A new object is made, so SARA stays unchanged for the other tests; the next profile read
    // then reports the flipped following.
    viewed = { ...viewed, following: !viewed.following };
    return ok(null);
  });
  server.on('SEND_GIFT', ok(null));
});
afterEach(() => {
  unbind();
  jest.restoreAllMocks();
});

/**
 * The defaults allow a challenge, with 60 coins for the user and 50 for Sara, and turn chat on; a
 * test names only what it changes.
 */
async function open({ userId = 202, myCoins = 60, chat = true }: { userId?: number | string; myCoins?: number; chat?: boolean } = {}) {
  const store = createStore({ tickBatching: true });
  store.dispatch(updateUserProfile({ userId: ME, points: { availablePoints: myCoins } } as never));
  store.dispatch(setAppConfig({ isChatEnable: chat } as never));
  const drawn = drawScreen('FollowerProfile', FollowerProfile, { userId }, { store });
  await server.settle();
  return drawn;
}
/**
 * Query parameters arrive as strings, hence '202'.
 */
const viewedReads = () => server.asked('GET_PROFILE').filter((r) => r.params.userId === '202');

describe('another user’s profile', () => {
  it('reads the profile, country rank, timeline and daily activity of the user, and shows them', async () => {
    await open();
    expect(viewedReads()).toHaveLength(1);
    expect(server.last('FOLLOWER_PROFILE').params).toEqual({ userId: '202', CountryFilter: 'true' });
    expect(server.last('GET_RESULT_TIMELINE').params).toEqual({ userId: '202' });
    expect(server.last('USER_ACTIVITY').url).toMatch(/period=daily&userId=202$/);
    expect(screen.getByTestId('follower-profile.name')).toHaveTextContent('sara_steps');
    expect(screen.getByTestId('follower-profile.rank')).toHaveTextContent('#7');
    expect(screen.getByTestId('follower-profile.gender')).toHaveTextContent(/Female/);
    expect(screen.getByTestId('follower-profile.country')).toHaveTextContent(/Saudi Arabia/);
    expect(['win', 'lose', 'draw'].map((r, i) => screen.queryByTestId(`follower-profile.result.${i}.${r}`) !== null)).toEqual([true, true, true]);
    expect(screen.queryByTestId('follower-profile.result.3.win')).toBeNull();
  });

  it('follows, then reads the profile again and offers Unfollow', async () => {
    await open();
    pressOwn(screen, 'follower-profile.follow.button');
    await server.settle();
    expect(server.asked('POST_CONNECTIONS').map((r) => r.body)).toEqual([{ connectionId: 202, action: 'follow' }]);
    // At least two: the opening read and the one after the post.
    expect(viewedReads().length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('follower-profile.unfollow.button')).toBeTruthy();
  });

  // The columns are the opponent's coins, the user's coins and the expected alert, where null
  // means that the challenge opens. The opponent passes with 50 and not with 49; 49 also stops the
  // user, with a different message.
  it.each<[string, number, number, RegExp | null]>([
    ['both with enough coins: the opponent on 50, the user on 51', 50, 51, null],
    ['an opponent one coin short', 49, 51, /^Your opponent needs to earn some coins to be challenged/],
    ['a user one coin short', 50, 49, /^You need to earn some coins to start a challenge/],
  ])('the challenge gate with %s', async (_what, theirs, mine, alert) => {
    viewed = { ...SARA, points: { ...SARA.points, availablePoints: theirs } };
    await open({ myCoins: mine });
    pressOwn(screen, 'follower-profile.challenge.button');
    if (alert === null) {
      expect(navigate).toHaveBeenCalledWith('CreateChallenge', {
        opponentPayload: { userId: 202, name: 'sara_steps', profilePictureUrl: '', countryCode: 'sa', currentLevel: 'Level 4', points: theirs, steps: 4300, win: 3, lose: 2, online: true },
      });
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(alerts).toEqual([expect.stringMatching(alert)]);
    }
  });

  it('opens the chat and the whole timeline; without chat there is no Message button', async () => {
    await open();
    pressOwn(screen, 'follower-profile.message.button');
    pressOwn(screen, 'follower-profile.see-more.button');
    expect(navigate.mock.calls).toEqual([
      ['Chat', { receiverId: 202 }],
      ['LastChallenges', { userId: 202 }],
    ]);
    screen.unmount();
    await open({ chat: false });
    expect(screen.queryByTestId('follower-profile.message.button')).toBeNull();
  });

  // Visibility 0 hides the position even from a follower, 1 shows it even to someone who doesn't
  // follow, and 2 makes it depend on following.
  it.each<[string, number, boolean, boolean]>([
    ['nobody', 0, true, false],
    ['everyone', 1, false, true],
    ['followers, to a follower', 2, true, true],
    ['followers, to someone else', 2, false, false],
  ])('a position shown to %s', async (_who, locationVisibility, following, shown) => {
    viewed = { ...SARA, locationVisibility, following };
    await open();
    expect(screen.queryByTestId('follower-profile.country.hidden') === null).toBe(shown);
    if (shown) expect(screen.getByTestId('follower-profile.location.button')).toBeEnabled();
    else expect(screen.getByTestId('follower-profile.location.button')).toBeDisabled();
  });

  it('the rank filter asks for the worldwide rank', async () => {
    // The filter sheet is answered at once with the worldwide choice, so pressing the dropdown is
    // the whole interaction.
    jest.spyOn(Sheets, 'openSheet').mockResolvedValue({ isCountry: false });
    await open();
    pressOwn(screen, 'follower-profile.filter.dropdown');
    await server.settle();
    expect(server.last('FOLLOWER_PROFILE').params.CountryFilter).toBe('false');
    expect(screen.getByTestId('follower-profile.rank')).toHaveTextContent('#1234');
  });

  it('its own profile shows no action, location or gift buttons', async () => {
    // The id comes as the string '101' while the store holds the number 101, so the screen has to
    // match them across types to know its own user.
    await open({ userId: String(ME) });
    for (const id of ['follow', 'message', 'challenge', 'location', 'gift']) expect(screen.queryByTestId(`follower-profile.${id}.button`)).toBeNull();
  });

  it('asks nothing without a user id', async () => {
    await open({ userId: '' });
    expect(server.requests.filter((r) => r.endpoint !== 'GET_CART_COUNT')).toEqual([]);
  });
});

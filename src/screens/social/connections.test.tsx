/*
 * Draws the followers, search and last challenges screens against one fake server and follows them
 * from a press or typed text to the requests sent and the rows shown. Each group answers the
 * endpoints it needs, and a test can replace an answer halfway to see how a screen with rows
 * already on it reacts to a refusal, a failure or an empty list. Navigation is replaced by a
 * recorder, so opening another screen is checked by its name and parameters. After each press or
 * submit the server has to settle before anything is expected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as Nav from '@/services/navigation';

import { drawScreen } from '../../../jest/drawScreen';
import { fakeServer, notJson, ok, refused } from '../../../jest/fakeServer';
import { pressOwn } from '../../../jest/pressOwn';
import FansAndFollowings from './FansAndFollowings/FansAndFollowings';
import LastChallenges from './LastChallenges/LastChallenges';
import Search from './Search/Search';

// The rest of the navigation module stays real, because the screens use more of it than this one
// function. Jest lifts this call above the imports, so the screens already receive the
// replacement.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

/**
 * A complete connection row; the overrides come last and win over the defaults.
 */
const person = (followerId: number, over: object = {}) => ({
  followerId,
  name: `Walker ${followerId}`,
  wins: 4,
  loses: 2,
  steps: 12500,
  level: 'Level 3',
  coins: 1500,
  profilePicture: '',
  country: 'SA',
  online: false,
  followBack: false,
  ...over,
});
/**
 * The first follower carries followBack true and the second false, which gives the two rows
 * different buttons.
 */
const FOLLOWERS = [person(1, { followBack: true, online: true }), person(2, { followBack: false })];
const FOLLOWING = [person(3, { followBack: true })];

const server = fakeServer();
// One test below installs fake timers; restoring them here keeps them out of the tests that
// follow, even when that test fails.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // Clears the recorded calls, since the tests compare the complete list of calls.
  navigate.mockReset();
  server.on('GET_CONNECTIONS', (request) => ok(request.params.action === 'following' ? FOLLOWING : FOLLOWERS));
  server.on('POST_CONNECTIONS', ok(null));
});

describe('followers and following', () => {
  async function open() {
    const drawn = drawScreen('FansAndFollowings', FansAndFollowings);
    await server.settle();
    return drawn;
  }
  // The tabs whose lists were asked for, in the order of the requests.
  const listsAsked = () => server.asked('GET_CONNECTIONS').map((r) => r.params.action);

  it('opens on the followers, the first hundred, each row with its figures', async () => {
    await open();
    // Numbers reach the server as text, so the limit of 100 is compared as '100'.
    expect(server.asked('GET_CONNECTIONS').map((r) => r.params)).toEqual([{ limit: '100', offset: '0', action: 'followers' }]);
    expect(screen.getByTestId('connections.followers.button')).toBeSelected();
    expect(screen.getByTestId('connections.row.0.name')).toHaveTextContent('Walker 1');
    // 12500 steps are shortened to 12.50K, and 1500 coins to 1.50K in the points field.
    expect(screen.getByTestId('connections.row.0.steps')).toHaveTextContent('12.50K');
    expect(screen.getByTestId('connections.row.0.points')).toHaveTextContent('1.50K');
  });

  // The columns are the case, the tab, the row index, the button's label and the action posted.
  // The row on the following tab has followBack true and still offers 'Unfollow'.
  it.each<[string, 'followers' | 'following', number, string, string]>([
    ['a follower not followed back', 'followers', 0, 'Follow', 'follow'],
    ['a follower followed back', 'followers', 1, 'Unfollow', 'unfollow'],
    ['anyone followed, whatever their flag', 'following', 0, 'Unfollow', 'unfollow'],
  ])('%s offers %s… and posts it, then reads the list again', async (_who, tab, index, label, action) => {
    await open();
    if (tab === 'following') {
      pressOwn(screen, 'connections.following.button');
      await server.settle();
    }
    expect(screen.getByTestId(`connections.row.${index}.follow.label`)).toHaveTextContent(label);
    // Counted just before the press, so that the reads made by opening the screen and changing the
    // tab do not pass for the new read.
    const before = server.asked('GET_CONNECTIONS').length;
    pressOwn(screen, `connections.row.${index}.follow.button`);
    await server.settle();
    const rows = tab === 'following' ? FOLLOWING : FOLLOWERS;
    expect(server.asked('POST_CONNECTIONS').map((r) => r.body)).toEqual([{ connectionId: rows[index]!.followerId, action }]);
    expect(server.asked('GET_CONNECTIONS').length).toBeGreaterThan(before);
  });

  it('a refused follow changes nothing on the screen', async () => {
    server.on('POST_CONNECTIONS', refused('No'));
    await open();
    pressOwn(screen, 'connections.row.0.follow.button');
    await server.settle();
    expect(screen.getByTestId('connections.row.0.follow.label')).toHaveTextContent('Follow');
    expect(screen.getByTestId('connections.row.1.name')).toHaveTextContent('Walker 2');
  });

  it('a row opens the profile and its VS button the challenge with the row as opponent', async () => {
    await open();
    pressOwn(screen, 'connections.row.0.card.button');
    pressOwn(screen, 'connections.row.0.vs.button');
    // Both presses are on row 0, and the calls are compared in order: the card gives only the user
    // id, the VS button the whole opponent, with the coins as points.
    expect(navigate.mock.calls).toEqual([
      ['FollowerProfile', { userId: 1 }],
      ['CreateChallenge', { opponentPayload: { userId: 1, name: 'Walker 1', profilePictureUrl: '', countryCode: 'SA', currentLevel: 'Level 3', points: 1500, steps: 12500, win: 4, lose: 2, online: true } }],
    ]);
  });

  it('keeps its rows through a refused read, empties them on a failed one, with the tab’s empty text', async () => {
    // The request client tries a failed read a few times, seconds apart.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // The fake timers are in place before the screen opens, so timers started from here on can be
    // moved forward by hand.
    const drawn = await open();
    server.on('GET_CONNECTIONS', refused('Busy'));
    await drawn.refocus();
    await server.settle();
    expect(screen.getByTestId('connections.row.1.name')).toHaveTextContent('Walker 2');
    // A 502 with an HTML body is a failed read, unlike the refusal above, which is an answer from
    // the server.
    server.on('GET_CONNECTIONS', notJson('<html/>', 502));
    await drawn.refocus();
    // Twenty seconds of fake time let the repeated tries run out, as the rows are emptied only
    // once the read has finally failed. Wrapping this in act applies the state changes it causes.
    await act(async () => void (await jest.advanceTimersByTimeAsync(20_000)));
    expect(screen.queryByTestId('connections.row.0')).toBeNull();
    expect(screen.getByTestId('connections.empty')).toHaveTextContent('No fans yet.');
  });

  it('the following tab asks for its own list and titles its empty state', async () => {
    server.on('GET_CONNECTIONS', (request) => ok(request.params.action === 'following' ? [] : FOLLOWERS));
    await open();
    pressOwn(screen, 'connections.following.button');
    await server.settle();
    // One read for each tab: the change of tab does not ask for the followers again.
    expect(listsAsked()).toEqual(['followers', 'following']);
    expect(screen.getByTestId('connections.following.button')).toBeSelected();
    expect(screen.getByTestId('connections.empty')).toHaveTextContent('Following no one yet.');
  });
});

const found = (userId: number) => ({ userId, nickname: `nick${userId}`, fullName: `Full ${userId}`, steps: 10, currentLevel: '1', profilePictureUrl: '', countryCode: 'SA', points: 5, online: false });
/**
 * Twenty-five matches make two full pages and a last one of five.
 */
const matches = Array.from({ length: 25 }, (_, i) => found(i + 1));

describe('the user search', () => {
  beforeEach(() => {
    // Cuts the asked page out of the matches and ignores the search text; the parameters are text
    // and must become numbers before they are added.
    server.on('SEARCH_USER', (request) => {
      const offset = Number(request.params.offset);
      return ok(matches.slice(offset, offset + Number(request.params.limit)));
    });
  });
  async function open() {
    const drawn = drawScreen('Search', Search);
    await server.settle();
    return drawn;
  }
  // Typing alone sends nothing; the request starts with the keyboard's submit event.
  async function submit(text: string) {
    fireEvent.changeText(screen.getByTestId('search.input'), text);
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
    await server.settle();
  }
  // The pattern is anchored at both ends, so an id that merely starts like a row's is not counted.
  const rows = () => screen.queryAllByTestId(/^search\.row\.\d+$/).length;

  it('sends nothing for spaces, then pages by ten until a short page, the text as typed', async () => {
    await open();
    expect(screen.getByTestId('search.empty')).toHaveTextContent('Search a user');
    await submit('   ');
    expect(server.asked('SEARCH_USER')).toEqual([]);
    await submit('walk er');
    // Reaching the end three times gives only two more requests, at offsets 10 and 20: the page at
    // 20 holds five rows, so the third time asks nothing.
    for (let i = 0; i < 3; i += 1) {
      fireEvent(screen.getByTestId('search.list'), 'onEndReached');
      await server.settle();
    }
    expect(server.asked('SEARCH_USER').map((r) => [r.params.searchString, r.params.offset, r.params.limit])).toEqual([
      ['walk er', '0', '10'],
      ['walk er', '10', '10'],
      ['walk er', '20', '10'],
    ]);
    // FlatList draws its rows in batches, so the number on screen may be below the 25 loaded; only
    // the first ten are certain.
    expect(rows()).toBeGreaterThanOrEqual(10);
  });

  it('a new submit starts again at offset 0 and replaces the rows; a row opens its profile', async () => {
    await open();
    await submit('walker');
    fireEvent(screen.getByTestId('search.list'), 'onEndReached');
    await server.settle();
    // From here on every search finds a single user, so one remaining row proves that the earlier
    // pages were replaced and not added to.
    server.on('SEARCH_USER', ok([found(99)]));
    await submit('omar');
    expect(server.last('SEARCH_USER').params.offset).toBe('0');
    expect(rows()).toBe(1);
    pressOwn(screen, 'search.row.0');
    expect(navigate.mock.calls).toEqual([['FollowerProfile', { userId: 99 }]]);
  });

  it('says when nothing is found, keeps the rows through a refusal, and forgets text and rows on leaving', async () => {
    const drawn = await open();
    await submit('walker');
    server.on('SEARCH_USER', refused('Busy'));
    await submit('walker');
    // The refused submit was also for offset 0, yet the ten rows of the first answer stay.
    expect(rows()).toBe(10);
    server.on('SEARCH_USER', ok([]));
    await submit('nobody');
    expect(screen.getByTestId('search.empty')).toHaveTextContent('We got nothing.');
    await drawn.refocus();
    await server.settle();
    expect(screen.getByTestId('search.input').props.value).toBe('');
    // The list is empty again, but the search still counts as answered, so the text is not the
    // opening 'Search a user'.
    expect(screen.getByTestId('search.empty')).toHaveTextContent('We got nothing.');
  });
});

describe('the last challenges', () => {
  const TIMELINE = [
    { result: 'win', opponentName: 'Omar', opponentProfilePicture: '', points: 40, currentLevel: '2', lose: 1, win: 3, online: false, profilePictureUrl: '', steps: 900, userId: 12, countryCode: 'SA' },
    { result: 'lose', opponentName: 'Lina', opponentProfilePicture: '', points: 10, currentLevel: '1', lose: 0, win: 0, online: true, profilePictureUrl: '', steps: 100, userId: 14, countryCode: 'AE' },
  ];

  it('asks for the user’s whole timeline and lists it in order under its heading', async () => {
    server.on('GET_RESULT_TIMELINE', ok(TIMELINE));
    drawScreen('LastChallenges', LastChallenges, { userId: 12 });
    await server.settle();
    // The user id is the only parameter; no limit or offset goes with it.
    expect(server.asked('GET_RESULT_TIMELINE').map((r) => r.params)).toEqual([{ userId: '12' }]);
    expect(screen.getByTestId('last-challenges.heading')).toHaveTextContent('Last Challenges');
    expect(screen.getByTestId('last-challenges.row.0')).toHaveTextContent(/Omar/);
    expect(screen.getByTestId('last-challenges.row.1')).toHaveTextContent(/Lina/);
  });

  // A null answer marks the case in which no request may be sent at all; the other case sends one
  // and has it refused.
  it.each([
    ['without a user id asks nothing', undefined, null],
    ['a refused timeline', { userId: 12 }, refused('No')],
  ])('%s shows the empty state', async (_what, params, answer) => {
    if (answer) server.on('GET_RESULT_TIMELINE', answer);
    drawScreen('LastChallenges', LastChallenges, params);
    await server.settle();
    if (!answer) expect(server.asked('GET_RESULT_TIMELINE')).toEqual([]);
    expect(screen.queryByTestId('last-challenges.heading')).toBeNull();
    expect(screen.getByTestId('last-challenges.empty')).toHaveTextContent('No Last Challenge Found');
  });
});

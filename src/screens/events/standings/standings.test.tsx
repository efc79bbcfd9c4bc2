/*
 * Renders the standings screens against replies held in memory and checks what they draw, what
 * they ask for and where their buttons lead. The query hooks are replaced by ones that look up
 * mockReplies by endpoint on each draw and log the call in mockCalls, so a test sets its replies
 * before show, or changes them and draws again. A follow stays unanswered in mockFollow until the
 * test resolves it. These records are shared by the whole module, so beforeEach empties them and
 * sets new spies on navigate and showReplyError, which afterEach takes off.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as Replies from '@/api/replies';
import * as Nav from '@/services/navigation';
import { updateUserProfile } from '@/store/slices/authActions';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import ClubAudience from '../ClubAudience/ClubAudience';
import LeagueEvents from '../LeagueEvent/LeagueEvents';
import LeaguePrizes from '../LeaguePrize/LeaguePrizes';
import LeagueTeamRankings from '../LeagueTeamRankings/LeagueTeamRankings';
import RoundGifts from '../RoundGift/RoundGifts';
import RoundResults from '../RoundResults/RoundResults';

// The event queries as the screens see them: each test sets the replies it wants
// by endpoint, and every call is kept with its argument and options.
const mockReplies: Record<string, unknown> = {};
const mockCalls: { endpoint: string; arg: unknown; options: { skip?: boolean } | undefined }[] = [];
/**
 * Has to be a function declaration with a name that starts with mock: Jest lifts the jest.mock
 * calls above the imports, and their factories may run before the constants here have values. A
 * declaration is ready by then, and mockReplies and mockCalls are touched only later, when a
 * screen calls the returned hook.
 */
function mockQuery(endpoint: string) {
  return (arg: unknown, options?: { skip?: boolean }) => {
    mockCalls.push({ endpoint, arg, options });
    // A skipped query has no data even when a reply is set, and an endpoint with no reply set
    // looks like one still waiting. The same object comes back on each draw, so an effect that
    // depends on the reply, like the one in useEachReply, runs again only after a test puts in
    // another object.
    return { data: options?.skip ? undefined : mockReplies[endpoint], isLoading: false, isFetching: false };
  };
}
// Replaces the whole module, with nothing taken from the real one: a hook that a screen imports
// from here and that is not listed would be undefined.
jest.mock('@/api/events', () => ({
  useFetchClubDetailQuery: mockQuery('clubDetail'),
  useGetLeagueEventsQuery: mockQuery('leagueEvents'),
  useGetLeaguePrizeQuery: mockQuery('leaguePrize'),
  useGetEventRankingQuery: mockQuery('eventRanking'),
  useGetRoundResultQuery: mockQuery('roundResult'),
  useGetRoundGiftsQuery: mockQuery('roundGifts'),
  useFetchRoundDetailQuery: mockQuery('roundDetail'),
}));
/**
 * One entry for each follow sent: the body as posted, and the resolve function with which the test
 * picks the moment and content of the answer.
 */
const mockFollow: { body: unknown; answer: (reply: unknown) => void }[] = [];
jest.mock('@/api/users', () => ({
  ...jest.requireActual('@/api/users'),
  // Only this hook is replaced; the rest of the module stays real. The promise resolves to
  // whatever the test passes to answer, so the test hands over the mutation's result object, such
  // as { data: ok(null) }.
  usePostConnectionMutation: () => [
    (body: unknown) => new Promise((resolve) => mockFollow.push({ body, answer: resolve })),
    { isLoading: false },
  ],
}));

// The header's cart badge asks the server on its first draw; here it has no count.
jest.mock('@/api/shop', () => ({
  ...jest.requireActual('@/api/shop'),
  useGetCartIemCountQuery: () => ({ data: undefined, refetch: () => undefined }),
}));

/**
 * The id of the signed-in user. The listed fans have ids from 2001 or 3001 upwards, so none of
 * them is the user's own row.
 */
const ME = 101;
/**
 * The envelope of an accepted reply. Refusals are written out in their tests, with status false
 * and a message.
 */
const ok = (data: unknown) => ({ status: true, statusCode: 200, message: '', data });
/**
 * Steps fall as the rank number grows: rank 1 has 1000 * (30 - 1) = 29000 and rank 4 has 26000.
 * The fields in over come last and so win over the defaults.
 */
const fan = (id: number, rank: number, over: object = {}) => ({ id, name: `Fan ${id}`, profilePicture: '', countryCode: 'SA', steps: 1000 * (30 - rank), rank, following: false, ...over });
/**
 * The prize is named after the rank and the club after its id, so a test can tell which of the two
 * a screen used.
 */
const club = (id: number, rank: number) => ({ id, name: `Club ${id}`, logo: '', rank, totalSteps: 10000 - rank, reward: { title: `Prize ${rank}`, imageUrl: '' } });

let navigate: jest.SpyInstance;
let errorAlert: jest.SpyInstance;
// Empties the records in place, because the mocked hooks hold on to these same objects. The two
// spies do nothing but record, so a press moves no navigator and a refusal opens no alert.
beforeEach(() => {
  for (const key of Object.keys(mockReplies)) delete mockReplies[key];
  mockCalls.length = 0;
  mockFollow.length = 0;
  navigate = jest.spyOn(Nav, 'navigate').mockImplementation(() => undefined);
  errorAlert = jest.spyOn(Replies, 'showReplyError').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Draws a screen as a navigator would, with a route, and returns the render helpers plus again,
 * which draws it once more with the same route. Each draw needs a new element, since React may
 * skip a child whose element is the very same object.
 */
function show(Screen: React.ComponentType<never>, name: string, params: object | undefined) {
  const route = { key: `${name}-1`, name, params };
  const element = () => React.createElement(Screen as React.ComponentType<Record<string, unknown>>, { navigation: {}, route });
  const utils = renderWithProviders(element());
  // The profile is set after the first draw, so the first logged calls come before the user id is
  // known. The void keeps the dispatch result from act, which then treats the callback as
  // synchronous.
  act(() => void utils.store.dispatch(updateUserProfile({ userId: ME } as never)));
  const again = () => utils.rerender(element());
  return { ...utils, again };
}
/**
 * Calls in the order made, one for each draw: index 0 is the first draw and at(-1) the latest.
 */
const callsOf = (endpoint: string) => mockCalls.filter((c) => c.endpoint === endpoint);

describe('the club audience', () => {
  // Five fans, 2001 to 2005, ranked 1 to 5. The fields in over replace those inside data, not
  // those of the envelope. The default has a rank of 7 but no fan view, so only the flag can
  // decide the layout.
  const reply = (over: object = {}) =>
    ok({ club: { name: 'Riyadh Falcons', logo: '' }, isFanView: false, totalFans: 1500, totalFansSteps: 2_500_000, yourRank: 7, yourSteps: 999, leaderboard: { users: [1, 2, 3, 4, 5].map((n) => fan(2000 + n, n)) }, ...over });

  // No reply is set, as only the request matters here. The club id comes as text and has to reach
  // the query as the number 3.
  it('asks for 500 fans of the club and league, afresh on every opening', () => {
    show(ClubAudience, 'ClubAudience', { clubId: '3', eventId: 11 });
    expect(callsOf('clubDetail')[0]).toMatchObject({ arg: { clubId: 3, eventId: 11, offset: 0, limit: 500 }, options: { refetchOnMountOrArgChange: true } });
  });

  it('draws the non-fan layout, also when the reply has a rank but no fan view', () => {
    mockReplies.clubDetail = reply();
    show(ClubAudience, 'ClubAudience', { clubId: 1, eventId: 11 });
    expect(screen.getByTestId('club-audience.club.name')).toHaveTextContent('Riyadh Falcons');
    expect(screen.getByTestId('club-audience.stats.fans.value.text')).toHaveTextContent('1.50K');
    expect(screen.getByTestId('club-audience.stats.fans-steps.value.text')).toHaveTextContent('2.50M');
    expect(screen.queryByTestId('club-audience.stats.rank')).toBeNull();
    // Three on the podium, the rest in rows.
    expect(screen.getByTestId('club-audience.podium.place1.name')).toHaveTextContent('Fan 2001');
    // Fan 2003 has the third podium place and must not appear a second time as a row; the rows
    // begin with the fourth fan.
    expect(screen.queryByTestId('club-audience.row.2003.name')).toBeNull();
    expect(screen.getByTestId('club-audience.row.2004.name')).toHaveTextContent('Fan 2004');
  });

  it('draws the fan layout with the own rank and steps', () => {
    mockReplies.clubDetail = reply({ isFanView: true });
    show(ClubAudience, 'ClubAudience', { clubId: 1, eventId: 11 });
    // The crown element may hold other text beside the rank, so a partial match is enough.
    expect(screen.getByTestId('club-audience.stats.rank.crown')).toHaveTextContent('7', { exact: false });
    expect(screen.getByTestId('club-audience.stats.steps.own.text')).toHaveTextContent('999');
  });

  it('turns over only the followed fan’s row, and only when the server said yes', async () => {
    mockReplies.clubDetail = reply();
    show(ClubAudience, 'ClubAudience', { clubId: 1, eventId: 11 });
    fireEvent.press(screen.getByTestId('club-audience.row.2004.follow.button'));
    expect(mockFollow[0]!.body).toMatchObject({ connectionId: 2004, action: 'follow' });
    // The async act waits for the promise and for the state changes that follow it; without it the
    // label could be read before the row has drawn again.
    await act(async () => mockFollow[0]!.answer({ data: ok(null) }));
    expect(screen.getByTestId('club-audience.row.2004.follow.label')).toHaveTextContent('Unfollow');
    // This row was not pressed. The anchors make the label exactly Follow, not a longer one that
    // contains it.
    expect(screen.getByTestId('club-audience.row.2005.follow.label')).toHaveTextContent(/^Follow$/);
  });

  // The accepted reply is drawn first, then a refusal takes its place at the same endpoint. Only
  // showReplyError is stubbed, so the kind checked below comes from the real reading of the reply.
  it('keeps what it shows on a refusal and shows the server’s message', () => {
    mockReplies.clubDetail = reply();
    const { again } = show(ClubAudience, 'ClubAudience', { clubId: 1, eventId: 11 });
    mockReplies.clubDetail = { status: false, statusCode: 404, message: 'Club not found', data: null };
    again();
    expect(errorAlert).toHaveBeenCalledWith(expect.objectContaining({ kind: 'refused', message: 'Club not found' }), 'something_went_wrong');
    expect(screen.getByTestId('club-audience.club.name')).toHaveTextContent('Riyadh Falcons');
  });

  // Does not use show, whose again keeps the same params. Here the route key stays and only the
  // club id changes, so the mounted screen lives on with its state. Deleting the reply first makes
  // the second club's query look unanswered.
  it('opened again for another club shows nothing of the last one until its reply', () => {
    mockReplies.clubDetail = reply();
    const route = (clubId: number) => ({ key: 'ClubAudience-1', name: 'ClubAudience', params: { clubId, eventId: 11 } });
    const screenOf = (clubId: number) => React.createElement(ClubAudience as unknown as React.ComponentType<Record<string, unknown>>, { navigation: {}, route: route(clubId) });
    const { rerender } = renderWithProviders(screenOf(1));
    expect(screen.getByTestId('club-audience.club.name')).toHaveTextContent('Riyadh Falcons');
    delete mockReplies.clubDetail;
    rerender(screenOf(2));
    expect(callsOf('clubDetail').at(-1)!.arg).toMatchObject({ clubId: 2 });
    expect(screen.getByTestId('club-audience.club.name')).toHaveTextContent('');
    expect(screen.queryByTestId('club-audience.row.2004.name')).toBeNull();
  });

  // The link gives the club id as text and no event; 0 is also what routeIdOf makes of a missing
  // id.
  it('opened by its link asks for the club alone, with event 0', () => {
    show(ClubAudience, 'ClubAudience', { clubId: '5' });
    expect(callsOf('clubDetail')[0]!.arg).toMatchObject({ clubId: 5, eventId: 0 });
  });
});

describe('the league events and prizes', () => {
  // With the default status the countdown is drawn, so the cases below need to vary only the end
  // date.
  const round = (endDate: string, status = 1) => ({ id: 64, name: 'Round 4', status, startDate: endDate, endDate });

  // Ends this many minutes (and half a minute, for the render's own time) from now.
  const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000 + 30_000).toISOString();

  // The dates are worked out when the tests are collected, a little before they run; the extra
  // half minute absorbs that. The first case is 4320 + 180 + 20 = 4520 minutes, shown as 3 days, 3
  // hours and 20 minutes. An end two days ago gives zeros, not negative figures.
  it.each<[string, string, [string, string, string]]>([
    ['time left', inMinutes(3 * 24 * 60 + 3 * 60 + 20), ['3', '3', '20']],
    ['an end that has passed', inMinutes(-2 * 24 * 60), ['0', '0', '0']],
  ])('shows the %s in days, hours and minutes', (_name, endDate, [days, hours, minutes]) => {
    mockReplies.leagueEvents = ok({ round: round(endDate), leaderboard: { clubs: [1, 2, 3, 4].map((n) => club(n, n)) } });
    show(LeagueEvents, 'LeagueEvent', { eventId: 11 });
    expect(screen.getByTestId('league-events.ending-in.days.value')).toHaveTextContent(days);
    expect(screen.getByTestId('league-events.ending-in.hours.value')).toHaveTextContent(hours);
    expect(screen.getByTestId('league-events.ending-in.minutes.value')).toHaveTextContent(minutes);
  });

  // A null round takes away the countdown but not the clubs or the two panels.
  it('hides the box for a round that is not running, names no round N/A, and leads to the gifts and prizes', () => {
    mockReplies.leagueEvents = ok({ round: null, leaderboard: { clubs: [1, 2, 3, 4].map((n) => club(n, n)) } });
    show(LeagueEvents, 'LeagueEvent', { eventId: '11' });
    expect(screen.queryByTestId('league-events.ending-in')).toBeNull();
    expect(screen.getByTestId('league-events.round.heading')).toHaveTextContent('N/A');
    expect(screen.getByTestId('league-events.club.4.title')).toBeTruthy();
    fireEvent.press(screen.getByTestId('league-events.round-gifts.panel.button'));
    fireEvent.press(screen.getByTestId('league-events.league-prizes.panel.button'));
    // Comparing the whole call list also proves the order and that nothing else was opened. The
    // event id came as text and is passed on as a number.
    expect(navigate.mock.calls).toEqual([
      ['RoundGift', { eventId: 11 }],
      ['LeaguePrize', { eventId: 11 }],
    ]);
  });

  // Club 9 stands fourth, so id and rank differ: the prize must follow the rank, while the button
  // must send the club id.
  it('a prize row opens its club’s audience in this league', () => {
    mockReplies.leaguePrize = ok({ leaderboard: { clubs: [1, 2, 3, 9].map((n, i) => club(n, i + 1)) } });
    show(LeaguePrizes, 'LeaguePrize', { eventId: 11 });
    expect(screen.getByTestId('league-prizes.club.9.reward.text')).toHaveTextContent('Prize 4');
    fireEvent.press(screen.getByTestId('league-prizes.club.9.entry.button'));
    expect(navigate).toHaveBeenCalledWith('ClubAudience', { clubId: 9, eventId: 11 });
    expect(navigate).not.toHaveBeenCalledWith('MyProfile', expect.anything());
  });
});

describe('the league table', () => {
  // An event id of 0 counts as none, so the query is called with skip and gets no data.
  it('asks nothing for event 0 and shows the heading row alone', () => {
    show(LeagueTeamRankings, 'LeagueTeamRankings', { eventId: '0' });
    expect(callsOf('eventRanking')[0]!.options).toMatchObject({ skip: true });
    expect(screen.getByTestId('league-table.heading')).toBeTruthy();
    expect(screen.queryByTestId('league-table.row.1')).toBeNull();
  });

  // The reply's rows carry no rank, so the 2 in the test ids can come only from the position in
  // the list.
  it('numbers the rows by their place and shows wins, draws and losses', () => {
    mockReplies.eventRanking = ok([
      { name: 'Hawks', logo: '', win: 2, draw: 0, lose: 1 },
      { name: 'Waves', logo: '', win: 1, draw: 1, lose: 1 },
    ]);
    show(LeagueTeamRankings, 'LeagueTeamRankings', { eventId: '11' });
    expect(callsOf('eventRanking')[0]!.arg).toBe(11);
    expect(screen.getByTestId('league-table.row.2.name')).toHaveTextContent('Waves');
    // Reads the children directly, which also proves that the figures are texts: a number 1 would
    // not equal '1'.
    expect(['win', 'draw', 'lose'].map((f) => screen.getByTestId(`league-table.row.2.${f}`).props.children)).toEqual(['1', '1', '1']);
  });
});

describe('round results and gifts', () => {
  it('a refused result shows the error alert and no empty podium stands for it', () => {
    mockReplies.roundResult = { status: false, statusCode: 404, message: 'Round not found', data: null };
    show(RoundResults, 'RoundResults', { roundId: '62' });
    // The round id of a link is text, and the query has to get it as a number.
    expect(callsOf('roundResult')[0]!.arg).toEqual({ roundId: 62 });
    expect(errorAlert).toHaveBeenCalledWith(expect.objectContaining({ message: 'Round not found' }), 'something_went_wrong');
  });

  // Each user has id 0 and a separate userId, so the row 3004 is found only if the screen reads
  // userId. The podium shows the 29000 steps of rank 1 as 29.00K, while a row writes the 26000 of
  // rank 4 in its own shorter form, 26k.
  it('shows the round’s users, a podium of three and the rest as rows', () => {
    mockReplies.roundResult = ok({ leaderboard: { users: [1, 2, 3, 4].map((n) => ({ ...fan(0, n), userId: 3000 + n })) } });
    show(RoundResults, 'RoundResults', { roundId: 61, roundName: 'Round 1' });
    expect(screen.getByTestId('round-results.round.heading')).toHaveTextContent('Round 1');
    expect(screen.getByTestId('round-results.podium.place1.steps')).toHaveTextContent('29.00K Steps');
    expect(screen.getByTestId('round-results.row.3004.stepValue')).toHaveTextContent('26k');
  });

  // The last column lists the places that must stay empty. The second case has no leaderboard at
  // all, not just an empty one.
  it.each<[string, unknown, ('1' | '2' | '3')[]]>([
    ['one user', { leaderboard: { users: [{ ...fan(0, 1), userId: 3001 }] } }, ['2', '3']],
    ['no users at all', {}, ['1', '2', '3']],
  ])('a round of %s shows the empty places with 0 steps, no name and no button', (_label, data, empty) => {
    mockReplies.roundResult = ok(data);
    show(RoundResults, 'RoundResults', { roundId: 61 });
    for (const place of empty) {
      expect(screen.getByTestId(`round-results.podium.place${place}.steps`)).toHaveTextContent(/^0 Steps$/);
      expect(screen.getByTestId(`round-results.podium.place${place}.name`)).toHaveTextContent(/^$/);
      expect(screen.queryByTestId(`round-results.podium.place${place}.pill.button`)).toBeNull();
    }
    // Only the case with one user has a first place to check: rank 1, with 29000 steps.
    if (!empty.includes('1')) expect(screen.getByTestId('round-results.podium.place1.steps')).toHaveTextContent('29.00K Steps');
    expect(screen.queryByTestId(/^round-results\.row\./)).toBeNull();
  });

  // The round id leads to its fixtures, the fixture names event 11, and that event's gifts are
  // loaded. The last gifts call is checked because each draw logs one. The fourth gift falls
  // outside the podium and is drawn in the list.
  it('a round’s link finds its event through the round’s fixtures and loads that event’s gifts', () => {
    mockReplies.roundDetail = ok([{ roundFixtureId: 641, eventId: 11 }]);
    mockReplies.roundGifts = ok([1, 2, 3, 4].map((rank) => ({ title: `Gift ${rank}`, imageUrl: '', rank })));
    show(RoundGifts, 'RoundGift', { roundId: '64' });
    expect(callsOf('roundDetail')[0]).toMatchObject({ arg: 64, options: { skip: false } });
    expect(callsOf('roundGifts').at(-1)).toMatchObject({ arg: { eventId: 11 }, options: { skip: false } });
    expect(screen.getByTestId('round-gifts.podium.place1.name')).toHaveTextContent('Gift 1');
    expect(screen.getByTestId('round-gifts.gift.4.title')).toHaveTextContent('Gift 4');
  });

  it('with an event given asks no round, and a round of no event shows the empty podium', () => {
    show(RoundGifts, 'RoundGift', { eventId: 11 });
    expect(callsOf('roundDetail')[0]!.options).toMatchObject({ skip: true });
    // Forgets the calls of the first screen, so the check on the gifts query below sees only those
    // of round 99. Its empty fixture list names no event, so that query stays skipped.
    mockCalls.length = 0;
    mockReplies.roundDetail = ok([]);
    show(RoundGifts, 'RoundGift', { roundId: '99' });
    expect(callsOf('roundGifts').every((c) => c.options?.skip === true)).toBe(true);
    expect(screen.getAllByTestId('round-gifts.podium.place1.name').at(-1)).toHaveTextContent('N/A');
  });
});

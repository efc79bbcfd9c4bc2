/*
 * Draws the Summary, LeagueRoundResults and ClubChallenge screens with their event queries and the
 * focus hook replaced, then checks what they show, request and navigate to. A test puts a reply in
 * mockQuery and draws with show; the doubles read that object at each draw, so a later reply
 * arrives only after the test changes it and calls again(). Arguments given to the queries collect
 * in mockArgs, and likes wait in mockLikes until a test answers them. All of this is shared by the
 * whole file, so beforeEach must set it back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as Replies from '@/api/replies';
import * as Nav from '@/services/navigation';
import * as ViewHelpers from '@/services/viewHelpers';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import ClubChallenge from './ClubChallenge/ClubChallenge';
import LeagueRoundResults from './LeagueRoundResults/LeagueRoundResults';
import Summary from './Summary/Summary';

// The queries as the screens see them; each test sets the replies it wants.
const mockQuery = { summary: undefined as unknown, match: undefined as unknown, rounds: undefined as unknown, stamp: 1, error: undefined as unknown, cached: undefined as { data?: unknown; error?: unknown } | undefined };
/**
 * One entry is added per draw, not per request, so index 0 is what the screen asked on its first
 * draw.
 */
const mockArgs: { summary: unknown[]; rounds: unknown[]; roundOptions: unknown[]; match: unknown[] } = { summary: [], rounds: [], roundOptions: [], match: [] };
const mockRefetch = jest.fn();
type Answer = (reply: unknown) => void;
/**
 * Each like waits here with the function that settles it, which lets a test look at the screen
 * while the request is still open.
 */
const mockLikes: { body: unknown; answer: Answer }[] = [];
let mockFocused = true;
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names begin with "mock". Renaming mockQuery, mockArgs or the others without that prefix stops
// the file from running. They are read inside the hooks, at draw time, when they already hold
// their values.
jest.mock('@/api/events', () => ({
  ...jest.requireActual('@/api/events'),
  useGetEventSummaryQuery: (id: unknown, options: { skip?: boolean }) => {
    mockArgs.summary.push([id, options]);
    // The first draw comes before the visit's own request, with what the
    // request cache still holds of an earlier visit.
    const { useEffect, useState } = jest.requireActual<typeof React>('react');
    // Starting at false makes the first draw return the cached outcome; the effect then flips it
    // and causes a second draw with the visit's own reply.
    const [asked, setAsked] = useState(false);
    // A skipped query never flips the flag, so it stays on the cached branch and, with nothing
    // cached, gives neither data nor error.
    useEffect(() => setAsked(!options?.skip), [options?.skip]);
    // Spreading an undefined cached adds no fields. The id 'earlier' differs from every
    // `summary-…` id, which marks the outcome as belonging to another request.
    if (!asked) return { ...mockQuery.cached, requestId: mockQuery.cached ? 'earlier' : undefined, isFetching: false, refetch: mockRefetch };
    // Raising stamp from 1 to 2 turns the id from summary-1 into summary-2, so the next draw looks
    // like the outcome of a new request.
    return { data: mockQuery.summary, error: mockQuery.error, requestId: `summary-${mockQuery.stamp}`, isFetching: false, refetch: mockRefetch };
  },
  // The comma expression logs the id first and then yields the result object.
  useFetchMatchDetailQuery: (id: unknown) => (mockArgs.match.push(id), { data: mockQuery.match, isFetching: false, refetch: mockRefetch }),
  useFetchRoundsQuery: (id: unknown, options: unknown) => {
    mockArgs.rounds.push(id);
    mockArgs.roundOptions.push(options);
    return { data: mockQuery.rounds, fulfilledTimeStamp: mockQuery.stamp, isFetching: false, refetch: mockRefetch };
  },
  // The promise body runs at once, so the entry is in mockLikes as soon as the like is sent.
  // isLoading stays false throughout, so a screen cannot rely on it here to hold back a second
  // tap.
  useLikeTeamMutation: () => [(body: unknown) => new Promise((resolve) => mockLikes.push({ body, answer: resolve })), { isLoading: false }],
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at each draw, so a change of focus takes effect only after again().
  useIsFocused: () => mockFocused,
}));

const NOW = new Date('2027-01-01T12:00:00Z');
const MINUTE = 60_000;
// The duel reloads its fixture every 10 s while in front (the product's figure, not read from the screen).
const CLUB_CHALLENGE_REFRESH_MS = 10_000;
/**
 * Takes minutes relative to NOW, negative for the past and fractions allowed: at(-90) is 10:30 and
 * at(0.5) is 12:00:30 on the same day.
 */
const at = (minutes: number) => new Date(NOW.getTime() + minutes * MINUTE).toISOString();

function show<P extends object>(Screen: React.ComponentType<P>, name: string, params: object) {
  const route = { key: `${name}-1`, name, params };
  // Builds a new element on each call, because React may skip drawing when handed the very same
  // element again. The route object is kept, so a redraw does not look like a new navigation.
  const ui = () => <Screen {...({ navigation: {}, route } as unknown as P)} />;
  const utils = renderWithProviders(ui());
  return { ...utils, again: () => utils.rerender(ui()) };
}
/**
 * Wrapped in act so that state changes made by the timers are applied before the next check.
 */
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

let navigate: jest.SpyInstance;
let replyError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Must follow useFakeTimers, as only the fake clock can be set. It fixes "now" for every
  // countdown.
  jest.setSystemTime(NOW);
  // Changes the object in place, since the doubles hold a reference to this one. A field added to
  // mockQuery must be added here too, or its value leaks into the next test.
  Object.assign(mockQuery, { summary: undefined, match: undefined, rounds: undefined, stamp: 1, error: undefined, cached: undefined });
  mockArgs.summary.length = 0;
  mockArgs.rounds.length = 0;
  mockArgs.roundOptions.length = 0;
  mockArgs.match.length = 0;
  mockLikes.length = 0;
  mockFocused = true;
  // This mock is made once for the file, so its call count would otherwise carry over between
  // tests.
  mockRefetch.mockClear();
  navigate = jest.spyOn(Nav, 'navigate').mockImplementation(() => undefined);
  replyError = jest.spyOn(Replies, 'showReplyError').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the resultNotFound spies that single tests create.
  jest.restoreAllMocks();
});

const summaryReply = (data: object) => ({ status: true, statusCode: 200, message: '', data });
/**
 * Reads the raw children of each cell, so the expected values are strings and a number 0 would not
 * match '0'.
 */
const cells = () => ['days', 'hours', 'minutes'].map((c) => screen.getByTestId(`summary.endingIn.${c}.value`).props.children);

describe('the league summary', () => {
  // The first row is 64800 + 180 + 20 = 65000 minutes, which must split back into 45, 3 and 20.
  // Half a minute rounds down to 0, and a past end stops at 0 instead of going negative.
  it.each([
    ['45 days, 3 hours and 20 minutes left', at(45 * 1440 + 3 * 60 + 20), ['45', '3', '20']],
    ['seconds dropped', at(0.5), ['0', '0', '0']],
    ['an end already past', at(-90), ['0', '0', '0']],
    ['no end', '', ['0', '0', '0']],
  ])('shows %s in the ending-in box', (_what, endDate, shown) => {
    mockQuery.summary = summaryReply({ endDate, roundFixtures: [], topClubs: [] });
    show(Summary, 'Summary', { eventId: 11 });
    expect(cells()).toEqual(shown);
  });

  it('fetches nothing for event 0, and its buttons still open their screens with 0', () => {
    // No eventId in the params becomes event 0. The double then stays on its first-draw branch, so
    // everything shown here is the screen's own default.
    show(Summary, 'Summary', {});
    expect(mockArgs.summary[0]).toEqual([0, expect.objectContaining({ skip: true })]);
    expect(cells()).toEqual(['0', '0', '0']);
    expect(screen.getByTestId('summary.podium.place1.name')).toHaveTextContent('N/A');
    fireEvent.press(screen.getByTestId('summary.rounds.panel.button'));
    expect(navigate).toHaveBeenCalledWith('LeagueRoundResults', { eventId: 0 });
  });

  it('leaves the box out once the event is over, and opens a fixture’s duel from its card', () => {
    mockQuery.summary = summaryReply({
      endDate: at(100),
      roundFixtures: [
        { roundFixtureId: 5, status: 2 },
        { roundFixtureId: 6, status: 1, teamOne: { name: 'Falcons', rank: 1, totalSteps: 1500 } },
      ],
    });
    // Both params are text, as a link would carry them. The end date is still 100 minutes ahead,
    // so it is the flag that removes the box, not the time.
    show(Summary, 'Summary', { eventId: '11', isEventEnd: 'true' });
    expect(screen.queryByTestId('summary.endingIn')).toBeNull();
    expect(screen.queryByTestId('summary.fixture.5')).toBeNull();
    expect(screen.getByTestId('summary.fixture.6.strip.text')).toHaveTextContent('Active');
    fireEvent.press(screen.getByTestId('summary.fixture.6'));
    expect(navigate).toHaveBeenCalledWith('ClubChallenge', { fixtureId: 6 });
  });

  it('keeps what it showed on a refusal, and the podium when a reply has no clubs', () => {
    mockQuery.summary = summaryReply({ endDate: at(100), roundFixtures: [{ roundFixtureId: 6, status: 1 }], topClubs: [{ id: 1, name: 'Falcons' }] });
    const { again } = show(Summary, 'Summary', { eventId: 11 });
    mockQuery.summary = { status: false, statusCode: 400, message: 'Event not found', data: null };
    // Without a new stamp the refusal would carry the same request id as the reply already shown.
    mockQuery.stamp = 2;
    again();
    expect(replyError).toHaveBeenCalledWith(expect.objectContaining({ kind: 'refused', message: 'Event not found' }), 'something_went_wrong');
    expect(screen.getByTestId('summary.fixture.6')).toBeTruthy();
    // topClubs is absent here, not empty. The empty fixture list replaces the old one, while the
    // missing clubs leave the earlier podium standing.
    mockQuery.summary = summaryReply({ endDate: at(100), roundFixtures: [] });
    mockQuery.stamp = 3;
    again();
    expect(screen.queryByTestId('summary.fixture.6')).toBeNull();
    expect(screen.getByTestId('summary.podium.place1.name')).toHaveTextContent('Falcons');
  });

  // The request cache keeps an unused entry for a minute, so a quick return
  // finds the first visit's outcome there while its own request runs.
  it.each<[string, { data?: unknown; error?: unknown }]>([
    ['refusal', { data: { status: false, statusCode: 400, message: 'Event not found', data: null } }],
    ['failure', { error: { status: 502, data: '<html>' } }],
  ])('an earlier visit’s %s shows no alert over the summary this visit loads', (_label, cached) => {
    const notFound = jest.spyOn(ViewHelpers, 'resultNotFound').mockImplementation(() => undefined);
    mockQuery.cached = cached;
    mockQuery.summary = summaryReply({ endDate: at(100), roundFixtures: [{ roundFixtureId: 6, status: 1 }] });
    show(Summary, 'Summary', { eventId: 11 });
    expect(replyError).not.toHaveBeenCalled();
    // Two alert paths are watched because the cases differ: a refusal is a reply with status
    // false, a failure has an error and no reply.
    expect(notFound).not.toHaveBeenCalled();
    expect(screen.getByTestId('summary.fixture.6')).toBeTruthy();
  });

  it('alerts a failure of its own visit’s request', () => {
    const notFound = jest.spyOn(ViewHelpers, 'resultNotFound').mockImplementation(() => undefined);
    // The reverse of the cases above: the cached outcome is good and the visit's own request
    // fails, so the alert must come from the second, and just once.
    mockQuery.cached = { data: summaryReply({ endDate: at(100), roundFixtures: [] }) };
    mockQuery.error = { status: 502, data: '<html>' };
    show(Summary, 'Summary', { eventId: 11 });
    expect(notFound).toHaveBeenCalledTimes(1);
  });

  it('asks afresh on every visit and again on a pull', async () => {
    mockQuery.summary = summaryReply({ endDate: at(100), roundFixtures: [] });
    show(Summary, 'Summary', { eventId: 11 });
    expect(mockArgs.summary[0]).toEqual([11, expect.objectContaining({ skip: false, refetchOnMountOrArgChange: true })]);
    const scroll = screen.getByTestId('summary.scroll');
    // Calls the pull handler directly from the scroll view's props. The extra promise turn lets
    // its asynchronous rest finish inside act.
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
      await Promise.resolve();
    });
    expect(mockRefetch).toHaveBeenCalledTimes(1);
  });
});

describe('the rounds list', () => {
  it('asks for event 0 too and shows the empty state', () => {
    mockQuery.rounds = { status: true, data: [] };
    // Unlike the summary, which skips event 0, this screen sends the request with id 0.
    show(LeagueRoundResults, 'LeagueRoundResults', {});
    expect(mockArgs.rounds[0]).toBe(0);
    // Asked afresh at each opening.
    expect(mockArgs.roundOptions[0]).toEqual(expect.objectContaining({ refetchOnMountOrArgChange: true }));
    expect(screen.getByTestId('rounds.empty')).toBeTruthy();
  });

  it('opens an ended round’s results with its name and its fixtures from the top button', () => {
    // The start has no zone and is read as local time, so the month shown does not depend on where
    // the tests run. Round 64 is active and therefore has no top button.
    mockQuery.rounds = { status: true, data: [{ id: 61, name: 'Round 1', status: 2, startDate: '2027-03-05T10:00:00' }, { id: 64, name: 'Round 4', status: 1 }] };
    show(LeagueRoundResults, 'LeagueRoundResults', { eventId: 11 });
    expect(screen.getByTestId('rounds.round.61.month')).toHaveTextContent('03/2027');
    fireEvent.press(screen.getByTestId('rounds.round.61.bottom.button'));
    expect(navigate).toHaveBeenLastCalledWith('RoundResults', { roundId: 61, roundName: 'Round 1' });
    fireEvent.press(screen.getByTestId('rounds.round.61.top.button'));
    expect(navigate).toHaveBeenLastCalledWith('RoundDetail', { roundId: 61 });
    expect(screen.queryByTestId('rounds.round.64.top.button')).toBeNull();
  });
});

/**
 * Steps grow with the id, so club 2 leads club 1 by 2000 to 1000 unless over, spread last,
 * replaces a figure.
 */
const team = (id: number, over: object = {}) => ({ id, name: `club ${id}`, logo: '', rank: id, totalSteps: 1000 * id, totalLikes: 0, isLiked: false, ...over });
/**
 * The default fixture began an hour ago and ends in an hour, so with status 1 it is in the middle
 * of its run.
 */
const match = (status: number, over: object = {}) => ({
  status: true,
  statusCode: 200,
  message: '',
  data: { roundFixtureId: 641, status, startDate: at(-60), endDate: at(60), eventId: 11, teamOne: team(1), teamTwo: team(2), ...over },
});

describe('the club duel', () => {
  it('sends one like for two taps while the fixture runs, under the loader', async () => {
    mockQuery.match = match(1);
    show(ClubChallenge, 'ClubChallenge', { fixtureId: '641' });
    // The id arrives as text from the route; comparing through String accepts it as text or
    // number. The like's body below is stricter and needs the number 641.
    expect(mockArgs.match.every((id) => String(id) === '641')).toBe(true);
    fireEvent.press(screen.getByTestId('club-challenge.teamOne.like.button'));
    expect(screen.getByTestId('overlay-loading')).toBeTruthy();
    // The first like is still unanswered at this point, so the second tap must be dropped, not
    // queued.
    fireEvent.press(screen.getByTestId('club-challenge.teamOne.like.button'));
    expect(mockLikes.map((l) => l.body)).toEqual([expect.objectContaining({ clubId: 1, fixtureId: 641 })]);
    // Settling the promise only schedules the screen's follow-up; awaiting one more turn inside
    // act lets the loader go before the checks.
    await act(async () => {
      mockLikes[0]!.answer({ data: { status: true, statusCode: 200, message: 'Liked', data: null } });
      await Promise.resolve();
    });
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    expect(replyError).not.toHaveBeenCalled();
  });

  it('shows a refused like’s text', async () => {
    mockQuery.match = match(1);
    show(ClubChallenge, 'ClubChallenge', { fixtureId: 641 });
    fireEvent.press(screen.getByTestId('club-challenge.teamTwo.like.button'));
    await act(async () => {
      // A refusal comes as a fulfilled request whose body has status false, so a screen that looks
      // only for an error would miss it.
      mockLikes[0]!.answer({ data: { status: false, statusCode: 400, message: 'Already voted', data: null } });
      await Promise.resolve();
    });
    expect(replyError).toHaveBeenCalledWith(expect.objectContaining({ kind: 'refused', message: 'Already voted' }), 'something_went_wrong');
  });

  it.each([
    ['finished', 2],
    ['to come', 3],
  ])('takes no like and shows no countdown on a fixture %s', (_what, status) => {
    // Club 1 has 1250 likes against 0, so the other side points down. The count is shortened to
    // 1.25K, and the liked mark shows even though no like can be sent.
    mockQuery.match = match(status, { teamOne: team(1, { totalLikes: 1250, isLiked: true }) });
    show(ClubChallenge, 'ClubChallenge', { fixtureId: 641 });
    fireEvent.press(screen.getByTestId('club-challenge.teamOne.like.button'));
    expect(mockLikes).toHaveLength(0);
    expect(screen.queryByTestId('club-challenge.countdown')).toBeNull();
    expect(screen.getByTestId('club-challenge.teamOne.like.count')).toHaveTextContent('1.25K');
    expect(screen.getByTestId('club-challenge.teamOne.like.liked')).toBeTruthy();
    expect(screen.getByTestId('club-challenge.teamTwo.like.down')).toBeTruthy();
  });

  it('takes no like before the first reply, with both sides pointing down', () => {
    // mockQuery.match is still undefined. With no figures neither side leads, the same answer
    // leads gives for missing values, whereas two zeros would point both sides up.
    show(ClubChallenge, 'ClubChallenge', { fixtureId: 641 });
    fireEvent.press(screen.getByTestId('club-challenge.teamOne.like.button'));
    expect(mockLikes).toHaveLength(0);
    expect(screen.getByTestId('club-challenge.teamOne.like.down')).toBeTruthy();
    expect(screen.getByTestId('club-challenge.teamTwo.steps.down')).toBeTruthy();
    expect(screen.getByTestId('club-challenge.teamOne.steps.value')).toHaveTextContent('');
  });

  it('asks again every 10 seconds only while in front, the first a full period after focus', () => {
    mockQuery.match = match(1);
    const { again } = show(ClubChallenge, 'ClubChallenge', { fixtureId: 641 });
    // Stops at 9999 ms with no reload; the single millisecond after it completes the period and
    // brings the first.
    tick(CLUB_CHALLENGE_REFRESH_MS - 1);
    expect(mockRefetch).not.toHaveBeenCalled();
    tick(1);
    expect(mockRefetch).toHaveBeenCalledTimes(1);
    mockFocused = false;
    again();
    // Thirty seconds would bring three more reloads if the timer went on running out of focus.
    tick(3 * CLUB_CHALLENGE_REFRESH_MS);
    expect(mockRefetch).toHaveBeenCalledTimes(1);
    mockFocused = true;
    again();
    // Coming back starts a new full period: neither an immediate reload nor one made up for the
    // time away.
    tick(CLUB_CHALLENGE_REFRESH_MS - 1);
    expect(mockRefetch).toHaveBeenCalledTimes(1);
    tick(1);
    expect(mockRefetch).toHaveBeenCalledTimes(2);
  });

  it('keeps the fixture on a refused read, and stops taking likes once a refresh finds it over', () => {
    mockQuery.match = match(1);
    const { again } = show(ClubChallenge, 'ClubChallenge', { fixtureId: 641 });
    // The match double carries no stamp or request id, so a new reply shows only as a different
    // object. The stored match(1) is reused on redraws, which keeps it from passing for a fresh
    // reply.
    mockQuery.match = { status: false, statusCode: 404, message: 'Match not found', data: null };
    again();
    expect(replyError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('club-challenge.countdown')).toBeTruthy();
    mockQuery.match = match(2);
    // Status 2 arrives in a good reply, so unlike the refusal it replaces the kept fixture, ending
    // both the countdown and the likes.
    again();
    expect(screen.queryByTestId('club-challenge.countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('club-challenge.teamOne.like.button'));
    expect(mockLikes).toHaveLength(0);
  });
});

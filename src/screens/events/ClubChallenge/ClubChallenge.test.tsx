/*
 * Mounts the club duel screen on mocked queries and checks it through test ids. The match reply
 * comes from mockQuery.match, like requests collect in mockLikes until a test answers them, and
 * tick moves the clock. A test sets the reply before show; to play a later reply or a focus change
 * it alters the mock and then calls again(), because changing a plain variable renders nothing by
 * itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { at, CLUB_CHALLENGE_REFRESH_MS, mockArgs, mockLikeMutation, mockLikes, mockMatchQuery, mockQuery, mockRefetch, replyError, show, tick } from '../leagueFixtures';
import ClubChallenge from './ClubChallenge';

jest.mock('@/api/events', () => ({
  ...jest.requireActual('@/api/events'),
  useFetchMatchDetailQuery: (id: unknown) => mockMatchQuery(id),
  useLikeTeamMutation: () => mockLikeMutation(),
}));
/**
 * Jest lifts the mock factories above the imports and lets them use outside variables only when
 * the name starts with "mock". The hook reads this at call time, so a test can flip it and render
 * again.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => mockFocused }));
beforeEach(() => {
  mockFocused = true;
});

const team = (id: number, over: object = {}) => ({ id, name: `club ${id}`, logo: '', rank: id, totalSteps: 1000 * id, totalLikes: 0, isLiked: false, ...over });
/**
 * Two different statuses sit here: the outer true marks the reply as accepted, while data.status
 * is the stage of the fixture, with 1 meaning it runs. Overrides land inside data.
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
    expect(mockArgs.match.every((id) => String(id) === '641')).toBe(true);
    fireEvent.press(screen.getByTestId('club-challenge.teamOne.like.button'));
    expect(screen.getByTestId('overlay-loading')).toBeTruthy();
    // The first like is still unanswered at this point, so this tap must be dropped; a second
    // entry in mockLikes would fail the next check.
    fireEvent.press(screen.getByTestId('club-challenge.teamOne.like.button'));
    // The route gave '641' as text, yet the body must carry the number 641.
    expect(mockLikes.map((l) => l.body)).toEqual([expect.objectContaining({ clubId: 1, fixtureId: 641 })]);
    // The extra awaited tick lets the code after the like's await run and the busy state settle
    // inside act, before the loader is looked for.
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
      // This refusal arrives as ordinary data with status false, not as a request error, so the
      // screen itself has to show its text.
      mockLikes[0]!.answer({ data: { status: false, statusCode: 400, message: 'Already voted', data: null } });
      await Promise.resolve();
    });
    expect(replyError).toHaveBeenCalledWith(expect.objectContaining({ kind: 'refused', message: 'Already voted' }), 'something_went_wrong');
  });

  it.each([
    ['finished', 2],
    ['to come', 3],
  ])('takes no like and shows no countdown on a fixture %s', (_what, status) => {
    // 1250 likes against 0 gives '1.25K' and leaves the second club with the down arrow. The
    // user's like stays marked although the button is closed.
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
    show(ClubChallenge, 'ClubChallenge', { fixtureId: 641 });
    fireEvent.press(screen.getByTestId('club-challenge.teamOne.like.button'));
    expect(mockLikes).toHaveLength(0);
    expect(screen.getByTestId('club-challenge.teamOne.like.down')).toBeTruthy();
    expect(screen.getByTestId('club-challenge.teamTwo.steps.down')).toBeTruthy();
    // A missing step total shows as empty text, whereas a missing like total shows as 0.
    expect(screen.getByTestId('club-challenge.teamOne.steps.value')).toHaveTextContent('');
  });

  it('asks again every 10 seconds only while in front, the first a full period after focus', () => {
    mockQuery.match = match(1);
    const { again } = show(ClubChallenge, 'ClubChallenge', { fixtureId: 641 });
    // One millisecond short of the period nothing may be asked; the next tick completes it.
    tick(CLUB_CHALLENGE_REFRESH_MS - 1);
    expect(mockRefetch).not.toHaveBeenCalled();
    tick(1);
    expect(mockRefetch).toHaveBeenCalledTimes(1);
    mockFocused = false;
    again();
    // Three full periods pass out of focus, so a timer left running would add three calls here.
    tick(3 * CLUB_CHALLENGE_REFRESH_MS);
    expect(mockRefetch).toHaveBeenCalledTimes(1);
    mockFocused = true;
    again();
    // Coming back starts a fresh period: the time spent away does not bring the next request
    // forward.
    tick(CLUB_CHALLENGE_REFRESH_MS - 1);
    expect(mockRefetch).toHaveBeenCalledTimes(1);
    tick(1);
    expect(mockRefetch).toHaveBeenCalledTimes(2);
  });

  it('keeps the fixture on a refused read, and stops taking likes once a refresh finds it over', () => {
    mockQuery.match = match(1);
    const { again } = show(ClubChallenge, 'ClubChallenge', { fixtureId: 641 });
    // The refused reply has null data, so a countdown still on screen proves that the earlier
    // fixture was kept.
    mockQuery.match = { status: false, statusCode: 404, message: 'Match not found', data: null };
    again();
    expect(replyError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('club-challenge.countdown')).toBeTruthy();
    // This reply is accepted and replaces the kept fixture; its status 2 removes the countdown and
    // closes the like button.
    mockQuery.match = match(2);
    again();
    expect(screen.queryByTestId('club-challenge.countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('club-challenge.teamOne.like.button'));
    expect(mockLikes).toHaveLength(0);
  });
});

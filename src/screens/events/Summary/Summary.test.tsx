/*
 * Renders the league summary over a mocked query and checks its ending-in box, its fixtures and
 * podium, its alerts and its navigation. A test puts the reply into the shared `mockQuery` before
 * calling `show`, and then reads the screen or the recorded calls. To play a later reply it
 * changes `mockQuery.summary`, raises `mockQuery.stamp` and renders once more with `again`. The
 * `cached` entry plays the part of an earlier visit's outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as ViewHelpers from '@/services/viewHelpers';

import { at, mockArgs, mockQuery, mockRefetch, mockSummaryQuery, navigate, replyError, show } from '../leagueFixtures';
import Summary from './Summary';

// Replaces the one summary hook and keeps the rest of the events module real. The arrow reads
// `mockSummaryQuery` at the call, so the mock can be set up before the fixtures have loaded.
jest.mock('@/api/events', () => ({ ...jest.requireActual('@/api/events'), useGetEventSummaryQuery: (id: unknown, options: { skip?: boolean }) => mockSummaryQuery(id, options) }));

/**
 * Wraps data as an accepted reply. The refusals below are written out in full because they differ
 * in status, code and message, and carry null data.
 */
const summaryReply = (data: object) => ({ status: true, statusCode: 200, message: '', data });
/**
 * Reads the raw `children`, so the values must be plain strings such as '0' and not numbers.
 */
const cells = () => ['days', 'hours', 'minutes'].map((c) => screen.getByTestId(`summary.endingIn.${c}.value`).props.children);

describe('the league summary', () => {
  // `at` takes minutes from now: 45 × 1440 + 3 × 60 + 20 is 65000, which must split back into 45,
  // 3 and 20. Half a minute is cut down to 0, and an end 90 minutes ago shows zeros, not negative
  // values.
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
    // No parameters at all: the missing id reads as 0, which skips the request but is still handed
    // on by the button.
    show(Summary, 'Summary', {});
    expect(mockArgs.summary[0]).toEqual([0, expect.objectContaining({ skip: true })]);
    expect(cells()).toEqual(['0', '0', '0']);
    expect(screen.getByTestId('summary.podium.place1.name')).toHaveTextContent('N/A');
    fireEvent.press(screen.getByTestId('summary.rounds.panel.button'));
    expect(navigate).toHaveBeenCalledWith('LeagueRoundResults', { eventId: 0 });
  });

  it('leaves the box out once the event is over, and opens a fixture’s duel from its card', () => {
    // The end is still 100 minutes ahead, so it is the route's flag, sent as text, that hides the
    // box and not the date. Fixture 5 with status 2 gets no card, while fixture 6 with status 1 is
    // shown as active.
    mockQuery.summary = summaryReply({
      endDate: at(100),
      roundFixtures: [
        { roundFixtureId: 5, status: 2 },
        { roundFixtureId: 6, status: 1, teamOne: { name: 'Falcons', rank: 1, totalSteps: 1500 } },
      ],
    });
    show(Summary, 'Summary', { eventId: '11', isEventEnd: 'true' });
    expect(screen.queryByTestId('summary.endingIn')).toBeNull();
    expect(screen.queryByTestId('summary.fixture.5')).toBeNull();
    expect(screen.getByTestId('summary.fixture.6.strip.text')).toHaveTextContent('Active');
    fireEvent.press(screen.getByTestId('summary.fixture.6'));
    // The fixture's own id travels on as `fixtureId`; the event id is not part of this route.
    expect(navigate).toHaveBeenCalledWith('ClubChallenge', { fixtureId: 6 });
  });

  it('keeps what it showed on a refusal, and the podium when a reply has no clubs', () => {
    mockQuery.summary = summaryReply({ endDate: at(100), roundFixtures: [{ roundFixtureId: 6, status: 1 }], topClubs: [{ id: 1, name: 'Falcons' }] });
    const { again } = show(Summary, 'Summary', { eventId: 11 });
    mockQuery.summary = { status: false, statusCode: 400, message: 'Event not found', data: null };
    // Raised along with the changed reply, so that the screen takes it for a new one and not for
    // the reply it has already read.
    mockQuery.stamp = 2;
    again();
    // The refusal is passed on with its own message and a general text key beside it.
    expect(replyError).toHaveBeenCalledWith(expect.objectContaining({ kind: 'refused', message: 'Event not found' }), 'something_went_wrong');
    expect(screen.getByTestId('summary.fixture.6')).toBeTruthy();
    mockQuery.summary = summaryReply({ endDate: at(100), roundFixtures: [] });
    mockQuery.stamp = 3;
    again();
    // The two parts differ on purpose: an empty fixture list clears the cards, while a reply that
    // leaves out `topClubs` keeps the podium from before.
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
    // The old outcome is what the cache offers first; the summary on the next line is the answer
    // to this visit's own request.
    mockQuery.cached = cached;
    mockQuery.summary = summaryReply({ endDate: at(100), roundFixtures: [{ roundFixtureId: 6, status: 1 }] });
    show(Summary, 'Summary', { eventId: 11 });
    expect(replyError).not.toHaveBeenCalled();
    expect(notFound).not.toHaveBeenCalled();
    // Proves that the new summary was read, so the absence of alerts above does not come from a
    // screen that read nothing.
    expect(screen.getByTestId('summary.fixture.6')).toBeTruthy();
  });

  it('alerts a failure of its own visit’s request', () => {
    const notFound = jest.spyOn(ViewHelpers, 'resultNotFound').mockImplementation(() => undefined);
    // The reverse of the cases above: a good outcome in the cache must not hide that this visit's
    // request failed.
    mockQuery.cached = { data: summaryReply({ endDate: at(100), roundFixtures: [] }) };
    mockQuery.error = { status: 502, data: '<html>' };
    show(Summary, 'Summary', { eventId: 11 });
    // Exactly once, so a further render with the same error must not alert again.
    expect(notFound).toHaveBeenCalledTimes(1);
  });

  it('asks afresh on every visit and again on a pull', async () => {
    mockQuery.summary = summaryReply({ endDate: at(100), roundFixtures: [] });
    show(Summary, 'Summary', { eventId: 11 });
    // The first recorded call is checked, as the options must be right from the first render on
    // for a cached summary to be asked afresh.
    expect(mockArgs.summary[0]).toEqual([11, expect.objectContaining({ skip: false, refetchOnMountOrArgChange: true })]);
    const scroll = screen.getByTestId('summary.scroll');
    await act(async () => {
      // The pull is played by calling the handler from the scroll view's props. The resolved
      // promise awaited after it lets pending promise work run while still inside `act`.
      scroll.props.refreshControl.props.onRefresh();
      await Promise.resolve();
    });
    expect(mockRefetch).toHaveBeenCalledTimes(1);
  });
});

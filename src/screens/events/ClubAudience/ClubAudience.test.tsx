/*
 * Runs the club audience screen against a faked club detail query and a faked follow request. A
 * test puts its reply in mockReplies before it shows the screen, then reads the drawn texts by
 * test id or the query's arguments through callsOf. Follow presses collect in mockFollow, where
 * they stay unanswered until the test answers them, so the state between press and reply can be
 * checked. One test also draws the shared ranking row and compares it with the screen's own
 * lighter row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { LeaderCard } from '@/components/ranking';
import { convertToKiloMillion } from '@/services/utils/format';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { callsOf, errorAlert, fan, ME, mockFollow, mockFollowMutation, mockQueryOf, mockReplies, navigate, ok, show } from '../standings/standingsFixtures';
import { audienceUsers } from '../standings/standingsRules';
import ClubAudience from './ClubAudience';

// Jest lifts these mocks above the imports, so a factory may refer to outside names only if they
// begin with "mock". The inner arrow function puts off reading mockQueryOf until the hook is
// called, when the fixtures are loaded.
jest.mock('@/api/events', () => ({
  useFetchClubDetailQuery: (arg: unknown, options?: { skip?: boolean }) => mockQueryOf('clubDetail', arg, options),
}));
// The real module is spread first, so its other exports keep working and just the follow mutation
// is replaced.
jest.mock('@/api/users', () => ({ ...jest.requireActual('@/api/users'), usePostConnectionMutation: () => mockFollowMutation() }));
// The header's cart badge asks the server on its first draw; here it has no count.
jest.mock('@/api/shop', () => ({ ...jest.requireActual('@/api/shop'), useGetCartIemCountQuery: () => ({ data: undefined, refetch: () => undefined }) }));

type Shown = { text: string; role?: unknown; label?: unknown };
/**
 * Joins the strings of all nested children in drawing order, so text split over several nodes
 * compares as one string.
 */
const textIn = (node: ReactTestInstance | string): string => (typeof node === 'string' ? node : node.children.map(textIn).join(''));
/** Every drawn view under a test id: its text, role and label, by test id. */
function shownUnder(prefix: string): Record<string, Shown> {
  const out: Record<string, Shown> = {};
  // A string type marks a host element. Components that pass the same testID down are skipped,
  // otherwise one view would be found several times.
  const nodes = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.testID === 'string' && n.props.testID.startsWith(prefix));
  for (const node of nodes) {
    // Role and label may be given under either the native or the web-style prop name; reading both
    // lets two views that say the same compare equal. If a test id occurs twice, the later view
    // replaces the earlier one.
    out[String(node.props.testID)] = { text: textIn(node), role: node.props.accessibilityRole ?? node.props.role, label: node.props.accessibilityLabel ?? node.props['aria-label'] };
  }
  return out;
}

describe('the club audience', () => {
  // The five fans have ids 2001 to 2005 and ranks 1 to 5, so 2004 and 2005 are the ones drawn as
  // rows. Overrides replace whole top-level fields: a test that passes its own leaderboard must
  // list the podium's three as well.
  const reply = (over: object = {}) =>
    ok({ club: { name: 'Riyadh Falcons', logo: '' }, isFanView: false, totalFans: 1500, totalFansSteps: 2_500_000, yourRank: 7, yourSteps: 999, leaderboard: { users: [1, 2, 3, 4, 5].map((n) => fan(2000 + n, n)) }, ...over });

  it('asks for 500 fans of the club and league, afresh on every opening', () => {
    show(ClubAudience, 'ClubAudience', { clubId: '3', eventId: 11 });
    // The route's '3' must reach the query as the number 3.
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
    // The podium's third fan must not appear a second time as a row.
    expect(screen.queryByTestId('club-audience.row.2003.name')).toBeNull();
    expect(screen.getByTestId('club-audience.row.2004.name')).toHaveTextContent('Fan 2004');
  });

  it('draws the fan layout with the own rank and steps', () => {
    mockReplies.clubDetail = reply({ isFanView: true });
    show(ClubAudience, 'ClubAudience', { clubId: 1, eventId: 11 });
    // The inexact match lets the crown hold other text around the rank.
    expect(screen.getByTestId('club-audience.stats.rank.crown')).toHaveTextContent('7', { exact: false });
    expect(screen.getByTestId('club-audience.stats.steps.own.text')).toHaveTextContent('999');
  });

  it('turns over only the followed fan’s row, and only when the server said yes', async () => {
    mockReplies.clubDetail = reply();
    show(ClubAudience, 'ClubAudience', { clubId: 1, eventId: 11 });
    fireEvent.press(screen.getByTestId('club-audience.row.2004.follow.button'));
    expect(mockFollow[0]!.body).toMatchObject({ connectionId: 2004, action: 'follow' });
    // The answer is awaited inside act so that the state changes it sets off are drawn before the
    // labels are read.
    await act(async () => mockFollow[0]!.answer({ data: ok(null) }));
    expect(screen.getByTestId('club-audience.row.2004.follow.label')).toHaveTextContent('Unfollow');
    expect(screen.getByTestId('club-audience.row.2005.follow.label')).toHaveTextContent(/^Follow$/);
  });

  it('keeps what it shows on a refusal and shows the server’s message', () => {
    mockReplies.clubDetail = reply();
    const { again } = show(ClubAudience, 'ClubAudience', { clubId: 1, eventId: 11 });
    // The refusal replaces the reply after the first draw, so the screen meets it while already
    // holding accepted data.
    mockReplies.clubDetail = { status: false, statusCode: 404, message: 'Club not found', data: null };
    again();
    expect(errorAlert).toHaveBeenCalledWith(expect.objectContaining({ kind: 'refused', message: 'Club not found' }), 'something_went_wrong');
    expect(screen.getByTestId('club-audience.club.name')).toHaveTextContent('Riyadh Falcons');
  });

  it('opened again for another club shows nothing of the last one until its reply', () => {
    mockReplies.clubDetail = reply();
    // The route key stays the same and only the club changes, so the mounted screen is redrawn
    // with its state instead of being made anew. Its data owner goes from 1:11 to 2:11, which is
    // what must drop the first club's data.
    const route = (clubId: number) => ({ key: 'ClubAudience-1', name: 'ClubAudience', params: { clubId, eventId: 11 } });
    const screenOf = (clubId: number) => React.createElement(ClubAudience as unknown as React.ComponentType<Record<string, unknown>>, { navigation: {}, route: route(clubId) });
    const { rerender } = renderWithProviders(screenOf(1));
    expect(screen.getByTestId('club-audience.club.name')).toHaveTextContent('Riyadh Falcons');
    // Without this the faked query would hand the first club's reply to the second club as well,
    // and the emptiness checked below could not show.
    delete mockReplies.clubDetail;
    rerender(screenOf(2));
    expect(callsOf('clubDetail').at(-1)!.arg).toMatchObject({ clubId: 2 });
    expect(screen.getByTestId('club-audience.club.name')).toHaveTextContent('');
    expect(screen.queryByTestId('club-audience.row.2004.name')).toBeNull();
  });

  // The audience draws its own light row: it must say and name what the ranking row says for the same fan.
  it('draws a fan as the ranking row draws one: the same ids, texts, roles and labels', () => {
    // Rank 4 puts this fan just after the podium, so it is drawn as a row. The picture, the
    // followed state and a step count that needs shortening bring those parts into the comparison.
    const row = fan(2004, 4, { steps: 258_640, profilePicture: 'https://pictures.test/2004.png', following: true });
    mockReplies.clubDetail = reply({ leaderboard: { users: [fan(2001, 1), fan(2002, 2), fan(2003, 3), row] } });
    show(ClubAudience, 'ClubAudience', { clubId: 1, eventId: 11 });
    const light = shownUnder('club-audience.row.2004');
    // The first tree must go before the second is drawn, because both use the same test ids and
    // the search covers the whole screen.
    screen.unmount();
    // Turns the raw fan into the user shape with the rules module's own function, so both rows are
    // drawn from the same kind of data.
    const [user] = audienceUsers([row]);
    renderWithProviders(
      <LeaderCard item={user} cardData={{ steps: convertToKiloMillion(user!.steps) ?? '0' }} rankSize="large" disableCountry={false} testID="club-audience.row.2004" />,
    );
    // Compares the sets of ids as well as their contents, so a view present in just one of the
    // rows fails the test.
    expect(light).toEqual(shownUnder('club-audience.row.2004'));
    expect(light['club-audience.row.2004.stepValue']).toMatchObject({ text: '258.64K' });
  });

  it('opens the fan’s profile from the row, and the own profile from the own row', () => {
    mockReplies.clubDetail = reply({ leaderboard: { users: [1, 2, 3, 4].map((n) => fan(2000 + n, n)).concat(fan(ME, 5)) } });
    show(ClubAudience, 'ClubAudience', { clubId: 1, eventId: 11 });
    fireEvent.press(screen.getByTestId('club-audience.row.2004.entry.button'));
    fireEvent.press(screen.getByTestId(`club-audience.row.${ME}.entry.button`));
    // The whole call list is compared, so an extra navigation or a different order fails too.
    expect(navigate.mock.calls).toEqual([
      ['FollowerProfile', { userId: 2004 }],
      ['MyProfile', { userId: ME }],
    ]);
  });

  it('holds a follow until its reply: busy, a second press sends nothing, a refusal keeps the label and is shown', async () => {
    mockReplies.clubDetail = reply();
    show(ClubAudience, 'ClubAudience', { clubId: 1, eventId: 11 });
    // Looked up afresh on each use, so every check reads the button as it is currently drawn.
    const button = () => screen.getByTestId('club-audience.row.2004.follow.button');
    fireEvent.press(button());
    fireEvent.press(button());
    expect(mockFollow).toHaveLength(1);
    expect(button()).toBeBusy();
    expect(screen.getByTestId('club-audience.row.2004.follow.busy')).toBeTruthy();
    // The refusal comes as a normal answer whose body has status false, not as a failed request,
    // so the screen has to look inside the body.
    await act(async () => mockFollow[0]!.answer({ data: { status: false, statusCode: 400, message: 'Not now', data: null } }));
    expect(errorAlert).toHaveBeenCalledWith(expect.objectContaining({ kind: 'refused', message: 'Not now' }), 'something_went_wrong');
    expect(button()).not.toBeBusy();
    expect(screen.getByTestId('club-audience.row.2004.follow.label')).toHaveTextContent(/^Follow$/);
  });

  it('opened by its link asks for the club alone, with event 0', () => {
    show(ClubAudience, 'ClubAudience', { clubId: '5' });
    // A route without an event id gives 0, and the link's text '5' becomes the number 5.
    expect(callsOf('clubDetail')[0]!.arg).toMatchObject({ clubId: 5, eventId: 0 });
  });
});

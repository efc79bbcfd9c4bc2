import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { callsOf, errorAlert, fan, mockFollow, mockFollowMutation, mockQueryOf, mockReplies, ok, show } from '../standings/standingsFixtures';
import ClubAudience from './ClubAudience';

jest.mock('@/api/events', () => ({
  useFetchClubDetailQuery: (arg: unknown, options?: { skip?: boolean }) => mockQueryOf('clubDetail', arg, options),
}));
jest.mock('@/api/users', () => ({ ...jest.requireActual('@/api/users'), usePostConnectionMutation: () => mockFollowMutation() }));
// The header's cart badge asks the server on its first draw; here it has no count.
jest.mock('@/api/shop', () => ({ ...jest.requireActual('@/api/shop'), useGetCartIemCountQuery: () => ({ data: undefined, refetch: () => undefined }) }));

describe('the club audience', () => {
  const reply = (over: object = {}) =>
    ok({ club: { name: 'Riyadh Falcons', logo: '' }, isFanView: false, totalFans: 1500, totalFansSteps: 2_500_000, yourRank: 7, yourSteps: 999, leaderboard: { users: [1, 2, 3, 4, 5].map((n) => fan(2000 + n, n)) }, ...over });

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
    expect(screen.queryByTestId('club-audience.row.2003.name')).toBeNull();
    expect(screen.getByTestId('club-audience.row.2004.name')).toHaveTextContent('Fan 2004');
  });

  it('draws the fan layout with the own rank and steps', () => {
    mockReplies.clubDetail = reply({ isFanView: true });
    show(ClubAudience, 'ClubAudience', { clubId: 1, eventId: 11 });
    expect(screen.getByTestId('club-audience.stats.rank.crown')).toHaveTextContent('7', { exact: false });
    expect(screen.getByTestId('club-audience.stats.steps.own.text')).toHaveTextContent('999');
  });

  it('turns over only the followed fan’s row, and only when the server said yes', async () => {
    mockReplies.clubDetail = reply();
    show(ClubAudience, 'ClubAudience', { clubId: 1, eventId: 11 });
    fireEvent.press(screen.getByTestId('club-audience.row.2004.follow.button'));
    expect(mockFollow[0]!.body).toMatchObject({ connectionId: 2004, action: 'follow' });
    await act(async () => mockFollow[0]!.answer({ data: ok(null) }));
    expect(screen.getByTestId('club-audience.row.2004.follow.label')).toHaveTextContent('Unfollow');
    expect(screen.getByTestId('club-audience.row.2005.follow.label')).toHaveTextContent(/^Follow$/);
  });

  it('keeps what it shows on a refusal and shows the server’s message', () => {
    mockReplies.clubDetail = reply();
    const { again } = show(ClubAudience, 'ClubAudience', { clubId: 1, eventId: 11 });
    mockReplies.clubDetail = { status: false, statusCode: 404, message: 'Club not found', data: null };
    again();
    expect(errorAlert).toHaveBeenCalledWith(expect.objectContaining({ kind: 'refused', message: 'Club not found' }), 'something_went_wrong');
    expect(screen.getByTestId('club-audience.club.name')).toHaveTextContent('Riyadh Falcons');
  });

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

  it('opened by its link asks for the club alone, with event 0', () => {
    show(ClubAudience, 'ClubAudience', { clubId: '5' });
    expect(callsOf('clubDetail')[0]!.arg).toMatchObject({ clubId: 5, eventId: 0 });
  });
});

/*
 * Covers both ways into the gifts screen: by round, which takes two reads, and by event, which
 * takes one. Both hooks are mocked to record their arguments and options, so the tests follow the
 * chain through the `skip` flags.
 */
import { screen } from '@testing-library/react-native';

import { callsOf, mockCalls, mockQueryOf, mockReplies, ok, show } from '../standings/standingsFixtures';
import RoundGifts from './RoundGifts';

jest.mock('@/api/events', () => ({
  useGetRoundGiftsQuery: (arg: unknown, options?: { skip?: boolean }) => mockQueryOf('roundGifts', arg, options),
  useFetchRoundDetailQuery: (arg: unknown, options?: { skip?: boolean }) => mockQueryOf('roundDetail', arg, options),
}));
// The header's cart badge asks the server on its first draw; here it has no count.
jest.mock('@/api/shop', () => ({ ...jest.requireActual('@/api/shop'), useGetCartIemCountQuery: () => ({ data: undefined, refetch: () => undefined }) }));

describe('the round gifts', () => {
  it('a round’s link finds its event through the round’s fixtures and loads that event’s gifts', () => {
    mockReplies.roundDetail = ok([{ roundFixtureId: 641, eventId: 11 }]);
    // Four gifts are the smallest list that fills the podium and leaves one, rank 4, for the
    // cards.
    mockReplies.roundGifts = ok([1, 2, 3, 4].map((rank) => ({ title: `Gift ${rank}`, imageUrl: '', rank })));
    show(RoundGifts, 'RoundGift', { roundId: '64' });
    expect(callsOf('roundDetail')[0]).toMatchObject({ arg: 64, options: { skip: false } });
    // The last call is the one to check: the event is known only after the fixtures have been
    // read, and earlier calls may be skipped ones.
    expect(callsOf('roundGifts').at(-1)).toMatchObject({ arg: { eventId: 11 }, options: { skip: false } });
    expect(screen.getByTestId('round-gifts.podium.place1.name')).toHaveTextContent('Gift 1');
    expect(screen.getByTestId('round-gifts.gift.4.title')).toHaveTextContent('Gift 4');
  });

  it('with an event given asks no round, and a round of no event shows the empty podium', () => {
    show(RoundGifts, 'RoundGift', { eventId: 11 });
    expect(callsOf('roundDetail')[0]!.options).toMatchObject({ skip: true });
    // Drops the calls of the first drawing, whose unskipped read for event 11 would break the
    // `every` check below.
    mockCalls.length = 0;
    mockReplies.roundDetail = ok([]);
    show(RoundGifts, 'RoundGift', { roundId: '99' });
    expect(callsOf('roundGifts').every((c) => c.options?.skip === true)).toBe(true);
    // A podium place with no gift reads N/A.
    expect(screen.getAllByTestId('round-gifts.podium.place1.name').at(-1)).toHaveTextContent('N/A');
  });
});

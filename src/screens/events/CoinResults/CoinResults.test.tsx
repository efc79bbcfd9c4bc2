/*
 * Renders the coin results screen with a mocked results query and checks the requests, the rows
 * and the gift window. The mock looks up a reply by tier id and reports a fetch in progress when
 * there is none, so a test controls loading simply by filling mockReplies. The arguments and
 * options of each hook call are recorded, which lets a test check what was asked first and last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import CoinResults from './CoinResults';

// Replies by tier id; a tier without one is still on its way.
const mockReplies: Record<number, unknown> = {};
/**
 * Gains an entry at each render, not at each real request, so tests look at the first or last
 * entry and never at the length.
 */
const mockAsked: unknown[] = [];
const mockOptions: unknown[] = [];
jest.mock('@/api/events', () => ({
  ...jest.requireActual('@/api/events'),
  useGetCoinEventResultQuery: (arg: { coinTypeId: number }, options: unknown) => {
    mockAsked.push(arg);
    mockOptions.push(options);
    // Looked up at call time: a reply added later is seen on the next render.
    const currentData = mockReplies[arg.coinTypeId];
    // With no reply for the tier, currentData is undefined and isFetching true, the state in which
    // the screen shows its loader.
    return { currentData, isFetching: currentData === undefined };
  },
}));

/**
 * The coin total and the gift list are set separately, so a row may hold coins without having
 * gifts.
 */
const row = (id: number, name: string, total: number, coinGifts: object[] = []) => ({
  id, name, profilePictureUrl: '', countryCode: 'SA', totalCoinsCollected: total, coinGifts,
});
const ok = (data: object) => ({ status: true, statusCode: 200, message: '', data });

async function open() {
  // Only the route is filled in, hence the cast through unknown; the screen reads nothing else
  // from its props.
  const props = { route: { params: { eventId: 12 } } } as unknown as React.ComponentProps<typeof CoinResults>;
  const view = renderWithProviders(<CoinResults {...props} />);
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  // The mock closes over this one object, so it is emptied in place. Object.keys gives the tier
  // ids as text, and Number turns them back.
  for (const key of Object.keys(mockReplies)) delete mockReplies[Number(key)];
  mockAsked.length = 0;
  mockOptions.length = 0;
});

describe('CoinResults', () => {
  it('asks for the gold tier first and clears the old rows at once on a tab change', async () => {
    mockReplies[1] = ok({ myRank: row(101, 'Omar', 1), otherUsersRank: [row(104, 'Khalid', 2), row(103, 'Lina', 1)] });
    const view = await open();
    expect(mockAsked[0]).toEqual({ eventId: 12, coinTypeId: 1, searchString: '' });
    // Asked afresh at each opening, for a real event.
    expect(mockOptions[0]).toEqual(expect.objectContaining({ skip: false, refetchOnMountOrArgChange: true }));
    // Rows count from 0 in the order of the reply, so Lina is row 1; Omar has the separate own
    // row.
    expect(screen.getByTestId('coin-results.row.1.name').props.children).toBe('Lina');
    expect(screen.getByTestId('coin-results.others.heading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coin-results.tabs-silver'));
    await act(async () => undefined);
    expect(mockAsked.at(-1)).toEqual({ eventId: 12, coinTypeId: 2, searchString: '' });
    // Tier 2 has no reply yet, so the rows can only have gone because the tab press cleared them.
    expect(screen.queryByTestId('coin-results.row.0')).toBeNull();
    expect(screen.queryByTestId('coin-results.others.heading')).toBeNull();
    expect(screen.getByTestId('overlay-loading')).toBeTruthy();
    mockReplies[2] = ok({ myRank: row(101, 'Omar', 0), otherUsersRank: [row(107, 'Huda', 2)] });
    // Filling mockReplies triggers no render, so the screen is rendered again to pick up the
    // silver reply.
    view.rerender(<CoinResults {...({ route: { params: { eventId: 12 } } } as unknown as React.ComponentProps<typeof CoinResults>)} />);
    await act(async () => undefined);
    expect(screen.getByTestId('coin-results.row.0.name').props.children).toBe('Huda');
  });

  it('keeps what it shows on a refusal and offers no gifts for a row without coins', async () => {
    // No reply was accepted before this one, so what stays is the starting state: an own row
    // without a coin total, and therefore without a gift link.
    mockReplies[1] = { status: false, statusCode: 400, message: 'no', data: null };
    await open();
    expect(screen.getByTestId('coin-results.own')).toBeTruthy();
    expect(screen.queryByTestId('coin-results.own.reward.link')).toBeNull();
    expect(screen.queryByTestId('coin-results.others.heading')).toBeNull();
  });

  it('opens the gifts of a row: a gift without a picture shows the tier coin, one without a name its coin value', async () => {
    const gifts = [
      { giftImageUrl: 'https://example.com/card.png', giftName: 'Gift card', coinValue: 100 },
      { giftImageUrl: '', giftName: '', coinValue: 10 },
    ];
    mockReplies[1] = ok({ myRank: row(101, 'Omar', 0), otherUsersRank: [row(104, 'Khalid', 2, gifts)] });
    await open();
    fireEvent.press(screen.getByTestId('coin-results.row.0.reward.link'));
    // The total comes from the row's 2 collected coins, not from the gifts, whose values would add
    // up to 110.
    expect(screen.getByTestId('coin-result.total').props.children).toBe('2');
    expect(screen.getAllByText('Gold Coins')).toHaveLength(2);
    expect(screen.getByTestId('coin-result.gift.0.picture')).toBeTruthy();
    expect(screen.getByTestId('coin-result.gift.1.coin')).toBeTruthy();
    expect(screen.getByTestId('coin-result.gift.1.label').props.children).toBe('10 Coins');
    fireEvent.press(screen.getByTestId('coin-result.ok.button'));
    expect(screen.queryByTestId('coin-result.modal')).toBeNull();
  });
});

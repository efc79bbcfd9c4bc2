/*
 * Draws a single ranking row under different props and checks which parts appear and who receives
 * a press. The cases share one default entry and override only what they are about, so a
 * difference in the result comes from that prop. The signed-in user is someone other than the
 * entry's, which is why the follow button is expected unless a prop removes it.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { createStore } from '@/store';
import { updateUserProfile } from '@/store/slices/authActions';

import { pressOwn } from '../../../jest/pressOwn';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { LeaderCard, type LeaderCardData, type LeaderCardProps, type LeaderItem } from './LeaderCard';

// The ranking row as each list draws it: what it shows and where its presses go.
const item = { userId: 44, name: 'Noor', rank: 3, steps: 4200, levelNameEn: '2', following: false, countryCode: 'SA' };

/**
 * Puts the profile in the store before rendering, so the row knows the signed-in user from its
 * first draw. `props` is spread last, so a case's own `item` replaces the default one.
 */
function draw(props: Partial<LeaderCardProps>) {
  const store = createStore({ tickBatching: true });
  store.dispatch(updateUserProfile({ userId: 12 }));
  return renderWithProviders(<LeaderCard item={item} {...props} />, { store });
}

describe('the ranking row', () => {
  it.each<[string, LeaderItem['rank'], boolean]>([
    ['a rank of 3 draws its crown', 3, true],
    ['a rank sent as text draws none', '3', false],
    ['no rank draws none', undefined, false],
  ])('%s, the follow button beside it', (_what, rank, crown) => {
    draw({ item: { ...item, rank } });
    expect(screen.queryByTestId('leader-card.rank') !== null).toBe(crown);
    expect(screen.getByTestId('leader-card.follow.button')).toBeTruthy();
  });

  it('without follow shows no follow button', () => {
    draw({ disableFollow: true });
    expect(screen.queryByTestId('leader-card.follow.button')).toBeNull();
  });

  // The entry still has a whole-number rank and follow is not disabled, so coin mode alone must
  // take away the crown and the button.
  it('in coin mode shows the tier’s coin and the count, never the rank or the follow button', () => {
    draw({ isCoinEvent: true, activeTab: 2, item: { ...item, coinsCount: 35 } });
    expect(screen.getByTestId('leader-card.tier')).toBeTruthy();
    expect(screen.queryByTestId('leader-card.rank')).toBeNull();
    expect(screen.queryByTestId('leader-card.follow.button')).toBeNull();
  });

  // The type of the figure matters: the number 0 hides the strip, while the text "0" is shown.
  // Numbers from a thousand up shorten to one decimal, 1250 to 1.3k, and text passes through
  // unchanged.
  it.each<[string, LeaderCardData['steps'], string | null]>([
    ['0 steps hide the strip', 0, null],
    ['the text "0" shows 0', '0', '0'],
    ['1250 shortens to 1.3k', 1250, '1.3k'],
    ['999 stays 999', 999, '999'],
    ['the text 1.25K stays as it is', '1.25K', '1.25K'],
  ])('event figures: %s', (_what, steps, shown) => {
    draw({ cardData: { steps } });
    if (shown === null) expect(screen.queryByTestId('leader-card.stepStrip')).toBeNull();
    else expect(screen.getByTestId('leader-card.stepValue')).toHaveTextContent(shown);
  });

  it('the reward line takes a press in coin mode only', () => {
    const onGiftPress = jest.fn();
    draw({ isCoinEvent: true, activeTab: 1, onGiftPress, cardData: { giftImage: 'https://img.example/gift.png', matchTicket: 'A ticket' } });
    pressOwn(screen, 'leader-card.reward.link');
    expect(onGiftPress).toHaveBeenCalledTimes(1);
    // Removes the coin row first, so the search below looks only at the second row, drawn without
    // `isCoinEvent`.
    screen.unmount();
    draw({ onGiftPress, cardData: { giftImage: 'https://img.example/gift.png', matchTicket: 'A ticket' } });
    expect(screen.queryByTestId('leader-card.reward.link')).toBeNull();
  });

  it('an owner’s action takes the entry’s press', () => {
    const onPress = jest.fn();
    draw({ onPress });
    pressOwn(screen, 'leader-card.entry.button');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the challenge cards by rendering them with the app's providers and finding their parts by
 * test id; the step bar is checked as a plain function. Where the exact string handed to a text
 * matters, the tests read `props.children` instead of the rendered content. Navigation is replaced
 * by a spy, and the signed-in user is set by dispatching to the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as Nav from '@/services/navigation';
import { updateUserProfile } from '@/store/slices/authActions';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { stepsBar } from './cardRules';
import { LastChallengeCard } from './LastChallengeCard';
import { TrendingCard } from './TrendingCard';
import { VsCard } from './VsCard';

describe('the step bar', () => {
  // The share is the challenger's part of both counts: 1200 of 2000 gives 60, and 1 of 3 gives
  // 33.33 after rounding. A missing count adds 0 to the total but leaves no leader, hence 0 per
  // cent with both sides red.
  it.each([
    ['the challenger ahead', 1200, 800, 60, 'LeafyGreen', 'Geraldine'],
    ['the opponent ahead from nothing', 0, 500, 0, 'Geraldine', 'LeafyGreen'],
    ['equal counts', 300, 300, 50, 'Geraldine', 'Geraldine'],
    ['nobody walked', 0, 0, 50, 'Geraldine', 'Geraldine'],
    ['a missing count', undefined, 400, 0, 'Geraldine', 'Geraldine'],
    ['counts as text', '1', '2', 33.33, 'Geraldine', 'LeafyGreen'],
  ])('%s', (_what, a, b, progress, challengerColor, opponentColor) => {
    // `leader` is not compared here; it shows only through which side is green.
    expect(stepsBar(a, b)).toMatchObject({ progress, challengerColor, opponentColor });
  });
});

describe('the trending card', () => {
  // The opponent has a name but no `opponentPoints`, which is the case that must read 0.
  it('shows every digit of the coins and 0 for a side without them', () => {
    renderWithProviders(
      <TrendingCard points={1234} challenger={{ challengerName: 'sara', challengerPoints: 123456 }} opponent={{ opponentName: 'noor' }} />,
    );
    expect(screen.getByTestId('trending-card.points')).toHaveTextContent('1,234');
    expect(screen.getByTestId('trending-card.challenger.coins')).toHaveTextContent('123,456');
    expect(screen.getByTestId('trending-card.opponent.coins')).toHaveTextContent('0');
  });

  it('hands a history card’s strip to challengeAgain, not to onPress', () => {
    const onPress = jest.fn();
    const challengeAgain = jest.fn();
    renderWithProviders(<TrendingCard isHistory draw onPress={onPress} challengeAgain={challengeAgain} challengeEndDate="2026-12-30T10:00:00Z" />);
    fireEvent.press(screen.getByTestId('trending-card.again.button'));
    expect(challengeAgain).toHaveBeenCalledTimes(1);
    // Guards against the press on the strip also reaching the card's own handler.
    expect(onPress).not.toHaveBeenCalled();
    // The day depends on the time zone of the machine: 10:00 UTC on the 30th is still the 29th at
    // UTC-11 and already the 31st at UTC+14.
    expect(screen.getByTestId('trending-card.endDate')).toHaveTextContent(/^Dec (29|30|31) 2026$/);
  });
});

describe('the opponent card', () => {
  // A wrong reply's field reads as nothing, never as a program's rendering of it.
  it.each<[string, unknown, unknown, string, string]>([
    ['text', 'noor', 'Level 2', 'noor', 'Level 2'],
    ['numbers', 42, 3, '42', '3'],
    ['records and flags', { first: 'noor' }, true, '', ''],
    ['nothing', null, undefined, '', ''],
  ])('shows a name and level sent as %s', (_what, name, level, shownName, shownLevel) => {
    // The casts let values outside the prop types through the type checker, as a wrong reply would
    // at run time.
    renderWithProviders(<VsCard name={name as never} level={level as never} />);
    // Reading the child itself tells the string "42" from the number 42, which would look the same
    // once rendered.
    expect(screen.getByTestId('vs-card.name').props.children).toBe(shownName);
    expect(screen.getByTestId('vs-card.level').props.children).toBe(shownLevel);
  });
});

describe('the last challenge row', () => {
  // `points` and `opponentPoints` differ so the tests can tell them apart: 1234 is shown in the
  // row, 75 is sent on to challenge creation.
  const row = { name: 'noor', userId: 202, points: 1234, opponentPoints: 75, steps: 900, win: 2, lose: 1, country: 'AE', profilePictureUrl: 'p.png', currentLevel: 'Level 2' };

  it.each([
    ['win', 'Won'],
    ['draw', 'Draw'],
    ['lose', 'Lost'],
    ['', ''],
    [undefined, ''],
  ])('result %p shows %p', (result, text) => {
    renderWithProviders(<LastChallengeCard {...row} result={result as never} />);
    expect(screen.getByTestId('last-challenge.result').props.children).toBe(text);
    expect(screen.getByTestId('last-challenge.points')).toHaveTextContent('1,234');
  });

  it('challenges again with the opponent’s balance, never as online', () => {
    const navigate = jest.spyOn(Nav, 'navigate').mockImplementation(() => undefined);
    // `online` is passed as true here, yet the payload must say false.
    renderWithProviders(<LastChallengeCard {...row} online result="win" />);
    fireEvent.press(screen.getByTestId('last-challenge.again.button'));
    expect(navigate).toHaveBeenCalledWith('CreateChallenge', {
      opponentPayload: expect.objectContaining({ userId: 202, points: 75, online: false, countryCode: 'AE', profilePictureUrl: 'p.png' }),
    });
    navigate.mockRestore();
  });

  // The id comes as a number and as text, and both must match the row's numeric 202.
  it.each([202, '202'])('offers no challenge against the signed-in user (%p)', async (own) => {
    const { store } = renderWithProviders(<LastChallengeCard {...row} result="win" />);
    // Any profile record naming the user will do.
    await act(async () => {
      // The row is already on screen when the user changes, so this also proves that it follows
      // the store.
      store.dispatch(updateUserProfile({ userId: own } as never));
    });
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('last-challenge.again.button')).toBeNull();
  });
});

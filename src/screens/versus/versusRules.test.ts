/*
 * Pins down the versus rules as tables of inputs and expected answers, without rendering anything.
 * The cases go from picking a stake and a duration, through whether a challenge may start and
 * which view the tab shows, to how a finished one in the history yields the next opponent. Small
 * builders supply defaults, so a row names only the values its rule depends on. The last group
 * covers reading flags from links.
 */
import type { ChallengeHistoryItem, HistoryParticipant } from '@/api/records';
import { flagOf } from '@/services/utils/values';

import {
  applyHourAnswer,
  decreaseStake,
  handleVsNavigation,
  historyOpponent,
  historySides,
  increaseStake,
  minimumStake,
  stakeStep,
  startRefusal,
  timeInterval,
  versusTransition,
  type StakeContext,
  type VersusView,
} from './versusRules';

// Presses "+" (or "-") one after another and gives the stake after each, or the refusal that stopped it.
function press(sign: '+' | '-', times: number, start: number, ctx: StakeContext): (number | string)[] {
  const seen: (number | string)[] = [];
  let stake = start;
  for (let i = 0; i < times; i += 1) {
    const change = sign === '+' ? increaseStake(stake, ctx) : decreaseStake(stake, ctx);
    // A refusal leaves the stake as it was and the loop goes on, so a further press starts from
    // the same value.
    if ('stake' in change) stake = change.stake;
    seen.push('refusal' in change ? change.refusal : stake);
  }
  return seen;
}

/**
 * Both balances lie above the 5000 top, so neither side refuses unless a row lowers it. over is
 * spread last, so an explicit undefined for opponent replaces the default and gives an unknown
 * balance.
 */
const ctx = (over: Partial<StakeContext> = {}): StakeContext => ({ minimum: 5, step: 5, own: 10_000, opponent: 10_000, ...over });

describe('the stake', () => {
  // A zero increment falls back to 5, as a step of 0 would never move the stake. A minimum of 7500
  // is cut to the 5000 cap.
  it.each([
    ['no configuration', null, 5, 5],
    ['a minimum of 10', { Minimum_bet_coins: 10 }, 10, 5],
    ['an increment of 10', { Coin_increment: 10 }, 5, 10],
    ['a zero increment', { Coin_increment: 0 }, 5, 5],
    ['a text minimum', { Minimum_bet_coins: '20' as unknown as number }, 20, 5],
    ['a minimum above the 5000 cap', { Minimum_bet_coins: 7500, Coin_increment: 100 }, 5000, 100],
  ])('with %s starts at the minimum and steps by the increment', (_what, config, minimum, step) => {
    expect(minimumStake(config)).toBe(minimum);
    expect(stakeStep(config)).toBe(step);
  });

  // A step that would pass 5000 is not taken at all: 4985 + 10 = 4995, and the next press stays
  // there. Coins equal to the next stake are enough: with 15, the press to 15 works and the one to
  // 20 is refused. An unknown opponent balance refuses nothing, so only the own 20 coins stop the
  // press to 25.
  it.each([
    ['rich on both sides', ctx(), '+', 4, 5, [10, 15, 20, 25]],
    ['an increment of 10 near the top', ctx({ step: 10 }), '+', 2, 4985, [4995, 4995]],
    ['the top', ctx(), '+', 2, 4995, [5000, 5000]],
    ['own coins below the next stake', ctx({ own: 12 }), '+', 2, 5, [10, 'insufficient_points']],
    ['own coins at the next stake', ctx({ own: 15 }), '+', 3, 5, [10, 15, 'insufficient_points']],
    ['the opponent below the next stake', ctx({ opponent: 14 }), '+', 2, 5, [10, 'insufficient_opponent_points']],
    ['both below: own coins are named first', ctx({ own: 8, opponent: 8 }), '+', 1, 5, ['insufficient_points']],
    ['an unknown opponent balance', ctx({ opponent: undefined, own: 20 }), '+', 4, 5, [10, 15, 20, 'insufficient_points']],
    ['"-" down to the minimum', ctx({ step: 10 }), '-', 3, 25, [15, 5, 5]],
    ['"-" at the minimum', ctx(), '-', 1, 5, [5]],
  ])('%s', (_what, context, sign, times, start, expected) => {
    expect(press(sign as '+' | '-', times, start, context)).toEqual(expected);
  });

  // The kind tells two shortages apart: a balance under the minimum of 5 gives a snackbar, while
  // one that covers the minimum but not the chosen stake, such as 40 against 50, gives an alert.
  it.each([
    ['own coins below the minimum', 5, 3600, ctx({ own: 4 }), { kind: 'snackbar', text: 'insufficient_points' }],
    ['own coins at the minimum', 5, 3600, ctx({ own: 5 }), null],
    ['the opponent below the minimum', 5, 3600, ctx({ opponent: 4 }), { kind: 'snackbar', text: 'insufficient_opponent_points' }],
    ['a stake above own coins (the balance fell since)', 50, 3600, ctx({ own: 40 }), { kind: 'alert', text: 'insufficient_points' }],
    ['a stake above the opponent', 50, 3600, ctx({ opponent: 40 }), { kind: 'alert', text: 'insufficient_opponent_points' }],
    ['no time at all', 5, 0, ctx(), { kind: 'alert', text: 'challenge_not_creatable' }],
    ['one minute', 5, 60, ctx(), null],
  ])('the start with %s', (_what, stake, seconds, context, expected) => {
    expect(startRefusal(stake, seconds, context)).toEqual(expected);
  });
});

describe('the duration', () => {
  it.each([
    [{ hours: 0, minutes: 0, seconds: 0 }, 0],
    [{ hours: 0, minutes: 1, seconds: 0 }, 60],
    [{ hours: 1, minutes: 0, seconds: 0 }, 3600],
    [{ hours: 2, minutes: 0, seconds: 0 }, 7200],
  ])('%o sends %i seconds', (duration, seconds) => {
    expect(timeInterval(duration)).toBe(seconds);
    expect(startRefusal(5, seconds, ctx()) === null).toBe(seconds >= 60);
  });

  // An answer carries only the changed part and the other is kept: 1 h 30 min with hours set to 0
  // leaves 30 min. Two hours clears the minutes, and 99 minutes is clamped to 59.
  it.each([
    ['hours', { hours: 1, minutes: 30, seconds: 0 }, { valueHours: 0 }, { hours: 0, minutes: 30, seconds: 0 }],
    ['two hours clear the minutes', { hours: 1, minutes: 30, seconds: 0 }, { valueHours: 2 }, { hours: 2, minutes: 0, seconds: 0 }],
    ['minutes', { hours: 0, minutes: 0, seconds: 0 }, { valueMinutes: 45 }, { hours: 0, minutes: 45, seconds: 0 }],
    ['a dismissed sheet', { hours: 1, minutes: 5, seconds: 0 }, undefined, { hours: 1, minutes: 5, seconds: 0 }],
    ['a value out of range', { hours: 0, minutes: 0, seconds: 0 }, { valueMinutes: 99 }, { hours: 0, minutes: 59, seconds: 0 }],
  ])('the hour sheet answers %s', (_what, before, answer, after) => {
    expect(applyHourAnswer(before, answer)).toEqual(after);
  });
});

describe('the versus tab', () => {
  // challengeId 0 stands for no challenge, so the view also falls back to this when a profile
  // names no usable id.
  const listing: VersusView = { challengeId: 0, isOnGoing: false, resultModal: false };
  const running: VersusView = { challengeId: 42, isOnGoing: true, resultModal: false };

  // A failed fetch clears only isOnGoing and keeps id 42, which lets a later link reopen the
  // challenge. The time up opens the result only while isOnGoing is true, and a repeat changes
  // nothing.
  it.each([
    ['a profile with a challenge', listing, { type: 'profile', challengeId: 42 }, running],
    ['a profile with a text id', listing, { type: 'profile', challengeId: '42' }, running],
    ['a profile without one', { ...running, resultModal: true }, { type: 'profile', challengeId: 0 }, listing],
    ['a profile with nonsense', running, { type: 'profile', challengeId: 'x' }, listing],
    ['a failed live view', running, { type: 'fetchFailed' }, { ...running, isOnGoing: false }],
    ['a link while the store holds the challenge', { ...running, isOnGoing: false }, { type: 'linked' }, running],
    ['a link without a running challenge', listing, { type: 'linked' }, listing],
    ['the time up', running, { type: 'timeout' }, { ...running, resultModal: true }],
    ['the time up a second time', { ...running, resultModal: true }, { type: 'timeout' }, { ...running, resultModal: true }],
    ['the time up on the list', { ...running, isOnGoing: false }, { type: 'timeout' }, { ...running, isOnGoing: false }],
    ['OK on the result', { ...running, resultModal: true }, { type: 'resultOk' }, listing],
  ] as const)('%s', (_what, view, event, expected) => {
    expect(versusTransition(view, event)).toEqual(expected);
  });

  // The opponent's balance is the first argument, yet the user's own shortage is named first when
  // both hold 4 against the needed 5. Unlike with the stake buttons, an unknown opponent balance
  // counts as too low here.
  it.each([
    [5, 5, { open: true }],
    [100, 4, { open: false, text: 'insufficient_pts_user' }],
    [4, 100, { open: false, text: 'insufficient_pts_opponent' }],
    [4, 4, { open: false, text: 'insufficient_pts_user' }],
    [undefined, 100, { open: false, text: 'insufficient_pts_opponent' }],
  ])('VS with the opponent holding %p and the user %p', (opponent, own, expected) => {
    expect(handleVsNavigation(opponent, own, 5)).toEqual(expected);
  });
});

const party = (id: number, over: Partial<HistoryParticipant> = {}): HistoryParticipant => ({
  id,
  name: `user ${id}`,
  level: 'Level 2',
  country: 'SA',
  profilePictureUrl: `https://pics.test/${id}.png`,
  winCount: 3,
  loseCount: 1,
  isOnline: true,
  currentSteps: 1500,
  availablePoints: 70,
  ...over,
});
/**
 * The parties differ in coins, steps and country (70, 1500, SA against 15, 800, AE), so swapped
 * sides show up in the expectations.
 */
const entry = (over: Partial<ChallengeHistoryItem> = {}): ChallengeHistoryItem => ({
  challengeId: 9,
  points: 40,
  endDate: '2026-12-30T10:00:00Z',
  draw: false,
  winner: party(101),
  loser: party(202, { availablePoints: 15, currentSteps: 800, country: 'AE' }),
  ...over,
});

describe('the history', () => {
  it('puts the winner on the left and the loser on the right', () => {
    const { challenger, opponent } = historySides(entry());
    expect(challenger).toMatchObject({ challengerName: 'user 101', challengerCountry: 'SA', userId: 101 });
    expect(opponent).toMatchObject({ opponentName: 'user 202', opponentCountry: 'AE', userId: 202 });
  });

  it.each([
    ['the winner', 101, 202],
    ['the loser', 202, 101],
    ['the winner, as text', '101', 202],
    ['a drawn one', 202, 101],
  ])('challenges the other party when the user was %s', (_what, me, other) => {
    // The row's title doubles as the switch for draw; a drawn entry still fills winner and loser,
    // and the other party is found by id.
    const payload = historyOpponent(entry({ draw: _what === 'a drawn one' }), me);
    expect(payload?.userId).toBe(other);
  });

  it('hands on the other party’s own coins, steps and country', () => {
    expect(historyOpponent(entry(), 101)).toEqual({
      userId: 202,
      name: 'user 202',
      profilePictureUrl: 'https://pics.test/202.png',
      countryCode: 'AE',
      currentLevel: 'Level 2',
      points: 15,
      steps: 800,
      win: 3,
      lose: 1,
      online: true,
    });
  });

  it.each([
    ['neither party', 303],
    ['no signed-in user', undefined],
  ])('starts nothing for %s', (_what, me) => {
    expect(historyOpponent(entry(), me)).toBeNull();
  });

  it('draws a broken entry without failing', () => {
    expect(historySides(null).challenger).toMatchObject({ challengerName: '', userId: null });
    // Without a loser there is nobody to challenge, so the answer is null, whereas the sides of a
    // null entry are still built, with a blank name.
    expect(historyOpponent({ winner: party(101) } as ChallengeHistoryItem, 101)).toBeNull();
  });
});

describe('link flags', () => {
  // Only true, 1 and their text forms count, and the word may be in capitals; 'yes' and undefined
  // read as false.
  it.each([
    [true, true],
    ['true', true],
    ['TRUE', true],
    ['1', true],
    [1, true],
    [false, false],
    ['false', false],
    ['0', false],
    [0, false],
    [undefined, false],
    ['yes', false],
  ])('%p reads as %p', (value, expected) => {
    expect(flagOf(value)).toBe(expected);
  });
});

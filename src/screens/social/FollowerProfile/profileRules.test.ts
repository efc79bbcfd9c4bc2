/*
 * Pins down the rules behind the follower profile: who sees a position, when a challenge opens,
 * what following becomes after a reply and how an opponent is put together. The functions are
 * called directly, without rendering, mostly from tables that lean on limits and bad input. The
 * cases change no shared state, so their order does not matter.
 */
import { challengeGate, followingAfter, locationShown, opponentOfProfile } from './profileRules';

// Only 1, or 2 together with a true following, may show the position. 7 and "everyone" are outside
// the known settings and must hide it even from a follower.
describe('locationShown', () => {
  // [setting, following, shown]
  it.each([
    [0, false, false],
    [0, true, false],
    [1, false, true],
    [1, true, true],
    [2, false, false],
    [2, true, true],
    [7, false, false],
    [7, true, false],
    ['everyone', true, false],
    [undefined, false, false],
    [undefined, true, false],
    [null, true, false],
  ])('setting %j, following %j: shown %j', (visibility, following, shown) => {
    expect(locationShown(visibility, following)).toBe(shown);
  });

  // The setting is read as a number, so "2" counts as 2, while following is compared strictly and
  // the text "true" fails.
  it('takes the setting sent as text but only a real true for following', () => {
    expect(locationShown('2', true)).toBe(true);
    expect(locationShown(2, 'true')).toBe(false);
  });
});

// Each side is tried around the limit: 49 refuses and 50 opens. With 10 against 10 both fall short
// and "own" is named, because one's own coins are tested first. Values that are not numbers
// refuse.
describe('challengeGate', () => {
  // [own coins, opponent coins, result, refused rule]
  it.each([
    [49, 100, 'refused', 'own'],
    [50, 100, 'open', undefined],
    [51, 100, 'open', undefined],
    [100, 49, 'refused', 'opponent'],
    [100, 50, 'open', undefined],
    [51, 51, 'open', undefined],
    [10, 10, 'refused', 'own'],
    [20, 100, 'refused', 'own'],
    [undefined, 100, 'refused', 'own'],
    [100, 'lots', 'refused', 'opponent'],
  ])('own %j, opponent %j: %s', (own, opponent, kind, rule) => {
    const gate = challengeGate(own, opponent);
    expect(gate.kind).toBe(kind);
    // An open gate has no rule field, so the type must be narrowed first, and the undefined in the
    // open rows is not compared.
    if (gate.kind === 'refused') expect(gate.rule).toBe(rule);
  });

  it('names the side and the rule that refused', () => {
    expect(challengeGate(49, 100)).toEqual({ kind: 'refused', rule: 'own', description: 'insufficient_pts_user', ruleText: 'coin_gate_rule_own' });
    expect(challengeGate(100, 49)).toMatchObject({ description: 'insufficient_pts_opponent', ruleText: 'coin_gate_rule_opponent' });
  });
});

describe('followingAfter', () => {
  // "as const" keeps kind a literal, which the outcome union needs.
  const accepted = { kind: 'accepted', data: null, code: 200, message: '' } as const;
  const refused = { kind: 'refused', data: null, code: 400, message: 'no', errorStatus: false } as const;
  it.each([
    ['accepted', false, true, accepted],
    ['accepted', true, false, accepted],
    ['refused', false, false, refused],
    ['refused', true, true, refused],
    ['failed', true, true, { kind: 'failed', reached: false } as const],
    ['skipped', false, false, { kind: 'skipped' } as const],
  ])('a %s reply with following %j leaves %j', (_label, before, after, outcome) => {
    expect(followingAfter(before, outcome)).toBe(after);
  });
});

describe('profile values', () => {
  it('hands the opponent over with the level of the layout and zeros for bad figures', () => {
    // Mixed on purpose: "75" becomes the number 75, "x" is no number and falls to 0, and the
    // absent picture gives empty text. The cast to never lets this incomplete record past the
    // compiler.
    const profile = {
      nickname: 'Rana',
      country: 'SA',
      online: true,
      levels: { currentLevelEn: 'Level 3', currentLevelAr: 'المستوى 3', currentSteps: 4200 },
      points: { availablePoints: '75', winCount: 4, loseCount: 'x' },
    } as never;
    expect(opponentOfProfile(103, profile, true)).toEqual({
      userId: 103, name: 'Rana', profilePictureUrl: '', countryCode: 'SA', currentLevel: 'المستوى 3', points: 75, steps: 4200, win: 4, lose: 0, online: true,
    });
    expect(opponentOfProfile(103, profile, false).currentLevel).toBe('Level 3');
  });
});

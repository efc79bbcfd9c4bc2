/*
 * Runs the pure functions of leagueRules on plain values, with no screen drawn and nothing mocked.
 * Tables of inputs pin the branches and the fallbacks for missing or odd values, while
 * whole-object checks pin the exact route params that a press hands on. The expected titles are
 * translation keys, not shown text, so a changed key breaks these tests even when the wording
 * stays the same.
 */
import { leads, roundButtons, roundStartMonth, summaryCards } from './leagueRules';

describe('the buttons of a round row', () => {
  // The text '2' takes the default branch because the switch compares strictly: only the number 2
  // counts as over and brings a top button.
  it.each([
    [1, 'active_text_round_results', 'RoundDetail', null],
    [2, 'round_results_text', 'RoundResults', 'expired_text_round_results'],
    [3, 'coming_soon_round_result', 'RoundDetail', null],
    [0, 'round_results_text', 'RoundDetail', null],
    [undefined, 'round_results_text', 'RoundDetail', null],
    ['2', 'round_results_text', 'RoundDetail', null],
  ])('status %p: %s opening %s, top button %p', (status, bottom, route, top) => {
    const buttons = roundButtons({ id: 64, name: 'Round 4', status });
    expect(buttons.bottom.title).toBe(bottom);
    expect(buttons.bottom.target.route).toBe(route);
    expect(buttons.top?.title ?? null).toBe(top);
  });

  it('opens an ended round’s results with its name, and its fixtures from the top button', () => {
    expect(roundButtons({ id: 61, name: 'Round 1', status: 2 })).toEqual({
      bottom: { title: 'round_results_text', target: { route: 'RoundResults', params: { roundId: 61, roundName: 'Round 1' } } },
      top: { title: 'expired_text_round_results', target: { route: 'RoundDetail', params: { roundId: 61 } } },
    });
  });
});

describe('the summary’s fixture cards', () => {
  it('leaves finished fixtures out, keeps the order, and fills missing sides with nothing', () => {
    // Status 7 is unknown and still gets a card marked upcoming, since only 2 is dropped and only
    // 1 is active.
    const cards = summaryCards([
      { roundFixtureId: 1, status: 2 },
      { roundFixtureId: 2, status: 3, teamOne: { name: 'A', rank: 2, totalSteps: 1500 } as never },
      { roundFixtureId: 3, status: 1 },
      { roundFixtureId: 4, status: 7 },
    ]);
    expect(cards.map((c) => [c.fixtureId, c.isActive, c.heading])).toEqual([
      [2, false, 'evnt_summary_txt_upcoming'],
      [3, true, 'evnt_summary_txt_active'],
      [4, false, 'evnt_summary_txt_upcoming'],
    ]);
    expect(cards[0]!.teamOne).toEqual({ name: 'A', rank: 2, steps: 1500, logo: '' });
    expect(cards[0]!.teamTwo).toEqual({ name: '', rank: 0, steps: 0, logo: '' });
  });

  it('gives no card when every fixture is over', () => {
    expect(summaryCards([{ status: 2 }, { status: 2 }])).toEqual([]);
  });
});

describe('small readings', () => {
  it.each([
    ['2027-03-05T10:00:00', '03/2027'],
    ['', ''],
    ['soon', ''],
    [undefined, ''],
  ])('a round starting %p shows %p', (start, shown) => {
    expect(roundStartMonth(start)).toBe(shown);
  });

  // Two zeros lead on both sides, but two missing figures lead on neither: a missing value is not
  // read as 0.
  it.each([
    [5, 3, true],
    [3, 5, false],
    [4, 4, true],
    [0, 0, true],
    [undefined, undefined, false],
    [undefined, 3, false],
  ])('%p against %p leads: %p', (mine, theirs, up) => {
    expect(leads(mine, theirs)).toBe(up);
  });
});

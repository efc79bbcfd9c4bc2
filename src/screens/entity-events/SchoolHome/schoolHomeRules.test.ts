/*
 * Checks the round home's rules and the order in which the poster sends steps and opens screens,
 * without rendering anything. The rules are called with small literal inputs, many of them in
 * tables. The poster runs against a fake world: a test starts `go` or `post`, lets waiting
 * promises run with `flush`, then settles the send with `answer`. That order matters, because
 * `answer` has nothing to settle until a send has begun.
 */
import { holidayLine, instituteSteps, isHoliday, notQualifiedText, readSchoolSummary, shownCounts, stepFigure, destinationRoute, type InstituteRow } from './schoolHomeRules';
import { createSchoolPoster, type Prepared } from './schoolPoster';

/**
 * Round figures make an addition visible: 250 local steps turn 1000 and 5000 into "1.25K" and
 * "5.25K".
 */
const server = { roundSteps: 1000, roundTotalSteps: 5000 };

describe('the shown counts of the round home', () => {
  // Columns: name, local steps, round, then the expected figures for today and the total.
  it.each<[string, number, { status: number; holiday: boolean }, [string, string]]>([
    ['a running round adds the local steps', 250, { status: 1, holiday: false }, ['1.25K', '5.25K']],
    ['a holiday keeps the server figures', 250, { status: 1, holiday: true }, ['1.00K', '5.00K']],
    ['an ended round keeps them', 250, { status: 2, holiday: false }, ['1.00K', '5.00K']],
    ['a round to come keeps them', 250, { status: 3, holiday: false }, ['1.00K', '5.00K']],
    ['no local steps', 0, { status: 1, holiday: false }, ['1.00K', '5.00K']],
  ])('%s', (_name, local, round, [today, total]) => {
    const shown = shownCounts(server, local, round);
    // Compared as formatted text, so the shortening the user sees is checked along with the sum.
    expect([stepFigure(shown.roundSteps), stepFigure(shown.roundTotalSteps)]).toEqual([today, total]);
  });

  const row = (id: number, totalSteps: number): InstituteRow => ({ id, name: `I${id}`, rank: 1, logo: '', cityName: 'Riyadh', totalSteps });
  // The own id is fixed at 1 in the call below, so row(1) is the own institute and row(2) another.
  // toBe is strict, which keeps the text '0' and the number 0 distinct.
  it.each<[string, InstituteRow, number, number | string]>([
    ['the own institute adds the local steps', row(1, 900), 100, 1000],
    ['the own institute at nothing shows the text 0', row(1, 0), 0, '0'],
    ['another institute at 0 shows no line', row(2, 0), 100, 0],
    ['another institute keeps its total', row(2, 700), 100, 700],
  ])('%s', (_name, r, local, steps) => {
    expect(instituteSteps(r, 1, local)).toBe(steps);
  });
});

describe('holidays', () => {
  // Months count from 0, so this is 5 January 2027 at noon. It is built from local parts, so the
  // cases hold in any time zone.
  const now = new Date(2027, 0, 5, 12, 0);
  // Gives the UTC text of a local time. Where local time is behind UTC, 23:00 on the 5th may be
  // written as the 6th, so isHoliday has to convert back before it compares days.
  const at = (month: number, day: number, hour = 12) => new Date(2027, month, day, hour).toISOString();
  // The next month's case would fail if the day number alone were compared.
  it.each<[string, string[], boolean]>([
    ['a date today', [at(0, 5)], true],
    ['late today, local time', [at(0, 5, 23)], true],
    ['the same day of the next month', [at(1, 5)], false],
    ['yesterday and tomorrow', [at(0, 4), at(0, 6)], false],
    ['a date that does not read', ['soon'], false],
  ])('%s', (_name, dates, holiday) => {
    expect(isHoliday([{ description: 'x', dates }], now)).toBe(holiday);
  });

  it('a line shows one date in parentheses, or the first and last joined by " to "', () => {
    const day = (d: number) => new Date(2027, 0, d, 12).toISOString();
    expect(holidayLine({ description: 'Founding Day', dates: [day(3)] })).toBe('• Founding Day (03-01-2027)');
    // The middle date is left out: three dates still give one first-to-last range.
    expect(holidayLine({ description: 'Break', dates: [day(3), day(4), day(5)] })).toBe('• Break (03-01-2027) to (05-01-2027)');
    // The two marks isolate the date as left-to-right text, so its parentheses and hyphens keep
    // their order inside a right-to-left line.
    expect(holidayLine({ description: 'Break', dates: [day(3)] }, true)).toBe('• Break \u2066(03-01-2027)\u2069');
  });
});

describe('the summary as read', () => {
  it('survives a reply of wrong types and says which qualification failed', () => {
    // Each field is wrong in its own way: a text for a record, a numeric text, a null count, a
    // null among the rows and a number among the dates. The null row is dropped, not turned into
    // an empty institute.
    const s = readSchoolSummary({ round: 'x', userSteps: { roundSteps: '12', roundTotalSteps: null }, entitiesRank: [null, { id: 3, name: 'A' }], roundIntervals: [{ dates: ['d', 4] }] });
    expect(s.userSteps).toEqual({ roundSteps: 12, roundTotalSteps: 0 });
    expect(s.entitiesRank).toHaveLength(1);
    expect(s.roundIntervals[0]?.dates).toEqual(['d', '4']);
    expect(s.supportedEntityRank).toBeNull();
    expect(notQualifiedText({ status: true, data: { isUserQualified: true, isEntityQualified: false } })).toBe('you_didnt_qualify');
    // Without data neither flag is true, and the user's own qualification is tested first, so its
    // text wins.
    expect(notQualifiedText({ status: false, data: null })).toBe('you_didnt_qualify_user');
  });

  it("the round results go with the own institute's city", () => {
    const own: InstituteRow = { id: 7, name: 'A', rank: 2, logo: '', cityId: 3, cityName: 'Dammam', totalSteps: 1 };
    expect(destinationRoute({ kind: 'roundResults' }, 14, own)).toEqual({ screen: 'RoundResultSchool', params: { eventId: 14, city: { city: { id: 3, name: 'Dammam' } } } });
    // The students' screen takes the row carried by the destination; `own` serves the round
    // results.
    expect(destinationRoute({ kind: 'students', row: own }, 14, own)).toEqual({ screen: 'StudentRankings', params: { eventId: 14, entity: own } });
  });
});

describe('posts and the screens that wait for them', () => {
  interface Setup {
    local?: number;
    loading?: boolean;
    prepared?: Prepared['kind'];
    accepted?: boolean;
  }
  // The defaults give the common path: steps held, profile loaded, a post ready to send.
  function setup({ local = 250, loading = false, prepared = 'send', accepted = true }: Setup = {}) {
    // The poster reads these through functions at call time, so a test can change them midway.
    const world = { local, loading, prepared, accepted };
    const opened: string[] = [];
    // Holds the callback of each unsigned notice; a background post passes none, which is stored
    // as undefined.
    const told: (((() => void) | undefined))[] = [];
    let reply: ((ok: boolean) => void) | null = null;
    const sends: number[] = [];
    const poster = createSchoolPoster({
      localSteps: () => world.local,
      profileLoading: () => world.loading,
      prepare: async () =>
        world.prepared === 'send'
          ? {
              kind: 'send',
              send: () => {
                sends.push(sends.length);
                // Stays pending until `answer` calls the stored resolver, so a test can act while
                // the post is on its way.
                return new Promise<boolean>((done) => {
                  reply = done;
                });
              },
            }
          : { kind: world.prepared },
      open: (d) => opened.push(d.kind),
      unsigned: (then) => told.push(then),
      busy: () => undefined,
    });
    const answer = async (ok = world.accepted) => {
      const r = reply;
      // Cleared before the flush, because a follow-up post started during it stores its own
      // resolver here.
      reply = null;
      r?.(ok);
      await flush();
    };
    return { world, poster, opened, told, sends, answer };
  }
  // A zero timer fires after the queued promise steps have run, so the poster's chained awaits get
  // through.
  const flush = () => new Promise((done) => setTimeout(done, 0));

  it('nothing held: the destination opens at once, with no post', async () => {
    const { poster, opened, sends } = setup({ local: 0 });
    await poster.go({ kind: 'allRankings' });
    expect(opened).toEqual(['allRankings']);
    expect(sends).toHaveLength(0);
  });

  it('steps held: the destination opens right after its own post succeeds', async () => {
    const { poster, opened, sends, answer } = setup();
    // Not awaited: this promise settles after the reply, which the test itself gives further down.
    void poster.go({ kind: 'allRankings' });
    await flush();
    expect(sends).toHaveLength(1);
    expect(opened).toEqual([]);
    await answer(true);
    expect(opened).toEqual(['allRankings']);
  });

  it('a post that is not needed opens the destination at once', async () => {
    const { poster, opened, sends } = setup({ prepared: 'skip' });
    await poster.go({ kind: 'schoolRanking' });
    expect(opened).toEqual(['schoolRanking']);
    expect(sends).toHaveLength(0);
  });

  it('a failed post keeps the user here, and a later timer post opens nothing', async () => {
    const { poster, opened, answer } = setup();
    void poster.go({ kind: 'allRankings' });
    await flush();
    await answer(false);
    // The failed post emptied the slot, so this one succeeds with nothing left to open.
    void poster.post();
    await flush();
    await answer(true);
    expect(opened).toEqual([]);
  });

  it('a destination tapped during a timer post runs its own post after it', async () => {
    const { poster, opened, sends, answer } = setup();
    void poster.post();
    await flush();
    // Finds a background post in flight and just fills the slot. The first answer then starts the
    // second send.
    void poster.go({ kind: 'roundResults' });
    await answer(true);
    expect(opened).toEqual([]);
    expect(sends).toHaveLength(2);
    await answer(true);
    expect(opened).toEqual(['roundResults']);
  });

  it('two destinations tapped before the reply: only the second opens', async () => {
    const { poster, opened, sends, answer } = setup();
    void poster.go({ kind: 'allRankings' });
    await flush();
    void poster.go({ kind: 'schoolRanking' });
    await answer(true);
    // The second tap replaced the first in the slot and shares the post already on its way.
    expect(sends).toHaveLength(1);
    expect(opened).toEqual(['schoolRanking']);
  });

  it('unsigned steps: nothing is sent, the user is told, and the destination opens once they have read it', async () => {
    const { poster, opened, told, sends } = setup({ prepared: 'unsigned' });
    await poster.go({ kind: 'allRankings' });
    expect(sends).toHaveLength(0);
    expect(opened).toEqual([]);
    // Stands for the user having read the notice.
    told[0]?.();
    expect(opened).toEqual(['allRankings']);
    // The timer says it once per opening.
    await poster.post();
    await poster.post();
    // One notice came from the destination and one from the first background post; the second
    // stays silent.
    expect(told).toHaveLength(2);
  });

  it('while the profile loads the post waits for it, then goes', async () => {
    const { world, poster, opened, sends, answer } = setup({ loading: true });
    await poster.go({ kind: 'allRankings' });
    expect(sends).toHaveLength(0);
    // Must come before profileSettled, which returns early while the profile still loads.
    world.loading = false;
    void poster.profileSettled();
    await flush();
    expect(sends).toHaveLength(1);
    await answer(true);
    expect(opened).toEqual(['allRankings']);
  });

  it('a screen left drops what it waited for', async () => {
    const { poster, opened, answer } = setup();
    void poster.go({ kind: 'allRankings' });
    await flush();
    // Empties the slot but does not cancel the send, whose later success then finds nothing to
    // open.
    poster.close();
    await answer(true);
    expect(opened).toEqual([]);
  });
});

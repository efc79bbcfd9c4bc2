/*
 * Checks three pure functions against one fixed clock: whether an event is running, which footer
 * the home view shows, and how a raw reply becomes a summary. The two rule tables list one
 * situation per row, and the time is handed in as an argument, so results do not depend on when
 * the tests run. The reader's test covers the absent values that the rules treat differently from
 * zero.
 */
import { homeFooter, isEventRunning, readEntitySummary, type FooterInput, type HomeFooter } from './uniEventRules';

const NOW = new Date('2027-01-10T12:00:00Z');
/**
 * Shifts NOW by whole minutes and gives ISO text in Z: at(-60) is 11:00 and at(600) is 22:00 on
 * the same UTC day.
 */
const at = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();
const PAST = at(-60);
const AHEAD = at(600);


describe('running rule', () => {
  // [case, interval, start, end, userStarted, minutesRemaining, runs]
  it.each<[string, number | undefined, string, string, boolean, number | undefined, boolean]>([
    ['untimed, started, end ahead', 0, PAST, AHEAD, false, 0, true],
    ['untimed without an interval', undefined, PAST, AHEAD, false, undefined, true],
    ['untimed, not started yet', 0, AHEAD, at(1200), false, 0, false],
    ['untimed, ended', 0, at(-1200), PAST, false, 0, false],
    ['untimed, start this very second', 0, NOW.toISOString(), AHEAD, false, 0, true],
    ['untimed, end this very second', 0, PAST, NOW.toISOString(), false, 0, false],
    ['timed, session running', 30, PAST, AHEAD, true, 12, true],
    ['timed, session used up', 30, PAST, AHEAD, true, 0, false],
    ['timed, session not started', 30, PAST, AHEAD, false, 30, false],
    ['timed, minutes absent', 30, PAST, AHEAD, true, undefined, false],
    ['timed, minutes negative', 30, PAST, AHEAD, true, -3, false],
    ['timed, session running but event ended', 30, at(-1200), PAST, true, 12, false],
    ['timed, session running before the start', 30, AHEAD, at(1200), true, 12, false],
    ['unreadable start', 0, 'soon', AHEAD, false, 0, false],
    ['unreadable end', 0, PAST, '', false, 0, false],
  ])('%s', (_case, interval, startDate, endDate, userStarted, minutesRemaining, runs) => {
    // The conditional spreads leave a key out altogether where the row holds undefined, so those
    // rows test a missing field. The start is inclusive and the end exclusive: a start equal to
    // NOW runs, an end equal to NOW does not.
    expect(
      isEventRunning({ startDate, endDate, userStarted, ...(interval === undefined ? {} : { interval }), ...(minutesRemaining === undefined ? {} : { minutesRemaining }) }, NOW),
    ).toBe(runs);
  });
});

describe('footer', () => {
  const zone = { latLong: '[[1,1],[1,2],[2,2]]' };
  // Because `over` is spread last, an explicit undefined replaces the default 0; the row with
  // absent minutes depends on that.
  const held = (over: Partial<NonNullable<FooterInput['held']>> = {}) => ({ endDate: AHEAD, userStarted: false, minutesRemaining: 0, zones: null, ...over });

  it.each<[string, Partial<FooterInput>, HomeFooter]>([
    ['no zone: Start', { held: held() }, 'start'],
    ['inside the zone: Start', { held: held({ zones: zone }), isInside: true }, 'start'],
    ['outside the zone: the card', { held: held({ zones: zone }), isInside: false }, 'outsideZone'],
    ['no check answered yet: the card', { held: held({ zones: zone }), isInside: null }, 'outsideZone'],
    ['session used up: midnight', { held: held({ userStarted: true, minutesRemaining: 0 }) }, 'midnight'],
    ['minutes absent on a not-started event: midnight', { held: held({ minutesRemaining: undefined }) }, 'midnight'],
    ['minutes left but not started: midnight', { held: held({ minutesRemaining: 20 }) }, 'midnight'],
    ['the start not come: waiting', { held: held(), latestStart: at(5) }, 'waiting'],
    ['the start of the latest reply counts', { held: held(), latestStart: at(-1) }, 'start'],
    ['under a minute left: nothing', { held: held({ endDate: new Date(NOW.getTime() + 59_000).toISOString() }) }, 'none'],
    ['ended: nothing', { held: held({ endDate: PAST }) }, 'none'],
    ['no summary held: nothing', { held: null }, 'none'],
  ])('%s', (_case, input, footer) => {
    // The row's input is spread over the defaults, so a row without latestStart has one that
    // passed an hour ago.
    expect(homeFooter({ held: null, latestStart: PAST, isInside: null, now: NOW, ...input })).toBe(footer);
  });
});

describe('summary reader', () => {
  it('keeps absent figures absent and reads the rows', () => {
    const s = readEntitySummary({ startDate: PAST, endDate: AHEAD, userStarted: 'true', zones: null, usersRank: [{ userId: 7, steps: '120', name: 'Sara' }, 'junk'], yourRank: null });
    // Absent must not turn into 0: on a not-started event the footer table expects midnight for
    // absent minutes but Start for 0.
    expect(s.minutesRemaining).toBeUndefined();
    expect(s.interval).toBeUndefined();
    expect(s.userStarted).toBe(true);
    // The text '120' becomes a number, and the row that is not a record is dropped instead of
    // becoming an empty entry.
    expect(s.usersRank).toEqual([expect.objectContaining({ userId: 7, steps: 120, name: 'Sara' })]);
  });
});

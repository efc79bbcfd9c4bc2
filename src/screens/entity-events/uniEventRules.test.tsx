/*
 * Covers the event rules, the date texts, the summary and polygon readers, and the hook that
 * repeatedly checks a position against a zone. The pure functions get a fixed NOW as an argument
 * or plain values. The hook runs under fake timers with a stubbed position call whose promises are
 * collected in a list, so a test decides separately when a check falls due and when its fix is
 * answered. What the hook reports lands in a results array, and the position it stores is read
 * back from a real store.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { location, type Position } from '@/services/platform/location';
import { createStore } from '@/store';
import { selectGeoCodingLocation } from '@/store/selectors';

import { calendarText, eventDateText, msUntil } from './eventTimes';
import { useZoneCheck, zoneCentre, zonePolygon } from './eventZone';
import { homeFooter, isEventRunning, readEntitySummary, type FooterInput, type HomeFooter } from './uniEventRules';

/**
 * Passed in as the current time, so the tables hold whatever the machine's clock says.
 */
const NOW = new Date('2027-01-10T12:00:00Z');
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
    // Dates bound timed events too: 12 minutes left still gives false when the end has passed or
    // the start lies ahead. Without an interval, or with 0, the minutes play no part.
    expect(
      isEventRunning({ startDate, endDate, userStarted, ...(interval === undefined ? {} : { interval }), ...(minutesRemaining === undefined ? {} : { minutesRemaining }) }, NOW),
    ).toBe(runs);
  });
});

describe('footer', () => {
  const zone = { latLong: '[[1,1],[1,2],[2,2]]' };
  // Defaults describe an untouched event: not started by the user, 0 minutes, no zone. That
  // combination leads to Start, so each row changes just what it is about.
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
    // With a zone, Start needs isInside to be true; the default null, meaning no answer yet, gives
    // the same card as false. An end 59 seconds away already yields none.
    expect(homeFooter({ held: null, latestStart: PAST, isInside: null, now: NOW, ...input })).toBe(footer);
  });
});

describe('times are read as UTC once, and shown in local time', () => {
  // The machine's own zone decides the local day; the checks hold in any zone.
  const localAt = (days: number, hours: number, minutes = 0) => {
    // Copies NOW, since the setters below change the date in place and the other tests share NOW.
    const d = new Date(NOW);
    // Counts from NOW's local day, and setDate rolls over month ends by itself.
    d.setDate(d.getDate() + days);
    d.setHours(hours, minutes, 0, 0);
    return d;
  };
  const pad = (n: number) => String(n).padStart(2, '0');
  const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  // Builds the expected text from local getters, as in "05 Jan, 2027", so it moves with the
  // machine's zone just as the tested text should.
  const dayOf = (d: Date) => `${pad(d.getDate())} ${MONTHS[d.getMonth()]}, ${d.getFullYear()}`;

  it.each([
    ['a text without a zone is UTC', '2027-01-05T22:30:00', new Date('2027-01-05T22:30:00Z')],
    ['a text in Z', '2027-01-05T20:59:00Z', new Date('2027-01-05T20:59:00Z')],
    ['a text with its own offset', '2027-01-05T23:30:00+01:00', new Date('2027-01-05T22:30:00Z')],
  ])('%s', (_case, value, instant) => {
    // JavaScript reads a date-time without a zone as local time, so the first row fails on a
    // machine away from UTC if that reading changes the day. In the last row 23:30 at +01:00 is
    // 22:30 UTC.
    expect(eventDateText(value)).toBe(dayOf(instant));
  });

  it.each([
    ['a text that does not read', 'soon'],
    ['no text', null],
  ])('%s shows nothing', (_case, value) => {
    expect(eventDateText(value)).toBe('');
  });

  it('the time left counts from the same reading', () => {
    // The text has no zone; read as UTC it is 12:00:02 against 12:00:00, hence 2000 ms.
    expect(msUntil('2027-01-10T12:00:02', NOW)).toBe(2000);
    // Undefined keeps a missing time apart from 0, which would mean the moment has come.
    expect(msUntil(undefined, NOW)).toBeUndefined();
  });

  // The weekday is computed, not written out, because NOW's local day differs between zones;
  // getDay counts from 0 for Sunday.
  it.each([
    ['today', 0, { day: 'today', text: '11:30 PM' }],
    ['tomorrow', 1, { day: 'tomorrow', text: '9:00 AM' }],
    ['this week', 3, { day: 'weekday', weekday: localAt(3, 9).getDay(), text: '9:00 AM' }],
  ])('calendar form: %s', (_case, days, text) => {
    // Handed over as an instant in Z, so calendarText has to convert back to local time to find
    // the right day and hour.
    const when = days === 0 ? localAt(0, 23, 30) : localAt(days, 9);
    expect(calendarText(when.toISOString(), NOW)).toEqual(text);
  });

  it('calendar form: later than a week shows the short date', () => {
    const when = localAt(10, 9);
    // getMonth starts at 0, hence the + 1; on a machine in UTC this gives 20/01/2027.
    expect(calendarText(when.toISOString(), NOW)).toEqual({ day: 'date', text: `${pad(when.getDate())}/${pad(when.getMonth() + 1)}/${when.getFullYear()}` });
  });
});

describe('summary reader', () => {
  it('keeps absent figures absent and reads the rows', () => {
    const s = readEntitySummary({ startDate: PAST, endDate: AHEAD, userStarted: 'true', zones: null, usersRank: [{ userId: 7, steps: '120', name: 'Sara' }, 'junk'], yourRank: null });
    expect(s.minutesRemaining).toBeUndefined();
    expect(s.interval).toBeUndefined();
    expect(s.userStarted).toBe(true);
    // toEqual on the array also fixes its length at one, so the 'junk' entry must be gone, while
    // objectContaining allows further fields on the row.
    expect(s.usersRank).toEqual([expect.objectContaining({ userId: 7, steps: 120, name: 'Sara' })]);
  });

  // Null means there is no zone, an empty list means a zone whose text does not read; callers can
  // tell the two apart. Pairs are latitude first, then longitude.
  it.each([
    ['no zone', { zones: null }, null],
    ['a zone that does not read', { zones: { latLong: 'oops' } }, []],
    ['a zone', { zones: { latLong: '[[24,46],[24,47],[25,47],[25,46]]' } }, [
      { latitude: 24, longitude: 46 },
      { latitude: 24, longitude: 47 },
      { latitude: 25, longitude: 47 },
      { latitude: 25, longitude: 46 },
    ]],
  ])('polygon: %s', (_case, data, polygon) => {
    expect(zonePolygon(readEntitySummary(data))).toEqual(polygon);
  });

  it('the centre is the plain mean of the corners', () => {
    // Both means are (0 + 0 + 3) / 3 = 1. An empty list gives null, as there is nothing to divide
    // by.
    expect(zoneCentre([{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 3 }, { latitude: 3, longitude: 0 }])).toEqual({ latitude: 1, longitude: 1 });
    expect(zoneCentre([])).toBeNull();
  });
});

describe('zone check', () => {
  const square = [
    { latitude: 24.7, longitude: 46.6 },
    { latitude: 24.7, longitude: 46.7 },
    { latitude: 24.8, longitude: 46.7 },
    { latitude: 24.8, longitude: 46.6 },
  ];
  const inside: Position = { latitude: 24.75, longitude: 46.65 };
  // Shares the longitude of the inside point but lies north of the square's upper edge at 24.8.
  const outside: Position = { latitude: 24.9, longitude: 46.65 };

  // Each fix answers when the test says so.
  let pending: { resolve: (p: Position) => void; reject: (e: unknown) => void }[];
  let fix: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    pending = [];
    // Each call adds its own resolve and reject, so pending[i] belongs to the fix asked for at
    // position i, counting from 0.
    fix = jest.spyOn(location, 'getCurrentPosition').mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  });
  // Rejecting a promise that is already settled does nothing, so the whole list can be rejected.
  // This comes before the mock and the timers are restored.
  afterEach(async () => {
    // Settle what a test left out, so no fix stays shared with the next.
    await act(async () => pending.forEach((p) => p.reject({ code: 3, message: 'timeout' })));
    fix.mockRestore();
    jest.useRealTimers();
  });

  // Builds a separate store for each mounted hook. The zone is a prop so that rerender can replace
  // it, while the period stays fixed.
  function mount(polygon: typeof square | null, everyMs = 3000) {
    // With 'tick', batched store notifications go out in a microtask instead of waiting for an
    // animation frame.
    const store = createStore({ enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }) });
    const results: boolean[] = [];
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const hook = renderHook(({ zone }: { zone: typeof square | null }) => useZoneCheck(zone, everyMs, (r) => results.push(r)), { wrapper, initialProps: { zone: polygon } });
    return { store, results, hook };
  }
  const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  // The async act lets the hook's follow-up work finish before the next expect. Answering a fix
  // that was not asked for throws here.
  const answer = async (i: number, p: Position) => act(async () => pending[i]!.resolve(p));

  it('first checks one period after the zone is given, and stores the fix', async () => {
    const { store, results } = mount(square);
    await tick(2999);
    expect(fix).not.toHaveBeenCalled();
    await tick(1);
    // The 40-second timeout is far longer than the 3-second period, so one fix can stay open over
    // many periods.
    expect(fix).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 40000 });
    await answer(0, inside);
    expect(results).toEqual([true]);
    expect(selectGeoCodingLocation(store.getState())).toEqual({ ...inside, city: null, country: null });
  });

  it('never starts a check while one is unanswered', async () => {
    const { results } = mount(square);
    // Five periods pass with the first fix still open, and they must not queue up further calls.
    await tick(3000 * 5);
    expect(fix).toHaveBeenCalledTimes(1);
    await answer(0, outside);
    await tick(3000);
    expect(fix).toHaveBeenCalledTimes(2);
    await answer(1, inside);
    expect(results).toEqual([false, true]);
  });

  it('an answer for a replaced zone is dropped, and the new zone restarts the count', async () => {
    const { results, hook } = mount(square);
    await tick(3000);
    // The new square spans latitudes 25.7 to 25.8, so the point `inside` at 24.75 lies outside it.
    const moved = square.map((p) => ({ latitude: p.latitude + 1, longitude: p.longitude }));
    hook.rerender({ zone: moved });
    // The old fix is still out: the new zone's first check waits for it, then reads it against the new zone.
    await tick(3000);
    expect(fix).toHaveBeenCalledTimes(1);
    await answer(0, inside);
    // One entry proves the drop: the old zone's check would have added true for this fix, the new
    // zone's check gives false.
    expect(results).toEqual([false]);
  });

  it('two screens checking at once share one fix', async () => {
    const home = mount(square, 3000);
    // Its first check falls due at 5000 ms, while the fix from the other hook's check at 3000 ms
    // is still open. The hooks have separate stores, so the sharing does not run through the
    // store.
    const tracking = mount(square, 5000);
    await tick(3000);
    await tick(2000);
    expect(fix).toHaveBeenCalledTimes(1);
    await answer(0, inside);
    expect(home.results).toEqual([true]);
    expect(tracking.results).toEqual([true]);
  });

  it('no corners, or no zone: no check', async () => {
    mount([]);
    mount(null);
    // Ten periods long, so a check that was merely late would show up too.
    await tick(30_000);
    expect(fix).not.toHaveBeenCalled();
  });

  it('a failed fix changes nothing, and the next check goes out', async () => {
    const { results, store } = mount(square);
    await tick(3000);
    // A rejection must not be reported as false, which would claim the user is outside the zone.
    await act(async () => pending[0]!.reject({ code: 1, message: 'denied' }));
    expect(results).toEqual([]);
    expect(selectGeoCodingLocation(store.getState())).toBeNull();
    await tick(3000);
    expect(fix).toHaveBeenCalledTimes(2);
  });

  it('stops at unmount, and an answer after it is dropped', async () => {
    const { results, hook } = mount(square);
    await tick(3000);
    // Unmounts with a fix still open, so both the late answer and the repeating timer are put to
    // the test.
    hook.unmount();
    await answer(0, inside);
    await tick(30_000);
    expect(results).toEqual([]);
    expect(fix).toHaveBeenCalledTimes(1);
  });
});

/*
 * Pins down the pure routing rules of the events list: where a tap leads in each tab, what follows
 * a passcode, the countdown text, the button title and the fee check. The functions take the
 * current time as an argument, so a fixed instant replaces fake timers. Small builders make the
 * events and the expected routes, and the tables of cases compare whole results, so an extra
 * defined parameter fails as surely as a missing one.
 */
import {
  eventButtonTitle,
  feeCovered,
  routeAfterPasscode,
  routeTappedEvent,
  timeToStartText,
  type EventRoute,
  type RoutingInputs,
  type TappedEvent,
} from './eventRouting';

/**
 * Passed to the functions as their clock; the dates below are placed around it.
 */
const NOW = new Date('2026-03-10T12:00:00Z');
const PAST = '2026-03-09T12:00:00Z';
const SOON = '2026-03-10T12:00:30Z'; // 30 seconds ahead
/**
 * Two days, three hours and thirty minutes after NOW, which the countdown case expects as "2D 3H
 * 30Mins".
 */
const LATER = '2026-03-12T15:30:00Z';

/**
 * The defaults describe a started, unprotected event with no entity, of type 2, which EventTypeId
 * does not list. The overrides are spread last, so a case spells out just the fields that decide
 * its route.
 */
const event = (fields: TappedEvent): TappedEvent => ({
  id: 7,
  idRequired: true,
  isProtected: false,
  eventTypeId: 2,
  entityType: 0,
  startDate: PAST,
  ...fields,
});

/**
 * The cast is needed because a plain screen string and unknown params match no single member of
 * the union. The compiler therefore does not check the pair; a wrong name shows up when the test
 * compares.
 */
const go = (screen: string, params: unknown): EventRoute => ({ kind: 'navigate', screen, params }) as EventRoute;
/**
 * Has no isCoin key, because both routes to these terms call entityTermsParams without withCoin;
 * an isCoin of true or false in the result would fail the comparison.
 */
const uniTerms = (school: boolean, uni: boolean) => go('UniEventTerms', { eventId: 7, idRequired: true, school, uni });
const activeParams = { eventId: 7, idRequired: true };

describe('routeTappedEvent', () => {
  // Columns are name, tab, event, inputs and expected route. Several rows guard the order of the
  // checks: a protected league in the new tab gives the passcode, since protection is tested
  // before type. For coin events a missing arSupported means not asked yet and gives askAr, while
  // false gives arUnsupported. At the exact start zero seconds are left, which counts as started;
  // thirty seconds before, it does not.
  it.each<[string, unknown, TappedEvent, RoutingInputs, EventRoute]>([
    // new tab
    ['new: protected asks for the passcode', 'new', event({ isProtected: true, eventTypeId: 1 }), { now: NOW }, { kind: 'passcode' }],
    ['new: a league opens its terms with the id only', 'new', event({ eventTypeId: 1 }), { now: NOW }, go('EventTerms', { eventId: 7 })],
    ['new: a coin event asks the AR check first', 'new', event({ eventTypeId: 4 }), { now: NOW }, { kind: 'askAr' }],
    ['new: a coin event with AR opens the details', 'new', event({ eventTypeId: 4, entityType: 2 }), { now: NOW, arSupported: true }, { kind: 'details' }],
    ['new: a coin event without AR', 'new', event({ eventTypeId: 4 }), { now: NOW, arSupported: false }, { kind: 'arUnsupported' }],
    ['new: a university under an entity', 'new', event({ eventTypeId: 3, entityType: 1 }), { now: NOW }, uniTerms(false, true)],
    ['new: a school under an entity', 'new', event({ eventTypeId: 5, entityType: 1 }), { now: NOW }, uniTerms(true, false)],
    ['new: any other event (type 2)', 'new', event({ eventTypeId: 2, entityType: 3 }), { now: NOW }, { kind: 'none' }],
    ['new: any other event (entity 0, type 5)', 'new', event({ eventTypeId: 5 }), { now: NOW }, { kind: 'none' }],
    // active tab: protection no longer matters
    ['active: a university under an entity', 'active', event({ eventTypeId: 3, entityType: 1, isProtected: true }), { now: NOW }, go('UniEventHome', activeParams)],
    ['active: a school under an entity', 'active', event({ eventTypeId: 5, entityType: 1 }), { now: NOW }, go('SchoolHome', activeParams)],
    ['active: a coin event with AR waits for the hub', 'active', event({ eventTypeId: 4, entityType: 1 }), { now: NOW, arSupported: true }, { kind: 'hub', params: activeParams }],
    ['active: a coin event without AR', 'active', event({ eventTypeId: 4 }), { now: NOW, arSupported: false }, { kind: 'arUnsupported' }],
    ['active: club choice opens the terms', 'active', event({ eventTypeId: 1, requireClubSelection: true }), { now: NOW }, go('EventTerms', activeParams)],
    ['active: any other event opens the sponsors', 'active', event({ eventTypeId: 1 }), { now: NOW }, go('Sponsors', { ...activeParams, school: false })],
    ['active: a malformed club flag counts as false', 'active', event({ eventTypeId: 1, requireClubSelection: 'no' }), { now: NOW }, go('Sponsors', { ...activeParams, school: false })],
    // registered tab
    ['registered: a school under an entity', 'registered', event({ eventTypeId: 5, entityType: 1, startDate: LATER }), { now: NOW }, go('RoundResultSchool', { eventId: 7, city: { city: { id: null, name: null } } })],
    ['registered: a started coin event shows its results', 'registered', event({ eventTypeId: 4 }), { now: NOW }, go('CoinResults', { eventId: 7 })],
    ['registered: a coin event at its start shows its results', 'registered', event({ eventTypeId: 4, startDate: NOW.toISOString() }), { now: NOW }, go('CoinResults', { eventId: 7 })],
    ['registered: a coin event not started', 'registered', event({ eventTypeId: 4, startDate: LATER }), { now: NOW }, { kind: 'notStarted', startDate: LATER }],
    ['registered: a coin event 30 s before its start', 'registered', event({ eventTypeId: 4, startDate: SOON }), { now: NOW }, { kind: 'notStarted', startDate: SOON }],
    ['registered: another event not started', 'registered', event({ startDate: LATER }), { now: NOW }, { kind: 'notStarted', startDate: LATER }],
    ['registered: another event in its last minute before the start', 'registered', event({ startDate: SOON }), { now: NOW }, { kind: 'notStarted', startDate: SOON }],
    ['registered: any other event opens the entity home', 'registered', event({ eventTypeId: 3, entityType: 0, isProtected: true }), { now: NOW }, go('UniEventHome', activeParams)],
    // no such tab
    ['an unknown tab does nothing', 'finished', event({ eventTypeId: 1 }), { now: NOW }, { kind: 'none' }],
    ['a missing tab does nothing', undefined, event({ eventTypeId: 4 }), { now: NOW, arSupported: true }, { kind: 'none' }],
  ])('%s', (_name, tab, tapped, inputs, expected) => {
    expect(routeTappedEvent(tab, tapped, inputs)).toEqual(expected);
  });

  it('reads a record whose fields came as texts or are missing', () => {
    // The type '5' is read as the number 5 and the entity '2' as above zero, which makes this a
    // school under an entity. The id stays the text '9', since factsOf passes strings through
    // unconverted.
    expect(routeTappedEvent('active', { id: '9', eventTypeId: '5', entityType: '2' }, { now: NOW })).toEqual(
      go('SchoolHome', { eventId: '9', idRequired: false }),
    );
    // With no start date the seconds to the start fall back to 0, so the event counts as started
    // and gets past the not-started answer.
    expect(routeTappedEvent('registered', {}, { now: NOW })).toEqual(go('UniEventHome', { eventId: '', idRequired: false }));
  });
});

describe('routeAfterPasscode', () => {
  // Terms need both an entity and a type of at least 3. A coin event (4) under an entity passes, a
  // league (1) under an entity fails on the type, and a coin event without an entity fails on the
  // other half.
  it.each<[string, TappedEvent, EventRoute]>([
    ['a coin event under an entity goes to its terms, without the coin flag', event({ eventTypeId: 4, entityType: 1 }), uniTerms(false, false)],
    ['a school under an entity', event({ eventTypeId: 5, entityType: 1 }), uniTerms(true, false)],
    ['a coin event without an entity opens the details', event({ eventTypeId: 4 }), { kind: 'details' }],
    ['a league opens the details', event({ eventTypeId: 1, entityType: 1 }), { kind: 'details' }],
  ])('%s', (_name, tapped, expected) => {
    expect(routeAfterPasscode(tapped)).toEqual(expected);
  });
});

describe('timeToStartText', () => {
  // Thirty seconds ahead the span text is empty, so the seconds are formatted instead. A start
  // that does not read counts as 0 seconds left and gives the same text as the start itself.
  it.each([
    ['days, hours and minutes ahead', LATER, '2D 3H 30Mins'],
    ['under a minute ahead counts the seconds', SOON, '00:00:30'],
    ['at the start', NOW.toISOString(), '00:00:00'],
    ['a start that does not read', 'soon', '00:00:00'],
  ])('%s', (_name, start, expected) => {
    const text = timeToStartText(start, NOW);
    // Trimmed so that spaces around the span text do not decide the case.
    expect(text.trim()).toBe(expected);
    expect(text).not.toMatch(/Invalid|NaN/);
  });
});

describe('eventButtonTitle', () => {
  // The date column is the event's end. With SOON the end is still 30 seconds off, but the title
  // goes by the span text, which is empty under a minute, so it already says finished. The
  // not-started route differs: it counts seconds.
  it.each<[string, Parameters<typeof eventButtonTitle>[0], string, string]>([
    ['new', 'new', PAST, 'event_btn_register'],
    ['active', 'active', PAST, 'event_btn_active'],
    ['registered, running', 'registered', LATER, 'event_btn_registered'],
    ['registered, in its last minute', 'registered', SOON, 'finished'],
    ['registered, ended', 'registered', PAST, 'finished'],
  ])('%s', (_name, tab, end, expected) => {
    expect(eventButtonTitle(tab, end, NOW)).toBe(expected);
  });
});

describe('feeCovered', () => {
  // Both values go through numberOf with a fallback of 0. The text '5000' is read as a number, so
  // 350 does not cover it; a missing fee gives 0 >= 0, covered; an unreadable balance gives 0 >=
  // 1, not covered.
  it.each<[string, unknown, unknown, boolean]>([
    ['a balance above the fee', 350, 40, true],
    ['a balance equal to the fee', 40, 40, true],
    ['one coin short', 39, 40, false],
    ['a free event', 0, 0, true],
    ['a fee sent as text', 350, '5000', false],
    ['no fee', 0, undefined, true],
    ['a balance that does not read', undefined, 1, false],
  ])('%s', (_name, points, fee, expected) => {
    expect(feeCovered(points, fee)).toBe(expected);
  });
});

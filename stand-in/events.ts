/*
 * Serves the event requests from a fixed table of events plus a small record per state of who
 * registered, under which entity, when a session began and which passcodes were tried. Handlers
 * look the event up, refuse with an envelope when a rule fails, and change the record or the
 * account's points only after their checks. Registration feeds the rest: it decides which list
 * shows an event, which events a step post may credit and which entity a person ranks under. An
 * event's typeId picks the path, with leagues, coin hunts and school events handing most of their
 * work to their own modules. Rankings start from the list of people, swap in event steps where the
 * event keeps them, then sort and number.
 */
import type { EventListItem, EventRankRow, EventZone } from '../src/api/records';
import { coinResults, coinTallies } from './coinHunt';
import { entityTerms, eventPrizes, forgetPersonalIds, keepPersonalId, listsUniversities, personalIdRefusal, universities, universityOf } from './entityEntry';
import { fail, ok } from './envelope';
import { ENTITIES as RANKED_ENTITIES, type Entity } from './eventEntities';
import { eventStepsOf, insideZone, type StepEvent } from './eventSteps';
import { imageUrl, type Account } from './fixtures';
import { chooseClub, LEAGUE, leagueClubs, leaguePrizes, leagueRoundResult, leagueRounds, leagueSummary, OPEN_LEAGUE } from './leagues';
import type { RestContext } from './router';
import { BREAK_SCHOOL, cityNameOf, CLASSES, FINISHED_SCHOOL, HOLIDAY_SCHOOL, INSTITUTES, instituteOfMember, joinInstitute, roundItem, roundsOf, isSchoolEvent, schoolRound, schoolRoundPrizes, schoolSummary, SCHOOL, SEEDED_SCHOOL_REGISTRATIONS } from './schoolEvents';
import { schoolRoundResult, schoolStudents } from './schoolRankings';
import { instituteRefusal, schoolInstitutes } from './schoolRegistration';
import type { StandInState } from './state';
import { CAMPUS_CHALLENGE, sessionMinutes, sessionOf, started, startRefusal, UNI_ENTITY, UNI_EVENTS, UNI_REGISTERED, UNI_ZONES } from './uniEvents';
import { follows, people, type Person } from './users';
import { bodyRecord, DAY, entityKindText, intOf, minutesFrom, pageOf, perState, say } from './world';

// Events: the list and registration, league rounds, fixtures and clubs,
// coin hunts, entity and school events, rankings and prizes.

const COIN_HUNT = 12;
const UNIVERSITY = CAMPUS_CHALLENGE;
const CORPORATE = 15;
const GUARDED_HUNT = 17;
const COMING_HUNT = 18;
const COSTLY_HUNT = 19;
export const EVENT_PASSCODE = '2468';
// A verified passcode lets the user register for this long.
export const PASSCODE_REMEMBERED_MS = 60 * 60_000;
// Wrong passcodes for one event before the user's tries for it are refused, and for how long.
export const PASSCODE_TRIES = 5;
export const PASSCODE_LOCK_MS = 15 * 60_000;

// Closed polygons as [latitude, longitude] pairs. The coin zone surrounds the
// spot where the coin hub lays its coins.
const ZONES: Record<number, EventZone[]> = {
  [COIN_HUNT]: [
    { id: 21, name: 'King Abdullah Park', latLong: JSON.stringify([[24.7166, 46.6713], [24.7166, 46.6793], [24.7106, 46.6793], [24.7106, 46.6713]]), centerLatLong: JSON.stringify([24.7136, 46.6753]) },
    { id: 22, name: 'Salam Park', latLong: JSON.stringify([[24.6252, 46.7035], [24.6252, 46.7105], [24.6192, 46.7105], [24.6192, 46.7035]]), centerLatLong: JSON.stringify([24.6222, 46.707]) },
  ],
  // The third centre does not read: its zone has an outline but no marker.
  [GUARDED_HUNT]: [
    { id: 24, name: 'Wadi Hanifa', latLong: JSON.stringify([[24.6470, 46.6180], [24.6470, 46.6260], [24.6400, 46.6260], [24.6400, 46.6180]]), centerLatLong: JSON.stringify([24.6435, 46.622]) },
    { id: 25, name: 'Diplomatic Quarter', latLong: JSON.stringify([[24.6850, 46.6200], [24.6850, 46.6290], [24.6780, 46.6290], [24.6780, 46.6200]]), centerLatLong: JSON.stringify([24.6815, 46.6245]) },
    { id: 26, name: 'Old Town', latLong: JSON.stringify([[24.6330, 46.7100], [24.6330, 46.7170], [24.6270, 46.7170]]), centerLatLong: '24.63, 46.713' },
  ],
  [UNIVERSITY]: [
    { id: 23, name: 'University Campus', latLong: JSON.stringify([[24.7250, 46.6150], [24.7250, 46.6300], [24.7100, 46.6300], [24.7100, 46.6150]]), centerLatLong: JSON.stringify([24.7175, 46.6225]) },
  ],
  ...UNI_ZONES,
};

/** The event a zone belongs to; an unknown zone is its own. */
export function zoneEventOf(zoneId: number): number {
  // Object.entries gives the event ids back as strings, hence the Number below.
  const found = Object.entries(ZONES).find(([, zones]) => zones.some((z) => z.id === zoneId));
  return found ? Number(found[0]) : zoneId;
}

/** The first coin-hunt zone that holds the position, or null. */
export function zoneAt(latitude: number, longitude: number): number | null {
  // Where zones overlap, the order of EVENTS and then of the event's zones decides which one wins.
  // Neither registration nor the event's dates are looked at here.
  for (const e of EVENTS.filter((x) => x.typeId === 4)) {
    for (const z of ZONES[e.id] ?? []) if (insideZone(latitude, longitude, JSON.parse(z.latLong) as [number, number][])) return z.id;
  }
  return null;
}

/**
 * One row of the event table. Handlers turn it into dates and list items when asked, so the table
 * itself holds no calendar dates and does not age.
 */
interface EventSeed {
  id: number;
  name: string;
  typeId: number;
  typeName: string;
  /**
   * 0 means people take part on their own. Above 0, registration demands an entity that belongs to
   * the event, and 3 also sets singleEntityType in the summary.
   */
  entityType: number;
  /**
   * Days relative to now, negative for the past. The day helper turns them into dates, while
   * eventsList and clubSelection compare them with 0 directly.
   */
  startDays: number;
  endDays: number;
  fee: number;
  /**
   * Registration then needs a passcode verified beforehand through verifyPasscode.
   */
  isProtected?: boolean;
  isTrending?: boolean;
  /**
   * Registration checks the personal id only when entityType is above 0 as well.
   */
  idRequired?: boolean;
  /**
   * Joined by choosing a club: clubSelection refuses events without this flag, and terms lists
   * clubs only for those with it.
   */
  clubs?: boolean;
  // Listed only to the users registered in it.
  closed?: boolean;
  reward: string;
  // Listed only for users of this country.
  onlyCountry?: string;
}

const EVENTS: EventSeed[] = [
  { id: LEAGUE, name: 'Riyadh Walking League', typeId: 1, typeName: 'Club Event', entityType: 0, startDays: -7, endDays: 21, fee: 0, isTrending: true, clubs: true, reward: 'Match tickets for the top club' },
  { id: COIN_HUNT, name: 'Coin Hunt: King Abdullah Park', typeId: 4, typeName: 'Coin Event', entityType: 0, startDays: -1, endDays: 6, fee: 20, reward: 'Gift cards for gold coins' },
  { id: UNIVERSITY, name: 'Campus Steps Challenge', typeId: 3, typeName: 'Korvan Event', entityType: 1, startDays: -2, endDays: 12, fee: 0, idRequired: true, reward: 'Smart watch for the top walker' },
  { id: SCHOOL, name: 'Schools Marathon', typeId: 5, typeName: 'League Event', entityType: 2, startDays: -3, endDays: 30, fee: 0, idRequired: true, reward: 'Sports kit for the winning school' },
  { id: CORPORATE, name: 'Corporate Step Week', typeId: 3, typeName: 'Clock Event', entityType: 3, startDays: 1, endDays: 8, fee: 50, isProtected: true, reward: 'Extra day off' },
  { id: OPEN_LEAGUE, name: 'Open City League', typeId: 1, typeName: 'Club Event', entityType: 0, startDays: -2, endDays: 26, fee: 0, reward: 'Season tickets' },
  { id: GUARDED_HUNT, name: 'Coin Hunt: Wadi Hanifa', typeId: 4, typeName: 'Coin Event', entityType: 0, startDays: -1, endDays: 9, fee: 40, isProtected: true, reward: 'Gold coin prizes' },
  { id: COMING_HUNT, name: 'Coin Hunt: Night Walk', typeId: 4, typeName: 'Coin Event', entityType: 0, startDays: 2, endDays: 5, fee: 0, reward: 'Silver coin prizes' },
  { id: COSTLY_HUNT, name: 'Coin Hunt: Grand Prize', typeId: 4, typeName: 'Coin Event', entityType: 0, startDays: -1, endDays: 14, fee: 5000, reward: 'A car for the top hunter' },
  { id: FINISHED_SCHOOL, name: 'Emirates Schools Cup', typeId: 5, typeName: 'League Event', entityType: 2, startDays: -40, endDays: -1, fee: 0, idRequired: true, reward: 'Tablets for the top students', onlyCountry: 'AE' },
  { id: HOLIDAY_SCHOOL, name: 'Dubai Schools Walk', typeId: 5, typeName: 'League Event', entityType: 2, startDays: -5, endDays: 20, fee: 0, idRequired: true, reward: 'Water bottles for the top ten', onlyCountry: 'AE' },
  { id: BREAK_SCHOOL, name: 'Sharjah Schools League', typeId: 5, typeName: 'League Event', entityType: 2, startDays: -12, endDays: 10, fee: 0, idRequired: true, reward: 'Smart watches for the top three', onlyCountry: 'AE' },
  ...UNI_EVENTS,
];

/**
 * The entities for registration, look-ups and the plain entity list, each with the events it
 * belongs to. The table imported as RANKED_ENTITIES is a separate one, used for spreading people
 * in rankings. Ids 31 and 32 stand in both and must agree, since the id stored at registration is
 * looked up in either.
 */
const ENTITIES = [
  { id: 31, name: 'King Saud University', cityId: 1, cityName: 'Riyadh', type: 'university', events: [UNIVERSITY, ...UNI_REGISTERED] },
  { id: 32, name: 'Prince Sultan University', cityId: 1, cityName: 'Riyadh', type: 'university', events: [UNIVERSITY] },
  { id: 35, name: 'Trevanto Corp', cityId: 1, cityName: 'Riyadh', type: 'corporate', events: [CORPORATE] },
  // The school events' institutes are in schoolEvents.ts.
  ...INSTITUTES.map(({ id, name, cityId, type, events: of }) => ({ id, name, cityId, cityName: cityNameOf(cityId), type, events: of })),
];

interface EventsWorld {
  // Per user: registered event ids.
  registered: Map<number, Set<number>>;
  // Per user and event: when the user's timed session began.
  started: Map<string, string>;
  /**
   * Per user and event: the id of the entity they registered under. No entry means none was named.
   */
  entityOf: Map<string, number>;
  // Per user and event ("user:event"): the last verified passcode, the wrong tries since, and a lock.
  passcodes: Map<string, { verifiedAt: number | null; wrong: number; lockedUntil: number }>;
}

/**
 * Seeded registrations skip registerInEvent, so no fee was taken for them and no check was run. An
 * entity event seeded here needs its entityOf entry as well if the user is to rank under a chosen
 * entity.
 */
export const events = perState<EventsWorld>(() => ({
  registered: new Map([
    [101, new Set([LEAGUE, COIN_HUNT, UNIVERSITY, OPEN_LEAGUE, COMING_HUNT])],
    [102, new Set([LEAGUE, ...(SEEDED_SCHOOL_REGISTRATIONS[102] ?? []), ...UNI_REGISTERED])],
  ]),
  started: new Map(),
  entityOf: new Map([['101:13', 31], ...UNI_REGISTERED.map((id): [string, number] => [`102:${id}`, UNI_ENTITY])]),
  passcodes: new Map(),
}));

type Ctx = RestContext & { account: Account };
const uid = (account: Account) => Number(account.profile.userId);
const img = (state: StandInState, name: string) => imageUrl(state.baseUrl, name);
const day = (state: StandInState, days: number) => minutesFrom(state, days * DAY);
/**
 * Takes ids from a query or a body, so "12" and 12 find the same event. An undefined id becomes
 * NaN, which equals nothing, and eventPeople relies on that for calls without an event.
 */
const eventOf = (id: unknown) => EVENTS.find((e) => e.id === Number(id)) ?? null;
const isRegistered = (state: StandInState, user: number, eventId: number) => events(state).registered.get(user)?.has(eventId) ?? false;
const notFound = (lang: RestContext['lang']) => fail(404, say(lang, 'Event not found', 'الفعالية غير موجودة'));
// An entity the event lists: its universities, or one of its other entities.
const entityOfEvent = (eventId: number, entityId: number) => universityOf(eventId, entityId) ?? ENTITIES.find((x) => x.id === entityId && x.events.includes(eventId)) ?? null;

/**
 * The participant counts are taken over all people of the state, not over those registered, so
 * they are the same for every event.
 */
function listItem(state: StandInState, e: EventSeed): EventListItem {
  const everyone = people(state);
  return {
    id: e.id, name: e.name, imageUrl: img(state, `event-${e.id}`), startDate: day(state, e.startDays), endDate: day(state, e.endDays),
    isProtected: e.isProtected ?? false, isTrending: e.isTrending ?? false, reward: e.reward, countryCode: 'SA', requireClubSelection: e.clubs ?? false,
    eventTypeName: e.typeName, eventTypeId: e.typeId, entityType: e.entityType, idRequired: e.idRequired ?? false, registrationFee: e.fee,
    totalParticipants: everyone.length, maleParticipants: everyone.filter((p) => p.gender === 1).length, femaleParticipants: everyone.filter((p) => p.gender === 2).length,
    zones: ZONES[e.id] ?? [],
  };
}

/**
 * Filter 2 gives the registered events that have begun, 3 all registered ones, and any other value
 * those not joined yet. User 101 is registered in COMING_HUNT, which starts in 2 days, so it shows
 * under 3 but not under 2. A closed event can show only under 2 or 3, because the default list
 * wants unregistered events. The country rule comes first and hides an event even from a user
 * registered in it.
 */
export function eventsList({ state, account, query }: Ctx) {
  const filter = intOf(query.get('filterId'), 1);
  const me = uid(account);
  const rows = EVENTS.filter((e) => {
    if (e.onlyCountry !== undefined && e.onlyCountry !== account.profile.country) return false;
    const registered = isRegistered(state, me, e.id);
    if (e.closed && !registered) return false;
    if (filter === 2) return registered && e.startDays <= 0;
    if (filter === 3) return registered;
    return !registered;
  }).map((e) => listItem(state, e));
  return pageOf(rows, query, 100);
}

/**
 * All refusals come before the first change made here, so a refused request costs no points and
 * leaves no registration. Keep new checks above the line that takes the fee.
 */
export function registerInEvent({ state, account, body, lang }: Ctx) {
  const { eventId, entityId, personalId } = bodyRecord(body);
  const e = eventOf(eventId);
  if (!e) return notFound(lang);
  const me = uid(account);
  if (isRegistered(state, me, e.id)) return fail(400, say(lang, 'You are already registered', 'أنت مسجل بالفعل'));
  // A verification that has run out counts as none, so the user must enter the passcode again
  // before registering.
  if (e.isProtected && !passcodeVerified(state, me, e.id)) {
    return fail(403, say(lang, 'Enter the event passcode first', 'أدخل رمز المرور الخاص بالفعالية أولاً'));
  }
  // A missing entityId becomes NaN and matches no row of ENTITIES, so leaving it out is refused
  // like naming an entity of another event.
  if (e.entityType > 0 && !entityOfEvent(e.id, Number(entityId))) return fail(400, say(lang, 'Choose your institute', 'اختر جهتك'));
  const idRefusal = e.idRequired && e.entityType > 0 ? personalIdRefusal(state, lang, e.id, me, personalId) : null;
  if (idRefusal) return idRefusal;
  const instituteRefused = e.typeId === 5 ? instituteRefusal(state, lang, e.id, e.idRequired ?? false, body) : null;
  if (instituteRefused) return instituteRefused;
  const points = account.profile.points;
  // A balance equal to the fee is enough: 20 points pay a fee of 20 and leave 0. This check is
  // what keeps the balance from going negative on the subtraction below.
  if (points.availablePoints < e.fee) return fail(400, say(lang, 'You do not have enough coins', 'ليس لديك عملات كافية'));
  points.availablePoints -= e.fee;
  // A user's first registration has no set yet, so one is made and must be put back into the map.
  const set = events(state).registered.get(me) ?? new Set<number>();
  set.add(e.id);
  events(state).registered.set(me, set);
  // entityMembers and summary read this to place the user under the entity they chose, so it has
  // to be stored as a number to equal the entity ids.
  if (entityId !== undefined) events(state).entityOf.set(`${me}:${e.id}`, Number(entityId));
  if (e.idRequired && typeof personalId === 'string') keepPersonalId(state, e.id, me, personalId);
  if (e.typeId === 5) joinInstitute(state, me, e.id, Number(entityId));
  return ok(null, say(lang, 'You are registered', 'تم تسجيلك'));
}

/** Takes a user out of an event, as if they had never registered (a test's starting point). */
export function leaveEvent(state: StandInState, userId: number, eventId: number): boolean {
  // The result tells whether the user was registered; a user with no registrations at all gives
  // false. The session start goes too, so a later registration does not find an old session. The
  // fee is not paid back.
  const left = events(state).registered.get(userId)?.delete(eventId) ?? false;
  events(state).entityOf.delete(`${userId}:${eventId}`);
  events(state).started.delete(`${userId}:${eventId}`);
  forgetPersonalIds(state, eventId, userId);
  return left;
}

/**
 * The limit is inclusive: a passcode verified exactly 3,600,000 ms ago still counts, one
 * millisecond later it does not. The time comes from the state's clock, so moving that clock also
 * ages the verification.
 */
function passcodeVerified(state: StandInState, userId: number, eventId: number): boolean {
  const verifiedAt = events(state).passcodes.get(`${userId}:${eventId}`)?.verifiedAt ?? null;
  return verifiedAt !== null && state.now().getTime() - verifiedAt <= PASSCODE_REMEMBERED_MS;
}

// A four-digit passcode falls to counting within minutes: after a few wrong
// ones the user's tries for that event wait, the right one included.
export function verifyPasscode({ state, account, body, lang }: Ctx) {
  const { eventId, eventPasscode } = bodyRecord(body);
  const e = eventOf(eventId);
  // An unknown event and one without a passcode get the same plain answer, and no tries are
  // recorded for them.
  if (!e?.isProtected) return { isVerified: false };
  const key = `${uid(account)}:${e.id}`;
  const tries = events(state).passcodes.get(key) ?? { verifiedAt: null, wrong: 0, lockedUntil: 0 };
  // The record goes into the map before it is changed, because the steps below alter this same
  // object in place and never store it again.
  events(state).passcodes.set(key, tries);
  const now = state.now().getTime();
  // A try during the lock is not counted and does not lengthen it. At exactly lockedUntil the
  // comparison fails and tries are open again.
  if (now < tries.lockedUntil) {
    return fail(
      429,
      say(
        lang,
        'Too many wrong passcodes. You can try again 15 minutes after the last wrong one.',
        'أدخلت رمز مرور خاطئاً مرات كثيرة. يمكنك المحاولة مرة أخرى بعد 15 دقيقة من آخر محاولة خاطئة.',
      ),
      429,
    );
  }
  // The comparison is strict, so the passcode must arrive as a string; the same digits sent as a
  // number count as a wrong try.
  if (eventPasscode === EVENT_PASSCODE) {
    Object.assign(tries, { verifiedAt: now, wrong: 0 });
    return { isVerified: true };
  }
  tries.wrong += 1;
  // With 5 tries, the fifth wrong one still answers isVerified false but sets the lock to now plus
  // 900,000 ms, and the sixth gets the 429. The count returns to 0 here so that the user has five
  // new tries after the lock, instead of being locked again by the first mistake.
  if (tries.wrong >= PASSCODE_TRIES) Object.assign(tries, { wrong: 0, lockedUntil: now + PASSCODE_LOCK_MS });
  return { isVerified: false };
}

// The league terms in both languages; the last is long enough to be cut on screen.
const TERMS: [string, string][] = [
  ['Steps count from the start date to the end date.', 'تُحتسب الخطوات من تاريخ البداية حتى تاريخ النهاية.'],
  ['Only steps counted by the app are accepted.', 'تُقبل فقط الخطوات التي يحتسبها التطبيق.'],
  [
    'Each club scores the steps of its fans in every round. A fixture is won by the club whose fans walk more steps from the start of the round to its end; a draw gives each club one point. Fraudulent steps, such as steps made by shaking the phone, disqualify the participant and take the steps away from the club.',
    'يسجل كل نادٍ خطوات مشجعيه في كل جولة من جولات الدوري. يفوز بالمباراة النادي الذي يمشي مشجعوه خطوات أكثر من بداية الجولة حتى نهايتها، ويمنح التعادل كل نادٍ نقطة واحدة في جدول الدوري. الخطوات المزيفة، مثل الخطوات الناتجة عن هز الهاتف أو تحريكه بغير المشي، تؤدي إلى استبعاد المشارك وخصم خطواته من رصيد النادي.',
  ],
];
const HOW_TO: [string, string][] = [
  ['Register under your institute.', 'سجّل تحت جهتك.'],
  ['Walk every day of the round.', 'امشِ كل يوم من أيام الجولة.'],
  ['Check your rank on the event home.', 'تابع ترتيبك في الصفحة الرئيسية للفعالية.'],
];

/**
 * Events for which entityTerms has texts of its own show those; the others share the general texts
 * above. Prizes stay empty here, as they are served by their own handlers.
 */
export function terms({ state, query, lang }: RestContext) {
  const e = eventOf(query.get('eventId'));
  if (!e) return notFound(lang);
  return {
    clubs: e.clubs ? leagueClubs(state, e.id) : [],
    startDate: day(state, e.startDays), endDate: day(state, e.endDays),
    eventTerms: entityTerms(lang, e) ?? { terms: TERMS.map(([en, ar]) => say(lang, en, ar)), howToTerms: HOW_TO.map(([en, ar]) => say(lang, en, ar)) },
    prizes: [],
    entityType: e.entityType,
  };
}

// Choosing a club is how a league is joined: a user not yet registered is
// registered by it (the fee taken once); a registered one may change clubs.
export function clubSelection({ state, account, body, lang }: Ctx) {
  const { eventId, clubId } = bodyRecord(body);
  const e = eventOf(eventId);
  if (!e) return notFound(lang);
  if (!e.clubs) return fail(400, say(lang, 'This event has no clubs', 'لا توجد أندية في هذه الفعالية'));
  if (e.endDays <= 0) return fail(400, say(lang, 'The event has ended', 'انتهت الفعالية'));
  const me = uid(account);
  // Read before anything changes, because it decides both whether the balance matters and whether
  // the fee is taken. A registered user changing clubs skips both, even with no points left.
  const joining = !isRegistered(state, me, e.id);
  const points = account.profile.points;
  if (joining && points.availablePoints < e.fee) return fail(400, say(lang, 'You do not have enough coins', 'ليس لديك عملات كافية'));
  // Called after the balance check, so a user who cannot pay never reaches the choice, and before
  // the fee, so a club that is refused costs nothing.
  if (!chooseClub(state, me, e.id, Number(clubId))) return fail(400, say(lang, 'Choose a club', 'اختر نادياً'));
  if (joining) {
    points.availablePoints -= e.fee;
    const set = events(state).registered.get(me) ?? new Set<number>();
    set.add(e.id);
    events(state).registered.set(me, set);
  }
  return ok(null, say(lang, 'Club selected', 'تم اختيار النادي'));
}

export function rounds({ state, query, lang }: RestContext) {
  const eventId = intOf(query.get('eventId'), -1);
  // The league look-up goes first, and only when it has nothing for the event are the rounds taken
  // from the school events.
  return leagueRounds(state, lang, eventId) ?? roundsOf(eventId).map((r) => roundItem(state, r));
}

/** A user's time in a timed event: one per user, whichever list shows it. */
export const completionTimeOf = (userId: number) => 3600 * 20 + ((userId * 977) % 36_000);

/**
 * The extra fields are spread last, so they add to the row or replace what stands before them. The
 * completion time is worked out from the id alone: for user 101, 101 * 977 = 98,677 leaves 26,677
 * after division by 36,000, and adding 72,000 gives 98,677 again.
 */
function rankRow(state: StandInState, p: Person, rank: number, me: number, extra: Partial<EventRankRow> = {}): EventRankRow {
  return { userId: p.id, name: p.name, profilePicture: p.picture, countryCode: p.country, cityName: p.city, level: p.level, steps: p.steps, totalSteps: p.steps * 5, rank, following: follows(state, me, p.id), online: p.online, completionTime: completionTimeOf(p.id), ...extra };
}

/**
 * Keyed by an entity's type. Members are dealt over these names in turn, and a type missing here
 * gives its members an empty level.
 */
const LEVELS: Record<string, string[]> = {
  university: ['Bachelor', 'Master', 'Doctorate'],
  public_school: ['Primary', 'Intermediate', 'Secondary'],
  international_school: ['Primary', 'Intermediate', 'Secondary', 'IB Diploma'],
  private_school: ['Primary', 'Intermediate', 'Secondary'],
};

/**
 * A person as placed for a ranking. In a typeId 3 event, an account's p is a copy whose steps are
 * those credited in the event.
 */
export interface EntityMember {
  p: Person;
  entity: Entity;
  levelType: string;
  chapter: string;
}

/**
 * The people of an event that ranks them by entity, each under one entity
 * wherever it is shown: the one they registered under, else one dealt in
 * turn (over everyone, so an account joining leaves the others where they
 * were). A school event's students and their institutes are schoolRankings.ts's.
 */
export function entityMembers(state: StandInState, eventId: number): EntityMember[] {
  // A city without a name falls back to "Central", so the chapter text never starts with a blank.
  const chapterOf = (entity: Entity) => `${cityNameOf(entity.cityId) || 'Central'} Chapter`;
  const levelOf = (entity: Entity, i: number) => {
    const levels = LEVELS[entity.type] ?? [];
    // The level goes round with the index: at index 4 a university member gets 4 % 3 = 1,
    // "Master". For a type without levels, Math.max makes the divisor 1, the index 0 and the
    // result an empty string.
    return levels[i % Math.max(levels.length, 1)] ?? '';
  };
  if (isSchoolEvent(eventId)) {
    return schoolStudents(state, eventId).map(({ p, institute }, i) => ({ p, entity: institute, levelType: levelOf(institute, i), chapter: chapterOf(institute) }));
  }
  const entities = RANKED_ENTITIES[eventId] ?? [];
  if (entities.length === 0) return [];
  // Holds the event's version of each person, with event steps in place of the day's, so the loop
  // below can run over everyone and still return the right steps.
  const inEvent = new Map(eventPeople(state, eventId).map((p) => [p.id, p]));
  // The index counts all people, including those dropped just below for not being in the event.
  // Dealing by the place in the event's own list would move others to a new entity whenever an
  // account gets its first steps.
  return people(state).flatMap((someone, i) => {
    const p = inEvent.get(someone.id);
    if (!p) return [];
    const own = events(state).entityOf.get(`${p.id}:${eventId}`) ?? instituteOfMember(state, p.id, eventId);
    // A stored id that is not among the event's ranked entities falls through to the dealing. With
    // 14 entities, the person at index 15 gets 15 % 14 = 1, the second one. The list cannot be
    // empty here, since that case returned above.
    const entity = entities.find((x) => x.id === own) ?? entities[i % entities.length]!;
    return [{ p, entity, levelType: levelOf(entity, i), chapter: chapterOf(entity) }];
  });
}

// In an entity event an account ranks by the steps credited to it there, and only once it has some.
function rankedPeople(state: StandInState, me: number, filter: (p: Person) => boolean = () => true, eventId?: number): EventRankRow[] {
  // The filter also makes a new array, which matters because sort works in place and eventPeople
  // may return the shared list. Ranks are numbered after filtering, so they are places among the
  // people who passed.
  return eventPeople(state, eventId).filter(filter).sort((a, b) => b.steps - a.steps).map((p, i) => rankRow(state, p, i + 1, me, rewardFor(state, i + 1)));
}

/** The people of an event with their steps in it: accounts by their credited steps, only once they have some. */
export function eventPeople(state: StandInState, eventId?: number): Person[] {
  const accounts = new Set(state.accounts.map((a) => Number(a.profile.userId)));
  const e = eventOf(eventId);
  // Without an event, or for one that is not typeId 3, everybody takes part with the steps they
  // already have.
  if (!e || e.typeId !== 3) return people(state);
  return people(state).flatMap((p) => {
    // People without an account have no credited steps, so they keep their own and are always in.
    // An account with none is left out altogether instead of ranking with 0.
    if (!accounts.has(p.id)) return [p];
    const steps = eventStepsOf(state, p.id, e.id);
    // A copy, so that the event's steps do not overwrite the person's own. User 101 appears in
    // event 13 with the seeded 4200 until more are credited.
    return steps === null ? [] : [{ ...p, steps }];
  });
}

/** The running entity events a user is registered in (a timed one only while the user's session runs), with their zones: where a step post may be credited. */
export function stepEvents(state: StandInState, userId: number): StepEvent[] {
  // Dates are compared as ISO strings below, which follows time only as long as the day helper
  // gives the same format as toISOString.
  const now = state.now().toISOString();
  // A timed event counts only the steps of a running session.
  const inSession = (eventId: number) => {
    const minutes = sessionMinutes(eventId);
    // Zero minutes marks an event without sessions, which counts steps at any time. For a timed
    // one the stored start must still have minutes left; the registration alone is not enough.
    return minutes === 0 || sessionOf(events(state).started.get(`${userId}:${eventId}`), minutes, state.now()).minutesRemaining > 0;
  };
  // The start belongs to the event and the end does not, so a post at the very end moment is
  // credited nowhere.
  return EVENTS.filter((e) => e.typeId === 3 && isRegistered(state, userId, e.id) && day(state, e.startDays) <= now && now < day(state, e.endDays) && inSession(e.id)).map((e) => {
    // Only the first zone of an event is used for crediting. An event without zones gets null,
    // which creditStepPost treats as open to every position.
    const zone = ZONES[e.id]?.[0];
    return { id: e.id, zone: zone ? (JSON.parse(zone.latLong) as [number, number][]) : null };
  });
}

function rewardFor(state: StandInState, rank: number): Partial<EventRankRow> {
  const rewards = ['Smart watch', 'Running shoes', 'Water bottle'];
  // Ranks begin at 1 and the array at 0. Rank 4 reads past the end, and the empty object returned
  // then adds no reward field to the row.
  const title = rewards[rank - 1];
  return title ? { reward: { title, imageUrl: img(state, `prize-${rank}`) } } : {};
}

/**
 * The totals are made up from the place in ENTITIES and not from anyone's steps: 250,000, then
 * 213,000, then 176,000. They fall with the index, so the rows are in rank order without a sort.
 */
function entityRows(state: StandInState, eventId: number) {
  return ENTITIES.filter((x) => x.events.includes(eventId))
    .map((x, i) => ({ id: x.id, name: x.name, logo: img(state, `entity-${x.id}`), cityId: x.cityId, cityName: x.cityName, totalSteps: 250000 - i * 37000 }))
    .map((x, i) => ({ ...x, rank: i + 1 }));
}

export function summary(ctx: Ctx) {
  const { state, account, query, lang } = ctx;
  const e = eventOf(query.get('eventId'));
  if (!e) return notFound(lang);
  const me = uid(account);
  // Each kind of event answers with a different shape. School events leave here, leagues and coin
  // hunts just below, and the rest get the ranked summary. An event of typeId 1 for which
  // leagueSummary has nothing goes on to that last form as well.
  if (e.typeId === 5) return schoolSummary(ctx, e.id, isRegistered(state, me, e.id));
  const league = e.typeId === 1 ? leagueSummary(state, me, e.id) : null;
  if (league) return { startDate: day(state, e.startDays), endDate: day(state, e.endDays), ...league };
  if (e.typeId === 4) {
    return { zones: ZONES[e.id] ?? [], collectedCoins: coinTallies(state, me, e.id) };
  }
  const ranked = rankedPeople(state, me, undefined, e.id);
  // Each row under its own entity, as the rankings show it; an event that
  // ranks nobody by entity shows the caller's.
  const entity = entityOfEvent(e.id, events(state).entityOf.get(`${me}:${e.id}`) ?? 0) ?? ENTITIES.find((x) => x.events.includes(e.id))!;
  const entityOfRow = new Map(entityMembers(state, e.id).map((m) => [m.p.id, m.entity]));
  // Done for all ranked rows and not just the ten sent, because yourRank is looked up in this list
  // and the caller may stand far below the top ten. It is null for an account with no credited
  // steps yet.
  const withEntity = ranked.map((r) => {
    const own = entityOfRow.get(Number(r.userId)) ?? entity;
    return { ...r, entity: { logo: img(state, `entity-${own.id}`), name: own.name, cityName: cityNameOf(own.cityId) } };
  });
  const interval = sessionMinutes(e.id);
  const { userStarted, minutesRemaining } = sessionOf(events(state).started.get(`${me}:${e.id}`), interval, state.now());
  const zone = ZONES[e.id]?.[0];
  return {
    startDate: day(state, e.startDays), endDate: day(state, e.endDays), interval, userStarted, minutesRemaining,
    zones: zone ? { latLong: zone.latLong } : null, singleEntityType: e.entityType === 3, entityType: e.entityType, stepsThreshold: 20000,
    maleParticipant: ranked.filter((r) => people(state).find((p) => p.id === r.userId)?.gender === 1).length,
    femaleParticipant: ranked.filter((r) => people(state).find((p) => p.id === r.userId)?.gender === 2).length,
    totalParticipant: ranked.length, yourRank: withEntity.find((r) => r.userId === me) ?? null, usersRank: withEntity.slice(0, 10),
  };
}

export function startEvent({ state, account, body, lang }: Ctx) {
  const e = eventOf(bodyRecord(body).eventId);
  if (!e) return notFound(lang);
  const key = `${uid(account)}:${e.id}`;
  // The earlier start goes along with the registration and the dates, so startRefusal can take a
  // session already begun into account.
  const check = { registered: isRegistered(state, uid(account), e.id), startDate: day(state, e.startDays), endDate: day(state, e.endDays), eventId: e.id, startedAt: events(state).started.get(key) };
  const refusal = e.typeId === 3 ? startRefusal(lang, check, state.now()) : fail(400, say(lang, 'This event has no sessions to start', 'لا توجد جلسات لبدئها في هذه الفعالية'));
  if (refusal) return refusal;
  // Replaces any earlier start, and only once nothing refused. stepEvents reads it to decide
  // whether steps count, and summary to show the minutes remaining.
  events(state).started.set(key, state.now().toISOString());
  return started(lang);
}

// Sent in no particular order: the app puts main sponsors first, then by weight.
const SPONSORS = [
  { image: 'sponsor-three', weightage: 25, mainSponsor: false },
  { image: 'sponsor-main', weightage: 100, mainSponsor: true },
  { image: 'sponsor-two', weightage: 50, mainSponsor: false },
  { image: 'sponsor-four', weightage: 25, mainSponsor: false },
];

export function sponsors({ state, query, lang }: RestContext) {
  const e = eventOf(query.get('eventId'));
  if (!e) return notFound(lang);
  return {
    sponsors: SPONSORS.map((s) => ({ imageUrl: img(state, s.image), weightage: s.weightage, mainSponsor: s.mainSponsor })),
    event: { startDate: day(state, e.startDays), endDate: day(state, e.endDays) },
  };
}

export function roundResult(ctx: Ctx) {
  const { state, account, query, lang } = ctx;
  const roundId = intOf(query.get('roundId'), -1);
  // League rounds are tried first, so a round id used by both a league and a school event would
  // always answer with the league's.
  const league = leagueRoundResult(state, uid(account), roundId, query);
  if (league) return league;
  const round = schoolRound(roundId);
  if (!round) return fail(404, say(lang, 'Round not found', 'الجولة غير موجودة'));
  return schoolRoundResult(ctx, round);
}

// A league's prizes by place; an entity event's prizes by round.
export function leaguePrize({ state, query, lang }: RestContext) {
  const eventId = intOf(query.get('eventId'), -1);
  const league = leaguePrizes(state, lang, eventId);
  if (league) return league;
  // Comes after the league look-up, so the event table is consulted only for events without league
  // prizes.
  if (!eventOf(eventId)) return notFound(lang);
  return { leagueRoundPrizes: schoolRoundPrizes(state, eventId) };
}

export function entities(ctx: RestContext) {
  const { state, query, lang } = ctx;
  const eventId = intOf(query.get('eventId'), 0);
  // Two kinds of event have their own lists and leave here. What remains is served from ENTITIES,
  // where event 0 or city 0 switches that filter off and an empty search text matches every name.
  if (listsUniversities(eventId)) return universities(ctx);
  if (isSchoolEvent(eventId)) return schoolInstitutes(ctx);
  const cityId = intOf(query.get('cityId'), 0);
  const text = (query.get('searchString') ?? '').toLowerCase();
  const rows = ENTITIES.filter((x) => (eventId === 0 || x.events.includes(eventId)) && (cityId === 0 || x.cityId === cityId) && x.name.toLowerCase().includes(text)).map((x) => ({
    id: x.id, name: x.name, imageIdentifier: img(state, `entity-${x.id}`), schoolType: entityKindText(lang, x.type), customId: `E-${x.id}`, participantLimit: 500,
    registeredParticipants: 120 + x.id, cityName: x.cityName, educationLevel: x.type.includes('school') ? 'secondary' : 'higher',
  }));
  return pageOf(rows, query, 100);
}

export function entitiesRanking({ state, query }: RestContext) {
  const cityId = intOf(query.get('cityId'), 0);
  // The rank is given before the city filter, so an entity keeps its place among all entities of
  // the event: the second one overall still shows rank 2 when its city is chosen.
  return pageOf(entityRows(state, intOf(query.get('eventId'), 0)).filter((x) => cityId === 0 || x.cityId === cityId), query, 100);
}

export function playersRanking({ state, account, query }: Ctx) {
  const text = (query.get('searchString') ?? '').toLowerCase();
  const gender = intOf(query.get('gender'), 0);
  // No event is passed, so people rank by their own steps and not by those credited in an event.
  // The name and gender filters run before the numbering, and the best match gets rank 1. Both 0
  // and 3 mean any gender.
  const rows = rankedPeople(state, uid(account), (p) => p.name.toLowerCase().includes(text) && (gender === 0 || gender === 3 || p.gender === gender));
  return pageOf(rows, query, 100);
}

export function prizes({ state, query, lang }: RestContext) {
  const e = eventOf(query.get('eventId'));
  return e ? eventPrizes(state, e) : notFound(lang);
}

export function userYourRank({ state, account, query }: Ctx) {
  const rows = rankedPeople(state, uid(account));
  // The caller is looked up in the full list and not in the page, so their rank is there whichever
  // page is asked for.
  return { usersRank: pageOf(rows, query, 10), yourRank: rows.find((r) => r.userId === uid(account)) };
}

export const schoolClasses = ({ query }: RestContext) => pageOf(CLASSES, query, 100);

export function removeClub({ account, lang }: Ctx) {
  // Clears only the club on the profile; registrations in league events stay as they are.
  account.profile.footballClub = null;
  return ok(null, say(lang, 'Club removed', 'تمت إزالة النادي'));
}

export function coinResult({ state, account, query }: Ctx) {
  const tier = intOf(query.get('CoinTypeId'), 1);
  const text = (query.get('SearchString') ?? '').toLowerCase();
  return coinResults(state, uid(account), intOf(query.get('eventId'), 0), tier, text);
}

/** The institutes of an event (every event's when none is named): the picker sheets' look-ups. */
export function eventInstitutes(eventId: number | null): { name: string; cityId: number; type: string }[] {
  // Null means every event, which differs from entities, where 0 does. An id without institutes
  // gives an empty list.
  return ENTITIES.filter((x) => eventId === null || x.events.includes(eventId)).map(({ name, cityId, type }) => ({ name, cityId, type }));
}

import type { ClubRankItem, EventRankRow } from '../src/api/records';
import { fail, ok } from './envelope';
import { leagueFans } from './fans';
import { imageUrl, type Account, type Lang } from './fixtures';
import { footballClubs } from './home';
import type { RestContext } from './router';
import type { StandInState } from './state';
import { follows, people, type Person } from './users';
import { bodyRecord, intOf, pageOf, perState, say } from './world';

// The leagues: clubs with their fans, rounds of fixtures, live club steps,
// likes, the table, prizes, round results and round gifts.

export const LEAGUE = 11;
export const OPEN_LEAGUE = 16;

const HOUR = 3_600_000;

interface RoundSeed {
  id: number;
  // Hours from the world's start, which is the seed time on the hour.
  from: number;
  to: number;
}

interface FixtureSeed {
  id: number;
  roundId: number;
  one: number;
  two: number;
  from: number;
  to: number;
}

interface LeagueSeed {
  eventId: number;
  clubs: number[];
  rounds: RoundSeed[];
  // Fixtures whose times differ from their round's: [fixture id, from, to].
  times: [number, number, number][];
  gifts: boolean;
}

const LEAGUES: LeagueSeed[] = [
  {
    eventId: LEAGUE,
    clubs: [1, 2, 3, 4],
    rounds: [
      { id: 61, from: -168, to: -120 },
      { id: 62, from: -120, to: -72 },
      { id: 63, from: -72, to: -24 },
      { id: 64, from: -24, to: 96 },
      { id: 65, from: 96, to: 216 },
      { id: 66, from: 216, to: 336 },
    ],
    // The running round: one fixture begun two hours ago, one still to come.
    times: [[641, -2, 96], [642, 24, 96]],
    gifts: true,
  },
  {
    eventId: OPEN_LEAGUE,
    clubs: [5, 6, 7, 8],
    rounds: [
      { id: 71, from: -48, to: 120 },
      { id: 72, from: 120, to: 288 },
    ],
    times: [],
    gifts: false,
  },
];

// Finished fixtures that ended level.
const DRAWS = new Set([622]);

// Steps a second that each side of a running fixture walks.
const PACE: Record<number, [number, number]> = { 641: [3.4, 2.8], 711: [0.6, 0.7], 712: [0.5, 0.4] };

/** Round k of a double round robin: the first club stays, the others turn, and home and away swap. */
function pairings(clubs: number[], k: number): [number, number][] {
  const [first, ...rest] = clubs;
  const line = [first!, ...rest.map((_, i) => rest[(i + k) % rest.length]!)];
  return Array.from({ length: line.length / 2 }, (_, i) => {
    const pair: [number, number] = [line[i]!, line[line.length - 1 - i]!];
    return k % 2 === 1 ? [pair[1], pair[0]] : pair;
  });
}

const FIXTURES: FixtureSeed[] = LEAGUES.flatMap((league) =>
  league.rounds.flatMap((round, k) =>
    pairings(league.clubs, k).map(([one, two], i) => {
      const id = round.id * 10 + i + 1;
      const own = league.times.find(([f]) => f === id);
      return { id, roundId: round.id, one, two, from: own?.[1] ?? round.from, to: own?.[2] ?? round.to };
    }),
  ),
);

interface LeagueWorld {
  // The hour the world began: every league time counts from it, so that a
  // running fixture's steps grow with the clock.
  start: number;
  // "user:event" to the club the user chose.
  clubChoice: Map<string, number>;
  // Per fixture, user to the club they liked: one like a user.
  likes: Map<number, Map<number, number>>;
}

export const leagues = perState<LeagueWorld>((state) => {
  const start = Math.floor(state.now().getTime() / HOUR) * HOUR;
  const likes = new Map<number, Map<number, number>>();
  // Two fans in five liked their own club in every fixture that has begun.
  for (const f of FIXTURES) {
    if (f.from > 0) continue;
    const map = new Map<number, number>();
    for (const fan of leagueFans(state.baseUrl)) if ((fan.clubId === f.one || fan.clubId === f.two) && fan.id % 5 < 2) map.set(fan.id, fan.clubId);
    likes.set(f.id, map);
  }
  likes.get(641)?.set(103, 1).set(104, 2);
  likes.get(611)?.set(101, 1);
  return {
    start,
    clubChoice: new Map([['101:11', 1], ['102:11', 3], ['101:16', 5]]),
    likes,
  };
});

type Ctx = RestContext & { account: Account };
const uid = (account: Account) => Number(account.profile.userId);
const leagueOf = (eventId: number) => LEAGUES.find((l) => l.eventId === eventId) ?? null;
const roundSeed = (id: number) => LEAGUES.flatMap((l) => l.rounds.map((r) => ({ ...r, eventId: l.eventId }))).find((r) => r.id === id) ?? null;
const at = (state: StandInState, hours: number) => leagues(state).start + hours * HOUR;
const iso = (state: StandInState, hours: number) => new Date(at(state, hours)).toISOString();

/** 1 running, 2 over, 3 still to come. */
function statusAt(state: StandInState, from: number, to: number): 1 | 2 | 3 {
  const now = state.now().getTime();
  if (now < at(state, from)) return 3;
  return now < at(state, to) ? 1 : 2;
}

function roundName(lang: Lang, state: StandInState, roundId: number): string {
  const round = roundSeed(roundId);
  const n = round ? (leagueOf(round.eventId)?.rounds.findIndex((r) => r.id === roundId) ?? 0) + 1 : 0;
  return say(lang, `Round ${n}`, `الجولة ${n}`);
}

function clubsOf(state: StandInState, league: LeagueSeed) {
  const all = footballClubs(state);
  return league.clubs.map((id) => {
    const c = all.find((x) => x.id === id)!;
    return { id, name: c.name, logo: c.imageUrl };
  });
}

/** The clubs a league offers, for its terms and the club choice. */
export function leagueClubs(state: StandInState, eventId: number) {
  const league = leagueOf(eventId);
  return league ? clubsOf(state, league) : [];
}

/** Records a user's club in a league; false when the club does not play in it. */
export function chooseClub(state: StandInState, userId: number, eventId: number, clubId: number): boolean {
  if (!leagueOf(eventId)?.clubs.includes(clubId)) return false;
  leagues(state).clubChoice.set(`${userId}:${eventId}`, clubId);
  return true;
}

// Steps of each side: fixed once over, growing while running, none before.
function fixtureSteps(state: StandInState, f: FixtureSeed): [number, number] {
  const status = statusAt(state, f.from, f.to);
  if (status === 3) return [0, 0];
  if (status === 2) {
    const one = 40_000 + ((f.id * 7919) % 60_000);
    return DRAWS.has(f.id) ? [one, one] : [one, 40_000 + ((f.id * 104_729) % 60_000)];
  }
  const seconds = (state.now().getTime() - at(state, f.from)) / 1000;
  const [p1, p2] = PACE[f.id] ?? [1, 1];
  return [5000 + ((f.id * 37) % 4000) + Math.floor(seconds * p1), 4000 + ((f.id * 53) % 4000) + Math.floor(seconds * p2)];
}

function rankedClubs(state: StandInState, league: LeagueSeed): ClubRankItem[] {
  const totals = new Map<number, number>(league.clubs.map((id) => [id, 0]));
  for (const f of FIXTURES.filter((x) => roundSeed(x.roundId)?.eventId === league.eventId)) {
    const [s1, s2] = fixtureSteps(state, f);
    totals.set(f.one, (totals.get(f.one) ?? 0) + s1);
    totals.set(f.two, (totals.get(f.two) ?? 0) + s2);
  }
  return clubsOf(state, league)
    .map((c) => ({ ...c, totalSteps: totals.get(c.id) ?? 0 }))
    .sort((a, b) => b.totalSteps - a.totalSteps)
    .map((c, i) => ({ ...c, rank: i + 1 }));
}

function fixtureReply(state: StandInState, me: number, f: FixtureSeed) {
  const round = roundSeed(f.roundId)!;
  const league = leagueOf(round.eventId)!;
  const ranks = rankedClubs(state, league);
  const clubs = clubsOf(state, league);
  const likes = leagues(state).likes.get(f.id) ?? new Map<number, number>();
  const steps = fixtureSteps(state, f);
  const team = (clubId: number, totalSteps: number) => {
    const c = clubs.find((x) => x.id === clubId)!;
    return {
      id: c.id, name: c.name, logo: c.logo, rank: ranks.find((r) => r.id === clubId)?.rank ?? 0, totalSteps,
      totalLikes: [...likes.values()].filter((v) => v === clubId).length, isLiked: likes.get(me) === clubId,
    };
  };
  return {
    roundFixtureId: f.id, status: statusAt(state, f.from, f.to), startDate: iso(state, f.from), endDate: iso(state, f.to),
    eventId: round.eventId, teamOne: team(f.one, steps[0]), teamTwo: team(f.two, steps[1]),
  };
}

function roundItem(state: StandInState, lang: Lang, r: RoundSeed) {
  return { id: r.id, name: roundName(lang, state, r.id), status: statusAt(state, r.from, r.to), startDate: iso(state, r.from), endDate: iso(state, r.to) };
}

// The round running now, else the next to come, else the last.
function currentRound(state: StandInState, league: LeagueSeed): RoundSeed {
  return league.rounds.find((r) => statusAt(state, r.from, r.to) === 1) ?? league.rounds.find((r) => statusAt(state, r.from, r.to) === 3) ?? league.rounds[league.rounds.length - 1]!;
}

const eventNotFound = (lang: Lang) => fail(404, say(lang, 'Event not found', 'الفعالية غير موجودة'));
const roundNotFound = (lang: Lang) => fail(404, say(lang, 'Round not found', 'الجولة غير موجودة'));

/** A league event's part of the event summary, or null for any other event. */
export function leagueSummary(state: StandInState, me: number, eventId: number) {
  const league = leagueOf(eventId);
  if (!league) return null;
  const round = currentRound(state, league);
  return {
    roundFixtures: FIXTURES.filter((f) => f.roundId === round.id).map((f) => fixtureReply(state, me, f)),
    topClubs: rankedClubs(state, league),
  };
}

/** A league's rounds, or null when the event is no league. */
export function leagueRounds(state: StandInState, lang: Lang, eventId: number) {
  const league = leagueOf(eventId);
  return league ? league.rounds.map((r) => roundItem(state, lang, r)) : null;
}

export function roundDetail({ state, account, query, lang }: Ctx) {
  const round = roundSeed(intOf(query.get('roundId'), -1));
  if (!round) return roundNotFound(lang);
  return FIXTURES.filter((f) => f.roundId === round.id).map((f) => fixtureReply(state, uid(account), f));
}

export function matchDetail({ state, account, query, lang }: Ctx) {
  const f = FIXTURES.find((x) => x.id === intOf(query.get('fixtureId'), -1));
  return f ? fixtureReply(state, uid(account), f) : fail(404, say(lang, 'Match not found', 'المباراة غير موجودة'));
}

export function likeTeam({ state, account, body, lang }: Ctx) {
  const { clubId, fixtureId } = bodyRecord(body);
  const f = FIXTURES.find((x) => x.id === Number(fixtureId));
  if (!f || (f.one !== Number(clubId) && f.two !== Number(clubId))) return fail(400, say(lang, 'Match not found', 'المباراة غير موجودة'));
  if (statusAt(state, f.from, f.to) !== 1) return fail(400, say(lang, 'Voting is open only while the match is on', 'التصويت متاح أثناء المباراة فقط'));
  const likes = leagues(state).likes.get(f.id) ?? new Map<number, number>();
  if (likes.has(uid(account))) return fail(400, say(lang, 'You have already voted in this match', 'لقد صوّتّ في هذه المباراة من قبل'));
  likes.set(uid(account), Number(clubId));
  leagues(state).likes.set(f.id, likes);
  return ok(null, say(lang, 'Liked', 'تم الإعجاب'));
}

// A league's steps of one person, and of one round.
const leagueSteps = (id: number, eventId: number) => 20_000 + ((id * 7919 + eventId * 131) % 240_000);
const roundSteps = (id: number, roundId: number) => 3000 + ((id * 104_729 + roundId * 7919) % 60_000);

// Everyone in a league with their club: accounts by their choice, the other
// seeded users spread over the clubs, and the league's own fans.
function participants(state: StandInState, league: LeagueSeed): { person: Person; clubId: number }[] {
  const choices = leagues(state).clubChoice;
  const accounts = new Set(state.accounts.map((a) => uid(a)));
  const seeded = people(state).flatMap((person) => {
    const chosen = choices.get(`${person.id}:${league.eventId}`);
    const clubId = chosen ?? (accounts.has(person.id) ? undefined : league.clubs[person.id % league.clubs.length]);
    return clubId === undefined ? [] : [{ person, clubId }];
  });
  const fans = leagueFans(state.baseUrl).filter((f) => league.clubs.includes(f.clubId)).map((person) => ({ person, clubId: person.clubId }));
  return [...seeded, ...fans];
}

function rankRow(state: StandInState, me: number, p: Person, steps: number, rank: number): EventRankRow {
  return {
    userId: p.id, name: p.name, profilePicture: p.picture, countryCode: p.country, cityName: p.city, level: p.level,
    steps, totalSteps: steps, rank, following: follows(state, me, p.id), online: p.online,
  };
}

export function clubDetail({ state, account, query, lang }: Ctx) {
  const clubId = intOf(query.get('clubId'), -1);
  // Without an event (a club logo of a fixture card gives none), the club's own league.
  const eventId = intOf(query.get('eventId'), 0);
  const league = eventId === 0 ? LEAGUES.find((l) => l.clubs.includes(clubId)) : leagueOf(eventId);
  const club = league ? clubsOf(state, league).find((c) => c.id === clubId) : undefined;
  if (!league || !club) return fail(404, say(lang, 'Club not found', 'النادي غير موجود'));
  const me = uid(account);
  const rows = participants(state, league)
    .filter((x) => x.clubId === clubId)
    .map(({ person }) => ({ person, steps: leagueSteps(person.id, league.eventId) }))
    .sort((a, b) => b.steps - a.steps || a.person.id - b.person.id)
    .map(({ person, steps }, i) => {
      const { userId, level, ...row } = rankRow(state, me, person, steps, i + 1);
      return { id: userId, ...row, levelNameEn: level };
    });
  const mine = rows.find((r) => r.id === me);
  return {
    club: { logo: club.logo, name: club.name }, isFanView: mine !== undefined, totalFans: rows.length,
    totalFansSteps: rows.reduce((s, r) => s + r.steps, 0), yourRank: mine?.rank ?? 0, yourSteps: mine?.steps ?? 0,
    leaderboard: { users: pageOf(rows, query, 100) },
  };
}

/** A league round's results, or null when the round is no league's. */
export function leagueRoundResult(state: StandInState, me: number, roundId: number, query: URLSearchParams) {
  const round = roundSeed(roundId);
  const league = round ? leagueOf(round.eventId) : null;
  if (!round || !league) return null;
  const users = statusAt(state, round.from, round.to) === 3
    ? []
    : participants(state, league)
        .map(({ person }) => ({ person, steps: roundSteps(person.id, round.id) }))
        .sort((a, b) => b.steps - a.steps || a.person.id - b.person.id)
        .map(({ person, steps }, i) => rankRow(state, me, person, steps, i + 1));
  return { leaderboard: { users: pageOf(users, query, 100) } };
}

const GIFTS: [string, string, string][] = [
  ['Match tickets for two', 'تذكرتا مباراة', 'prize-tickets'],
  ['Signed club shirt', 'قميص النادي موقّع', 'prize-shirt'],
  ['Stadium tour', 'جولة في الملعب', 'prize-stadium'],
  ['Club scarf', 'وشاح النادي', 'prize-scarf'],
  ['100 coins', '100 عملة', 'prize-coins'],
  ['50 coins', '50 عملة', 'prize-coins'],
];

export function roundGifts({ state, query, lang }: RestContext) {
  const league = leagueOf(intOf(query.get('eventId'), -1));
  if (!league) return eventNotFound(lang);
  if (!league.gifts) return [];
  return GIFTS.map(([en, ar, image], i) => ({ title: say(lang, en, ar), imageUrl: imageUrl(state.baseUrl, image), rank: i + 1 }));
}

const PRIZES: [string, string, string][] = [
  ['Season tickets for every fan', 'تذاكر الموسم لكل مشجع', 'prize-season'],
  ['Training day with the team', 'يوم تدريب مع الفريق', 'prize-training'],
  ['Signed club shirts', 'قمصان النادي موقّعة', 'prize-shirt'],
];

/** A league's prizes by place (the last places win nothing), or null for any other event. */
export function leaguePrizes(state: StandInState, lang: Lang, eventId: number) {
  const league = leagueOf(eventId);
  if (!league) return null;
  const clubs = rankedClubs(state, league).map((c, i) => {
    const prize = PRIZES[i];
    return { ...c, reward: prize ? { title: say(lang, prize[0], prize[1]), imageUrl: imageUrl(state.baseUrl, prize[2]) } : { title: '', imageUrl: '' } };
  });
  return { leaderboard: { clubs } };
}

export function leagueEvents({ state, query, lang }: RestContext) {
  const league = leagueOf(intOf(query.get('eventId'), -1));
  if (!league) return eventNotFound(lang);
  return { round: roundItem(state, lang, currentRound(state, league)), leaderboard: { clubs: rankedClubs(state, league) } };
}

/** The table: three points a win, one a draw; finished fixtures only. */
export function leagueTable({ state, query, lang }: RestContext) {
  const league = leagueOf(intOf(query.get('eventId'), -1));
  if (!league) return eventNotFound(lang);
  const played = FIXTURES.filter((f) => roundSeed(f.roundId)?.eventId === league.eventId && statusAt(state, f.from, f.to) === 2);
  return clubsOf(state, league)
    .map((c) => {
      const results = played.filter((f) => f.one === c.id || f.two === c.id).map((f) => {
        const [s1, s2] = fixtureSteps(state, f);
        return Math.sign(f.one === c.id ? s1 - s2 : s2 - s1);
      });
      return { id: c.id, logo: c.logo, name: c.name, win: results.filter((r) => r > 0).length, draw: results.filter((r) => r === 0).length, lose: results.filter((r) => r < 0).length };
    })
    .sort((a, b) => b.win * 3 + b.draw - (a.win * 3 + a.draw) || b.win - a.win || a.id - b.id);
}

import { convertToKiloMillion } from '@/services/utils/format';
import { isRecord, listOf, recordOf, textOf, wholeNumberOf } from '@/services/utils/values';

// What the league standings screens make of their replies, apart from their views.

/** A route's id (a number, or a link's text) as a number; 0 when it is missing or does not read. */
export const routeIdOf = (value: unknown): number => Math.max(0, wholeNumberOf(value, 0));

/** The first three entries for the podium and the rest for the rows, in reply order. */
export function splitPodium<T>(list: readonly T[]): { podium: T[]; rest: T[] } {
  return { podium: list.slice(0, 3), rest: list.slice(3) };
}

/** A step total as the podiums and cards show it: "12.50K Steps"; 0 when missing. */
export const stepsText = (steps: unknown, word: string): string => `${convertToKiloMillion(stepsNumber(steps)) ?? '0'} ${word}`;

const stepsNumber = (steps: unknown): number => {
  const n = typeof steps === 'number' ? steps : Number(textOf(steps));
  return Number.isFinite(n) ? n : 0;
};

/** One user of a ranking list, with the fields its podium and rows read. */
export interface RankedUser {
  userId: number | string | undefined;
  name: string;
  profilePictureUrl: string;
  countryCode: string;
  steps: number;
  rank: number | string | undefined;
  following: boolean;
  levelNameEn: string;
}

function rankedUser(row: Record<string, unknown>, userId: unknown): RankedUser {
  const id = typeof userId === 'number' || typeof userId === 'string' ? userId : undefined;
  const rank = row.rank;
  return {
    userId: id,
    name: textOf(row.name),
    profilePictureUrl: textOf(row.profilePicture),
    countryCode: textOf(row.countryCode),
    steps: stepsNumber(row.steps),
    rank: typeof rank === 'number' || typeof rank === 'string' ? rank : undefined,
    following: row.following === true,
    levelNameEn: textOf(row.levelNameEn ?? row.level),
  };
}

// The request cache keeps the rows of a repeated reply that did not change as
// the same objects; reading each row once keeps its entry the same too, so only
// the rows that changed draw again.
const readRows = new WeakMap<object, RankedUser>();

function rankedUsers(users: unknown, idField: 'id' | 'userId'): RankedUser[] {
  return listOf(users)
    .filter(isRecord)
    .map((row) => {
      const held = readRows.get(row);
      if (held) return held;
      const user = rankedUser(row, row[idField]);
      readRows.set(row, user);
      return user;
    });
}

/** A club's fans, best first: a fan's `id` is the user's id. */
export const audienceUsers = (users: unknown): RankedUser[] => rankedUsers(users, 'id');

/** A round's users, best first. */
export const roundUsers = (users: unknown): RankedUser[] => rankedUsers(users, 'userId');

/** The fields of the club-detail reply that the audience screen reads. */
export interface AudienceDetail {
  clubName: string;
  clubLogo: string;
  isFanView: boolean;
  totalFans: number;
  totalFansSteps: number;
  yourRank: number | string | undefined;
  yourSteps: number;
  users: RankedUser[];
}

export const EMPTY_AUDIENCE: AudienceDetail = {
  clubName: '',
  clubLogo: '',
  isFanView: false,
  totalFans: 0,
  totalFansSteps: 0,
  yourRank: undefined,
  yourSteps: 0,
  users: [],
};

export function audienceDetail(data: unknown): AudienceDetail {
  const d = recordOf(data);
  const club = recordOf(d.club);
  const rank = d.yourRank;
  return {
    clubName: textOf(club.name),
    clubLogo: textOf(club.logo),
    isFanView: d.isFanView === true,
    totalFans: stepsNumber(d.totalFans),
    totalFansSteps: stepsNumber(d.totalFansSteps),
    yourRank: typeof rank === 'number' || typeof rank === 'string' ? rank : undefined,
    yourSteps: stepsNumber(d.yourSteps),
    users: audienceUsers(recordOf(d.leaderboard).users),
  };
}

/** A ranked club of the league replies. */
export interface LeagueClub {
  id: number | undefined;
  logo: string;
  name: string;
  rank: number | string | undefined;
  totalSteps: number;
  reward: { title: string; imageUrl: string };
}

function leagueClub(row: Record<string, unknown>): LeagueClub {
  const reward = recordOf(row.reward);
  const rank = row.rank;
  return {
    id: wholeNumberOf(row.id),
    logo: textOf(row.logo),
    name: textOf(row.name),
    rank: typeof rank === 'number' || typeof rank === 'string' ? rank : undefined,
    totalSteps: stepsNumber(row.totalSteps),
    reward: { title: textOf(reward.title), imageUrl: textOf(reward.imageUrl) },
  };
}

/** The clubs of a league reply's `leaderboard`; null when the reply has no leaderboard. */
export function leaderboardClubs(data: unknown): LeagueClub[] | null {
  const board = recordOf(data).leaderboard;
  if (!isRecord(board)) return null;
  return listOf(board.clubs).filter(isRecord).map(leagueClub);
}

/** The round of the league events reply, or null. */
export function leagueRound(data: unknown): { name: string; status: unknown; endDate: unknown } | null {
  const round = recordOf(data).round;
  if (!isRecord(round)) return null;
  return { name: textOf(round.name), status: round.status, endDate: round.endDate };
}

/** One row of the league table. */
export interface TableRow {
  logo: string;
  name: string;
  win: string;
  draw: string;
  lose: string;
}

export const tableRows = (data: unknown): TableRow[] =>
  listOf(data)
    .filter(isRecord)
    .map((row) => ({ logo: textOf(row.logo), name: textOf(row.name), win: textOf(row.win), draw: textOf(row.draw), lose: textOf(row.lose) }));

/** One gift of a round. */
export interface RoundGift {
  title: string;
  imageUrl: string;
  rank: number | string | undefined;
}

export const roundGifts = (data: unknown): RoundGift[] =>
  listOf(data)
    .filter(isRecord)
    .map((row) => ({ title: textOf(row.title), imageUrl: textOf(row.imageUrl), rank: typeof row.rank === 'number' || typeof row.rank === 'string' ? row.rank : undefined }));

/** A podium place of a gift: its title as the name, its picture as the logo, and no club id. */
export const giftPodiumEntry = (gift: RoundGift) => ({ name: gift.title, logo: gift.imageUrl, rank: gift.rank });

/** The event a round belongs to, from the round's fixtures; 0 when none names one. */
export function eventIdOfFixtures(data: unknown): number {
  for (const fixture of listOf(data)) {
    const id = routeIdOf(recordOf(fixture).eventId);
    if (id > 0) return id;
  }
  return 0;
}

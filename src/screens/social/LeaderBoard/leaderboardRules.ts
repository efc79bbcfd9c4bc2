import type { CityItem, CountryItem, LeaderboardRow } from '@/api/records';
import type { LeaderboardArgs } from '@/api/users';
import type { PodiumUser } from '@/components/ranking';
import type { GenderOption } from '@/services/sheets/sheetCalls';
import { formatNumberWithK } from '@/services/utils/format';
import { isRecord, listOf, recordOf, textOf } from '@/services/utils/values';

export type LeaderboardTab = 'Daily' | 'Weekly';

export const PAGE_SIZE = 10;
// The list stops at offset 190: at most 200 ranks (the pager's last offset).
export const LAST_OFFSET = 190;

export interface LeaderboardFilters {
  gender: GenderOption['code'] | null;
  country: CountryItem | null;
  city: CityItem | null;
}

export const NO_FILTERS: LeaderboardFilters = { gender: null, country: null, city: null };

export const hasFilter = (f: LeaderboardFilters) => f.gender !== null || f.country !== null || f.city !== null;

/** The request's arguments besides the page; without a gender the endpoint asks for all. */
export function leaderboardParams(tab: LeaderboardTab, f: LeaderboardFilters) {
  return {
    Frequency: tab.toLowerCase(),
    ...(f.gender !== null ? { Gender: f.gender } : {}),
    countryId: f.country?.id ?? 0,
    cityId: f.city?.id ?? 0,
  };
}

/** The request of one page. */
export function leaderboardArgs(tab: LeaderboardTab, offset: number, f: LeaderboardFilters): LeaderboardArgs {
  const { Frequency, ...rest } = leaderboardParams(tab, f);
  return { Frequency, limit: PAGE_SIZE, offset, ...rest };
}

// A ranked row is any record: each field is read by the value readers where it shows.
const isRow = (value: unknown): value is LeaderboardRow => isRecord(value);

/** The ranked rows of an accepted reply's data; rows that are no records are left out. */
export function leaderboardRows(data: unknown): LeaderboardRow[] {
  return listOf(recordOf(data).usersRank).filter(isRow);
}

/** The online count and the own rank of an accepted reply's data. */
export function leaderboardHead(data: unknown): { onlineUsers: number | string; yourRank: LeaderboardRow | null } {
  const head = recordOf(data);
  const online = head.onlineUsers;
  return {
    onlineUsers: typeof online === 'number' || typeof online === 'string' ? online : 0,
    yourRank: isRow(head.yourRank) ? head.yourRank : null,
  };
}

/** The podium's three places, with their texts put in; an empty place holds only the texts, built from 0. */
export function podiumRecords(rows: readonly LeaderboardRow[], t: (key: string) => string): PodiumUser[] {
  return [0, 1, 2].map((i) => {
    const row = rows[i];
    const texts = {
      levelNameEn: `${t('leaderboard_level')} ${textOf(row?.levelNameEn) || 0}`,
      steps: `${row ? formatNumberWithK(textOf(row.steps) || 0) : '0'} ${t('home_activity_steps')}`,
    };
    return row ? { ...row, ...texts } : texts;
  });
}

import type { CityItem, CountryItem, LeaderboardData, LeaderboardRow } from '@/api/records';
import { readReply, type CallResult } from '@/api/replies';
import type { LeaderboardArgs } from '@/api/users';
import type { PodiumUser } from '@/components/ranking';
import type { GenderOption } from '@/services/sheets/sheetCalls';
import { formatNumberWithK } from '@/services/utils/format';
import { recordsOf, textOf } from '@/services/utils/values';

export type LeaderboardTab = 'Daily' | 'Weekly';

export const PAGE_SIZE = 10;
// The list stops at offset 190: at most 200 ranks.
export const LAST_OFFSET = 190;

export interface LeaderboardFilters {
  gender: GenderOption['code'] | null;
  country: CountryItem | null;
  city: CityItem | null;
}

export const NO_FILTERS: LeaderboardFilters = { gender: null, country: null, city: null };

export const hasFilter = (f: LeaderboardFilters) => f.gender !== null || f.country !== null || f.city !== null;

/** The request of one page; without a gender the endpoint asks for all. */
export function leaderboardArgs(tab: LeaderboardTab, offset: number, f: LeaderboardFilters): LeaderboardArgs {
  return {
    Frequency: tab.toLowerCase(),
    limit: PAGE_SIZE,
    offset,
    ...(f.gender !== null ? { Gender: f.gender } : {}),
    countryId: f.country?.id ?? 0,
    cityId: f.city?.id ?? 0,
  };
}

export interface RankingPages {
  rows: LeaderboardRow[];
  lastPageSize: number;
}

/** A reply for the page at `offset`: the first page replaces the list, a later one adds to it; a refusal changes nothing. */
export function withReply(pages: RankingPages, offset: number, result: CallResult): RankingPages {
  const outcome = readReply<LeaderboardData>(result);
  if (outcome.kind !== 'accepted') return pages;
  const data = outcome.data as Partial<LeaderboardData> | null | undefined;
  const received = recordsOf(data?.usersRank);
  return { rows: offset === 0 ? received : [...pages.rows, ...received], lastPageSize: received.length };
}

/** The offset of the next page, or null when the list has ended. */
export function nextOffset(offset: number, lastPageSize: number, busy: boolean): number | null {
  if (busy || lastPageSize !== PAGE_SIZE || offset >= LAST_OFFSET) return null;
  return offset + PAGE_SIZE;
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

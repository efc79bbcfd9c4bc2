import type { FootballClub } from '@/api/records';
import { fixedDigits, plainDigits } from '@/services/utils/plainDigits';
import { numberOf, recordOf, textOf } from '@/services/utils/values';

/** The balance card's two faces: the coins as a count, the cash in SAR. */
export function balanceView(points: unknown): { coins: string; cash: string } {
  const p = recordOf(points);
  const coins = numberOf(p.availablePoints);
  const cash = numberOf(p.convertedCash);
  return {
    coins: coins === undefined || coins === 0 ? '0' : plainDigits(coins),
    // A missing value is a plain 0; a sent one keeps two decimals.
    cash: cash === undefined ? 'SAR 0' : `SAR ${fixedDigits(cash, 2)}`,
  };
}

/** The challenge record's three counts, "0" for any that is missing or no number. */
export function recordView(points: unknown): { wins: string; draws: string; losses: string } {
  const p = recordOf(points);
  const count = (v: unknown) => plainDigits(numberOf(v) ?? 0);
  return { wins: count(p.winCount), draws: count(p.drawCount), losses: count(p.loseCount) };
}

/**
 * The club block: hidden unless the user may pick a club; `club` is the
 * picked one, or null when none is picked (or the record is unusable).
 */
export function clubBlock(profile: unknown): { shown: boolean; club: FootballClub | null } {
  const p = recordOf(profile);
  if (p.selectFootballClub !== true) return { shown: false, club: null };
  const c = recordOf(p.footballClub);
  const id = numberOf(c.id);
  const name = textOf(c.name);
  return { shown: true, club: id === undefined || name === '' ? null : { id, name, imageUrl: textOf(c.imageUrl) } };
}

export const HISTORY_LINK = 'korvan://app/tab_stack/versus_tabs/history';

// What the header shows, as plain rules.

import { fixedDigits, plainDigits } from '@/services/utils/plainDigits';
import { numberOf, recordOf } from '@/services/utils/values';

type Maybe<T> = T | null | undefined;

/** `totalCartItems` of the reply's data as a whole number; 0 for anything missing or unreadable. */
export function cartCountOf(reply: unknown): number {
  const data = (reply as Maybe<{ data?: Maybe<{ totalCartItems?: unknown }> }>)?.data;
  const count = numberOf(data?.totalCartItems);
  return count === undefined ? 0 : Math.max(0, Math.trunc(count));
}

const pointsOf = (profile: unknown) => recordOf(recordOf(profile).points);

/** The coins face: the profile's available points, 0 before the profile has loaded. */
export function coinsText(profile: unknown): string {
  const points = numberOf(pointsOf(profile).availablePoints);
  return plainDigits(points ?? 0);
}

/** The cash face: two decimals, and a plain 0 when the value is missing. */
export function cashText(profile: unknown): string {
  const cash = numberOf(pointsOf(profile).convertedCash);
  return cash === undefined ? '0' : fixedDigits(cash, 2);
}

/** The messages button needs the screen to ask for it and the remote configuration to enable chat. */
export function showsMessages(showMsg: boolean, appConfig: unknown): boolean {
  return showMsg && (appConfig as Maybe<{ isChatEnable?: unknown }>)?.isChatEnable === true;
}

/** A fresh cart count is asked for only on a focused screen other than Home, signed in and not loading. */
export function asksForCartCount(state: {
  focused: boolean;
  currentRoute: string | undefined;
  profileLoading: boolean;
  authToken: string | null | undefined;
}): boolean {
  return state.focused && state.currentRoute !== 'Home' && !state.profileLoading && Boolean(state.authToken);
}

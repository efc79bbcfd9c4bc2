import { fail } from './envelope';
import type { Lang } from './fixtures';
import type { StandInState } from './state';
import { perState, say } from './world';

// The one-time codes the stand-in mails: always the same digits, valid for a
// while after they were sent; each send replaces the one before.

export const CODE = '1234';
export const CODE_LIFETIME_MS = 10 * 60_000;

export type CodeCheck = 'ok' | 'none' | 'expired' | 'wrong';

const codes = perState<Map<string, number>>(() => new Map());

/** Sends a fresh code for a purpose ("email:101", "corporate:101"). */
export function issueCode(state: StandInState, key: string): void {
  codes(state).set(key, state.now().getTime());
}

export function checkCode(state: StandInState, key: string, otp: unknown): CodeCheck {
  const sentAt = codes(state).get(key);
  if (sentAt === undefined) return 'none';
  if (state.now().getTime() - sentAt > CODE_LIFETIME_MS) return 'expired';
  return String(otp ?? '') === CODE ? 'ok' : 'wrong';
}

export function spendCode(state: StandInState, key: string): void {
  codes(state).delete(key);
}

/** Every code sent so far runs out (the control API's way to test an expired code). */
export function expireCodes(state: StandInState): { expired: number } {
  const table = codes(state);
  const past = state.now().getTime() - CODE_LIFETIME_MS - 1;
  for (const key of table.keys()) table.set(key, past);
  return { expired: table.size };
}

/** The refusal of a code that did not pass; null when it did. */
export function codeRefusal(check: CodeCheck, lang: Lang) {
  if (check === 'ok') return null;
  if (check === 'none') return fail(400, say(lang, 'Ask for a code first', 'اطلب رمزاً أولاً'));
  if (check === 'expired') return fail(400, say(lang, 'This code has expired. Ask for a new one', 'انتهت صلاحية هذا الرمز. اطلب رمزاً جديداً'));
  return fail(400, say(lang, 'The code is not correct', 'الرمز غير صحيح'));
}

import { removeLeadingZeros } from '@/services/utils/format';

const ASCII_DIGITS = /^[0-9]+$/;

/**
 * Whether a change of a phone field's text reaches the caller: the cleared
 * field and runs of ASCII digits do, except a run of zeros alone (so a zero
 * typed first never shows, while a pasted "0501" passes whole).
 */
export function acceptsPhoneText(text: string): boolean {
  if (text === '') return true;
  if (removeLeadingZeros(text) === '0') return false;
  return ASCII_DIGITS.test(text);
}

// The one-time code's rules, apart from the screen.

export const CODE_LENGTH = 4;
export const RESEND_SECONDS = 60;
export const TICK_MS = 1000;

/** A text of the digits 0 to 9 alone becomes the code (its first four); any other text empties it. */
export function codeFromInput(text: unknown): string {
  return typeof text === 'string' && /^[0-9]+$/.test(text) ? text.slice(0, CODE_LENGTH) : '';
}

/** Verify can be pressed once the code holds a digit; it does not wait for four. */
export const canVerify = (code: string): boolean => code.length >= 1;

import type { ApiResponse } from '../../../api/records';
import { removeThemeConfigs } from '../../../api/storage';
import { updateTheme, type ThemeReplace } from '../../../services/corporateTheme';

/** What a finished mutation call gave: the reply, or its failure. */
export interface CallOutcome<T> {
  data?: ApiResponse<T> | unknown;
  error?: unknown;
}

/** The reply envelope, when the call got one. */
export function replyOf<T>(outcome: CallOutcome<T>): ApiResponse<T> | null {
  const data = outcome.data;
  if (typeof data !== 'object' || data === null || typeof (data as { status?: unknown }).status !== 'boolean') return null;
  return data as ApiResponse<T>;
}

/** The text of a failure that carries one: no network, a time-out, an unreadable reply. */
export function failureText(outcome: CallOutcome<unknown>): string | null {
  const error = outcome.error;
  if (typeof error !== 'object' || error === null) return null;
  const text = (error as { error?: unknown }).error;
  return typeof text === 'string' && text !== '' ? text : null;
}

/** The server's message as text ('' when it sent none). */
export function messageOf(reply: ApiResponse<unknown>): string {
  return typeof reply.message === 'string' ? reply.message : '';
}

/** The sign-in screens always show the palette: the profile mode is dropped, then applied. */
export async function resetTheme(replaceTheme: ThemeReplace): Promise<void> {
  try {
    await removeThemeConfigs();
  } catch {
    // The palette is applied all the same.
  }
  await updateTheme(replaceTheme).catch(() => undefined);
}

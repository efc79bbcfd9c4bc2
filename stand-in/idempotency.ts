import type { IncomingHttpHeaders } from 'node:http';

import type { StandInState } from './state';
import { perState } from './world';

// A write that carries an idempotency key is acted on once: any later arrival
// with the same key (a resend after a dropped connection) gets the first reply
// as it stood, as the real server must do.

export const IDEMPOTENCY_HEADER = 'idempotency-key';
// Old keys go first once this many are kept; a long manual session stays small.
const MAX_KEPT = 5000;

export interface KeptReply {
  httpStatus: number;
  body: unknown;
}

const kept = perState<Map<string, Promise<KeptReply>>>(() => new Map());

/** The key's scope: the same key from another session or to another endpoint is another action. */
export function idempotencyScope(method: string, endpoint: string, token: string | null, headers: IncomingHttpHeaders): string | null {
  if (method.toUpperCase() === 'GET') return null;
  const raw = headers[IDEMPOTENCY_HEADER];
  const key = (Array.isArray(raw) ? raw[0] : raw)?.trim();
  if (!key) return null;
  return JSON.stringify([token ?? '', method.toUpperCase(), endpoint, key]);
}

/** Acts once per scope; a second arrival, even while the first is still at work, waits for the first reply. */
export function actOnce(state: StandInState, scope: string | null, act: () => Promise<KeptReply>): Promise<KeptReply> {
  if (scope === null) return act();
  const replies = kept(state);
  const earlier = replies.get(scope);
  if (earlier) return earlier;
  const reply = act();
  replies.set(scope, reply);
  if (replies.size > MAX_KEPT) replies.delete(replies.keys().next().value as string);
  return reply;
}

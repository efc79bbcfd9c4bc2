// Reading a call's reply, the one way every caller does: what came back, the
// text the user is shown for it, and the error alert that shows it.

import { images } from '../assets/images';
import { isRecord, textOf, wholeNumberOf } from '../services/utils/values';
import { announce } from './clientEvents';

/** The catalogue's text for a call that got no reply: never the transport's own wording. */
export const NETWORK_MESSAGE_KEY = 'no_network_msg';

/** What a call gave, as the request hooks hand it over: `{data}` or `{error}`. */
export type CallResult = { data?: unknown; error?: unknown } | null | undefined;

export type ReplyOutcome<T = unknown> =
  /** The server's envelope with `status` true, sent with a success status. */
  | { kind: 'accepted'; data: T; code: number | undefined; message: string }
  /**
   * The server's envelope with `status` false, or any envelope sent with an
   * HTTP error status (`errorStatus`): an error status is never a yes.
   */
  | { kind: 'refused'; data: unknown; code: number | undefined; message: string; errorStatus: boolean }
  /**
   * No envelope: `reached` is false when no reply came at all (no network, a
   * time-out), true when the reply was no envelope (an error status without
   * one, a body that is no JSON).
   */
  | { kind: 'failed'; reached: boolean };

/** The server's envelope: a record whose `status` is a boolean; its other fields are read by the value readers. */
export type Envelope = Record<string, unknown> & { status: boolean };

function isEnvelope(value: unknown): value is Envelope {
  return isRecord(value) && typeof value.status === 'boolean';
}

export function envelopeOf(value: unknown): Envelope | null {
  return isEnvelope(value) ? value : null;
}

// Kinds of failure in which no reply came.
const NO_REPLY = new Set<unknown>(['FETCH_ERROR', 'TIMEOUT_ERROR']);

/** What a call's result says, whether it came as data or as a failure. */
export function readReply<T = unknown>(result: CallResult): ReplyOutcome<T> {
  const error = isRecord(result?.error) ? result.error : undefined;
  const envelope = envelopeOf(error ? error.data : result?.data);
  if (envelope) {
    const code = wholeNumberOf(envelope.statusCode);
    const message = textOf(envelope.message);
    return envelope.status && !error
      ? { kind: 'accepted', data: envelope.data as T, code, message }
      : { kind: 'refused', data: envelope.data, code, message, errorStatus: error !== undefined };
  }
  return { kind: 'failed', reached: !(error && NO_REPLY.has(error.status)) };
}

/**
 * The text to show for an outcome: the server's message, the network text when
 * no reply came, else `fallback` (null: nothing to show).
 */
export function replyMessage(outcome: ReplyOutcome<unknown>, fallback: string): string;
export function replyMessage(outcome: ReplyOutcome<unknown>, fallback?: string | null): string | null;
export function replyMessage(outcome: ReplyOutcome<unknown>, fallback: string | null = null): string | null {
  if (outcome.kind === 'failed') return outcome.reached ? fallback : NETWORK_MESSAGE_KEY;
  return outcome.message !== '' ? outcome.message : fallback;
}

/** The error alert with the outcome's text, when it has one (or `fallback`). */
export function showReplyError(outcome: ReplyOutcome<unknown>, fallback: string | null = null, onClose?: () => void): void {
  const text = replyMessage(outcome, fallback);
  if (text !== null) showErrorPopup(text, onClose);
}

/** The notice alert: title "popup_title_alert", the error picture, the text (a catalogue key, or a text as it stands) and one OK. */
export function showNotice(description: string): void {
  void announce({ type: 'alert', alert: { titleParam: 'popup_title_alert', icon: images.get('Error'), description, button: 'popup_btn_ok' } });
}

/**
 * The error alert: title "error", the error picture, the text (a catalogue key
 * or a server message; none when missing) and one OK, which closes it and then
 * runs `onClose`.
 */
export function showErrorPopup(description?: string, onClose?: () => void): void {
  const alert = { titleParam: 'error', icon: images.get('Error'), description, button: 'popup_btn_ok', onClose };
  void announce({ type: 'alert', alert });
}

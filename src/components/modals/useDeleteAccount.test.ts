/*
 * Checks deleteFailureText alone: the server's message passes through only for a refusal without
 * an error status, so the exception name in the code 500 row gives way to the fixed text, as do
 * failures with and without a reply.
 */
import type { ReplyOutcome } from '@/api/replies';

import { DELETE_FAILED_TEXT, deleteFailureText } from './useDeleteAccount';

describe('the text of a deletion that did not happen', () => {
  it.each<[string, ReplyOutcome, string]>([
    ['a refusal in the server’s words', { kind: 'refused', data: null, code: 400, message: 'Wrong password', errorStatus: false }, 'Wrong password'],
    ['a refusal under an error status', { kind: 'refused', data: null, code: 500, message: 'NullReferenceException', errorStatus: true }, DELETE_FAILED_TEXT],
    ['no reply at all', { kind: 'failed', reached: false }, DELETE_FAILED_TEXT],
    ['a reply that is no envelope', { kind: 'failed', reached: true }, DELETE_FAILED_TEXT],
  ])('%s', (_name, outcome, text) => {
    expect(deleteFailureText(outcome)).toBe(text);
  });
});

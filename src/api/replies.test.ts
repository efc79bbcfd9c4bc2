/*
 * Checks how the result of a call becomes an outcome, a text and an alert. One table of results
 * runs through `readReply` and then `replyMessage`, with and without a fallback, and is swept
 * again for leaked error wording. The alert tests bind a host that records what it is asked to
 * show, then press the recorded button by hand. The last suite calls the real base query against a
 * fake server that fails, so the snackbar and the pop-up are checked for the same failure. Hosts
 * and records are set anew in `beforeEach`, so no test sees another's alerts.
 */
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { fakeServer, networkDown } from '../../jest/fakeServer';
import { images } from '../assets/images';
import { en } from '../localization/en';
import { bindAlertHost, type AlertOptions } from '../services/alerts';
import { bindSnackbarHost } from '../services/snackbars';
import { createStore } from '../store';
import { baseQueryWitGlobalErrorHandling } from './baseQuery';
import { NETWORK_FAILURE } from './globalHandling';
import { NETWORK_MESSAGE_KEY, readReply, replyMessage, showErrorPopup, showNotice, showReplyError, type CallResult } from './replies';

/**
 * `over` is spread last, so a row can replace any default: `envelope(false, { message: '' })`
 * keeps code 200 and data `{ id: 7 }`. It may also break the shape, as `status: 'true'` does, and
 * then `readReply` finds no envelope.
 */
const envelope = (status: boolean, over: Record<string, unknown> = {}) => ({ status, statusCode: 200, message: 'server says', data: { id: 7 }, ...over });

// Each result as the request hooks hand it over: what it reads as, and the text shown for it.
const table: [string, CallResult, object, string | null][] = [
  ['an accepted reply', { data: envelope(true) }, { kind: 'accepted', data: { id: 7 }, code: 200, message: 'server says' }, 'server says'],
  ['an accepted reply without a message', { data: envelope(true, { message: null }) }, { kind: 'accepted', message: '' }, null],
  ['a code sent as text', { data: envelope(true, { statusCode: '1019' }) }, { kind: 'accepted', code: 1019 }, 'server says'],
  ['a refusal', { data: envelope(false, { statusCode: 400, message: 'Wrong code', data: null }) }, { kind: 'refused', code: 400, message: 'Wrong code', errorStatus: false }, 'Wrong code'],
  ['a refusal without a message', { data: envelope(false, { message: '' }) }, { kind: 'refused', message: '' }, null],
  ['a refusal with an error status', { error: { status: 400, data: envelope(false, { statusCode: 1523, message: 'Disabled' }) } }, { kind: 'refused', code: 1523, message: 'Disabled', errorStatus: true }, 'Disabled'],
  ['a yes with an error status', { error: { status: 500, data: envelope(true) } }, { kind: 'refused', message: 'server says', errorStatus: true }, 'server says'],
  ['no network', { error: { status: 'FETCH_ERROR', error: NETWORK_FAILURE } }, { kind: 'failed', reached: false }, NETWORK_MESSAGE_KEY],
  ['a time-out', { error: { status: 'FETCH_ERROR', error: 'TimeoutError: request timed out after 60000 ms' } }, { kind: 'failed', reached: false }, NETWORK_MESSAGE_KEY],
  ['the client’s own time-out', { error: { status: 'TIMEOUT_ERROR', error: 'AbortError: aborted' } }, { kind: 'failed', reached: false }, NETWORK_MESSAGE_KEY],
  ['a body that is no JSON', { error: { status: 'PARSING_ERROR', originalStatus: 200, data: '<html>', error: 'SyntaxError: Unexpected token <' } }, { kind: 'failed', reached: true }, null],
  ['an error status without an envelope', { error: { status: 502, data: '' } }, { kind: 'failed', reached: true }, null],
  ['a reply that is no envelope', { data: ['x'] }, { kind: 'failed', reached: true }, null],
  ['an envelope whose status is text', { data: envelope(true, { status: 'true' }) }, { kind: 'failed', reached: true }, null],
  ['an empty reply', { data: null }, { kind: 'failed', reached: true }, null],
  ['no result at all', undefined, { kind: 'failed', reached: true }, null],
];

describe('reading a reply', () => {
  it.each(table)('%s', (_what, result, outcome, text) => {
    const read = readReply(result);
    // A partial match: a row lists only the fields it is about. The row with the code "1019"
    // checks that it reads as the number 1019 and leaves data and message unchecked here.
    expect(read).toMatchObject(outcome);
    expect(replyMessage(read)).toBe(text);
    // A fallback changes only the rows that gave null: the refusal without a message now gives
    // 'something_went_wrong', while 'Wrong code' and the network key stay as they were.
    expect(replyMessage(read, 'something_went_wrong')).toBe(text ?? 'something_went_wrong');
  });

  it('never shows a program’s error text, whatever the failure carried', () => {
    // Walks the same table, so a row added there is covered here too. The fallback keeps the text
    // a string, which `toMatch` needs even when negated.
    for (const [, result] of table) {
      const text = replyMessage(readReply(result), 'something_went_wrong');
      expect(text).not.toMatch(/Error|Network request failed|Unexpected token/);
    }
  });
});

describe('the error alert', () => {
  let alerts: AlertOptions[];
  // A count and not a flag, so that one press closing the alert twice would be noticed.
  let hidden: number;

  beforeEach(() => {
    alerts = [];
    hidden = 0;
    bindAlertHost({ show: (options) => void alerts.push(options), hide: () => void (hidden += 1) });
  });

  it('shows the error title and picture, the text and one OK that closes it, then runs what follows', () => {
    // The check sits inside the callback to pin the order: the alert must be hidden before the
    // follow-up runs. Were `onClose` called first, `hidden` would still be 0 and this would throw.
    const after = jest.fn(() => expect(hidden).toBe(1));
    showErrorPopup('Wrong code', after);
    // `showErrorPopup` passes a single `button` key, but the host receives a list of one button
    // with a handler. The match therefore covers the way through `announce` as well, and that one
    // call opens one alert.
    expect(alerts).toEqual([
      { titleParam: 'error', icon: images.get('Error'), description: 'Wrong code', showYesNoButton: [{ title: 'popup_btn_ok', onPress: expect.any(Function) }] },
    ]);
    alerts[0]?.showYesNoButton?.[0]?.onPress?.();
    // Needed beside the check inside `after`, which could not fail if the callback never ran.
    expect(after).toHaveBeenCalledTimes(1);
    expect(hidden).toBe(1);
  });

  it('shows a notice under the alert title with the same picture and one OK that closes it', () => {
    showNotice('insufficient_points');
    expect(alerts).toEqual([
      { titleParam: 'popup_title_alert', icon: images.get('Error'), description: 'insufficient_points', showYesNoButton: [{ title: 'popup_btn_ok', onPress: expect.any(Function) }] },
    ]);
    alerts[0]?.showYesNoButton?.[0]?.onPress?.();
    expect(hidden).toBe(1);
  });

  // The last two columns differ in meaning: a null fallback is passed on to the call, while an
  // undefined `shown` says that no alert may open.
  it.each<[string, CallResult, string | null, string | undefined]>([
    ['a refusal shows its message', { data: envelope(false, { message: 'Wrong code' }) }, null, 'Wrong code'],
    ['a refusal without a message shows the fallback', { data: envelope(false, { message: '' }) }, 'something_went_wrong', 'something_went_wrong'],
    ['a refusal without a message and no fallback shows nothing', { data: envelope(false, { message: '' }) }, null, undefined],
    ['an unreadable reply and no fallback shows nothing', { error: { status: 'PARSING_ERROR', data: 'x', error: 'SyntaxError' } }, null, undefined],
  ])('%s', (_what, result, fallback, shown) => {
    showReplyError(readReply(result), fallback);
    // Compares the whole list, so an alert opened with an empty description would fail the rows
    // that expect none.
    expect(alerts.map((alert) => alert.description)).toEqual(shown === undefined ? [] : [shown]);
  });
});

describe('a server that cannot be reached', () => {
  const server = fakeServer();
  let alerts: AlertOptions[];
  let snackbars: string[];

  beforeEach(() => {
    // The browser's wording, which the client turns into the platform's.
    server.otherwise(networkDown('Failed to fetch'));
    alerts = [];
    snackbars = [];
    bindAlertHost({ show: (options) => void alerts.push(options), hide: () => undefined });
    bindSnackbarHost((message) => void snackbars.push(message.text));
  });

  it('shows the network message in the pop-up and the snackbar, never the transport’s text', async () => {
    const store = createStore({ tickBatching: true });
    const controller = new AbortController();
    // Built by hand because the base query is called directly and not through an endpoint.
    // `signal` and `abort` share one controller, so aborting acts on this very request.
    const context = { signal: controller.signal, abort: () => controller.abort(), dispatch: store.dispatch, getState: store.getState, extra: undefined, endpoint: 'write', type: 'mutation' } as BaseQueryApi;
    const result = await baseQueryWitGlobalErrorHandling({ url: 'en-SA/write', method: 'POST', body: {} }, context, {});
    // The failure's wording is still in the result at this point, so the checks below show that it
    // is dropped on the way to the user.
    expect(result.error).toMatchObject({ error: NETWORK_FAILURE });

    showReplyError(readReply(result), 'something_went_wrong');
    // The snackbar host gets the catalogue's English text, already looked up, while the alert
    // below carries the key.
    expect(snackbars).toEqual([en.no_network_msg]);
    expect(alerts.map((alert) => alert.description)).toEqual([NETWORK_MESSAGE_KEY]);
    // Turning the whole alert into text extends the check from the description to its other plain
    // fields, such as the title.
    expect(JSON.stringify(alerts)).not.toMatch(/TypeError|Network request failed|Failed to fetch/);
  });
});

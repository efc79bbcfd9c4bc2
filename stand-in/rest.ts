/*
 * Carries one matched REST address from raw bytes to a sent reply. handleRest is the entry point
 * and works as a row of gates, each of which answers and returns early: body reading, endpoint
 * lookup, queued fault, route lookup, body check. Only a request that passes them all reaches a
 * handler, and that call runs inside actOnce under a scope built from method, endpoint, token and
 * headers. The outcome of applyFault is held until the end, because a dropped reply must still let
 * the handler do its work. The log, the queued faults and the accounts all come from the shared
 * state object.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { fail, httpStatusOf, isEnvelope, ok, UNAUTHORIZED } from './envelope';
import type { FaultMode } from './faults';
import type { Lang } from './fixtures';
import { bearerToken, HttpError, isPlainObject, parseBody, readBody, sendJson, sendText } from './http';
import { actOnce, idempotencyScope, type KeptReply } from './idempotency';
import type { RestContext, RestPath, Route, Router } from './router';
import type { StandInState } from './state';
import { say } from './world';

// One REST request: read and log it, apply a queued fault, then route it and
// wrap the handler's answer in the reply envelope.

export type FaultOutcome = 'replied' | 'continue' | 'drop-reply';

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The outcome tells the caller who owns the response. After 'replied' the exchange is over and res
 * must not be touched again; after 'continue' or 'drop-reply' nothing has been sent and the
 * request still has to be handled.
 */
export async function applyFault(fault: FaultMode | null, req: IncomingMessage, res: ServerResponse): Promise<FaultOutcome> {
  if (!fault) return 'continue';
  switch (fault.mode) {
    case 'slow':
      // Only a delay: with ms at 3000 the request is routed three seconds later and then answered
      // as usual.
      await sleep(fault.ms);
      return 'continue';
    case 'drop-reply':
      // Nothing is cut here. handleRest runs the handler first and destroys the socket afterwards,
      // so what the handler changed stays changed although the client gets no answer.
      return 'drop-reply';
    case 'fail':
      // No reply at all: the client sees a transport failure.
      req.socket.destroy();
      // Reported as replied although nothing was sent, so that handleRest stops before the
      // handler. That is the difference from 'drop-reply', where the handler does run.
      return 'replied';
    case 'not-json':
      // The HTTP status is 200, so a client that looks only at the status goes on to parse HTML as
      // JSON.
      sendText(res, 200, '<html><body>Bad gateway</body></html>', 'text/html; charset=utf-8');
      return 'replied';
    case 'status':
      // The HTTP status and the two status fields in the body are taken from separate fields of
      // the fault, so they need not agree.
      sendJson(res, fault.httpStatus, {
        status: fault.status,
        statusCode: fault.statusCode,
        message: fault.message,
        data: null,
      });
      return 'replied';
    case 'raw':
      // These statuses carry no body.
      if (fault.httpStatus === 204 || fault.httpStatus === 304) {
        res.writeHead(fault.httpStatus, { 'cache-control': 'no-store' });
        res.end();
      } else {
        sendText(res, fault.httpStatus, fault.body, fault.contentType);
      }
      return 'replied';
  }
}

// No form of the app sends more than a few kilobytes of JSON.
export const MAX_JSON_BODY_BYTES = 64 * 1024;

/**
 * A server refuses a body it cannot take before any handler sees it: one that
 * is not a JSON object (a list, a number, broken JSON, plain text) where JSON
 * is expected, and one far larger than any form sends.
 */
function bodyRefusal(route: Route, method: string, body: unknown, size: number, lang: Lang) {
  // A null body passes even on a POST, so a handler that needs fields has to cope with ctx.body
  // being null. Multipart routes are exempt from both checks below, the size limit included.
  if (route.multipart || method === 'GET' || body === null) return null;
  // The limit itself is allowed: 65,536 bytes pass and 65,537 are refused. Size is tested before
  // shape, so an oversized body that is also not an object gets 413, not 400.
  if (size > MAX_JSON_BODY_BYTES) {
    return fail(413, say(lang, 'The request is too large', 'الطلب كبير جداً'), 413);
  }
  if (!isPlainObject(body)) return fail(400, say(lang, 'The request could not be read', 'تعذرت قراءة الطلب'));
  return null;
}

export async function handleRest(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  match: RestPath,
  state: StandInState,
  router: Router,
): Promise<void> {
  const method = req.method ?? 'GET';
  let body: unknown;
  let size: number;
  try {
    const raw = await readBody(req);
    size = Buffer.byteLength(raw);
    body = parseBody(raw, req.headers['content-type']);
  } catch (e) {
    // An HttpError brings its own status, and any other failure while reading or parsing counts as
    // 400. Only 413 has a translated message; other statuses pass on the error's own text. This
    // branch returns before logRequest, so such a request is not entered in the log.
    const status = e instanceof HttpError ? e.httpStatus : 400;
    const message = status === 413 ? say(match.lang, 'The request is too large', 'الطلب كبير جداً') : String((e as Error).message);
    sendJson(res, status, fail(status, message, status));
    return;
  }
  const { endpoint } = match;
  // Logged ahead of the endpoint check, the fault and the routing, so requests that end in a 404,
  // a refusal or a fault are recorded too. The headers are copied into a new object, while the
  // body is the same object the handler later receives.
  state.logRequest({ method, url: url.pathname + url.search, locale: match.locale, endpoint, headers: { ...req.headers }, body });

  if (!endpoint) {
    sendJson(res, 404, fail(404, `No endpoint at ${url.pathname}`, 404));
    return;
  }
  // Asked for only once the endpoint is known, but before the route lookup and the body check, so
  // a fault can answer a request that would otherwise have been refused.
  const faultOutcome = await applyFault(state.faults.take(endpoint), req, res);
  if (faultOutcome === 'replied') return;

  const route = router.find(method, endpoint);
  // Unlike the 404 above, the path is a known endpoint here, but no route is declared for it with
  // this method.
  if (!route) {
    sendJson(res, 404, fail(404, `The stand-in does not serve ${method} ${endpoint} yet`, 404));
    return;
  }
  const refusal = bodyRefusal(route, method, body, size, match.lang);
  if (refusal) {
    // Sent outside actOnce, so a refused body does not take part in the idempotency handling.
    sendJson(res, httpStatusOf(refusal), refusal);
    return;
  }
  const token = bearerToken(req.headers.authorization);
  const ctx: RestContext = {
    state,
    method,
    endpoint,
    locale: match.locale,
    lang: match.lang,
    suffix: match.suffix,
    query: url.searchParams,
    headers: req.headers,
    body,
    token,
    account: state.accountByToken(token),
  };
  // Does the handler's work and returns the reply as a value instead of sending it. An error
  // thrown by the handler becomes a 500 reply here, so actOnce receives a reply in that case as
  // well.
  const act = async (): Promise<KeptReply> => {
    try {
      let result: unknown;
      if (route.auth) {
        const { account } = ctx;
        // The account is put back into the context after the null check, which gives handlers of
        // auth routes a type where it cannot be null. Without an account the handler is not called
        // at all.
        result = account ? await route.handler({ ...ctx, account }) : fail(UNAUTHORIZED, 'Unauthorized');
      } else {
        result = await route.handler(ctx);
      }
      // A handler may return bare data, which ok wraps, or a finished envelope, which goes through
      // unchanged and so keeps a failure's own status.
      const reply = isEnvelope(result) ? result : ok(result);
      return { httpStatus: httpStatusOf(reply), body: reply };
    } catch (e) {
      console.error(`stand-in: ${method} ${endpoint} failed:`, e);
      return { httpStatus: 500, body: fail(500, `Stand-in failure: ${String((e as Error).message)}`, 500) };
    }
  };
  const { httpStatus, body: reply } = await actOnce(state, idempotencyScope(method, endpoint, token, req.headers), act);
  if (faultOutcome === 'drop-reply') req.socket.destroy();
  else sendJson(res, httpStatus, reply);
}

/*
 * Looks up a handler by HTTP method and control name, parses the request body, runs the handler
 * and sends what it returns as JSON. handleControl builds one context from the long-lived targets
 * and this request's body and query, and its catch turns whatever is thrown while the request runs
 * into an error reply. Handlers refuse by throwing, while several of the feature modules they call
 * return a text or null instead, which the handlers turn into an HttpError. Nothing is kept here
 * between calls: lasting changes go into the shared state object.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { answerRequest, pendingRequest, requestFrom, setStepDay, setStepPostSwitches, stepPostState } from './accounts';
import { adsState, setAds } from './ads';
import { seedChatAgain } from './chatRelay';
import { expireCodes } from './codes';
import type { CoinHub } from './coinHub';
import { placeCoinsNear } from './coinHunt';
import type { DeviceChannel } from './device';
import { leaveEvent, zoneAt } from './events';
import { parseFault } from './faults';
import type { Account, Lang } from './fixtures';
import { geocodeState, setBanners, setGeocodeReply } from './home';
import { HttpError, isPlainObject, readBody, sendJson } from './http';
import { paymentsState } from './orders';
import type { StandInState } from './state';
import { setFollowers } from './users';
import { controlledChallenge, endChallengeIn, versusState, walkOtherSide } from './versus';

// The control API that tests drive: /__control/NAME. Bodies are JSON objects;
// replies are JSON, with {error} and HTTP 400 for a body that makes no sense.

export interface ControlTargets {
  /**
   * Handlers change this object in place, so a control takes effect for whatever else holds the
   * same object.
   */
  state: StandInState;
  device: DeviceChannel;
  coinHub: CoinHub | null;
}

/**
 * What one handler call sees. The body is already known to be a plain object, {} when the request
 * had no text, so handlers may destructure it at once but must check the type of each field
 * themselves.
 */
interface ControlContext extends ControlTargets {
  body: Record<string, unknown>;
  query: URLSearchParams;
}

/**
 * The result is awaited and sent with status 200, so a handler may be sync or async. To answer
 * with another status it has to throw an HttpError.
 */
type ControlHandler = (ctx: ControlContext) => unknown;

/**
 * Only builds the error. Callers write `throw bad(...)` themselves, which lets TypeScript narrow
 * the checked value in the lines that follow.
 */
const bad = (message: string) => new HttpError(400, message);

// Plain objects merge key by key; anything else replaces what was there. The
// patch's fields keep the kind they were sent in: a test may send a malformed
// one on purpose.
export function deepMerge<T extends object>(target: T, patch: Record<string, unknown>): T {
  // A shallow copy: the target itself stays as it was, but nested objects the patch does not touch
  // are shared between the old and the new value.
  const out = { ...target };
  for (const [key, value] of Object.entries(patch)) {
    const current: unknown = Reflect.get(out, key);
    // {a: {x: 1, y: 2}, b: 5} patched with {a: {y: 3}, b: 'no'} gives {a: {x: 1, y: 3}, b: 'no'}:
    // `a` is an object on both sides and merges, `b` is replaced although its type changes.
    Reflect.set(out, key, isPlainObject(value) && isPlainObject(current) ? deepMerge(current, value) : value);
  }
  return out;
}

function setRemoteConfig({ state, body }: ControlContext) {
  const { name, parameters } = body;
  // When `parameters` is an object it wins and `name` is ignored. Values are stored as JSON text:
  // true becomes the text true, and the string on is stored with its quotes, unlike one given as
  // `text`.
  if (isPlainObject(parameters)) {
    for (const [key, value] of Object.entries(parameters)) state.remoteConfig[key] = JSON.stringify(value);
  } else if (typeof name === 'string' && name !== '') {
    // The order decides when several fields are sent: remove beats text, and text beats value. The
    // last branch tests for the key's presence, so an explicit null is accepted and stored as the
    // text null.
    if (body.remove === true) delete state.remoteConfig[name];
    // A raw text, for parameters that must not read as JSON.
    else if (typeof body.text === 'string') state.remoteConfig[name] = body.text;
    else if ('value' in body) state.remoteConfig[name] = JSON.stringify(body.value);
    else throw bad('give value (any JSON), text (raw text) or remove: true');
  } else {
    throw bad('give {name, value} or {parameters: {...}}');
  }
  return { parameters: state.remoteConfig };
}

// The user a push or a step walk is for, named by `userId`, `email` or `token`; undefined when the body names none.
const targetUser = (state: StandInState, body: Record<string, unknown>) =>
  body.userId === undefined && body.email === undefined && body.token === undefined ? undefined : String(namedAccount(state, body).profile.userId);

// A push reaches the pages signed in as its user; one without a user reaches nobody.
function sendPush({ state, device, body }: ControlContext) {
  const { tapped = false, notification } = body;
  if (typeof tapped !== 'boolean') throw bad('tapped must be a boolean');
  if (!isPlainObject(notification)) throw bad('notification must be an object');
  // The user is resolved before anything is sent, so an unknown one ends in a 404 with no page
  // reached. targetUser gives the ID as a string because the channel compares it strictly with the
  // session's string ID.
  return { delivered: device.send({ kind: 'push', tapped, notification, externalUserId: targetUser(state, body) }) };
}

// Steps walk on the devices of the named user's sessions, or of every signed-in page.
function sendSteps({ state, device, body }: ControlContext) {
  const { walk } = body;
  // JSON.parse turns a huge literal such as 1e999 into Infinity, which the finite check refuses.
  // Fractions pass.
  if (typeof walk !== 'number' || !Number.isFinite(walk) || walk < 0) throw bad('walk must be a number of steps, 0 or more');
  return { delivered: device.send({ kind: 'steps', walk, userId: targetUser(state, body) }) };
}

function queueFault({ state, body }: ControlContext) {
  const fault = parseFault(body);
  // parseFault reports a refusal as a string holding the reason; anything else is the fault to
  // queue.
  if (typeof fault === 'string') throw bad(fault);
  state.faults.add(fault);
  return { faults: state.faults.list() };
}

function listRequests({ state, query }: ControlContext) {
  const endpoint = query.get('endpoint');
  // The match is exact, and an empty `endpoint=` counts as no filter, so it returns the whole log.
  return { requests: endpoint ? state.requests.filter((r) => r.endpoint === endpoint) : state.requests };
}

// The account a control body names by `userId`, `email` or a session `token`.
function namedAccount(state: StandInState, body: Record<string, unknown>): Account {
  const { userId, email, token } = body;
  let account: Account | null;
  // The first field of the right type wins: a userId sent as text is passed over and the email is
  // tried next. The profile's ID goes through Number because patchAccount can leave it as text,
  // and "101" must still be found by 101.
  if (typeof userId === 'number') account = state.accounts.find((a) => Number(a.profile.userId) === userId) ?? null;
  else if (typeof email === 'string') account = state.accounts.find((a) => a.profile.email.toLowerCase() === email.toLowerCase()) ?? null;
  else if (typeof token === 'string') account = state.accountByToken(token);
  else throw bad('give userId, email or token');
  if (!account) throw new HttpError(404, 'no such account');
  return account;
}

// A session for an account, as its sign-in would open one.
function openSession({ state, body }: ControlContext) {
  const account = namedAccount(state, body);
  const userId = Number(account.profile.userId);
  return { userId, token: state.openSession(userId) };
}

function patchAccount({ state, body }: ControlContext) {
  const { profile } = body;
  const account = namedAccount(state, body);
  if (!isPlainObject(profile)) throw bad('profile must be an object');
  // Puts a new object in place of the old profile, so code must read account.profile afresh to see
  // the change. A patched email or userId is also what later lookups by namedAccount compare with.
  account.profile = deepMerge(account.profile, profile);
  return { profile: account.profile };
}

// Who follows a user: the profile's followers card counts this list.
function putFollowers({ state, body }: ControlContext) {
  const { userId, followers } = body;
  // An empty list passes, since `every` holds for no elements.
  if (typeof userId !== 'number' || !Array.isArray(followers) || !followers.every((id) => typeof id === 'number')) throw bad('userId and followers (user ids) are needed');
  setFollowers(state, userId, followers as number[]);
  return { userId, followers };
}

function patchTexts({ state, body }: ControlContext) {
  const { lang, texts } = body;
  if (lang !== 'en' && lang !== 'ar') throw bad('lang must be "en" or "ar"');
  if (!isPlainObject(texts)) throw bad('texts must be an object of key to text (null removes a key)');
  const table = state.texts[lang as Lang];
  for (const [key, text] of Object.entries(texts)) {
    if (text === null) delete table[key];
    else if (typeof text === 'string') table[key] = text;
    else throw bad(`text of ${key} must be a text or null`);
  }
  return { texts: table };
}

/**
 * Gives the request log only as a count, as GET requests returns the entries. A null hub stays
 * null in the reply.
 */
function dumpState({ state, device, coinHub }: ControlContext) {
  return {
    baseUrl: state.baseUrl,
    accounts: state.accounts,
    banners: state.banners,
    remoteConfig: state.remoteConfig,
    texts: state.texts,
    faults: state.faults.list(),
    requestCount: state.requests.length,
    deviceClients: device.clientCount(),
    coinHub: coinHub && {
      connections: coinHub.connectionCount(),
      tokens: coinHub.tokens,
      invocations: coinHub.invocations,
      sent: coinHub.sent,
    },
  };
}

/**
 * Only undefined takes the fallback; null, 1.5 and "5" are refused. The fallback itself is not
 * checked, so a caller may pass a value outside the range as a mark for "absent".
 */
const wholeOr = (value: unknown, fallback: number, what: string): number => {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw bad(`${what} must be a whole number, 0 or more`);
  return value;
};

// The other side of a versus challenge, played by the stand-in.
function challengeAnswer({ state, body }: ControlContext) {
  const { accept, requestId } = body;
  if (typeof accept !== 'boolean') throw bad('accept must be a boolean');
  const request = pendingRequest(state, requestId);
  if (!request) throw new HttpError(404, 'no challenge request is waiting');
  const result = answerRequest(state, request, accept);
  // Here the refusal is a property of the result and not a bare string, so the test is for the
  // key.
  if ('refused' in result) throw bad(result.refused);
  return { request, ...result };
}

function challengeRequest({ state, body }: ControlContext) {
  // {fromUserId: 103} alone asks 101 for 20 coins with a duration of 3600. Defaults fill in only
  // for absent fields, so a null is refused by the checks below.
  const { fromUserId, toUserId = 101, coins = 20, duration = 3600 } = body;
  if (typeof fromUserId !== 'number' || typeof toUserId !== 'number') throw bad('fromUserId and toUserId must be user ids');
  const request = requestFrom(state, fromUserId, toUserId, wholeOr(coins, 20, 'coins'), wholeOr(duration, 3600, 'duration'));
  if (typeof request === 'string') throw bad(request);
  return { request };
}

function challengeSteps({ state, body }: ControlContext) {
  const { steps, challengeId, userId } = body;
  // A negative number that was sent is already refused inside wholeOr, so -1 can only mean that
  // steps was left out. 0 is a valid walk.
  const walk = wholeOr(steps, -1, 'steps');
  if (walk < 0) throw bad('give steps');
  const challenge = controlledChallenge(state, challengeId);
  if (!challenge) throw new HttpError(404, 'no running challenge');
  // A userId that is not a number is treated as absent, which leaves the choice of side to
  // walkOtherSide.
  const side = walkOtherSide(state, challenge, walk, typeof userId === 'number' ? userId : undefined);
  if (!side) throw bad('no such side');
  return { challengeId: challenge.id, side: { id: side.id, steps: side.steps } };
}

function challengeEnd({ state, body }: ControlContext) {
  const { challengeId, inSeconds, resultDelayMs } = body;
  const challenge = controlledChallenge(state, challengeId);
  if (!challenge) throw new HttpError(404, 'no running challenge');
  // Without inSeconds the value passed is 0. An absent resultDelayMs stays undefined, so
  // endChallengeIn can tell it from an explicit 0.
  endChallengeIn(state, challenge, wholeOr(inSeconds, 0, 'inSeconds'), resultDelayMs === undefined ? undefined : wholeOr(resultDelayMs, 0, 'resultDelayMs'));
  return { challengeId: challenge.id, duration: challenge.duration };
}

/**
 * Keys are the method, one space and the control name, and must match what handleControl builds
 * exactly. An entry here is all a new control needs to be reachable and to appear in the list sent
 * with a 404.
 */
export const controls: Record<string, ControlHandler> = {
  'POST reset': ({ state }) => {
    state.reset();
    return { ok: true };
  },
  'GET state': dumpState,
  'GET payments': ({ state }) => paymentsState(state),
  'POST remote-config': setRemoteConfig,
  'POST push': sendPush,
  'POST chat-seed': ({ state }) => seedChatAgain(state),
  'POST steps': sendSteps,
  'POST next-reply': queueFault,
  'GET next-reply': ({ state }) => ({ faults: state.faults.list() }),
  'DELETE next-reply': ({ state }) => {
    state.faults.clear();
    return { faults: [] };
  },
  'GET requests': listRequests,
  'DELETE requests': ({ state }) => {
    // Starts a new array and leaves the old one as it was, so the log has to be read through
    // state.requests and not through a kept reference.
    state.requests = [];
    return { requests: [] };
  },
  'POST session': openSession,
  'POST account': patchAccount,
  'POST followers': putFollowers,
  'POST translations': patchTexts,
  'POST banners': ({ state, body }) => {
    const result = setBanners(state, body);
    // A string is the reason for a refusal and an object is the reply; the geocode, ads, step-day
    // and step-post setters follow the same convention.
    if (typeof result === 'string') throw bad(result);
    return result;
  },
  'POST geocode': ({ state, body }) => {
    const result = setGeocodeReply(state, body);
    if (typeof result === 'string') throw bad(result);
    return result;
  },
  'GET geocode': ({ state }) => geocodeState(state),
  'POST ads': ({ state, body }) => {
    const result = setAds(state, body);
    if (typeof result === 'string') throw bad(result);
    return result;
  },
  'GET ads': ({ state }) => adsState(state),
  'GET step-post': ({ state }) => stepPostState(state),
  'POST step-day': ({ state, body }) => {
    const result = setStepDay(state, body);
    if (typeof result === 'string') throw bad(result);
    return result;
  },
  // Every one-time code sent so far runs out.
  'POST codes-expire': ({ state }) => expireCodes(state),
  'POST challenge-answer': challengeAnswer,
  'POST challenge-request': challengeRequest,
  'POST challenge-steps': challengeSteps,
  'POST challenge-end': challengeEnd,
  'GET versus': ({ state }) => versusState(state),
  'POST coins': ({ state, body }) => placeCoinsNear(state, body, zoneAt),
  // A user back outside an event (registration, entity, ID and session gone), so a test can join it.
  'POST leave-event': ({ state, body }) => {
    const { userId = 101, eventId } = body;
    if (typeof userId !== 'number' || typeof eventId !== 'number') throw bad('give eventId (and userId, Omar when absent)');
    return { left: leaveEvent(state, userId, eventId) };
  },
  'POST step-post': ({ state, body }) => {
    const switches = setStepPostSwitches(state, body);
    if (typeof switches === 'string') throw bad(switches);
    return { switches };
  },
};

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  url: URL,
  targets: ControlTargets,
): Promise<void> {
  // An unknown control is answered from this lookup, before the body is read.
  const handler = controls[`${req.method ?? 'GET'} ${name}`];
  if (!handler) {
    sendJson(res, 404, { error: `no control ${req.method} ${name}`, controls: Object.keys(controls) });
    return;
  }
  try {
    const text = await readBody(req);
    let body: unknown = {};
    // A blank body leaves {}, so GET and DELETE calls and a bare POST need not send any JSON.
    if (text.trim() !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        throw bad('body must be JSON');
      }
    }
    if (!isPlainObject(body)) throw bad('body must be a JSON object');
    // The await has to stay inside the try: it lets a rejected async handler reach the catch below
    // and gives sendJson the value, not a promise.
    sendJson(res, 200, await handler({ ...targets, body, query: url.searchParams }));
  } catch (e) {
    // Only an HttpError carries its own status; any other error is reported as 500 with its
    // message.
    const status = e instanceof HttpError ? e.httpStatus : 500;
    sendJson(res, status, { error: String((e as Error).message) });
  }
}

/** @jest-environment node */
import { Config } from '../../src/config';
import { EVENT_PASSCODE, PASSCODE_LOCK_MS, PASSCODE_REMEMBERED_MS } from '../events';
import { OMAR_ID, request, SARA_ID, sessionToken, standInPerFile } from '../testing';

/**
 * Drives a local server over HTTP to pin down when a protected event accepts a registration and
 * how wrong passcodes are counted. Before each test the clock is faked, the state is reset and two
 * users sign in, in that order. Each table row is a script of verify, register and wait steps that
 * run plays in sequence, and the test judges the last reply. State lives in the server between the
 * steps of a script, so their order is what is being tested. Waits move the clock, so no test
 * really sleeps.
 */
const standIn = standInPerFile();
/**
 * Session tokens by user id, so a script can name a user by number. They are filled again before
 * each test, after the state is reset.
 */
const tokens: Record<number, string> = {};

// Only the clock is faked: the server and its sockets keep their own timers.
const START = Date.parse('2026-03-01T09:00:00Z');
/**
 * Date.now() is already the faked clock here, so waits add up from wherever the last one left it.
 * Setting the system time fires no timers; it changes what the code reads as the current time.
 */
const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

// The clock is faked first so that anything the reset or the sign-in dates from it starts at
// START. The timers in doNotFake stay real because the HTTP calls need them to complete; with them
// faked, an await on a request could hang.
beforeEach(async () => {
  jest.useFakeTimers({
    now: START,
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
  standIn.state.reset();
  tokens[OMAR_ID] = await sessionToken(standIn.url, OMAR_ID);
  tokens[SARA_ID] = await sessionToken(standIn.url, SARA_ID);
});

// Gives the real Date back, so a clock moved ahead by one test does not leak into what runs next.
afterEach(() => jest.useRealTimers());

/**
 * The body has its own boolean called status, so the HTTP status is kept beside it as http.
 */
type Reply = { http: number; status: boolean; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(user: number, path: string, body: unknown, lang = 'en-SA'): Promise<Reply> {
  // Nothing separates the base URL from the language, so the URL has to end in a slash.
  const reply = await request(`${standIn.url}${lang}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${tokens[user]}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The spread needs json() to return the parsed object itself; a promise would spread to nothing
  // and leave http alone.
  return { http: reply.status, ...reply.json() };
}

const OMAR = OMAR_ID;
const SARA = SARA_ID;
// 15 is a protected corporate event under an entity, 17 a protected coin hunt without one.
const ENTRY: Record<number, Record<string, unknown>> = { 15: { eventId: 15, entityId: 35 }, 17: { eventId: 17 } };

/**
 * The first element tells the variants apart. The numbers after it are user then event for verify
 * and register, and milliseconds for wait.
 */
type Attempt = ['verify', number, number, string] | ['register', number, number] | ['wait', number];

/**
 * Plays the attempts strictly one after another, since a later one depends on what an earlier one
 * left in the server. It returns the reply of the last call; a wait yields no reply and leaves the
 * earlier one in place. Without any call the result is undefined, which fails the status check of
 * the callers instead of passing as a refusal.
 */
async function run(attempts: Attempt[]): Promise<Reply | undefined> {
  let last: Reply | undefined;
  for (const attempt of attempts) {
    if (attempt[0] === 'wait') later(attempt[1]);
    else if (attempt[0] === 'verify') last = await call(attempt[1], Config.VERIFY_EVENT_PASSCODE, { eventId: attempt[2], eventPasscode: attempt[3] });
    else last = await call(attempt[1], Config.EVENT_REGISTER, ENTRY[attempt[2]]);
  }
  return last;
}

/**
 * Reads the balance straight from the server's state rather than through a call, so looking at it
 * cannot affect the script. Ids are compared as numbers, whichever form the profile holds.
 */
const coins = (user: number) => standIn.state.accounts.find((a) => Number(a.profile.userId) === user)!.profile.points.availablePoints;

describe('a protected event registers only a user who verified its passcode', () => {
  // The two rows with a wait sit one second on either side of PASSCODE_REMEMBERED_MS: 1000 ms past
  // it the registration is refused, 1000 ms before it the registration goes through.
  it.each<[string, Attempt[], boolean]>([
    ['no passcode, an event under an entity', [['register', OMAR, 15]], false],
    ['no passcode, a coin hunt', [['register', OMAR, 17]], false],
    ['only a wrong passcode', [['verify', OMAR, 17, '1111'], ['register', OMAR, 17]], false],
    ['another user verified it', [['verify', SARA, 17, EVENT_PASSCODE], ['register', OMAR, 17]], false],
    ['the user verified another event', [['verify', OMAR, 15, EVENT_PASSCODE], ['register', OMAR, 17]], false],
    ['the verification ran out', [['verify', OMAR, 17, EVENT_PASSCODE], ['wait', PASSCODE_REMEMBERED_MS + 1000], ['register', OMAR, 17]], false],
    ['the user verified it, an event under an entity', [['verify', OMAR, 15, EVENT_PASSCODE], ['register', OMAR, 15]], true],
    ['the user verified it a while ago, a coin hunt', [['verify', OMAR, 17, EVENT_PASSCODE], ['wait', PASSCODE_REMEMBERED_MS - 1000], ['register', OMAR, 17]], true],
  ])('%s', async (_name, attempts, registers) => {
    const before = coins(OMAR);
    const reply = await run(attempts);
    expect(reply?.status).toBe(registers);
    // A refusal must also cost nothing, so the balance is compared with the one taken before the
    // script ran.
    if (!registers) {
      expect(reply?.message).toBe('Enter the event passcode first');
      expect(coins(OMAR)).toBe(before);
    }
  });

  it('says so in the language of the request', async () => {
    expect((await call(OMAR, Config.EVENT_REGISTER, ENTRY[17], 'ar-SA')).message).toBe('أدخل رمز المرور الخاص بالفعالية أولاً');
  });
});

describe('wrong passcodes', () => {
  // Builds the given number of identical failing attempts, to be spread into a longer script:
  // wrong(OMAR, 17, 4) is four verify steps in a row.
  const wrong = (user: number, eventId: number, times: number): Attempt[] => Array.from({ length: times }, () => ['verify', user, eventId, '0000']);
  const TOO_MANY = 'Too many wrong passcodes. You can try again 15 minutes after the last wrong one.';

  // The fifth wrong try starts the wait, and it is the next call that meets it: four wrong then
  // the right one is verified, five wrong then the right one waits. The end is inclusive, as a
  // wait of exactly PASSCODE_LOCK_MS is enough, while one second less is not.
  it.each<[string, Attempt[], 'verified' | 'wrong' | 'waits']>([
    ['four wrong, then the right one', [...wrong(OMAR, 17, 4), ['verify', OMAR, 17, EVENT_PASSCODE]], 'verified'],
    ['five wrong, then a sixth', [...wrong(OMAR, 17, 6)], 'waits'],
    ['five wrong, then the right one', [...wrong(OMAR, 17, 5), ['verify', OMAR, 17, EVENT_PASSCODE]], 'waits'],
    ['five wrong, the right one just before 15 minutes', [...wrong(OMAR, 17, 5), ['wait', PASSCODE_LOCK_MS - 1000], ['verify', OMAR, 17, EVENT_PASSCODE]], 'waits'],
    ['five wrong, the right one after 15 minutes', [...wrong(OMAR, 17, 5), ['wait', PASSCODE_LOCK_MS], ['verify', OMAR, 17, EVENT_PASSCODE]], 'verified'],
    ['the right one starts the count again', [...wrong(OMAR, 17, 4), ['verify', OMAR, 17, EVENT_PASSCODE], ...wrong(OMAR, 17, 4), ['verify', OMAR, 17, EVENT_PASSCODE]], 'verified'],
    ['the count is per event', [...wrong(OMAR, 17, 5), ['verify', OMAR, 15, EVENT_PASSCODE]], 'verified'],
    ['the count is per user', [...wrong(OMAR, 17, 5), ['verify', SARA, 17, EVENT_PASSCODE]], 'verified'],
    ['a wait ends in a fresh count', [...wrong(OMAR, 17, 5), ['wait', PASSCODE_LOCK_MS], ...wrong(OMAR, 17, 5), ['verify', OMAR, 17, EVENT_PASSCODE]], 'waits'],
  ])('%s', async (_name, attempts, outcome) => {
    const reply = await run(attempts);
    // A wrong passcode is still an HTTP 200 with status true and isVerified false. Only a locked
    // user gets 429, and that body is compared in full so that it carries nothing about whether
    // the passcode was right.
    if (outcome === 'waits') expect(reply).toEqual({ http: 429, status: false, statusCode: 429, message: TOO_MANY, data: null });
    else expect(reply).toMatchObject({ http: 200, status: true, data: { isVerified: outcome === 'verified' } });
  });

  it('a refused try says so in the language of the request, and a wait lets no registration through', async () => {
    // Five wrong tries bring on the wait, so the right passcode sent next is refused and must not
    // be remembered as a verification.
    await run([...wrong(OMAR, 17, 5)]);
    const ar = await call(OMAR, Config.VERIFY_EVENT_PASSCODE, { eventId: 17, eventPasscode: EVENT_PASSCODE }, 'ar-SA');
    expect(ar).toMatchObject({ http: 429, message: 'أدخلت رمز مرور خاطئاً مرات كثيرة. يمكنك المحاولة مرة أخرى بعد 15 دقيقة من آخر محاولة خاطئة.' });
    expect((await call(OMAR, Config.EVENT_REGISTER, ENTRY[17])).status).toBe(false);
  });
});

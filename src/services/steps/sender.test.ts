/*
 * Runs `sendStepPost` through a store against a fake server and checks what it resolves with for
 * several kinds of answer. An envelope comes back as `reply` whether it accepts or refuses the
 * steps, while a refused session, a failing server or a broken connection gives an empty outcome.
 * The signature and session modules are mocked, so the payload goes out as it is given.
 */
import type { StepPostPayload } from '@/api/records';
import { createStore } from '@/store';

import { fakeServer, json, networkDown, notJson, refused, type Answer } from '../../../jest/fakeServer';
import { sendStepPost } from './sender';

// The Apple Health count is not what these cases are about.
jest.mock('./stepSignature', () => ({
  // Calls `send` before its promise resolves: the sender checks its `sent` flag in the `then` that
  // follows, and would settle with an empty outcome if it were still false.
  wrapAppleSteps: (_config: unknown, send: (arg: { payload: unknown }) => void, payload: unknown) => {
    send({ payload });
    return Promise.resolve();
  },
}));
jest.mock('../session', () => ({ resetUnauthorizedUser: jest.fn(async () => undefined), updateModalState: jest.fn() }));

const server = fakeServer();
const payload = { CurrentSteps: { signature: 's' }, timestamp: '2027-01-10T12:00:00Z' } as StepPostPayload;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the step sender', () => {
  const accepted = { status: true, statusCode: 200, message: '', data: { stepCount: 10, isFraudSuspension: false } };
  const clock = { status: false, statusCode: 1059, message: 'clock', data: null };

  it.each<[string, Answer, object]>([
    ['an accepted post gives its envelope', json(accepted), { reply: accepted }],
    ['a refusal gives its envelope', json(clock), { reply: clock }],
    // A session the server no longer accepts is no verdict on the steps.
    ['a 401 with an envelope gives no reply', refused('', { statusCode: 401, http: 401 }), {}],
    ['a 401 without a body gives no reply', notJson(null, 401), {}],
    // A failing server is no verdict either, whatever code its envelope carries.
    ['a 500 with an envelope gives no reply', refused('down', { statusCode: 500, http: 500 }), {}],
    ['a 502 whose body is not JSON gives no reply', notJson('<html/>', 502), {}],
    ['a 400 with an envelope gives its envelope', refused('bad', { statusCode: 1061, http: 400 }), { reply: { status: false, statusCode: 1061, message: 'bad', data: null } }],
    ['a broken connection gives no reply', networkDown('Failed to fetch'), {}],
  ])('%s', async (_name, reply, outcome) => {
    server.on('POST_STEPS', reply);
    const store = createStore({ tickBatching: true });
    const sent = sendStepPost(store.dispatch, null, payload);
    // The post is started first and awaited only after the timers have run, since a fake timer it
    // waits on would not fire by itself.
    await jest.runAllTimersAsync();
    expect(await sent).toEqual(outcome);
  });
});

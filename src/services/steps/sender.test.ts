import type { StepPostPayload } from '@/api/records';
import { createStore } from '@/store';

import { sendStepPost } from './sender';

// The Apple Health count is not what these cases are about.
jest.mock('./stepSignature', () => ({
  wrapAppleSteps: (_config: unknown, send: (arg: { payload: unknown }) => void, payload: unknown) => {
    send({ payload });
    return Promise.resolve();
  },
}));
jest.mock('../session', () => ({ resetUnauthorizedUser: jest.fn(async () => undefined), updateModalState: jest.fn() }));

const fetchMock = jest.fn<Promise<Response>, [Request]>();
const payload = { CurrentSteps: { signature: 's' }, timestamp: '2027-01-10T12:00:00Z' } as StepPostPayload;
const json = (body: unknown, status: number) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the step sender', () => {
  const accepted = { status: true, statusCode: 200, message: '', data: { stepCount: 10, isFraudSuspension: false } };
  const clock = { status: false, statusCode: 1059, message: 'clock', data: null };

  it.each<[string, () => Promise<Response>, object]>([
    ['an accepted post gives its envelope', async () => json(accepted, 200), { reply: accepted }],
    ['a refusal gives its envelope', async () => json(clock, 200), { reply: clock }],
    // A session the server no longer accepts is no verdict on the steps.
    ['a 401 with an envelope gives no reply', async () => json({ status: false, statusCode: 401, message: '', data: null }, 401), {}],
    ['a 401 without a body gives no reply', async () => new Response(null, { status: 401 }), {}],
    // A failing server is no verdict either, whatever code its envelope carries.
    ['a 500 with an envelope gives no reply', async () => json({ status: false, statusCode: 500, message: 'down', data: null }, 500), {}],
    ['a 502 whose body is not JSON gives no reply', async () => new Response('<html/>', { status: 502 }), {}],
    ['a 400 with an envelope gives its envelope', async () => json({ status: false, statusCode: 1061, message: 'bad', data: null }, 400), { reply: { status: false, statusCode: 1061, message: 'bad', data: null } }],
    ['a broken connection gives no reply', () => Promise.reject(new TypeError('Failed to fetch')), {}],
  ])('%s', async (_name, reply, outcome) => {
    fetchMock.mockImplementation(reply);
    const store = createStore({ enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }) });
    const sent = sendStepPost(store.dispatch, null, payload);
    await jest.runAllTimersAsync();
    expect(await sent).toEqual(outcome);
  });
});

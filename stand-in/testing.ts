import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { startStandIn, type StandIn } from './index';

// A bare HTTP client for the stand-in's own jest tests: the jest setup
// replaces the global fetch with the app's React Native one.

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json(): any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export function request(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

// The seeded accounts' user ids.
export const OMAR_ID = 101;
export const SARA_ID = 102;

/** A fresh session of an account, opened through the control API as its sign-in would. */
export async function sessionToken(baseUrl: string, userId: number = OMAR_ID): Promise<string> {
  const reply = await request(`${baseUrl}__control/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  if (reply.status !== 200) throw new Error(`no session for ${userId}: ${reply.text}`);
  return reply.json().token as string;
}

/** The billing details the app fills from Omar's seeded Home address. */
export const OMAR_BILLING = {
  name: '',
  email: 'omar.haddad@example.com',
  phone: '966-501234567',
  addressLine: 'King Fahd Road, Al Olaya 12211',
  city: 'Riyadh',
  state: 'Riyadh',
  countryCode: 'SA',
  zip: '72005',
};

/**
 * A payment through the stand-in's card gateway, as the card page makes it:
 * the session (with Omar's billing details unless others are given), then the
 * card number (or the 3-D Secure code of a saved card).
 * Answers the page's last step ({result: {PaymentDetails}} when it ended in one).
 */
export async function payAtGateway(
  baseUrl: string,
  { amount, kind = 'PayWithNewCard', cardNumber = '4111111111111111', token, code, save = false, cartID = `cart-${Math.random()}`, billingDetails = OMAR_BILLING }:
    { amount: number; kind?: string; cardNumber?: string; token?: string; code?: string; save?: boolean; cartID?: string; billingDetails?: Record<string, string> },
): Promise<any> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const post = async (path: string, body: unknown) =>
    (await request(`${baseUrl}__standin/pay/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
  const { sessionId } = await post('sessions', { kind, amount, currency: 'SAR', cartID, cartDescription: 'Trevanto Order', billingDetails, token });
  let step = kind === 'PayWithExistingCard' ? await post(`page/${sessionId}`, { code }) : await post(`page/${sessionId}`, { cardNumber, save });
  if (step.step === '3ds') step = await post(`page/${sessionId}`, { code });
  return { sessionId, ...step };
}

/**
 * One stand-in for a test file, on a free port: started before its tests and
 * closed after them. The handle reads through to the running stand-in.
 */
export function standInPerFile(): StandIn {
  let running: StandIn | undefined;
  beforeAll(async () => {
    running = await startStandIn({ port: 0 });
  });
  afterAll(() => running?.close());
  return new Proxy({} as StandIn, {
    get(_target, key) {
      if (!running) throw new Error('the stand-in is not started yet');
      const value = Reflect.get(running, key) as unknown;
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(running) : value;
    },
  });
}

/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { Config } from '@/config';

import { paymentGateway } from './paymentGateway.web';

// Expo's URL needs them, and jsdom has none.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const BILLING = { name: '', email: 'omar.haddad@example.com', phone: '966-501234567', addressLine: 'King Fahd Road, Al Olaya 12211', city: 'Riyadh', state: 'Riyadh', countryCode: 'SA', zip: '72005' };
/**
 * The server key is included so that the session test can show it is not sent on.
 */
const CONFIGURATION = JSON.stringify({ cartID: 'c-1', cartDescription: 'Trevanto Order', amount: 120.5, currency: 'SAR', serverKey: 'SERVER-KEY', billingDetails: BILLING });
/**
 * Taken from the same setting the gateway builds its frame address from, so both sides compare the
 * same origin.
 */
const PAGE_ORIGIN = new URL(Config.PAYMENT_PAGE_URL).origin;
const APPROVED = { PaymentDetails: { tranRef: 'TST1', paymentResult: { responseStatus: 'A' } } };

describe('the browser payment at the gateway', () => {
  let sent: unknown[] = [];
  beforeEach(() => {
    sent = [];
    // Each request body is kept for inspection, and the session is always `abc123`, which a
    // message must carry to be accepted.
    jest.spyOn(global, 'fetch').mockImplementation(async (_url, init) => {
      sent.push(JSON.parse(String(init?.body)));
      return { ok: true, json: async () => ({ sessionId: 'abc123' }) } as Response;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Some tests end with the payment still open; its frame would otherwise be the first one the
    // next test finds.
    document.body.innerHTML = '';
  });

  // Starts a payment and waits for its frame. It returns the frame and a way to read the outcome
  // without waiting on a payment that may never end.
  async function framed() {
    const paying = paymentGateway.startCardPayment(CONFIGURATION);
    let frame: HTMLIFrameElement | null = null;
    // The frame appears only after the fetch and its JSON have resolved, which takes several
    // promise turns; ten is the limit before the helper gives up.
    for (let i = 0; i < 10 && !frame; i += 1) {
      await Promise.resolve();
      frame = document.querySelector('iframe');
    }
    if (!frame) throw new Error('no payment frame');
    let settled: unknown = 'pending';
    // `settled` stays `pending` until a result arrives, so a test can tell an ignored message from
    // an accepted one.
    void paying.then((result) => (settled = result));
    // What the payment has answered once the messages so far are handled.
    return { frame, settled: async () => (await new Promise((done) => setTimeout(done, 0)), settled) };
  }

  // The defaults make a message the gateway accepts, so a test changes just the part it is about.
  const tell = (frame: HTMLIFrameElement, origin: string, result: unknown = APPROVED, session = 'abc123') =>
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'standin-gateway', session, result }, origin, source: frame.contentWindow }));

  it('opens the session with the billing details as the configuration has them, and no key', async () => {
    await framed();
    // The whole body is compared, so an extra key such as serverKey would fail here. The token is
    // undefined for a new card and drops out of the JSON text.
    expect(sent).toEqual([{ kind: 'PayWithNewCard', amount: 120.5, currency: 'SAR', cartID: 'c-1', cartDescription: 'Trevanto Order', billingDetails: BILLING }]);
  });

  it.each([
    ['another origin', 'http://attacker.example'],
    ['the same host on another port', 'http://127.0.0.1:1'],
  ])('takes no result from %s, only from the page\'s own origin', async (_name, origin) => {
    const { frame, settled } = await framed();
    tell(frame, origin);
    // Here the origin and window are right and only the session differs, so this message must be
    // ignored as well.
    tell(frame, PAGE_ORIGIN, APPROVED, 'another-session');
    expect(await settled()).toBe('pending');
    expect(document.querySelector('iframe')).not.toBeNull();
    // The earlier messages must not have used up the listener: a proper one still ends the payment
    // and removes the frame.
    tell(frame, PAGE_ORIGIN);
    expect(await settled()).toEqual(APPROVED);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('takes no result from another window of the page\'s origin', async () => {
    const { frame, settled } = await framed();
    // Type, session and origin all match; only the source differs, being the app's own window
    // instead of the frame's.
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'standin-gateway', session: 'abc123', result: APPROVED }, origin: PAGE_ORIGIN, source: window }));
    expect(await settled()).toBe('pending');
    tell(frame, PAGE_ORIGIN);
    expect(await settled()).toEqual(APPROVED);
  });
});

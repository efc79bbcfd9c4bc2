import { Config } from '@/config';

import type { PaymentGateway, PaymentKind, PaymentResult, PaymentSDKConfiguration } from './paymentGateway.types';

export type * from './paymentGateway.types';

// The browser build pays at the stand-in's gateway: it opens a payment session
// for the configuration's amount and cart, shows the session's card page in a
// frame over the app, and waits for the page to report the result (or that it
// was closed). The gateway's keys stay here: the session needs none of them.

interface PageMessage {
  type?: unknown;
  session?: unknown;
  result?: PaymentResult;
  error?: unknown;
  closed?: unknown;
}

const FRAME_ID = 'payment-gateway-frame';

async function openSession(kind: PaymentKind, configuration: string, token?: string): Promise<string> {
  const config = JSON.parse(configuration) as Partial<PaymentSDKConfiguration>;
  const reply = await fetch(`${Config.PAYMENT_PAGE_URL}sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    // The billing details go as the configuration has them, as the SDK sends them on a phone:
    // the gateway's record of them is what ties the payment to its user.
    body: JSON.stringify({
      kind,
      amount: config.amount,
      currency: config.currency,
      cartID: config.cartID,
      cartDescription: config.cartDescription,
      billingDetails: config.billingDetails,
      token,
    }),
  });
  const answer = (await reply.json().catch(() => null)) as { sessionId?: unknown } | null;
  if (!reply.ok || typeof answer?.sessionId !== 'string') throw new Error('the payment session could not be opened');
  return answer.sessionId;
}

function showPage(sessionId: string): Promise<PaymentResult> {
  return new Promise((resolve, reject) => {
    const cover = document.createElement('div');
    cover.setAttribute('style', 'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,0.5);display:flex;align-items:center;justify-content:center');
    const frame = document.createElement('iframe');
    frame.id = FRAME_ID;
    frame.title = 'Payment';
    frame.setAttribute('style', 'width:min(440px,100%);height:min(640px,100%);border:0;border-radius:12px;background:#fff');
    const lang = (document.documentElement.lang || 'en').startsWith('ar') ? 'ar' : 'en';
    const src = new URL(`${Config.PAYMENT_PAGE_URL}page/${sessionId}?lang=${lang}`);
    frame.src = src.href;
    cover.appendChild(frame);
    const end = () => {
      window.removeEventListener('message', onMessage);
      cover.remove();
    };
    const onMessage = (event: MessageEvent<PageMessage>) => {
      const data = event.data;
      // Only the page in our frame, served from the gateway's own origin, may end the payment.
      if (event.source !== frame.contentWindow || event.origin !== src.origin) return;
      if (data?.type !== 'standin-gateway' || data.session !== sessionId) return;
      end();
      if (data.closed === true) resolve({});
      else if (data.result) resolve(data.result);
      else reject(new Error(typeof data.error === 'string' ? data.error : 'payment failed'));
    };
    window.addEventListener('message', onMessage);
    document.body.appendChild(cover);
  });
}

const pay = async (kind: PaymentKind, configuration: string, token?: string) => showPage(await openSession(kind, configuration, token));

export const paymentGateway: PaymentGateway = {
  // Apple Pay is offered on iOS only.
  applePay: false,
  startCardPayment: (configuration) => pay('PayWithNewCard', configuration),
  start3DSecureTokenizedCardPayment: (configuration, _savedCardInfo, token) => pay('PayWithExistingCard', configuration, token),
  startApplePayPayment: (configuration) => pay('PayWithApple', configuration),
};

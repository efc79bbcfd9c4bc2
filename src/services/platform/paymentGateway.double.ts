import type { PaymentGateway, PaymentResult } from './paymentGateway.types';

export type * from './paymentGateway.types';

// Test double of the gateway: a test sets what the next call answers (a
// result, a rejection, or a throw before the call's promise exists) and reads
// every call with its arguments.
type Answer = PaymentResult | { reject: Error } | { throws: Error };

interface Call {
  method: 'startCardPayment' | 'start3DSecureTokenizedCardPayment' | 'startApplePayPayment';
  configuration: Record<string, unknown>;
  savedCardInfo?: Record<string, unknown>;
  token?: string;
}

const state = {
  answers: [] as Answer[],
  calls: [] as Call[],
  applePay: false,
  // Held until the test lets the payment end.
  gate: null as Promise<void> | null,
};

const approved = (): PaymentResult => ({
  PaymentDetails: { tranRef: `TST${state.calls.length}`, token: '', paymentResult: { responseStatus: 'A', responseMessage: 'Authorised' } },
});

function answer(call: Call): Promise<PaymentResult> {
  const next = state.answers.shift() ?? approved();
  if ('throws' in next) throw next.throws;
  state.calls.push(call);
  const gate = state.gate ?? Promise.resolve();
  return gate.then(() => ('reject' in next ? Promise.reject(next.reject) : next));
}

export const paymentGateway: PaymentGateway = {
  get applePay() {
    return state.applePay;
  },
  startCardPayment: (configuration) => answer({ method: 'startCardPayment', configuration: JSON.parse(configuration) }),
  start3DSecureTokenizedCardPayment: (configuration, savedCardInfo, token) =>
    answer({ method: 'start3DSecureTokenizedCardPayment', configuration: JSON.parse(configuration), savedCardInfo: JSON.parse(savedCardInfo), token }),
  startApplePayPayment: (configuration) => answer({ method: 'startApplePayPayment', configuration: JSON.parse(configuration) }),
};

export const paymentGatewayDouble = {
  /** What the next calls answer, in order; an approval once these are used up. */
  answer(...answers: Answer[]) {
    state.answers.push(...answers);
  },
  /** Holds every payment until the returned release is called. */
  hold(): () => void {
    let release = () => undefined as void;
    state.gate = new Promise<void>((done) => (release = done));
    return () => {
      state.gate = null;
      release();
    };
  },
  setApplePay(on: boolean) {
    state.applePay = on;
  },
  get calls(): readonly Call[] {
    return state.calls;
  },
  reset() {
    state.answers = [];
    state.calls = [];
    state.applePay = false;
    state.gate = null;
  },
};

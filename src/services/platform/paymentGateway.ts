import { RNPaymentSDKLibrary } from '@paytabs/react-native-paytabs';
import { Platform } from 'react-native';

import type { PaymentGateway, PaymentResult } from './paymentGateway.types';

export type * from './paymentGateway.types';

// On a phone the gateway's own SDK draws the card form, the 3-D Secure step
// and the Apple Pay sheet; its native part comes with the phone build.
const asResult = (answer: unknown): PaymentResult => (typeof answer === 'object' && answer !== null ? (answer as PaymentResult) : {});

export const paymentGateway: PaymentGateway = {
  applePay: Platform.OS === 'ios',
  startCardPayment: async (configuration) => asResult(await RNPaymentSDKLibrary.startCardPayment(configuration)),
  start3DSecureTokenizedCardPayment: async (configuration, savedCardInfo, token) =>
    asResult(await RNPaymentSDKLibrary.start3DSecureTokenizedCardPayment(configuration, savedCardInfo, token)),
  startApplePayPayment: async (configuration) => asResult(await RNPaymentSDKLibrary.startApplePayPayment(configuration)),
};

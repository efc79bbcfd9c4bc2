// What the app expects of the card-payment gateway's SDK: three calls, each
// handed the configuration as JSON text and answering with the payment result.

export type PaymentKind = 'PayWithNewCard' | 'PayWithExistingCard' | 'PayWithApple';

export interface PaymentSDKBillingDetails {
  name: string;
  email: string;
  phone: string;
  addressLine: string;
  city: string;
  state: string;
  countryCode: string;
  zip: string;
}

export interface PaymentSDKTheme {
  secondaryColor: string;
  buttonColor: string;
  titleFontColor: string;
  secondaryFontColor: string;
  merchantLogo?: unknown;
}

/** Keys the SDK takes; a remote value that is missing stays out of the JSON text. */
export interface PaymentSDKConfiguration {
  profileID?: string;
  serverKey?: string;
  clientKey?: string;
  merchantName?: string;
  currency?: string;
  merchantCountryCode?: string;
  cartID: string;
  cartDescription: string;
  amount: number;
  screenTitle: string;
  billingDetails: PaymentSDKBillingDetails;
  forceShippingInfo: boolean;
  showBillingInfo: boolean;
  tokeniseType: string;
  tokenFormat: string;
  merchantIdentifier?: string;
  simplifyApplePayValidation?: boolean;
  theme: PaymentSDKTheme;
}

export interface PaymentSDKSavedCardInfo {
  maskedCard: string;
  cardType: string;
}

/** The payment as the gateway describes it; the app reads a few fields and passes the rest on. */
export interface PaymentDetails {
  tranRef?: unknown;
  token?: unknown;
  paymentResult?: { responseStatus?: unknown; responseMessage?: unknown } | null;
  [field: string]: unknown;
}

/** What each call resolves with: no `PaymentDetails` when the user closed the payment. */
export interface PaymentResult {
  PaymentDetails?: PaymentDetails | null;
}

export interface PaymentGateway {
  /** Apple Pay is offered (iOS only). */
  readonly applePay: boolean;
  startCardPayment(configuration: string): Promise<PaymentResult>;
  start3DSecureTokenizedCardPayment(configuration: string, savedCardInfo: string, token: string): Promise<PaymentResult>;
  startApplePayPayment(configuration: string): Promise<PaymentResult>;
}

// The card-payment SDK's calls as the app uses them: each takes JSON text.
declare module '@paytabs/react-native-paytabs' {
  export const RNPaymentSDKLibrary: {
    startCardPayment(configuration: string): Promise<unknown>;
    start3DSecureTokenizedCardPayment(configuration: string, savedCardInfo: string, token: string): Promise<unknown>;
    startApplePayPayment(configuration: string): Promise<unknown>;
  };
}

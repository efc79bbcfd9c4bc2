import type { AddressRecord, AppConfig, CartData, SavedCard } from '@/api/records';
import type { PostOrderBody } from '@/api/shop';
import type {
  PaymentKind,
  PaymentSDKConfiguration,
  PaymentSDKSavedCardInfo,
} from '@/services/platform/paymentGateway.types';
import { isRecord, listOf, numberOf, recordOf, stringOf, textOf } from '@/services/utils/values';

// The rules of a card payment: the gateway's configuration, the stock check
// before paying, and what a payment result leads to.

export interface PaymentSetting {
  appConfig: AppConfig | null | undefined;
  /** The server's total for the redemption chosen, read just before paying. */
  amount: number;
  /** A new id for each payment, which the order then carries. */
  cartID: string;
  address: AddressRecord;
  /** The saved card paid with (its holder's name is the billing name). */
  card?: SavedCard | null;
  /** The signed-in user's full name, the billing name of Apple Pay. */
  fullName: string;
  primary: string;
  merchantLogo?: unknown;
  merchantIdentifier?: string;
}

const REMOTE_KEYS = [
  ['profileID', 'PayTabProfileID'],
  ['serverKey', 'PayTabServerKey'],
  ['clientKey', 'PayTabClientKey'],
  ['merchantName', 'PayTabMerchantName'],
  ['currency', 'PayTabCurrency'],
  ['merchantCountryCode', 'PayTabMerchantCountryCode'],
] as const;

/** The gateway's configuration of one payment; it lives only for the call it is handed to. */
export function paymentConfiguration(kind: PaymentKind, setting: PaymentSetting): PaymentSDKConfiguration {
  const remote: Partial<Record<(typeof REMOTE_KEYS)[number][0], string>> = {};
  const config = recordOf(setting.appConfig);
  for (const [key, name] of REMOTE_KEYS) {
    const value = stringOf(config[name]);
    if (value !== '') remote[key] = value;
  }
  const { address } = setting;
  const name = kind === 'PayWithExistingCard' ? textOf(setting.card?.customer_details?.name) : kind === 'PayWithApple' ? setting.fullName : '';
  return {
    ...remote,
    cartID: setting.cartID,
    cartDescription: 'Trevanto Order',
    amount: setting.amount,
    screenTitle: 'Pay with Card',
    billingDetails: {
      name,
      email: textOf(address.email),
      phone: textOf(address.phone),
      addressLine: textOf(address.streetAddress),
      city: textOf(address.city),
      state: textOf(address.city),
      countryCode: textOf(address.countryCode),
      // The gateway's billing form is off; its ZIP is a fixed value, not the address's.
      zip: '72005',
    },
    forceShippingInfo: false,
    showBillingInfo: false,
    tokeniseType: 'userOptional',
    tokenFormat: '2',
    ...(setting.merchantIdentifier ? { merchantIdentifier: setting.merchantIdentifier } : {}),
    ...(kind === 'PayWithApple' ? { simplifyApplePayValidation: true } : {}),
    theme: {
      secondaryColor: setting.primary,
      buttonColor: setting.primary,
      titleFontColor: setting.primary,
      secondaryFontColor: setting.primary,
      ...(setting.merchantLogo !== undefined ? { merchantLogo: setting.merchantLogo } : {}),
    },
  };
}

export function savedCardInfo(card: SavedCard): PaymentSDKSavedCardInfo {
  return { maskedCard: textOf(card.payment_info?.payment_description), cardType: textOf(card.payment_info?.card_scheme) };
}

/** A cart line asks for more than the stock holds (as many as the stock passes). */
export function overStock(cart: unknown): boolean {
  return listOf(recordOf(cart).items).some((item) => {
    const line = recordOf(item);
    const quantity = numberOf(line.quantity);
    const stock = numberOf(line.stockQuantity);
    return quantity !== undefined && stock !== undefined && quantity > stock;
  });
}

/** The server's total of a cart reply, or undefined when it has none. */
export function cartTotal(cart: CartData | unknown): number | undefined {
  return numberOf(recordOf(cart).total);
}

// Scheme names exactly as the gateway writes them.
const SCHEME_ICONS: Readonly<Record<string, string>> = {
  MasterCard: 'Master_Card',
  AmericanExpress: 'Amex_Card',
  Discover: 'Discover_Card',
  Visa: 'Visa_Card',
};

export function cardSchemeIcon(scheme: unknown): string {
  return (typeof scheme === 'string' ? SCHEME_ICONS[scheme] : undefined) ?? 'AtmCard';
}

/** The saved card with this token, else the first. */
export function cardByToken(cards: readonly SavedCard[], token: string | null): SavedCard | null {
  return cards.find((card) => card.token === token) ?? cards[0] ?? null;
}

/** What a payment led to: exactly one order post for an approval, none otherwise. */
export type PaymentOutcome =
  | { kind: 'cancelled' }
  | { kind: 'approved'; body: PostOrderBody; reference: string }
  | { kind: 'declined'; message: string }
  // The call failed or threw: the gateway said nothing of the payment.
  | { kind: 'failed' };

export function paymentOutcome(result: unknown, order: { addressId: PostOrderBody['addressId']; redeemCoins: boolean }): PaymentOutcome {
  const details = recordOf(result).PaymentDetails;
  if (!isRecord(details)) return { kind: 'cancelled' };
  const verdict = recordOf(details.paymentResult);
  if (verdict.responseStatus !== 'A') return { kind: 'declined', message: textOf(verdict.responseMessage) };
  return {
    kind: 'approved',
    reference: textOf(details.tranRef),
    body: { addressId: order.addressId, token: stringOf(details.token), redeemCoins: order.redeemCoins, paymentResponse: details },
  };
}

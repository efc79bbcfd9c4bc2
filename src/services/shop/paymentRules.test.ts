/*
 * Checks the payment rules as plain functions, with fixed inputs and no mocks. The cases follow a
 * payment from the stock check and the gateway configuration to what its result leads to, along
 * with the choice of saved card and its icon. Tables hold the variants, so a new rule usually
 * needs just another row. Sample records are shared between cases and must not be changed by them.
 */
import type { AddressRecord, SavedCard } from '@/api/records';

import { cardByToken, cardSchemeIcon, overStock, paymentConfiguration, paymentOutcome, type PaymentSetting } from './paymentRules';

const order = { addressId: 7, redeemCoins: true };

describe('a payment result', () => {
  // `extra` sits beside `tranRef`, at the level where `paymentOutcome` looks for the token;
  // without one the order body carries an empty token.
  const approved = (extra: Record<string, unknown> = {}) => ({
    PaymentDetails: { tranRef: 'TST1', paymentResult: { responseStatus: 'A', responseMessage: 'Authorised' }, ...extra },
  });
  // Each result gives exactly one order post (its body) or none.
  it.each([
    ['no result', undefined, 'cancelled', null],
    ['an empty result', {}, 'cancelled', null],
    ['no payment details (closed)', { PaymentDetails: null }, 'cancelled', null],
    ['a decline', { PaymentDetails: { paymentResult: { responseStatus: 'D', responseMessage: 'Declined by issuer' } } }, 'declined', null],
    ['a status in another case', { PaymentDetails: { paymentResult: { responseStatus: 'a' } } }, 'declined', null],
    ['no verdict', { PaymentDetails: { tranRef: 'TST1' } }, 'declined', null],
    ['an approval without a token', approved(), 'approved', { addressId: 7, token: '', redeemCoins: true }],
    ['an approval with a token', approved({ token: 'tok_1' }), 'approved', { addressId: 7, token: 'tok_1', redeemCoins: true }],
  ])('%s: %s', (_name, result, kind, body) => {
    const outcome = paymentOutcome(result, order);
    expect(outcome.kind).toBe(kind);
    // A null body in the table means the outcome must lack the property altogether, so there is
    // nothing to post. The status is compared exactly: 'A' yields a body, while 'a' counts as
    // declined.
    if (body === null) expect(outcome).not.toHaveProperty('body');
    else expect(outcome).toMatchObject({ body: { ...body, paymentResponse: (result as { PaymentDetails: unknown }).PaymentDetails }, reference: 'TST1' });
  });

  it('shows the gateway message of a decline as it stands', () => {
    expect(paymentOutcome({ PaymentDetails: { paymentResult: { responseStatus: 'D', responseMessage: 'Declined by issuer' } } }, order)).toEqual({
      kind: 'declined',
      message: 'Declined by issuer',
    });
  });
});

describe('the gateway configuration', () => {
  // The name and ZIP differ from the expected billing values on purpose: 'Omar' is neither the
  // card holder nor 'Omar Haddad', and '12211' is not the fixed ZIP, so a value taken from the
  // wrong source fails the case.
  const address: AddressRecord = { id: 7, email: 'o@x.co', fullName: 'Omar', streetAddress: 'King Fahd Road 1', phone: '966-501234567', city: 'Riyadh', countryCode: 'SA', isDefault: true, label: 'Home', zipCode: '12211' };
  const card: SavedCard = { token: 'tok_1', customer_details: { name: 'Card Holder' }, payment_info: { payment_description: '4242', card_scheme: 'Visa' } };
  // The client key and merchant name are left out here, which the case on missing remote values
  // depends on.
  const setting: PaymentSetting = {
    appConfig: { PayTabProfileID: '1', PayTabServerKey: 'SK', PayTabCurrency: 'SAR', PayTabMerchantCountryCode: 'SA' } as PaymentSetting['appConfig'],
    amount: 430.1,
    cartID: 'cart-1',
    address,
    card,
    fullName: 'Omar Haddad',
    primary: '#123456',
  };

  it.each([
    ['PayWithNewCard', ''],
    ['PayWithExistingCard', 'Card Holder'],
    ['PayWithApple', 'Omar Haddad'],
  ] as const)('%s bills %j, with the fixed ZIP and its own cart id', (kind, name) => {
    const config = paymentConfiguration(kind, setting);
    // `state` repeats the city, as the address record has no state of its own.
    expect(config.billingDetails).toEqual({ name, email: 'o@x.co', phone: '966-501234567', addressLine: 'King Fahd Road 1', city: 'Riyadh', state: 'Riyadh', countryCode: 'SA', zip: '72005' });
    expect(config).toMatchObject({ amount: 430.1, cartID: 'cart-1', tokeniseType: 'userOptional', tokenFormat: '2', forceShippingInfo: false, showBillingInfo: false });
    // Tests for the key itself, since a key present with an undefined value would also be passed
    // to the gateway.
    expect('simplifyApplePayValidation' in config).toBe(kind === 'PayWithApple');
  });

  it('leaves out the remote values that are missing', () => {
    const config = paymentConfiguration('PayWithNewCard', setting);
    expect(config).toMatchObject({ profileID: '1', currency: 'SAR', merchantCountryCode: 'SA' });
    // Only non-empty remote texts are copied, so a missing one leaves no key behind.
    expect(Object.keys(config)).not.toEqual(expect.arrayContaining(['clientKey']));
    expect(Object.keys(config)).not.toContain('merchantName');
  });
});

describe('the stock check before paying', () => {
  // The first line is always within its stock (1 of 5) and the varied line comes second, so a true
  // result proves the check looks past the first line. Only a quantity strictly above the stock
  // counts: 3 of 3 passes, 4 of 3 does not. A line without a stock figure never blocks the
  // payment.
  const cart = (quantity: number, stockQuantity: unknown) => ({ items: [{ quantity: 1, stockQuantity: 5 }, { quantity, stockQuantity }] });
  it.each([
    ['a line at its stock', cart(3, 3), false],
    ['a line one above its stock', cart(4, 3), true],
    ['a line with no stock figure', cart(4, undefined), false],
    ['stock sent as text', cart(4, '3'), true],
    ['no cart', undefined, false],
  ])('%s', (_name, value, over) => expect(overStock(value)).toBe(over));
});

// Scheme names match by exact case, so 'Visa' has its own icon while 'visa' falls back to the
// general one, as does a missing scheme.
describe('saved cards', () => {
  it.each([
    ['MasterCard', 'Master_Card'],
    ['AmericanExpress', 'Amex_Card'],
    ['Discover', 'Discover_Card'],
    ['Visa', 'Visa_Card'],
    ['visa', 'AtmCard'],
    ['Mada', 'AtmCard'],
    [undefined, 'AtmCard'],
  ])('%s shows %s', (scheme, icon) => expect(cardSchemeIcon(scheme)).toBe(icon));

  it('finds the chosen card by its token wherever it moved in the list', () => {
    const card = (token: string) => ({ token, customer_details: { name: '' }, payment_info: { payment_description: '', card_scheme: '' } });
    expect(cardByToken([card('new'), card('a'), card('b')], 'a')?.token).toBe('a');
    // A token no longer in the list falls back to the first card, so a caller cannot take a
    // non-null result as proof that the chosen card still exists.
    expect(cardByToken([card('a')], 'gone')?.token).toBe('a');
    expect(cardByToken([], null)).toBeNull();
  });
});

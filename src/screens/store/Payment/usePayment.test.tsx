/*
 * Tests the payment hook without its screen: a real store and a real held-write guard, a stubbed
 * cart read and a double for the gateway. Each press passes a fixed row of gates, which are no
 * owed order, enough stock and an unchanged total, and only then reaches the gateway. The tests
 * close one gate at a time and check the messages shown and the calls the gateway received.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AddressRecord, SavedCard } from '@/api/records';
import { translate } from '@/localization';
import { useHeldWrite } from '@/services/heldWrite';
import { paymentGatewayDouble } from '@/services/platform/paymentGateway.double';
import { bindSnackbarHost } from '@/services/snackbars';
import { createStore } from '@/store';

import { usePayment } from './usePayment';

const en = (key: string) => translate(key);

const address: AddressRecord = { id: 1, email: 'o@x.co', fullName: 'Omar', streetAddress: 'King Fahd Road 1', phone: '966-501234567', city: 'Riyadh', countryCode: 'SA', isDefault: true, label: 'Home', zipCode: '12211' };
const card: SavedCard = { token: 'tok_1', customer_details: { name: 'Omar' }, payment_info: { payment_description: '4242', card_scheme: 'Visa' } };
/**
 * The outer data is the result of the lazy query and the inner one belongs to the server's reply.
 * The cart has a single line, so cart(100, 6, 5) means a total of 100 with 6 wanted and 5 in
 * stock.
 */
const cart = (total: number, quantity = 1, stockQuantity = 5) => ({ data: { status: true, statusCode: 200, message: '', data: { items: [{ quantity, stockQuantity }], total } } });

/**
 * By default the cart's total equals the given total and the stock is enough, so a payment goes
 * through to the gateway unless a test changes one of these.
 */
function setup({ reply = cart(100), total = 100, blocked = false } = {}) {
  const store = createStore({ tickBatching: true });
  const fetchCart = jest.fn(async () => reply);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(
    () => {
      // The guard is made in the same render as the hook under test, as on the payment screen, so
      // a busy state that outlasts a press is seen by the next one.
      const held = useHeldWrite();
      return { held, ...usePayment({ address, redeemCoin: false, total, userId: '101', held, fetchCart, blocked }) };
    },
    { wrapper },
  );
  return { hook, fetchCart };
}

const shown: string[] = [];
beforeEach(() => {
  paymentGatewayDouble.reset();
  // Emptied in place, because the snackbar host pushes into this same array.
  shown.length = 0;
  bindSnackbarHost((message) => shown.push(message.text));
});

describe('a payment press', () => {
  it.each([
    ['a throw while the call starts', { throws: new Error('native module missing') }, 'payment_not_completed'],
    ['a rejected call', { reject: new Error('SDK failure 42') }, 'payment_not_completed'],
    ['a decline', { PaymentDetails: { paymentResult: { responseStatus: 'D', responseMessage: 'Insufficient funds' } } }, 'Insufficient funds'],
    ['a cancel', {}, null],
  ])('shows %s for every way to pay, and posts no order', async (_name, answer, message) => {
    for (const way of ['new', 'saved', 'apple'] as const) {
      // The three ways share one test, so beforeEach does not run between them and the messages of
      // the last way have to be cleared here.
      shown.length = 0;
      paymentGatewayDouble.answer(answer as never);
      // A fresh hook and store for each way, so that no hold or total is carried over from the one
      // before.
      const { hook } = setup();
      await act(() => hook.result.current.pay(way, card));
      // The table mixes translation keys with the gateway's own words. A text with an underscore
      // is translated first, 'Insufficient funds' is compared as it stands, and null means that a
      // cancel shows nothing.
      expect(shown).toEqual(message === null ? [] : [message.includes('_') ? en(message) : message]);
    }
  });

  it('checks the stock first: one unit above it pays nothing, as many as it passes', async () => {
    // Six wanted with five in stock is one too many, so the press ends at the stock check and the
    // gateway is never called.
    const over = setup({ reply: cart(100, 6, 5) });
    await act(() => over.hook.result.current.pay('new', null));
    expect(shown).toEqual([en('this_item_is_out_of_stock')]);
    expect(paymentGatewayDouble.calls).toHaveLength(0);
    // Only the second setup gets as far as the gateway. The empty answer counts as a cancel, which
    // ends the payment without a message.
    paymentGatewayDouble.answer({});
    const equal = setup({ reply: cart(100, 5, 5) });
    await act(() => equal.hook.result.current.pay('new', null));
    expect(paymentGatewayDouble.calls).toHaveLength(1);
  });

  it('shows a total the server changed and pays only on the next press, for that total', async () => {
    // The press expects 100 and the server answers 120, so the first press only moves the shown
    // total. On the second press both are 120 and the gateway is asked for that amount.
    const { hook } = setup({ reply: cart(120), total: 100 });
    await act(() => hook.result.current.pay('new', null));
    expect(shown).toEqual([en('payment_total_changed')]);
    expect(hook.result.current.shownTotal).toBe(120);
    expect(paymentGatewayDouble.calls).toHaveLength(0);
    paymentGatewayDouble.answer({});
    await act(() => hook.result.current.pay('new', null));
    expect(paymentGatewayDouble.calls.map((c) => c.configuration.amount)).toEqual([120]);
  });

  it('asks the server for the cart past the cache, for the redemption chosen', async () => {
    paymentGatewayDouble.answer({});
    const { hook, fetchCart } = setup();
    await act(() => hook.result.current.pay('new', null));
    // The second argument is RTK Query's preferCacheValue; false forces a request, so stock and
    // price are not read from an older reply.
    expect(fetchCart).toHaveBeenCalledWith({ redeemCoins: false }, false);
  });

  it('starts one payment for two presses, and gives each payment its own cart id', async () => {
    // Keeps the gateway's call open, so the second press arrives while the first payment is still
    // running.
    const release = paymentGatewayDouble.hold();
    // Two answers: one for the first press and one for the saved-card payment made after it. The
    // second press must not use one up.
    paymentGatewayDouble.answer({}, {});
    const { hook } = setup();
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Kept but not awaited here, because it cannot finish before release is called. The second
      // press can be awaited, since it returns without starting a payment.
      first = hook.result.current.pay('new', null);
      await hook.result.current.pay('new', null);
    });
    release();
    await act(() => first as Promise<void>);
    expect(paymentGatewayDouble.calls).toHaveLength(1);
    // This press gets through, which shows that the guard was freed when the cancelled payment
    // ended.
    await act(() => hook.result.current.pay('saved', card));
    const [a, b] = paymentGatewayDouble.calls.map((c) => c.configuration.cartID);
    // The cart ids must differ even though the hook, the cart and the total are the same for both
    // payments.
    expect(a).not.toBe(b);
    expect(paymentGatewayDouble.calls[1]).toMatchObject({ method: 'start3DSecureTokenizedCardPayment', token: 'tok_1', savedCardInfo: { maskedCard: '4242', cardType: 'Visa' } });
  });

  it('starts nothing while an earlier payment is owed its order', async () => {
    // With an owed order, the press shows the pending message and stops before the gateway.
    const { hook } = setup({ blocked: true });
    await act(() => hook.result.current.pay('new', null));
    expect(shown).toEqual([en('checkout_payment_pending')]);
    expect(paymentGatewayDouble.calls).toHaveLength(0);
  });
});

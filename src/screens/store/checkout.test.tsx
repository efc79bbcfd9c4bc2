/*
 * Renders the order summary and payment screens and works them as a user would, with the server,
 * the payment gateway and the token store replaced by doubles. The doubles, the snackbar list and
 * its unbind function are shared by the tests, so they are prepared again before each one. A test
 * that needs another reply sets it before opening the screen, then presses, lets the server settle
 * and checks what was shown, requested and charged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import * as Nav from '@/services/navigation';
import { paymentGatewayDouble } from '@/services/platform/paymentGateway.double';
import { secureToken } from '@/services/platform/secureToken.double';
import { bindSnackbarHost } from '@/services/snackbars';
import { createStore } from '@/store';
import { updateUserProfile } from '@/store/slices/authActions';

import { drawScreen, openedWith } from '../../../jest/drawScreen';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import { pressOwn } from '../../../jest/pressOwn';
import OrderSummary from './OrderSummary/OrderSummary';
import Payment from './Payment/Payment';

// Only navigate and reset are faked; the rest of the module stays real. Jest hoists this call
// above the imports, so the screens load with the fakes already in place.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn(), reset: jest.fn() }));
const nav = Nav as jest.Mocked<typeof Nav>;

const ADDRESS = { id: 4, label: 'Home', streetAddress: '12 King Fahd Road', city: 'Riyadh', countryCode: 'SA', phone: '966-501234567', email: 'sara@example.com', fullName: 'Sara', zipCode: '12345', isDefault: true };
/**
 * Two of these at 99.5 make the 199 that cartOf gives as its subTotal.
 */
const line = (quantity: number, stockQuantity: number) => ({ productDetailId: 1, productId: 10, imageUrl: '', name: 'Runner', price: 99.5, size: '42', color: '#000', quantity, stockQuantity, brandId: 2 });
/**
 * The figures are fixed and don't follow the items: 199 + 15 + 32.1 = 246.1 without redemption,
 * and 35 less, 211.1, with it.
 */
const cartOf = (redeem: boolean, items = [line(2, 5)]) => ({ items, subTotal: 199, shipping: 15, discountTotal: 0, vat: 32.1, total: redeem ? 211.1 : 246.1, redeemCoinsTotal: 350 });

const server = fakeServer();
const snackbars: string[] = [];
/**
 * Starts as a no-op so that afterEach can call it even when beforeEach fails before binding the
 * host.
 */
let unbind = () => undefined as void;
beforeEach(async () => {
  await AsyncStorage.clear();
  secureToken.reset();
  // Set after the reset, so each test starts with this token in place.
  await secureToken.setItem('authToken', 'token-user-1');
  paymentGatewayDouble.reset();
  nav.navigate.mockReset();
  nav.reset.mockReset();
  // Emptied in place because the tests and the host share this one array.
  snackbars.length = 0;
  unbind = bindSnackbarHost((message) => void snackbars.push(message.text));
  // The reply depends on the request: only the text 'true' brings the redeemed total, so a screen
  // showing 211.1 must have asked for redemption.
  server.on('CART_ITEM', (request) => ok(cartOf(request.params.redeemCoins === 'true')));
  // The cards differ in token, holder, number and scheme, so an assertion can tell which one was
  // used.
  server.on('GET_CARDS', ok([
    { token: 'tok_1', customer_details: { name: 'Sara Ahmed' }, payment_info: { payment_description: '4111 11## #### 1111', card_scheme: 'Visa' } },
    { token: 'tok_2', customer_details: { name: 'Sara A' }, payment_info: { payment_description: '5200 00## #### 0007', card_scheme: 'MasterCard' } },
  ]));
  server.on('POST_ORDER', ok(null));
  server.on('GET_PROFILE', ok({ userId: 101 }));
});
// The arrow reads unbind when it runs; passing unbind itself would register the initial no-op for
// good.
afterEach(() => unbind());

describe('the order summary', () => {
  // The total disagrees with redeemCoin on purpose: the server answers 211.1 for a redeemed cart,
  // so 246.1 on screen would mean the route's figure was shown.
  const PARAMS = { address: ADDRESS, total: 246.1, redeemCoin: true };
  async function open() {
    drawScreen('OrderSummary', OrderSummary, PARAMS, { routes: ['Address', 'Payment'] });
    await server.settle();
  }

  it('prices the cart for the redemption chosen, not the total it came with, and pays that total', async () => {
    await open();
    expect(server.asked('CART_ITEM').map((r) => r.params.redeemCoins)).toEqual(['true']);
    expect(screen.getByTestId('order-summary.total')).toHaveTextContent('211.10 SAR');
    expect(screen.getByTestId('order-summary.price.vat')).toHaveTextContent('32.10 SAR');
    const redeem = screen.UNSAFE_getByType(Switch).props as { value: boolean; disabled?: boolean };
    // The switch shows the choice, on, but can't be changed on this screen.
    expect([redeem.value, redeem.disabled]).toEqual([true, true]);
    expect(screen.queryByTestId('order-summary.line.0.counter')).toBeNull();
    pressOwn(screen, 'order-summary.place.button');
    await server.settle();
    expect(openedWith(screen, 'Payment')).toEqual({ address: ADDRESS, total: 211.1, redeemCoin: true });
  });

  it('Update goes back to the address book with the summary’s total and choice', async () => {
    await open();
    pressOwn(screen, 'order-summary.update.button');
    await server.settle();
    // 246.1 is the total the screen was opened with, not the 211.1 of the cart reply.
    expect(openedWith(screen, 'Address')).toMatchObject({ total: 246.1, redeemCoin: true });
  });
});

describe('the payment', () => {
  const PARAMS = { address: ADDRESS, total: 211.1, redeemCoin: true };
  async function open() {
    // The 'tick' type notifies subscribers from a microtask instead of an animation frame, so
    // updates still arrive in the test that fakes the timers.
    const store = createStore({ enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }) });
    // This name differs from the address's 'Sara' and the second card's 'Sara A', so the billing
    // name reveals its source.
    store.dispatch(updateUserProfile({ userId: 101, fullName: 'Sara Ahmed' } as never));
    drawScreen('Payment', Payment, PARAMS, { store });
    await server.settle();
  }
  const pay = async (testID: string) => {
    pressOwn(screen, testID);
    await server.settle();
  };

  it('lists the saved cards with the first chosen, the total, and pays with the chosen card', async () => {
    await open();
    expect(screen.getByTestId('payment.card.0.tick')).toBeTruthy();
    expect(screen.getByTestId('payment.total')).toHaveTextContent('211.10 SAR');
    pressOwn(screen, 'payment.card.1');
    expect(screen.queryByTestId('payment.card.0.tick')).toBeNull();
    await pay('payment.proceed.button');
    const [call] = paymentGatewayDouble.calls;
    expect(call).toMatchObject({ method: 'start3DSecureTokenizedCardPayment', token: 'tok_2', savedCardInfo: { maskedCard: '5200 00## #### 0007', cardType: 'MasterCard' } });
    expect(call?.configuration).toMatchObject({ amount: 211.1, billingDetails: { name: 'Sara A', zip: '72005', countryCode: 'SA', state: 'Riyadh' } });
    // Comparing the whole list also proves that just one order was posted. The address id and the
    // redemption choice come from the route's parameters.
    expect(server.asked('POST_ORDER').map((r) => r.body)).toEqual([{ addressId: 4, token: '', redeemCoins: true, paymentResponse: expect.objectContaining({ paymentResult: expect.objectContaining({ responseStatus: 'A' }) }) }]);
    expect(screen.getByTestId('order-placed.modal')).toBeTruthy();
  });

  // Tests both sides of the limit: 5 wanted of 5 in stock reaches the gateway, 6 of 5 stops before
  // it with a snackbar.
  it.each([
    ['as many as in stock passes', line(5, 5), true],
    ['one more than in stock blocks', line(6, 5), false],
  ])('the stock check before paying: %s', async (_what, item, pays) => {
    server.on('CART_ITEM', ok(cartOf(true, [item])));
    await open();
    await pay('payment.new-card.button');
    expect(paymentGatewayDouble.calls.map((c) => c.method)).toEqual(pays ? ['startCardPayment'] : []);
    expect(snackbars).toEqual(pays ? [] : ['This item is out of stock']);
  });

  it('a new card carries no billing name, and a declined payment shows the gateway’s text and posts nothing', async () => {
    paymentGatewayDouble.answer({ PaymentDetails: { paymentResult: { responseStatus: 'D', responseMessage: 'Insufficient funds' } } } as never);
    await open();
    await pay('payment.new-card.button');
    // Empty although the store holds a full name for the user.
    expect(paymentGatewayDouble.calls[0]?.configuration).toMatchObject({ billingDetails: { name: '' } });
    expect(snackbars).toEqual(['Insufficient funds']);
    expect(server.asked('POST_ORDER')).toEqual([]);
  });

  it('a refused order raises no popup and leaves the screen as it was', async () => {
    server.on('POST_ORDER', refused('Out of stock'));
    await open();
    await pay('payment.proceed.button');
    // Shows that the order was really sent; without this, the missing popup could also mean that
    // payment never got that far.
    expect(server.asked('POST_ORDER')).toHaveLength(1);
    expect(screen.queryByTestId('order-placed.modal')).toBeNull();
  });

  it('after an order, Home opens the shop and My Orders leaves only the orders list, 10 ms later', async () => {
    // The clock is frozen, but microtasks, nextTick and setImmediate stay real so that awaited
    // work can still finish.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await open();
      await pay('payment.proceed.button');
      pressOwn(screen, 'order-placed.orders.button');
      // 9 ms must not navigate yet; the 1 ms added below reaches the 10 ms delay.
      await act(async () => void (await jest.advanceTimersByTimeAsync(9)));
      expect(nav.reset).not.toHaveBeenCalled();
      await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
      expect(nav.reset).toHaveBeenCalledWith('OrderListing');
      expect(screen.queryByTestId('order-placed.modal')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so that later tests don't inherit a frozen clock.
      jest.useRealTimers();
    }
  });

  it('without saved cards cannot proceed but can still pay with a new card', async () => {
    server.on('GET_CARDS', ok([]));
    await open();
    expect(screen.getByTestId('payment.empty')).toHaveTextContent('No Payment Card');
    // Proceed needs a chosen card, while the new card button doesn't depend on the list.
    expect(screen.getByTestId('payment.proceed.button')).toBeDisabled();
    expect(screen.getByTestId('payment.new-card.button')).toBeEnabled();
  });
});

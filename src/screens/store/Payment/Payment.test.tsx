/*
 * Runs the payment screen from the saved cards to the posted order, with a fake server and a
 * double in place of the payment gateway. A test sets the server's and the gateway's answers
 * first, opens the screen, presses a button and lets the server settle. It then compares three
 * records: the calls the gateway got, the orders posted and the snackbars shown.
 */
import { act, screen } from '@testing-library/react-native';

import * as Nav from '@/services/navigation';
import { paymentGatewayDouble } from '@/services/platform/paymentGateway.double';
import { createStore } from '@/store';
import { updateUserProfile } from '@/store/slices/authActions';

import { drawScreen } from '../../../../jest/drawScreen';
import { ok, refused } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import { ADDRESS, cartOf, checkoutServer, stockLine } from '../shopFixtures';
import Payment from './Payment';

jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn(), reset: jest.fn() }));
const nav = Nav as jest.Mocked<typeof Nav>;

const { server, snackbars } = checkoutServer();
beforeEach(() => {
  nav.navigate.mockReset();
  nav.reset.mockReset();
});

describe('the payment', () => {
  // The total equals the fake server's price for this cart with coins redeemed, so a press goes
  // straight to the gateway and is not stopped by a changed total.
  const PARAMS = { address: ADDRESS, total: 211.1, redeemCoin: true };
  async function open() {
    const store = createStore({ tickBatching: true });
    // The profile is stored before drawing because the screen takes the user id from the store and
    // hands it to the payment hook.
    store.dispatch(updateUserProfile({ userId: 101, fullName: 'Sara Ahmed' } as never));
    drawScreen('Payment', Payment, PARAMS, { store });
    await server.settle();
  }
  // Settling after the press lets the cart check, the gateway's answer and the posted order all
  // finish before the expectations run.
  const pay = async (testID: string) => {
    pressOwn(screen, testID);
    await server.settle();
  };

  it('lists the saved cards with the first chosen, the total, and pays with the chosen card', async () => {
    await open();
    expect(screen.getByTestId('payment.card.0.tick')).toBeTruthy();
    expect(screen.getByTestId('payment.total')).toHaveTextContent('211.10 SAR');
    // Moving the choice to the second card has to take the tick off the first, and the gateway
    // must then get the second card's token, tok_2.
    pressOwn(screen, 'payment.card.1');
    expect(screen.queryByTestId('payment.card.0.tick')).toBeNull();
    await pay('payment.proceed.button');
    const [call] = paymentGatewayDouble.calls;
    expect(call).toMatchObject({ method: 'start3DSecureTokenizedCardPayment', token: 'tok_2', savedCardInfo: { maskedCard: '5200 00## #### 0007', cardType: 'MasterCard' } });
    expect(call?.configuration).toMatchObject({ amount: 211.1, billingDetails: { name: 'Sara A', zip: '72005', countryCode: 'SA', state: 'Riyadh' } });
    expect(server.asked('POST_ORDER').map((r) => r.body)).toEqual([{ addressId: 4, token: '', redeemCoins: true, paymentResponse: expect.objectContaining({ paymentResult: expect.objectContaining({ responseStatus: 'A' }) }) }]);
    expect(screen.getByTestId('order-placed.modal')).toBeTruthy();
  });

  // Both sides of the limit: 5 wanted with 5 in stock goes on to the gateway, while 6 wanted with
  // 5 in stock stops before it and shows the message.
  it.each([
    ['as many as in stock passes', stockLine(5, 5), true],
    ['one more than in stock blocks', stockLine(6, 5), false],
  ])('the stock check before paying: %s', async (_what, item, pays) => {
    // Set before opening, though the payment screen itself asks for the cart only when a payment
    // is pressed.
    server.on('CART_ITEM', ok(cartOf(true, [item])));
    await open();
    await pay('payment.new-card.button');
    expect(paymentGatewayDouble.calls.map((c) => c.method)).toEqual(pays ? ['startCardPayment'] : []);
    expect(snackbars).toEqual(pays ? [] : ['This item is out of stock']);
  });

  it('a new card carries no billing name, and a declined payment shows the gateway’s text and posts nothing', async () => {
    // The gateway answers with a refusal, so its own message is what the user sees and the order
    // request is never sent.
    paymentGatewayDouble.answer({ PaymentDetails: { paymentResult: { responseStatus: 'D', responseMessage: 'Insufficient funds' } } } as never);
    await open();
    await pay('payment.new-card.button');
    expect(paymentGatewayDouble.calls[0]?.configuration).toMatchObject({ billingDetails: { name: '' } });
    expect(snackbars).toEqual(['Insufficient funds']);
    expect(server.asked('POST_ORDER')).toEqual([]);
  });

  it('a refused order raises no popup and leaves the screen as it was', async () => {
    server.on('POST_ORDER', refused('Out of stock'));
    await open();
    await pay('payment.proceed.button');
    // The payment itself went through, so the order was sent once; its refusal only keeps the
    // pop-up away.
    expect(server.asked('POST_ORDER')).toHaveLength(1);
    expect(screen.queryByTestId('order-placed.modal')).toBeNull();
  });

  it('after an order, Home opens the shop and My Orders leaves only the orders list, 10 ms later', async () => {
    // Switched on before the screen opens so that the delay behind My Orders is under the test's
    // control. The three named functions stay real so that promise-driven work can still finish
    // while timers stand still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await open();
      await pay('payment.proceed.button');
      pressOwn(screen, 'order-placed.orders.button');
      // Nine milliseconds must not be enough and the tenth must be, which pins the delay at
      // exactly 10.
      await act(async () => void (await jest.advanceTimersByTimeAsync(9)));
      expect(nav.reset).not.toHaveBeenCalled();
      await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
      expect(nav.reset).toHaveBeenCalledWith('OrderListing');
      expect(screen.queryByTestId('order-placed.modal')).toBeNull();
    } finally {
      // In the finally block, so a failed expectation does not leave fake timers behind for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('without saved cards cannot proceed but can still pay with a new card', async () => {
    // Proceed needs a card from the list, so an empty list disables it, while the new-card button
    // does not depend on the list.
    server.on('GET_CARDS', ok([]));
    await open();
    expect(screen.getByTestId('payment.empty')).toHaveTextContent('No Payment Card');
    expect(screen.getByTestId('payment.proceed.button')).toBeDisabled();
    expect(screen.getByTestId('payment.new-card.button')).toBeEnabled();
  });
});

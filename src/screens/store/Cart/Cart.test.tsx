/*
 * Tests the cart screen end to end against a fake cart server: the amounts shown, the quantity
 * buttons, coin redemption, refetching and the empty cart. cartServer supplies both the controls
 * for its answers and the records of what was asked, and openCart draws the screen and waits until
 * it is at rest. A test changes the answers with reads or changes, acts on the screen, settles the
 * server, then looks at the text or the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import * as Nav from '@/services/navigation';

import { drawScreen } from '../../../../jest/drawScreen';
import { ok, refused } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import { CART, cartServer, line } from '../shopFixtures';
import Cart from './Cart';

jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

/**
 * reads and changes replace the answer to later cart reads and cart changes; the function given to
 * reads receives the redeem choice. cartReads and cartChanges return what was requested, and
 * snackbars collects the messages shown.
 */
const { server, snackbars, reads, changes, cartReads, cartChanges } = cartServer();
beforeEach(() => navigate.mockReset());

// The switch as the screen gives it (the platform view under jest keeps no disabled state).
const redeemSwitch = () => screen.UNSAFE_getByType(Switch).props as { disabled?: boolean; value: boolean };

/**
 * The wait runs on real timers and must stay longer than the panel's 250 ms animation, or the
 * animation would still be running when the test goes on.
 */
async function openCart() {
  const drawn = drawScreen('Cart', Cart);
  await server.settle();
  // The summary panel eases open over a quarter second when the cart is drawn.
  await act(async () => new Promise((done) => setTimeout(done, 300)));
  return drawn;
}

describe('the cart', () => {
  // The fixture's figures agree with each other: 497.50 + 20.00 + 77.63 = 595.13, where 77.63 is
  // 15% of 517.50 rounded up from 77.625.
  it('shows the lines and the server’s amounts, two decimals and SAR, the VAT at a fixed 15%', async () => {
    await openCart();
    expect(cartReads().map((r) => r.params.redeemCoins)).toEqual(['false']);
    expect(screen.getByTestId('cart.line.1.name')).toHaveTextContent('Shoe 1');
    expect(screen.getByTestId('cart.line.1.price')).toHaveTextContent('SAR 99.5');
    expect(screen.getByTestId('cart.line.2.counter.value')).toHaveTextContent('5');
    expect(screen.getByTestId('cart.subtotal')).toHaveTextContent('497.50 SAR');
    expect(screen.getByTestId('cart.shipping')).toHaveTextContent('20.00 SAR');
    expect(screen.getByTestId('cart.vat')).toHaveTextContent('77.63 SAR');
    expect(screen.getByText('VAT (15%)')).toBeTruthy();
    expect(screen.getByTestId('cart.total')).toHaveTextContent('595.13 SAR');
    expect(screen.getByTestId('cart.coins')).toHaveTextContent('300');
  });

  // The last column is the quantity sent: -1 and 1 are steps relative to the current count, 0
  // removes the line, and null means no request may go out.
  it.each<[string, string, number | null]>([
    ['minus at 1 sends nothing', 'cart.line.1.counter.minus', null],
    ['minus above 1 takes one away', 'cart.line.3.counter.minus', -1],
    ['plus at the stock sends nothing', 'cart.line.2.counter.plus', null],
    ['plus below the stock adds one', 'cart.line.3.counter.plus', 1],
    ['the bin removes the line', 'cart.line.1.remove', 0],
  ])('%s', async (_what, testID, quantity) => {
    await openCart();
    pressOwn(screen, testID);
    await server.settle();
    // The line's id is the third part of the test ID, so 'cart.line.3.counter.minus' gives 3.
    const id = Number(testID.split('.')[2]);
    expect(cartChanges()).toEqual(quantity === null ? [] : [{ productDetailId: id, quantity }]);
  });

  it('shows a line’s new count only once the cart is read again, and a refused change’s message', async () => {
    await openCart();
    // A placeholder that the promise's executor overwrites at once, so release() later resolves
    // answered.
    let release = () => undefined as void;
    const answered = new Promise<void>((done) => {
      release = done;
    });
    // The next read is set to 5 before the press, while the change itself is held back. The
    // counter still showing 4 after the press therefore proves that the screen does not raise the
    // count by itself.
    reads(() => ok({ ...CART, items: [line(1, { quantity: 1 }), line(2, { quantity: 5 }), line(3, { quantity: 5 })] }));
    server.once('CART_ITEM', async () => {
      await answered;
      return ok(null);
    });
    pressOwn(screen, 'cart.line.3.counter.plus');
    await server.settle(3);
    expect(screen.getByTestId('cart.line.3.counter.value')).toHaveTextContent('4');
    release();
    await server.settle();
    expect(screen.getByTestId('cart.line.3.counter.value')).toHaveTextContent('5');

    changes(refused('Out of stock'));
    pressOwn(screen, 'cart.line.3.counter.minus');
    await server.settle();
    expect(snackbars).toEqual(['Out of stock']);
  });

  // Turning the switch on causes a second read, and its total goes to the address screen as a
  // number, not as formatted text. The subtotal falls by 30.00 and the total by 34.50, which is
  // 30.00 plus 15%.
  it('redeems the coins by asking the server again, and carries its new total and the choice to the addresses', async () => {
    await openCart();
    fireEvent(screen.getByTestId('cart.redeem.switch'), 'valueChange', true);
    await server.settle();
    expect(cartReads().map((r) => r.params.redeemCoins)).toEqual(['false', 'true']);
    expect(screen.getByTestId('cart.subtotal')).toHaveTextContent('467.50 SAR');
    expect(screen.getByTestId('cart.total')).toHaveTextContent('560.63 SAR');
    pressOwn(screen, 'cart.checkout.button');
    expect(navigate.mock.calls).toEqual([['Address', { total: 560.63, redeemCoin: true }]]);
  });

  it('cannot redeem with no coins to redeem, and stays on and disabled when they drop to 0', async () => {
    reads(() => ok({ ...CART, redeemCoinsTotal: 0 }));
    const drawn = await openCart();
    expect(redeemSwitch().disabled).toBe(true);

    // Answers 300 coins without redemption and 0 with it, so the act of redeeming is what brings
    // the balance to 0 and disables the switch.
    reads((redeem) => ok({ ...CART, redeemCoinsTotal: redeem ? 0 : 300 }));
    await drawn.refocus();
    await server.settle();
    expect(redeemSwitch().disabled).toBe(false);
    fireEvent(screen.getByTestId('cart.redeem.switch'), 'valueChange', true);
    await server.settle();
    expect(redeemSwitch().disabled).toBe(true);
    expect(redeemSwitch().value).toBe(true);
    await drawn.refocus();
    await server.settle();
    // The last read must still carry 'true': a coin balance of 0 does not undo the user's choice.
    expect(cartReads().at(-1)?.params.redeemCoins).toBe('true');
  });

  // The refused read is counted, giving two in all, yet the lines from the first one stay and
  // checkout remains enabled.
  it('asks again on focus and keeps its lines when that read is refused', async () => {
    const drawn = await openCart();
    reads(() => refused('Busy'));
    await drawn.refocus();
    await server.settle();
    expect(cartReads()).toHaveLength(2);
    expect(screen.getByTestId('cart.line.1.name')).toHaveTextContent('Shoe 1');
    expect(screen.getByTestId('cart.checkout.button')).toBeEnabled();
  });

  it('with no lines shows the empty picture and cannot go to checkout', async () => {
    reads(() => ok({ ...CART, items: [] }));
    await openCart();
    expect(screen.getByTestId('cart.empty')).toBeTruthy();
    expect(screen.getByTestId('cart.checkout.button')).toBeDisabled();
  });
});

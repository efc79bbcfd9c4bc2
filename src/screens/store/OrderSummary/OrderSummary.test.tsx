/*
 * Checks that the order summary shows and hands on the server's price for the chosen redemption,
 * and that Update returns to the address book. The screen is opened with a total that differs from
 * the server's on purpose, so a figure taken from the wrong source fails the test. Both buttons
 * use the navigation prop, so their targets are registered as extra routes and openedWith reads
 * the params they received.
 */
import { screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import * as Nav from '@/services/navigation';

import { drawScreen, openedWith } from '../../../../jest/drawScreen';
import { pressOwn } from '../../../../jest/pressOwn';
import { ADDRESS, checkoutServer } from '../shopFixtures';
import OrderSummary from './OrderSummary';

jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn(), reset: jest.fn() }));
const nav = Nav as jest.Mocked<typeof Nav>;

const { server } = checkoutServer();
beforeEach(() => {
  nav.navigate.mockReset();
  nav.reset.mockReset();
});

describe('the order summary', () => {
  // The total of 246.1 is the one the screen is opened with; the fake server prices the same cart
  // at 211.10 with coins redeemed.
  const PARAMS = { address: ADDRESS, total: 246.1, redeemCoin: true };
  async function open() {
    drawScreen('OrderSummary', OrderSummary, PARAMS, { routes: ['Address', 'Payment'] });
    await server.settle();
  }

  it('prices the cart for the redemption chosen, not the total it came with, and pays that total', async () => {
    await open();
    // One request only, and the flag travels as the text 'true' among the query params.
    expect(server.asked('CART_ITEM').map((r) => r.params.redeemCoins)).toEqual(['true']);
    expect(screen.getByTestId('order-summary.total')).toHaveTextContent('211.10 SAR');
    expect(screen.getByTestId('order-summary.price.vat')).toHaveTextContent('32.10 SAR');
    const redeem = screen.UNSAFE_getByType(Switch).props as { value: boolean; disabled?: boolean };
    // The switch shows the choice but is locked, since the redemption is settled before this
    // screen.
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
    // Address gets back the 246.1 the screen was opened with, not the 211.10 it shows.
    expect(openedWith(screen, 'Address')).toMatchObject({ total: 246.1, redeemCoin: true });
  });
});

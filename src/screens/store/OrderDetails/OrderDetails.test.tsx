/*
 * Tests that the order screen turns the tapped row's id into one request and shows the reply
 * read-only. openOrder draws the screen for a row and settles the server, and each test sets the
 * ORDER_DETAILS answer before calling it. Absent counters and bins, a disabled switch and a card
 * that takes no press together show that nothing can be edited.
 */
import { screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { drawScreen } from '../../../../jest/drawScreen';
import { fakeServer, ok, refused } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import { ORDERS } from '../shopFixtures';
import OrderDetails from './OrderDetails';

jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn(), getCurrentRoute: jest.fn() }));

const server = fakeServer();
beforeEach(() => server.on('ORDER_LISTING', ok(ORDERS)));

/**
 * The amounts add up: two at 49.5 make 99, and 99 + 15 - 5.5 + 16.2 = 124.7. One decimal in the
 * total sets its unpadded text, "124.7 SAR", apart from rows such as "5.50 SAR".
 */
const ORDER = {
  items: [{ productDetailId: 11, productId: 110, imageUrl: '', name: 'Runner', price: 49.5, size: 'M', color: '#000000', quantity: 2, stockQuantity: 9 }],
  subTotal: 99,
  shipping: 15,
  discountTotal: 5.5,
  vat: 16.2,
  total: 124.7,
  redeemCoinsTotal: 250,
  redeemCoins: true,
  shippingAddress: { id: 4, label: 'Home', street: 'King Fahd Rd', city: 'Riyadh', country: 'Saudi Arabia', isDefault: true },
};

describe('the order details', () => {
  async function openOrder(item: object = ORDERS[0]!) {
    drawScreen('OrderDetails', OrderDetails, { item });
    await server.settle();
  }

  it('asks for the order of the row and shows its lines, two-decimal rows and the total as sent', async () => {
    server.on('ORDER_DETAILS', ok(ORDER));
    await openOrder();
    expect(server.asked('ORDER_DETAILS').map((r) => r.url.split('?')[1])).toEqual(['orderId=51']);
    expect(screen.getByTestId('order-details.line.0.name')).toHaveTextContent('Runner');
    expect(screen.queryByTestId('order-details.line.0.counter')).toBeNull();
    expect(screen.queryByTestId('order-details.line.0.remove')).toBeNull();
    expect(handlesPress('order-details.line.0.card')).toBe(false);
    expect(screen.getByTestId('order-details.price.coins')).toHaveTextContent('250');
    expect(screen.getByTestId('order-details.price.discount')).toHaveTextContent('5.50 SAR');
    expect(screen.getByTestId('order-details.price.shipping')).toHaveTextContent('15.00 SAR');
    expect(screen.getByTestId('order-details.total')).toHaveTextContent('124.7 SAR');
    const redeemed = screen.UNSAFE_getByType(Switch).props as { value: boolean; disabled?: boolean };
    expect([redeemed.value, redeemed.disabled]).toEqual([true, true]);
    expect(screen.getByTestId('order-details.address')).toBeTruthy();
  });

  it('shows nothing of a refused order, and asks nothing for a row without an id', async () => {
    server.on('ORDER_DETAILS', refused('Not found'));
    await openOrder();
    expect(screen.getByTestId('order-details.empty')).toBeTruthy();
    expect(screen.getByTestId('order-details.total')).toHaveTextContent('');
    // Forgets the first draw's request, which would otherwise still be counted when the row
    // without an id is checked.
    server.clear();
    await openOrder({});
    expect(server.asked('ORDER_DETAILS')).toEqual([]);
  });
});

/**
 * Turns pressOwn's throwing into a yes or no answer. Whatever the cause, a throw counts as false.
 */
function handlesPress(testID: string): boolean {
  try {
    pressOwn(screen, testID);
    return true;
  } catch {
    return false;
  }
}

/*
 * Tests the orders list and the order details as drawn screens, against a fake server and a mocked
 * navigation. Each test starts from cleared navigation mocks, a new system back double and a
 * server that answers with four orders; a test needing another answer registers it before the read
 * it is meant for. Screens are drawn through `openList` and `openOrder`, which let the server
 * settle before anything is checked.
 */
import { screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import * as Nav from '@/services/navigation';

import { drawScreen } from '../../../jest/drawScreen';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import { pressOwn } from '../../../jest/pressOwn';
import { systemBack } from '../../../jest/systemBack';
import OrderDetails from './OrderDetails/OrderDetails';
import OrderListing from './OrderListing/OrderListing';

// Jest lifts this call above the imports, so the screens get these mocks too. The rest of the
// navigation module stays real.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  getCurrentRoute: jest.fn(),
}));
const nav = Nav as jest.Mocked<typeof Nav>;

// Delivery dates are the user's own day: a moment given in the zone the tests run in.
const localDay = (day: number, hour: number) => new Date(2027, 0, day, hour, 30).toISOString();
/**
 * Each order covers a case: 00:30 and 23:30 lie at the edges of a day, so reading the date in UTC
 * would shift one of them in many zones (at UTC+3, 00:30 on the 9th is 21:30 UTC on the 8th).
 * Order 53 has no date and a total that must not be rounded, and 54 has a status that shows no
 * state.
 */
const ORDERS = [
  { id: 51, customOrderNumber: 'TR-0051', shippingStatusId: 1, orderTotal: 120.5, completionDate: localDay(9, 0) },
  { id: 52, customOrderNumber: 'TR-0052', shippingStatusId: 2, orderTotal: 80, completionDate: localDay(10, 23) },
  { id: 53, customOrderNumber: 'TR-0053', shippingStatusId: 3, orderTotal: 99.999, completionDate: '' },
  { id: 54, customOrderNumber: 'TR-0054', shippingStatusId: 7, orderTotal: 10, completionDate: localDay(12, 12) },
];

const server = fakeServer();
let back: ReturnType<typeof systemBack>;
beforeEach(() => {
  // A reset drops return values as well as calls, so a route set by one test can't reach the next.
  for (const mock of [nav.navigate, nav.reset, nav.goBack, nav.getCurrentRoute]) mock.mockReset();
  back = systemBack();
  server.on('ORDER_LISTING', ok(ORDERS));
});
afterEach(() => back.restore());

async function openList() {
  const drawn = drawScreen('OrderListing', OrderListing);
  await server.settle();
  return drawn;
}

describe('the orders list', () => {
  it.each([
    [0, 'TR-0051', 'Processing', 'SAR 120.5', '09 Jan 2027'],
    [1, 'TR-0052', 'Delivered', 'SAR 80', '10 Jan 2027'],
    [2, 'TR-0053', 'Cancelled', 'SAR 99.999', ''],
    [3, 'TR-0054', '', 'SAR 10', '12 Jan 2027'],
  ])('row %i shows its number, state, total as sent and local delivery day', async (index, number, state, total, day) => {
    await openList();
    // Matched by pattern, because the row's text holds more than its number.
    expect(screen.getByTestId(`orders.row.${index}`)).toHaveTextContent(new RegExp(`Order # ${number}`));
    expect(screen.getByTestId(`orders.row.${index}.state`)).toHaveTextContent(state);
    expect(screen.getByTestId(`orders.row.${index}.total`)).toHaveTextContent(total);
    expect(screen.getByTestId(`orders.row.${index}.date`)).toHaveTextContent(day);
  });

  it('opens an order by its arrow alone', async () => {
    await openList();
    // `pressOwn` throws when the element takes no press itself, which shows that the row is not
    // pressable.
    expect(() => pressOwn(screen, 'orders.row.1')).toThrow();
    pressOwn(screen, 'orders.row.1.open.button');
    // Comparing the whole call list also proves that there was one navigation, with the full
    // record as `item`.
    expect(nav.navigate.mock.calls).toEqual([['OrderDetails', { item: ORDERS[1] }]]);
  });

  it('asks again on each change of focus and keeps its rows when that read is refused', async () => {
    const drawn = await openList();
    // Registered after the first read has filled the rows, so just the later reads are refused.
    server.on('ORDER_LISTING', refused('Busy'));
    await drawn.refocus();
    await server.settle();
    // The first read and at least two more from the refocus; a lower bound leaves room for extra
    // reads.
    expect(server.asked('ORDER_LISTING').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByTestId('orders.row.0.total')).toHaveTextContent('SAR 120.5');
  });

  it('with no orders shows the empty state without a pull, and a refocus asks again', async () => {
    server.on('ORDER_LISTING', ok([]));
    const drawn = await openList();
    expect(screen.getByTestId('orders.empty')).toHaveTextContent('No Orders');
    // The list itself is absent, so there is nothing to pull.
    expect(screen.queryByTestId('orders.list')).toBeNull();
    server.on('ORDER_LISTING', ok(ORDERS.slice(0, 1)));
    await drawn.refocus();
    await server.settle();
    expect(screen.getByTestId('orders.row.0.total')).toHaveTextContent('SAR 120.5');
  });

  it('takes the system back and ends on the tabs; on the tabs it keeps the press', async () => {
    await openList();
    nav.getCurrentRoute.mockReturnValue({ name: 'OrderListing' } as never);
    expect(back.press()).toBe(true);
    expect(nav.reset).toHaveBeenCalledWith('TabStack');
    // Forgets the reset of the first press, so the last check speaks of the second press alone.
    nav.reset.mockClear();
    nav.getCurrentRoute.mockReturnValue({ name: 'TabStack' } as never);
    expect(back.press()).toBe(true);
    expect(nav.reset).not.toHaveBeenCalled();
  });
});

/**
 * The figures agree: 2 × 49.5 = 99, and 99 + 15 - 5.5 + 16.2 = 124.7.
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
  // Takes any object, so that a test can pass a row without an id.
  async function openOrder(item: object = ORDERS[0]!) {
    drawScreen('OrderDetails', OrderDetails, { item });
    await server.settle();
  }

  it('asks for the order of the row and shows its lines, two-decimal rows and the total as sent', async () => {
    server.on('ORDER_DETAILS', ok(ORDER));
    await openOrder();
    // One request in all, carrying the id of the row and no other parameter.
    expect(server.asked('ORDER_DETAILS').map((r) => r.url.split('?')[1])).toEqual(['orderId=51']);
    expect(screen.getByTestId('order-details.line.0.name')).toHaveTextContent('Runner');
    expect(screen.queryByTestId('order-details.line.0.counter')).toBeNull();
    expect(screen.queryByTestId('order-details.line.0.remove')).toBeNull();
    expect(handlesPress('order-details.line.0.card')).toBe(false);
    expect(screen.getByTestId('order-details.price.coins')).toHaveTextContent('250');
    expect(screen.getByTestId('order-details.price.discount')).toHaveTextContent('5.50 SAR');
    expect(screen.getByTestId('order-details.price.shipping')).toHaveTextContent('15.00 SAR');
    // The total keeps its single decimal, unlike the panel's rows, where 15 becomes 15.00.
    expect(screen.getByTestId('order-details.total')).toHaveTextContent('124.7 SAR');
    // This query throws unless exactly one Switch is drawn.
    const redeemed = screen.UNSAFE_getByType(Switch).props as { value: boolean; disabled?: boolean };
    expect([redeemed.value, redeemed.disabled]).toEqual([true, true]);
    expect(screen.getByTestId('order-details.address')).toBeTruthy();
  });

  it('shows nothing of a refused order, and asks nothing for a row without an id', async () => {
    server.on('ORDER_DETAILS', refused('Not found'));
    await openOrder();
    expect(screen.getByTestId('order-details.empty')).toBeTruthy();
    // The total's element is still there after a refusal, but without text.
    expect(screen.getByTestId('order-details.total')).toHaveTextContent('');
    // Needed because the first opening did ask for an order; the check below must see the second
    // opening alone.
    server.clear();
    await openOrder({});
    expect(server.asked('ORDER_DETAILS')).toEqual([]);
  });
});

/**
 * Turns the throw of `pressOwn` into a yes or no. Whatever the cause of the throw, the answer is
 * false, so the id should be one known to be drawn.
 */
function handlesPress(testID: string): boolean {
  try {
    pressOwn(screen, testID);
    return true;
  } catch {
    return false;
  }
}

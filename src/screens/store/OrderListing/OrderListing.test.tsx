/*
 * Draws the orders screen against a fake server and checks its rows, its empty state, its reads on
 * focus changes and its handling of the system back button. Each test settles the ORDER_LISTING
 * answer first, because the screen asks for it as soon as it is drawn, and reads the screen only
 * after the server has settled. The navigation calls used here are mocks while the rest of that
 * module stays real, so the tests check what was asked of navigation and no move really happens.
 */
import { screen } from '@testing-library/react-native';

import * as Nav from '@/services/navigation';

import { drawScreen } from '../../../../jest/drawScreen';
import { fakeServer, ok, refused } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import { systemBack } from '../../../../jest/systemBack';
import { ORDERS } from '../shopFixtures';
import OrderListing from './OrderListing';

// Jest's Babel step lifts this call above the imports, so the screen gets these mocks even though
// its import is written earlier.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  getCurrentRoute: jest.fn(),
}));
const nav = Nav as jest.Mocked<typeof Nav>;

const server = fakeServer();
let back: ReturnType<typeof systemBack>;
beforeEach(() => {
  // A reset also drops the return values, so getCurrentRoute gives undefined until a test sets a
  // route of its own.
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
    expect(screen.getByTestId(`orders.row.${index}`)).toHaveTextContent(new RegExp(`Order # ${number}`));
    expect(screen.getByTestId(`orders.row.${index}.state`)).toHaveTextContent(state);
    expect(screen.getByTestId(`orders.row.${index}.total`)).toHaveTextContent(total);
    expect(screen.getByTestId(`orders.row.${index}.date`)).toHaveTextContent(day);
  });

  it('opens an order by its arrow alone', async () => {
    await openList();
    // The row is a plain view with no press handler, so a press aimed at it has to fail; the
    // arrow's button is what opens the order.
    expect(() => pressOwn(screen, 'orders.row.1')).toThrow();
    pressOwn(screen, 'orders.row.1.open.button');
    // The details screen reads the order's id from the row handed on.
    expect(nav.navigate.mock.calls).toEqual([['OrderDetails', { item: expect.objectContaining({ id: 52, customOrderNumber: 'TR-0052' }) }]]);
  });

  it('asks again on each change of focus and keeps its rows when that read is refused', async () => {
    const drawn = await openList();
    server.on('ORDER_LISTING', refused('Busy'));
    await drawn.refocus();
    await server.settle();
    // At least three: the read on opening, one for losing focus and one for gaining it again.
    expect(server.asked('ORDER_LISTING').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByTestId('orders.row.0.total')).toHaveTextContent('SAR 120.5');
  });

  it('with no orders shows the empty state without a pull, and a refocus asks again', async () => {
    // Replaces the answer set in beforeEach, and must come before openList, whose first read would
    // otherwise bring the full list.
    server.on('ORDER_LISTING', ok([]));
    const drawn = await openList();
    expect(screen.getByTestId('orders.empty')).toHaveTextContent('No Orders');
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
    // Without this clear, the reset call of the first press would still be on record and fail the
    // last check.
    nav.reset.mockClear();
    nav.getCurrentRoute.mockReturnValue({ name: 'TabStack' } as never);
    // The press is still reported as handled on the tabs, though it moves nowhere.
    expect(back.press()).toBe(true);
    expect(nav.reset).not.toHaveBeenCalled();
  });
});

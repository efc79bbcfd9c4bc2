/*
 * Draws the real wishlist screen over a fake server and checks what it shows, which requests it
 * sends and where it navigates. Wishlist replies come from a handler set before each test, while
 * the cart's replies, recorded changes and snackbars come from the shared cart fixture. A test
 * opens the screen, lets the server settle, presses by testID, and settles again before it reads
 * the recorded requests.
 */
import { screen } from '@testing-library/react-native';

import * as Nav from '@/services/navigation';

import { drawScreen } from '../../../../jest/drawScreen';
import { ok } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import { CART, cartServer, line } from '../shopFixtures';
import WishList from './WishList';

// Only navigate becomes a mock, so a press is recorded instead of changing screens; the rest of
// the module stays real.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

const { server, snackbars, reads, cartChanges } = cartServer();
beforeEach(() => navigate.mockReset());

/**
 * Each wish serves a case: 1 is of brand 2 and can be added, 2 is out of stock, 3 is of another
 * brand.
 */
const WISHES = [line(1, { wishlistItemId: 71, brandId: 2 }), line(2, { wishlistItemId: 72, brandId: 9, stockQuantity: 0 }), line(3, { wishlistItemId: 73, brandId: 9 })];

describe('the wishlist', () => {
  beforeEach(() => {
    server.on('WISHLIST_ITEM', (request) => (request.method === 'POST' ? ok(null) : ok(WISHES)));
  });

  async function openWishes() {
    const drawn = drawScreen('WishList', WishList);
    await server.settle();
    return drawn;
  }
  const wishReads = () => server.asked('WISHLIST_ITEM').filter((r) => r.method === 'GET');

  it('lists the wishes; a card opens its product, the heart drops the wish', async () => {
    await openWishes();
    expect(screen.getByTestId('wishlist.line.3.name')).toHaveTextContent('Shoe 3');
    expect(screen.queryByTestId('wishlist.add.button')).toBeNull();
    pressOwn(screen, 'wishlist.line.3.card');
    // The card passes the productId, 30, not the variant id 3 that appears in its testID.
    expect(navigate.mock.calls).toEqual([['ProductDetails', { productId: 30 }]]);
    pressOwn(screen, 'wishlist.line.1.heart');
    await server.settle();
    expect(server.asked('WISHLIST_ITEM').filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ productDetailId: 1, productId: 10 }]);
  });

  it('selects one wish at a time, and asks again whenever it gains or loses focus', async () => {
    const drawn = await openWishes();
    pressOwn(screen, 'wishlist.line.1.select');
    pressOwn(screen, 'wishlist.line.3.select');
    expect(screen.getByTestId('wishlist.line.3.select')).toBeChecked();
    expect(screen.getByTestId('wishlist.line.1.select')).not.toBeChecked();
    expect(screen.getByTestId('wishlist.add.button')).toBeTruthy();
    await drawn.refocus();
    await server.settle();
    // The opening read, one on losing focus and one on regaining it make three.
    expect(wishReads()).toHaveLength(3);
  });

  it.each<[string, object[], number, boolean]>([
    ['to an empty cart sends at once', [], 1, false],
    ['to a cart of the same brand sends at once', [line(8, { brandId: 2 })], 1, false],
    ['to a cart of other brands asks first', [line(8, { brandId: 5 })], 0, true],
  ])('adding %s', async (_what, items, sent, asks) => {
    // The cart is set before the screen opens, so no earlier reply with other lines can decide the
    // outcome.
    reads(() => ok({ ...CART, items }));
    await openWishes();
    pressOwn(screen, 'wishlist.line.1.select');
    pressOwn(screen, 'wishlist.add.button');
    await server.settle();
    // With sent at 0 the expected list is empty; at 1 it holds a single change of quantity 1.
    expect(cartChanges()).toEqual(Array.from({ length: sent }, () => ({ productDetailId: 1, quantity: 1 })));
    expect(screen.queryByText('Are you sure?') !== null).toBe(asks);
  });

  it('adds nothing of a wish out of stock, and says so', async () => {
    await openWishes();
    pressOwn(screen, 'wishlist.line.2.select');
    pressOwn(screen, 'wishlist.add.button');
    await server.settle();
    expect(cartChanges()).toEqual([]);
    expect(snackbars).toEqual(['Stock quantity exceeded therefore product can\u2019t be added'.replace('\u2019', "'")]);
  });
});

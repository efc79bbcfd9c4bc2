/*
 * Runs the real cart and wishlist screens over one fake server and checks their texts, requests,
 * snackbars and navigation. The cart endpoint has one handler that looks up its current read or
 * change answer at each request, so a test can swap an answer midway and see it at the next
 * request. The defaults are restored before each test. Most checks follow the same path: open the
 * screen, settle, press, settle, then compare the recorded requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import * as Nav from '@/services/navigation';
import { bindSnackbarHost } from '@/services/snackbars';

import { drawScreen } from '../../../jest/drawScreen';
import { fakeServer, ok, refused, type Answer } from '../../../jest/fakeServer';
import { pressOwn } from '../../../jest/pressOwn';
import Cart from './Cart/Cart';
import WishList from './WishList/WishList';

// Replaces navigate alone, which lets a test read the route and its params from the calls.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

/**
 * Product ids are ten times the variant id, so a test can tell which of the two a screen sent. The
 * stock of 5 is the stepper's upper limit.
 */
const line = (productDetailId: number, over: object = {}) => ({
  productDetailId,
  productId: productDetailId * 10,
  imageUrl: '',
  name: `Shoe ${productDetailId}`,
  price: 99.5,
  size: '42',
  color: '#112233',
  quantity: 2,
  stockQuantity: 5,
  brandId: 2,
  ...over,
});
/**
 * The quantities 1, 5 and 4 put the rows at the minimum, at the stock and in between. The subtotal
 * is deliberately not the rows' sum, 10 x 99.5 = 995, so showing 497.50 proves the amount comes
 * from the reply. The total is 497.5 + 20 + 77.63 = 595.13.
 */
const CART = {
  items: [line(1, { quantity: 1 }), line(2, { quantity: 5 }), line(3, { quantity: 4 })],
  subTotal: 497.5,
  shipping: 20,
  discountTotal: 0,
  vat: 77.63,
  total: 595.13,
  redeemCoinsTotal: 300,
};
// With the coins redeemed the server prices every row anew.
const REDEEMED = { ...CART, subTotal: 467.5, total: 560.63 };

const server = fakeServer();
const snackbars: string[] = [];
let unbind = () => undefined as void;
// Storage, recorded calls and messages are emptied first, so nothing carries over from the test
// before. The array is cleared by its length because the bound host keeps pushing into that same
// array.
beforeEach(async () => {
  await AsyncStorage.clear();
  navigate.mockReset();
  snackbars.length = 0;
  unbind = bindSnackbarHost((message) => void snackbars.push(message.text));
  reads((redeem) => ok(redeem ? REDEEMED : CART));
  changes(ok(null, 'Cart updated'));
});

// The cart endpoint reads the cart on GET and takes a change on POST.
let readAnswer: (redeem: boolean) => Answer;
/**
 * Kept as a function, so the handler works out an answer per request rather than once.
 */
let changeAnswer: () => Answer;
function reads(answer: (redeem: boolean) => Answer) {
  readAnswer = answer;
}
/**
 * Takes a ready answer or a function; a ready one is wrapped so the handler can call either.
 */
function changes(answer: Answer | (() => Answer)) {
  changeAnswer = typeof answer === 'function' ? answer : () => answer;
}
// The redeem choice arrives as a query parameter, which is text, hence the comparison with 'true'.
beforeEach(() => {
  server.on('CART_ITEM', (request) => (request.method === 'POST' ? changeAnswer() : readAnswer(request.params.redeemCoins === 'true')));
});
// Detaches this test's snackbar host before the next test binds its own.
afterEach(() => unbind());

const cartReads = () => server.asked('CART_ITEM').filter((r) => r.method === 'GET');
/**
 * Only the bodies are kept, in the order sent, so one comparison checks both the number of changes
 * and their content.
 */
const cartChanges = () => server.asked('CART_ITEM').filter((r) => r.method === 'POST').map((r) => r.body);

// The switch as the screen gives it (the platform view under jest keeps no disabled state).
const redeemSwitch = () => screen.UNSAFE_getByType(Switch).props as { disabled?: boolean; value: boolean };

async function openCart() {
  const drawn = drawScreen('Cart', Cart);
  await server.settle();
  // The summary panel eases open over a quarter second when the cart is drawn.
  await act(async () => new Promise((done) => setTimeout(done, 300)));
  return drawn;
}

describe('the cart', () => {
  it('shows the lines and the server’s amounts, two decimals and SAR, the VAT at a fixed 15%', async () => {
    await openCart();
    // A single read, with the coins not redeemed, is all that opening the cart asks for.
    expect(cartReads().map((r) => r.params.redeemCoins)).toEqual(['false']);
    expect(screen.getByTestId('cart.line.1.name')).toHaveTextContent('Shoe 1');
    // A row's price is shown as sent, 99.5, while the amounts of the summary get two decimals.
    expect(screen.getByTestId('cart.line.1.price')).toHaveTextContent('SAR 99.5');
    expect(screen.getByTestId('cart.line.2.counter.value')).toHaveTextContent('5');
    expect(screen.getByTestId('cart.subtotal')).toHaveTextContent('497.50 SAR');
    expect(screen.getByTestId('cart.shipping')).toHaveTextContent('20.00 SAR');
    expect(screen.getByTestId('cart.vat')).toHaveTextContent('77.63 SAR');
    expect(screen.getByText('VAT (15%)')).toBeTruthy();
    expect(screen.getByTestId('cart.total')).toHaveTextContent('595.13 SAR');
    expect(screen.getByTestId('cart.coins')).toHaveTextContent('300');
  });

  // The last column is the quantity sent: a signed change for the steppers, 0 for removing the
  // line, and null where no request may go out.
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
    // The third part of the testID is the variant id: 'cart.line.3.counter.plus' gives 3.
    const id = Number(testID.split('.')[2]);
    expect(cartChanges()).toEqual(quantity === null ? [] : [{ productDetailId: id, quantity }]);
  });

  it('shows a line’s new count only once the cart is read again, and a refused change’s message', async () => {
    await openCart();
    let release = () => undefined as void;
    const answered = new Promise<void>((done) => {
      release = done;
    });
    // The next read will say 5. It is set before the press, so the row can reach 5 only by reading
    // the cart again.
    reads(() => ok({ ...CART, items: [line(1, { quantity: 1 }), line(2, { quantity: 5 }), line(3, { quantity: 5 })] }));
    // Holds the reply to the press's change until release is called, which gives the test a moment
    // in which the change is still pending.
    server.once('CART_ITEM', async () => {
      await answered;
      return ok(null);
    });
    pressOwn(screen, 'cart.line.3.counter.plus');
    await server.settle(3);
    // The change is still unanswered, so the row must keep the server's last count and not guess
    // 5.
    expect(screen.getByTestId('cart.line.3.counter.value')).toHaveTextContent('4');
    release();
    await server.settle();
    expect(screen.getByTestId('cart.line.3.counter.value')).toHaveTextContent('5');

    // A refused change must show the server's own message.
    changes(refused('Out of stock'));
    pressOwn(screen, 'cart.line.3.counter.minus');
    await server.settle();
    expect(snackbars).toEqual(['Out of stock']);
  });

  it('redeems the coins by asking the server again, and carries its new total and the choice to the addresses', async () => {
    await openCart();
    fireEvent(screen.getByTestId('cart.redeem.switch'), 'valueChange', true);
    await server.settle();
    // Turning the switch on leads to a second read carrying the choice; the new amounts come from
    // that reply.
    expect(cartReads().map((r) => r.params.redeemCoins)).toEqual(['false', 'true']);
    expect(screen.getByTestId('cart.subtotal')).toHaveTextContent('467.50 SAR');
    expect(screen.getByTestId('cart.total')).toHaveTextContent('560.63 SAR');
    pressOwn(screen, 'cart.checkout.button');
    // The address screen receives the redeemed total, 560.63, not the 595.13 shown at first.
    expect(navigate.mock.calls).toEqual([['Address', { total: 560.63, redeemCoin: true }]]);
  });

  it('cannot redeem with no coins to redeem, and stays on and disabled when they drop to 0', async () => {
    reads(() => ok({ ...CART, redeemCoinsTotal: 0 }));
    const drawn = await openCart();
    expect(redeemSwitch().disabled).toBe(true);

    // Redeeming uses up the coins in this reply: 300 are offered before, 0 after. The refocus
    // below is what makes the screen read it.
    reads((redeem) => ok({ ...CART, redeemCoinsTotal: redeem ? 0 : 300 }));
    await drawn.refocus();
    await server.settle();
    expect(redeemSwitch().disabled).toBe(false);
    fireEvent(screen.getByTestId('cart.redeem.switch'), 'valueChange', true);
    await server.settle();
    expect(redeemSwitch().disabled).toBe(true);
    // Disabled must not mean switched off: the choice stays on though no coins are left to redeem.
    expect(redeemSwitch().value).toBe(true);
    await drawn.refocus();
    await server.settle();
    // The read on refocus still carries the choice, so the redeemed prices are not lost by leaving
    // the screen.
    expect(cartReads().at(-1)?.params.redeemCoins).toBe('true');
  });

  it('asks again on focus and keeps its lines when that read is refused', async () => {
    const drawn = await openCart();
    reads(() => refused('Busy'));
    await drawn.refocus();
    await server.settle();
    // Two reads, the opening one and one for the refocus: unlike the wishlist, the cart does not
    // ask on losing focus.
    expect(cartReads()).toHaveLength(2);
    expect(screen.getByTestId('cart.line.1.name')).toHaveTextContent('Shoe 1');
    // Checkout stays open because the lines of the last accepted reply are still there.
    expect(screen.getByTestId('cart.checkout.button')).toBeEnabled();
  });

  it('with no lines shows the empty picture and cannot go to checkout', async () => {
    reads(() => ok({ ...CART, items: [] }));
    await openCart();
    expect(screen.getByTestId('cart.empty')).toBeTruthy();
    expect(screen.getByTestId('cart.checkout.button')).toBeDisabled();
  });
});

/**
 * Wish 1 shares brand 2 with the default cart, wish 2 has no stock, and wish 3 is of brand 9.
 */
const WISHES = [line(1, { wishlistItemId: 71, brandId: 2 }), line(2, { wishlistItemId: 72, brandId: 9, stockQuantity: 0 }), line(3, { wishlistItemId: 73, brandId: 9 })];

describe('the wishlist', () => {
  beforeEach(() => {
    // Reads give the same three wishes even after a heart press, so the tests check the request
    // sent and not a shortened list.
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
    // Without a selection there is no add button at all, rather than a disabled one.
    expect(screen.queryByTestId('wishlist.add.button')).toBeNull();
    pressOwn(screen, 'wishlist.line.3.card');
    expect(navigate.mock.calls).toEqual([['ProductDetails', { productId: 30 }]]);
    pressOwn(screen, 'wishlist.line.1.heart');
    await server.settle();
    // The heart sends both ids, variant 1 and product 10.
    expect(server.asked('WISHLIST_ITEM').filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ productDetailId: 1, productId: 10 }]);
  });

  it('selects one wish at a time, and asks again whenever it gains or loses focus', async () => {
    const drawn = await openWishes();
    pressOwn(screen, 'wishlist.line.1.select');
    pressOwn(screen, 'wishlist.line.3.select');
    // Selecting wish 3 replaces wish 1, since the screen holds one selected id.
    expect(screen.getByTestId('wishlist.line.3.select')).toBeChecked();
    expect(screen.getByTestId('wishlist.line.1.select')).not.toBeChecked();
    expect(screen.getByTestId('wishlist.add.button')).toBeTruthy();
    await drawn.refocus();
    await server.settle();
    // Opening reads once, and the refocus adds two: one for the blur, one for the focus.
    expect(wishReads()).toHaveLength(3);
  });

  // The columns after the cart's items are the number of changes sent and whether the question
  // appears. Wish 1 is of brand 2, so brand 5 in the cart leads to the question and no change.
  it.each<[string, object[], number, boolean]>([
    ['to an empty cart sends at once', [], 1, false],
    ['to a cart of the same brand sends at once', [line(8, { brandId: 2 })], 1, false],
    ['to a cart of other brands asks first', [line(8, { brandId: 5 })], 0, true],
  ])('adding %s', async (_what, items, sent, asks) => {
    reads(() => ok({ ...CART, items }));
    await openWishes();
    pressOwn(screen, 'wishlist.line.1.select');
    pressOwn(screen, 'wishlist.add.button');
    await server.settle();
    expect(cartChanges()).toEqual(Array.from({ length: sent }, () => ({ productDetailId: 1, quantity: 1 })));
    expect(screen.queryByText('Are you sure?') !== null).toBe(asks);
  });

  it('adds nothing of a wish out of stock, and says so', async () => {
    await openWishes();
    pressOwn(screen, 'wishlist.line.2.select');
    pressOwn(screen, 'wishlist.add.button');
    await server.settle();
    // The stock check comes before the cart is involved, so no request goes out.
    expect(cartChanges()).toEqual([]);
    // The replace turns the curly apostrophe into a straight one, which is the form the message
    // must have.
    expect(snackbars).toEqual(['Stock quantity exceeded therefore product can\u2019t be added'.replace('\u2019', "'")]);
  });
});

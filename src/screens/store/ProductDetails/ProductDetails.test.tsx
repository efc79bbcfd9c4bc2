/*
 * Drives the whole product screen against a fake server and checks what was sent, shown and
 * navigated to. Before each test the storage, navigation mocks, message lists and server answers
 * are set back to a product with stock, an empty cart and accepted changes. A test that needs
 * another answer replaces it before the request that should receive it. After a press that sends
 * something, the server has to settle before the result is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { onClientEvent } from '@/api/clientEvents';
import * as Nav from '@/services/navigation';
import { bindSnackbarHost } from '@/services/snackbars';

import { drawScreen } from '../../../../jest/drawScreen';
import { fakeServer, ok, refused, type Answer } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import ProductDetails from './ProductDetails';

// Only navigate and push are replaced; the rest of the module stays real, so the screen still runs
// with its other navigation helpers.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn(), push: jest.fn() }));
const nav = Nav as jest.Mocked<typeof Nav>;

const RED = '#C0392B';
const BLUE = '#2E86C1';
/**
 * Gives five carousel pages: the two product pictures at indexes 0 and 1, then the three variants
 * at 2, 3 and 4. EU42 comes in both colours with stock of 3 and 5, while EU43 comes only in blue
 * with none, which covers the out-of-stock case.
 */
const SHOE = {
  product: { id: 900, name: 'Trail Runner', price: 349, description: 'Light and tough.', brandId: 2, brandImageUrl: '', isWishlisted: false, productImageUrlList: ['https://img.example/a.png', 'https://img.example/b.png'] },
  sizeList: ['EU42', 'EU43'],
  colorList: [RED, BLUE],
  productDetailImages: [
    { productDetailId: 1, size: 'EU42', color: RED, imageUrl: 'https://img.example/v1.png', quantity: 3 },
    { productDetailId: 2, size: 'EU43', color: BLUE, imageUrl: 'https://img.example/v2.png', quantity: 0 },
    { productDetailId: 3, size: 'EU42', color: BLUE, imageUrl: 'https://img.example/v3.png', quantity: 5 },
  ],
  relatedProduct: [{ id: 901, name: 'Road Runner', price: 200, productImageUrl: '', brandImageUrl: '', redeemPrice: 0, redeemCoins: 0 }],
};
/**
 * A cart line of some other product, where only the brand matters. Brand 2 is the shoe's own, so
 * line(2) matches it and line(9) does not.
 */
const line = (brandId: number) => ({ productDetailId: 77, productId: 70, name: 'Other', price: 1, quantity: 1, stockQuantity: 1, brandId });

const server = fakeServer();
const snackbars: string[] = [];
const alerts: string[] = [];
let cartItems: object[];
/**
 * Read when a cart POST arrives, not when the handler is registered, so a test can change the
 * answer after the screen is open.
 */
let changeAnswer: Answer;
const unbind: (() => void)[] = [];
beforeEach(async () => {
  await AsyncStorage.clear();
  nav.navigate.mockReset();
  nav.push.mockReset();
  // The lists are emptied in place because they are constants that the listeners and the tests
  // share.
  snackbars.length = 0;
  alerts.length = 0;
  cartItems = [];
  changeAnswer = ok(null);
  unbind.push(bindSnackbarHost((message) => void snackbars.push(message.text)));
  unbind.push(onClientEvent((event) => void (event.type === 'alert' && alerts.push(String(event.alert.description ?? '')))));
  server.on('PRODUCT_DETAILS', ok(SHOE));
  // Reading and changing the cart use the same endpoint name, so the method decides between the
  // cart's lines and the answer to a change.
  server.on('CART_ITEM', (request) => (request.method === 'POST' ? changeAnswer : ok({ items: cartItems })));
  server.on('WISHLIST_ITEM', ok(null));
});
// Taking the entries out while running them leaves the list empty, so no listener is stopped a
// second time after the next test.
afterEach(() => unbind.splice(0).forEach((stop) => stop()));

/**
 * Keeps the POST bodies only, because reads of the cart are recorded under the same name.
 */
const sentToCart = () => server.asked('CART_ITEM').filter((r) => r.method === 'POST').map((r) => r.body);
const count = () => screen.getByTestId('product.counter.value');

/**
 * Settles the first details request before returning, so tests start with the reply already drawn.
 */
async function open(productId = 900) {
  const drawn = drawScreen('ProductDetails', ProductDetails, { productId });
  await server.settle();
  return drawn;
}

describe('product details', () => {
  it('opens on the first size and its first colour, with short size labels in the smaller type', async () => {
    await open();
    expect(server.asked('PRODUCT_DETAILS').map((r) => r.url.split('?')[1])).toEqual(['productId=900']);
    expect(screen.getByTestId('product.name')).toHaveTextContent('Trail Runner');
    expect(screen.getByTestId('product.size.EU42')).toBeChecked();
    expect(screen.getByTestId('product.size.EU42')).toHaveTextContent('42');
    expect(screen.getByTestId('product.size.EU43')).toHaveTextContent('43');
    expect(screen.getByTestId('product.color.0')).toBeChecked();
    expect(screen.getByTestId('product.color.1')).not.toBeChecked();
    // The chosen red variant has its own picture further on, yet the carousel opens on the
    // product's first picture until the user picks something or swipes.
    expect(screen.getByTestId('product.carousel.index')).toHaveTextContent('1 / 5');
    pressOwn(screen, 'product.add.button');
    await server.settle();
    expect(sentToCart()).toEqual([{ productDetailId: 1, quantity: 1 }]);
    expect(snackbars).toEqual(['Added to cart successfully']);
  });

  it('a size brings its first colour and the pictures to that variant; one out of stock cannot be bought', async () => {
    await open();
    pressOwn(screen, 'product.size.EU43');
    await server.settle();
    // Position 0 is now blue, the only colour of EU43: the colour list is narrowed to the chosen
    // size.
    expect(screen.getByTestId('product.color.0')).toBeChecked();
    expect(screen.getByTestId('product.carousel.index')).toHaveTextContent('4 / 5');
    expect(screen.getByTestId('product.add.button')).toBeDisabled();
    expect(screen.getByTestId('product.buy.button')).toBeDisabled();
    // With a stock of 0 the count cannot rise, and it stays at 1 instead of dropping to 0.
    pressOwn(screen, 'product.counter.plus');
    expect(count()).toHaveTextContent('1');
  });

  it('counts up to the stock and no further, down to 1 and no further, and starts again at 1 after a colour tap', async () => {
    await open();
    pressOwn(screen, 'product.counter.minus');
    expect(count()).toHaveTextContent('1');
    // Two presses take 1 to 3, which is the whole stock of the red EU42, so the next press changes
    // nothing.
    pressOwn(screen, 'product.counter.plus');
    pressOwn(screen, 'product.counter.plus');
    expect(count()).toHaveTextContent('3');
    pressOwn(screen, 'product.counter.plus');
    expect(count()).toHaveTextContent('3');
    pressOwn(screen, 'product.add.button');
    await server.settle();
    expect(sentToCart()).toEqual([{ productDetailId: 1, quantity: 3 }]);
    // An accepted add puts the count back to 1, so the plus that follows gives 2 and the colour
    // tap has something to reset.
    expect(count()).toHaveTextContent('1');
    pressOwn(screen, 'product.counter.plus');
    pressOwn(screen, 'product.color.1');
    expect(count()).toHaveTextContent('1');
    // The first blue variant of any size is the second: after the two product pictures, the fourth.
    expect(screen.getByTestId('product.carousel.index')).toHaveTextContent('4 / 5');
  });

  // Each row holds its name, the cart's lines and whether the question is expected. The second row
  // shows that one line of the shoe's brand is enough, even beside another brand's line.
  it.each<[string, () => object[], boolean]>([
    ['an empty cart takes it at once', () => [], false],
    ['a cart with a line of the brand takes it at once', () => [line(9), line(2)], false],
    ['a cart of another brand asks first', () => [line(9)], true],
  ])('%s', async (_what, items, asks) => {
    cartItems = items();
    await open();
    pressOwn(screen, 'product.add.button');
    await server.settle();
    expect(screen.queryByTestId('brand-question.modal') !== null).toBe(asks);
    // While the question is open nothing has been sent yet; without it exactly one change has gone
    // out.
    expect(sentToCart()).toHaveLength(asks ? 0 : 1);
  });

  it('the brand question sends nothing on Cancel, and sends and closes on Proceed', async () => {
    cartItems = [line(9)];
    await open();
    pressOwn(screen, 'product.add.button');
    await server.settle();
    expect(screen.getByText('Adding items from this brand will automatically remove existing items of other brands in your cart.')).toBeTruthy();
    pressOwn(screen, 'brand-question.cancel.button');
    await server.settle();
    expect(screen.queryByTestId('brand-question.modal')).toBeNull();
    expect(sentToCart()).toEqual([]);
    // A second press after Cancel must ask again, which shows that cancelling leaves neither the
    // button held nor an answer remembered.
    pressOwn(screen, 'product.add.button');
    await server.settle();
    pressOwn(screen, 'brand-question.proceed.button');
    await server.settle();
    expect(sentToCart()).toEqual([{ productDetailId: 1, quantity: 1 }]);
    expect(screen.queryByTestId('brand-question.modal')).toBeNull();
  });

  it('Buy Now opens the cart once the change is taken; a refusal alerts its message and stays', async () => {
    const drawn = await open();
    pressOwn(screen, 'product.buy.button');
    await server.settle();
    expect(nav.navigate.mock.calls).toEqual([['Cart']]);
    // Held until the screen shows again, back from the cart.
    pressOwn(screen, 'product.buy.button');
    await server.settle();
    expect(nav.navigate.mock.calls).toEqual([['Cart']]);
    await drawn.refocus();
    changeAnswer = refused('Only 3 left');
    // The accepted purchase had reset the count to 1, so this makes it 2. The refusal must leave
    // that 2 in place and add no second navigation.
    pressOwn(screen, 'product.counter.plus');
    pressOwn(screen, 'product.buy.button');
    await server.settle();
    expect(alerts).toContain('Only 3 left');
    expect(nav.navigate.mock.calls).toEqual([['Cart']]);
    expect(count()).toHaveTextContent('2');
  });

  it('a product without sizes chooses no colour itself, and its heart sends the product alone', async () => {
    // With no sizes in the reply there is no first size to select, and so no change of size that
    // would choose a colour.
    server.on('PRODUCT_DETAILS', ok({ ...SHOE, sizeList: [], productDetailImages: [{ productDetailId: 8, size: '', color: RED, imageUrl: '', quantity: 2 }] }));
    await open();
    expect(screen.getByTestId('product.color.0')).not.toBeChecked();
    expect(screen.getByTestId('product.add.button')).toBeDisabled();
    pressOwn(screen, 'product.wishlist.button');
    await server.settle();
    expect(server.asked('WISHLIST_ITEM').map((r) => r.body)).toEqual([{ productId: 900 }]);
    // Once a colour is tapped a variant matches, and the wishlist body carries its id beside the
    // product's.
    pressOwn(screen, 'product.color.0');
    pressOwn(screen, 'product.wishlist.button');
    await server.settle();
    expect(server.asked('WISHLIST_ITEM').map((r) => r.body)[1]).toEqual({ productDetailId: 8, productId: 900 });
  });

  it('without details shows the placeholder and 0 / 0 and cannot be bought, and asks again on focus', async () => {
    // A refused reply yields no product view, so the picture list is empty and no variant can be
    // found.
    server.on('PRODUCT_DETAILS', refused('Gone'));
    const drawn = await open();
    expect(screen.getByTestId('product.carousel.placeholder')).toBeTruthy();
    expect(screen.getByTestId('product.carousel.index')).toHaveTextContent('0 / 0');
    expect(screen.getByTestId('product.add.button')).toBeDisabled();
    await drawn.refocus();
    await server.settle();
    // One request comes from opening the screen and one from the return to it.
    expect(server.asked('PRODUCT_DETAILS')).toHaveLength(2);
  });

  it('the related row opens the listing and pushes a related product', async () => {
    await open();
    pressOwn(screen, 'product.related.see-all.button');
    pressOwn(screen, 'product.related.901.card');
    expect(nav.navigate.mock.calls).toEqual([['ProductLisitng']]);
    // The related product is pushed, not navigated to, so it opens as another screen of the same
    // kind on top of this one.
    expect(nav.push.mock.calls).toEqual([['ProductDetails', { productId: 901 }]]);
  });
});

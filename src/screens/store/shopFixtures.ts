// What the shop's screen tests share: its records, the fake server's cart and
// checkout endpoints, and the snackbars a test saw. Tests alone import it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { paymentGatewayDouble } from '@/services/platform/paymentGateway.double';
import { secureToken } from '@/services/platform/secureToken.double';
import { bindSnackbarHost } from '@/services/snackbars';

import { fakeServer, ok, type Answer } from '../../../jest/fakeServer';

/** A fake server for the test file, with AsyncStorage emptied and the snackbars' texts gathered before each test. */
export function shopServer() {
  const server = fakeServer();
  const snackbars: string[] = [];
  let unbind = () => undefined as void;
  beforeEach(async () => {
    await AsyncStorage.clear();
    snackbars.length = 0;
    unbind = bindSnackbarHost((message) => void snackbars.push(message.text));
  });
  afterEach(() => unbind());
  return { server, snackbars };
}

export const line = (productDetailId: number, over: object = {}) => ({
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
export const CART = {
  items: [line(1, { quantity: 1 }), line(2, { quantity: 5 }), line(3, { quantity: 4 })],
  subTotal: 497.5,
  shipping: 20,
  discountTotal: 0,
  vat: 77.63,
  total: 595.13,
  redeemCoinsTotal: 300,
};
// With the coins redeemed the server prices every row anew.
export const REDEEMED = { ...CART, subTotal: 467.5, total: 560.63 };

/** The cart endpoint, which reads the cart on GET and takes a change on POST, with what was asked of it. */
export function cartServer() {
  const shop = shopServer();
  const { server } = shop;
  let readAnswer: (redeem: boolean) => Answer;
  let changeAnswer: () => Answer;
  function reads(answer: (redeem: boolean) => Answer) {
    readAnswer = answer;
  }
  function changes(answer: Answer | (() => Answer)) {
    changeAnswer = typeof answer === 'function' ? answer : () => answer;
  }
  beforeEach(() => {
    reads((redeem) => ok(redeem ? REDEEMED : CART));
    changes(ok(null, 'Cart updated'));
    server.on('CART_ITEM', (request) => (request.method === 'POST' ? changeAnswer() : readAnswer(request.params.redeemCoins === 'true')));
  });
  const cartReads = () => server.asked('CART_ITEM').filter((r) => r.method === 'GET');
  const cartChanges = () => server.asked('CART_ITEM').filter((r) => r.method === 'POST').map((r) => r.body);
  return { ...shop, reads, changes, cartReads, cartChanges };
}

export const ADDRESS = { id: 4, label: 'Home', streetAddress: '12 King Fahd Road', city: 'Riyadh', countryCode: 'SA', phone: '966-501234567', email: 'sara@example.com', fullName: 'Sara', zipCode: '12345', isDefault: true };
export const stockLine = (quantity: number, stockQuantity: number) => ({ productDetailId: 1, productId: 10, imageUrl: '', name: 'Runner', price: 99.5, size: '42', color: '#000', quantity, stockQuantity, brandId: 2 });
export const cartOf = (redeem: boolean, items = [stockLine(2, 5)]) => ({ items, subTotal: 199, shipping: 15, discountTotal: 0, vat: 32.1, total: redeem ? 211.1 : 246.1, redeemCoinsTotal: 350 });

/** The checkout's endpoints, a signed-in user and the payment gateway's double, fresh for each test. */
export function checkoutServer() {
  const shop = shopServer();
  const { server } = shop;
  beforeEach(async () => {
    secureToken.reset();
    await secureToken.setItem('authToken', 'token-user-1');
    paymentGatewayDouble.reset();
    server.on('CART_ITEM', (request) => ok(cartOf(request.params.redeemCoins === 'true')));
    server.on('GET_CARDS', ok([
      { token: 'tok_1', customer_details: { name: 'Sara Ahmed' }, payment_info: { payment_description: '4111 11## #### 1111', card_scheme: 'Visa' } },
      { token: 'tok_2', customer_details: { name: 'Sara A' }, payment_info: { payment_description: '5200 00## #### 0007', card_scheme: 'MasterCard' } },
    ]));
    server.on('POST_ORDER', ok(null));
    server.on('GET_PROFILE', ok({ userId: 101 }));
  });
  return shop;
}

export const product = (id: number, over: object = {}) => ({
  id,
  name: `Product ${id}`,
  price: 120,
  productImageUrl: `https://img.example/p${id}.png`,
  brandImageUrl: '',
  redeemPrice: 0,
  redeemCoins: 0,
  ...over,
});
// Men and Kids are empty: their rows and See All links must not be drawn.
export const HOME = {
  banners: [{ value: 'https://img.example/b1.png' }],
  categories: [{ id: 3, name: 'Watches', imageUrl: '' }],
  brands: [{ id: 7, name: 'Alpha', imageUrl: '' }],
  products: [product(1), product(2, { redeemCoins: 1500 })],
  productsForMen: [],
  productsForWomen: [product(5, { redeemPrice: 40, redeemCoins: 300 })],
  productsForKids: [],
};
export const FULL = { ...HOME, productsForMen: [product(3)], productsForKids: [product(4)] };

/** The gender rows a shop page draws, by key. */
export const rowKeys = (page: string) => ['all', 'men', 'women', 'kids'].filter((key) => screen.queryByTestId(`${page}.row.${key}`) !== null);

// Delivery dates are the user's own day: a moment given in the zone the tests run in.
const localDay = (day: number, hour: number) => new Date(2027, 0, day, hour, 30).toISOString();
export const ORDERS = [
  { id: 51, customOrderNumber: 'TR-0051', shippingStatusId: 1, orderTotal: 120.5, completionDate: localDay(9, 0) },
  { id: 52, customOrderNumber: 'TR-0052', shippingStatusId: 2, orderTotal: 80, completionDate: localDay(10, 23) },
  { id: 53, customOrderNumber: 'TR-0053', shippingStatusId: 3, orderTotal: 99.999, completionDate: '' },
  { id: 54, customOrderNumber: 'TR-0054', shippingStatusId: 7, orderTotal: 10, completionDate: localDay(12, 12) },
];

/*
 * Draws the store home and the brand page against a fake server and checks what they ask for, what
 * they show and where a press leads. Both load from the STORE_HOME endpoint and differ in the
 * brand they send, so the two groups share reply data and the row check. A test sets or holds the
 * reply before drawing, lets the server settle, then reads the screen or presses a part.
 * Navigation is mocked, so a press is judged by the recorded route.
 */
import { screen, within } from '@testing-library/react-native';

import * as Nav from '@/services/navigation';

import { drawScreen } from '../../../jest/drawScreen';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import { pressOwn } from '../../../jest/pressOwn';
import BrandPage from './BrandPage/BrandPage';
import Store from './Store/Store';

// Jest's Babel plugin lifts this call above the imports, so the screens get the mocked module as
// well. Everything but `navigate` and `push` stays real.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn(), push: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

/**
 * Both redeem values default to 0, which makes a plain price. `over` is spread last, so a test's
 * own fields win.
 */
const product = (id: number, over: object = {}) => ({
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
const HOME = {
  banners: [{ value: 'https://img.example/b1.png' }],
  categories: [{ id: 3, name: 'Watches', imageUrl: '' }],
  brands: [{ id: 7, name: 'Alpha', imageUrl: '' }],
  products: [product(1), product(2, { redeemCoins: 1500 })],
  productsForMen: [],
  productsForWomen: [product(5, { redeemPrice: 40, redeemCoins: 300 })],
  productsForKids: [],
};
const FULL = { ...HOME, productsForMen: [product(3)], productsForKids: [product(4)] };

const server = fakeServer();
// The reset drops the calls of the test before, which the exact comparisons of `mock.calls` rely
// on. HOME is the reply unless a test sets another before it draws.
beforeEach(() => {
  navigate.mockReset();
  server.on('STORE_HOME', ok(HOME));
});

/**
 * Uses a query, which gives null for a missing row where a get would throw.
 */
const rowKeys = (page: string) =>
  ['all', 'men', 'women', 'kids'].filter((key) => screen.queryByTestId(`${page}.row.${key}`) !== null);
const lastRoute = () => navigate.mock.calls.at(-1);

async function openStore() {
  const drawn = drawScreen('Store', Store);
  await server.settle();
  return drawn;
}
/**
 * Brand 7 is also the one brand in HOME; passing `{}` opens the page with no brand.
 */
async function openBrand(params: object = { brandId: 7, brandName: 'Alpha' }) {
  const drawn = drawScreen('BrandPage', BrandPage, params);
  await server.settle();
  return drawn;
}

describe('the store home', () => {
  it('asks for the whole shop and draws only the non-empty rows, in order, each with its cards', async () => {
    await openStore();
    expect(server.asked('STORE_HOME').map((r) => r.params)).toEqual([{ brandId: '0' }]);
    expect(rowKeys('store')).toEqual(['all', 'women']);
    expect(screen.queryByTestId('store.row.men.see-all.button')).toBeNull();
    expect(within(screen.getByTestId('store.row.all')).getByText('All')).toBeTruthy();
    expect(within(screen.getByTestId('store.row.women')).getByText('Women')).toBeTruthy();
    expect(screen.getByTestId('store.row.all.1.name')).toHaveTextContent('Product 1');
    expect(screen.getByText('Category')).toBeTruthy();
    expect(screen.getByText('Brands')).toBeTruthy();
    expect(screen.getByTestId('store.brand.7.button')).toHaveTextContent('Alpha');
  });

  // Products 1, 2 and 5 of HOME cover three price forms. Product 2 has 1500 coins and no redeem
  // price, so the coins stand alone and read 1.50K; product 5 has both, so 40SAR and a plus come
  // before the 300 coins. `\W+` takes whatever spacing or marks follow the "or".
  it.each([
    ['a plain price', 'store.row.all.1', /\s120SAR$/, null],
    ['coins alone beside the price', 'store.row.all.2', /120 SAR\s+or\W+1\.50K$/, '1.50K'],
    ['money and coins beside the price', 'store.row.women.5', /120 SAR\s+or\W+40SAR \+/, '300'],
  ])('a card with %s', async (_what, card, price, coins) => {
    await openStore();
    expect(screen.getByTestId(`${card}.price`)).toHaveTextContent(price);
    if (coins === null) expect(screen.queryByTestId(`${card}.coins`)).toBeNull();
    else expect(screen.getByTestId(`${card}.coins`)).toHaveTextContent(coins);
  });

  it('shows the category heading above an empty list, and no rows, when the shop is empty', async () => {
    // The reply has no product lists whatsoever, which must count the same as empty ones.
    server.on('STORE_HOME', ok({ categories: [], brands: [] }));
    await openStore();
    expect(screen.getByText('Category')).toBeTruthy();
    expect(rowKeys('store')).toEqual([]);
  });

  // The gender numbers match the ones storeHomeOf gives its rows, 1 to 3. The row of everything
  // has no gender, so it passes undefined.
  it.each([
    ['all', undefined],
    ['men', { genderName: 'Men', genderId: 1 }],
    ['women', { genderName: 'Women', genderId: 2 }],
    ['kids', { genderName: 'Kids', genderId: 3 }],
  ])('the See All of %s opens the listing with its gender', async (row, params) => {
    server.on('STORE_HOME', ok(FULL));
    await openStore();
    pressOwn(screen, `store.row.${row}.see-all.button`);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(lastRoute()).toEqual(['ProductLisitng', params]);
  });

  // `toEqual` compares array lengths, so the search box has to pass an explicit undefined while
  // the heart passes the name alone. The category circle sends brand 0, which seedFilter reads as
  // no brand.
  it.each<[string, string, unknown[]]>([
    ['the back arrow', 'header-back', ['TabStack', { screen: 'Home' }]],
    ['the search box', 'store.search.button', ['ProductLisitng', undefined]],
    ['the heart', 'store.wishlist.button', ['WishList']],
    ['a brand tile', 'store.brand.7.button', ['BrandPage', { brandId: 7, brandName: 'Alpha' }]],
    ['a category circle', 'store.category.3.button', ['ProductLisitng', { CategoryId: 3, categoryName: 'Watches', brandId: 0, brandName: '' }]],
    ['a product card', 'store.row.all.2.card', ['ProductDetails', { productId: 2 }]],
    ['a product card’s button', 'store.row.women.5.view.button', ['ProductDetails', { productId: 5 }]],
  ])('%s leads on', async (_what, testID, route) => {
    await openStore();
    pressOwn(screen, testID);
    expect(navigate.mock.calls).toEqual([route]);
  });

  it('covers the screen while the first reply is awaited, and asks again when the tab regains focus', async () => {
    // Held before the screen is drawn, because drawing sends the request. Settling then leaves the
    // reply pending, so the overlay can be seen until `release`.
    const first = server.hold('STORE_HOME', ok(HOME));
    const drawn = drawScreen('Store', Store);
    await server.settle();
    expect(screen.getByTestId('overlay-loading')).toBeTruthy();
    expect(rowKeys('store')).toEqual([]);
    first.release();
    await server.settle();
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    expect(rowKeys('store')).toEqual(['all', 'women']);

    // A different second reply shows that the new data is drawn and not merely fetched: men and
    // kids appear.
    server.on('STORE_HOME', ok(FULL));
    await drawn.refocus();
    await server.settle();
    expect(server.asked('STORE_HOME')).toHaveLength(2);
    expect(rowKeys('store')).toEqual(['all', 'men', 'women', 'kids']);
    const headings = { all: 'All', men: 'Men', women: 'Women', kids: 'Kids' };
    for (const [key, title] of Object.entries(headings)) expect(within(screen.getByTestId(`store.row.${key}`)).getByText(title)).toBeTruthy();
  });

  it('keeps the rows it shows when a later reply is refused', async () => {
    const drawn = await openStore();
    server.on('STORE_HOME', refused('Try later'));
    await drawn.refocus();
    await server.settle();
    // Proves that the refused request was really made; otherwise the kept rows could come from a
    // refocus that asked for nothing.
    expect(server.asked('STORE_HOME')).toHaveLength(2);
    expect(rowKeys('store')).toEqual(['all', 'women']);
    expect(screen.getByTestId('store.row.all.1.name')).toHaveTextContent('Product 1');
  });

  it('shows no rows when its first reply is refused', async () => {
    server.on('STORE_HOME', refused('Try later'));
    await openStore();
    expect(rowKeys('store')).toEqual([]);
    expect(screen.queryByTestId('store.brand.7.button')).toBeNull();
  });
});

describe('the brand page', () => {
  const ALPHA = { brandId: 7, brandName: 'Alpha' };

  // HOME still carries brand 7, so the missing tile and heading are the page's choice and not a
  // lack of data.
  it('asks for its brand alone and draws the rows without brand tiles', async () => {
    await openBrand();
    expect(server.asked('STORE_HOME').map((r) => r.params)).toEqual([{ brandId: '7' }]);
    expect(rowKeys('brand')).toEqual(['all', 'women']);
    expect(screen.queryByText('Brands')).toBeNull();
    expect(screen.queryByTestId('brand.brand.7.button')).toBeNull();
    expect(screen.queryByText('Alpha')).toBeNull();
  });

  it('without a brand id asks with an empty one', async () => {
    await openBrand({});
    expect(server.asked('STORE_HOME').map((r) => r.params)).toEqual([{ brandId: '' }]);
  });

  // The genders are those of the store home with the brand added, so here even the row of
  // everything passes parameters.
  it.each([
    ['all', ALPHA],
    ['men', { ...ALPHA, genderName: 'Men', genderId: 1 }],
    ['women', { ...ALPHA, genderName: 'Women', genderId: 2 }],
    ['kids', { ...ALPHA, genderName: 'Kids', genderId: 3 }],
  ])('the See All of %s keeps the brand', async (row, params) => {
    server.on('STORE_HOME', ok(FULL));
    await openBrand();
    pressOwn(screen, `brand.row.${row}.see-all.button`);
    expect(navigate.mock.calls).toEqual([['ProductLisitng', params]]);
  });

  // The category circle keeps its `store.` test ID on this page, while the search box and the
  // heart take the `brand.` prefix.
  it.each<[string, string, unknown[]]>([
    ['the search box', 'brand.search.button', ['ProductLisitng', ALPHA]],
    ['a category circle', 'store.category.3.button', ['ProductLisitng', { CategoryId: 3, categoryName: 'Watches', ...ALPHA }]],
    ['the heart', 'brand.wishlist.button', ['WishList']],
  ])('%s keeps the brand where it leads', async (_what, testID, route) => {
    await openBrand();
    pressOwn(screen, testID);
    expect(navigate.mock.calls).toEqual([route]);
  });

  it('covers the screen while its reply is fetched, and does not ask again on focus', async () => {
    const reply = server.hold('STORE_HOME', ok(HOME));
    const drawn = drawScreen('BrandPage', BrandPage, ALPHA);
    await server.settle();
    expect(screen.getByTestId('overlay-loading')).toBeTruthy();
    reply.release();
    await server.settle();
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    // The store home asks a second time at this point; the brand page must stay at one request.
    await drawn.refocus();
    await server.settle();
    expect(server.asked('STORE_HOME')).toHaveLength(1);
  });
});

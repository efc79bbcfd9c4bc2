/*
 * Runs the whole listing screen against a fake server and judges it by the requests it sends and
 * the cards and chips it shows. Each test opens the screen, acts on it, and lets the server settle
 * before reading anything, because the replies arrive asynchronously. A test that needs other
 * replies registers its own handler over the default one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as Nav from '@/services/navigation';
import * as Sheets from '@/services/sheets/sheetCalls';

import { drawScreen } from '../../../../jest/drawScreen';
import { fakeServer, ok, refused } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import ProductLisitng from './ProductLisitng';

// Only `navigate` is replaced; the rest of the module stays real. Jest lifts this call above the
// imports, so the mock function is made inside the factory rather than taken from a variable
// below.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

const product = (id: number) => ({ id, name: `Product ${id}`, price: 50, productImageUrl: '', brandImageUrl: '', redeemPrice: 0, redeemCoins: 0 });
/**
 * Ids run on from `from`: page(11, 3) gives 11, 12 and 13.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));

const server = fakeServer();
// By default the first page is full with 10 products and any later offset is empty. Parameters are
// read back from the URL as text, hence the comparison with '0'. Registering the reply before each
// test also replaces a handler left by the one before.
beforeEach(() => {
  navigate.mockReset();
  server.on('STORE_GET_FILTER_PRODUCTS', (request) => ok(request.params.Offset === '0' ? page(1, 10) : []));
});
// Puts the real `openSheet` back after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

// The query as sent, keys in their order. The upper price bound at its end
// (1000) is left to the app: it may send it or leave the price open above.
const queries = () => server.asked('STORE_GET_FILTER_PRODUCTS').map((r) => r.url.split('?')[1]?.replace('&MaxPrice=1000', ''));
const lastParams = () => server.last('STORE_GET_FILTER_PRODUCTS').params;
/**
 * The query form returns an empty array when no card is drawn, where the get form would throw; the
 * empty-state test relies on that.
 */
const shownIds = () => screen.queryAllByTestId(/^listing\.product\.\d+\.name$/).map((node) => node.props.children as string);
/**
 * The pattern needs a dot after "chip", so the scroll row "listing.chips" is not counted as a
 * chip.
 */
const chips = () => screen.queryAllByTestId(/^listing\.chip\.\w+$/).map((node) => node.props.testID as string);

/**
 * Waits for the first page, so that a test starts from a filled grid and one finished request.
 */
async function open(params?: object) {
  drawScreen('ProductLisitng', ProductLisitng, params);
  await server.settle();
}

describe('the product listing', () => {
  it('opened from the Men See All shows the gender chip alone and asks in the server’s key order, without colour or search', async () => {
    await open({ genderName: 'Men', genderId: 1 });
    expect(chips()).toEqual(['listing.chip.gender']);
    expect(screen.getByTestId('listing.chip.gender')).toHaveTextContent(/(^|\W)Men$/);
    expect(queries()).toEqual(['Limit=10&Offset=0&brandId=0&MinPrice=1&Rating=0&CategoryId=0&gender=1']);
    expect(shownIds()).toHaveLength(10);
  });

  it('opened with no parameters shows no chip and sends gender 4', async () => {
    await open();
    expect(chips()).toEqual([]);
    expect(lastParams()).toMatchObject({ gender: '4', brandId: '0', CategoryId: '0' });
  });

  // The two taps build on each other: the brand goes from a filter that has already lost its
  // gender, and category 3 has to survive both. Offset 0 shows that each changed filter starts its
  // paging anew.
  it('seeds the brand and category chips in order, each word capitalised, and a chip’s tap drops its part from the first page', async () => {
    await open({ brandId: 7, brandName: 'alpha sports', CategoryId: 3, categoryName: 'smart watches', genderName: 'Women', genderId: 2 });
    expect(chips()).toEqual(['listing.chip.brand', 'listing.chip.category', 'listing.chip.gender']);
    expect(screen.getByTestId('listing.chip.brand')).toHaveTextContent(/(^|\W)Alpha Sports$/);
    expect(lastParams()).toMatchObject({ brandId: '7', CategoryId: '3', gender: '2' });
    pressOwn(screen, 'listing.chip.gender');
    await server.settle();
    expect(lastParams()).toMatchObject({ Offset: '0', brandId: '7', CategoryId: '3', gender: '4' });
    pressOwn(screen, 'listing.chip.brand');
    await server.settle();
    expect(lastParams()).toMatchObject({ Offset: '0', brandId: '0', CategoryId: '3' });
    expect(chips()).toEqual(['listing.chip.category']);
  });

  // The first request comes from opening the screen and is sliced off. The text is cut from the
  // raw URL rather than from the parsed parameters, so the space is seen as %20.
  it('sends each change of the search text at once, encoded', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('listing.search.input'), 'red');
    await server.settle();
    fireEvent.changeText(screen.getByTestId('listing.search.input'), 'red shoes');
    await server.settle();
    expect(queries().slice(1).map((q) => /SearchString=([^&]*)/.exec(q ?? '')?.[1])).toEqual(['red', 'red%20shoes']);
  });

  // The page size is 10, so only a full page hints at more. The second page holds 3 products,
  // giving 10 + 3 = 13 cards; after 9, reaching the end must send nothing and 9 cards remain.
  it.each([
    ['a full page of 10 asks for the next at offset 10', 10, ['0', '10']],
    ['a page of 9 ends the paging', 9, ['0']],
  ])('%s', async (_what, count, offsets) => {
    server.on('STORE_GET_FILTER_PRODUCTS', (request) => ok(request.params.Offset === '0' ? page(1, count) : page(11, 3)));
    await open();
    fireEvent(screen.getByTestId('listing.grid'), 'onEndReached');
    await server.settle();
    expect(server.asked('STORE_GET_FILTER_PRODUCTS').map((r) => r.params.Offset)).toEqual(offsets);
    expect(shownIds()).toHaveLength(count === 10 ? 13 : count);
  });

  // The handler is swapped only after the first page has arrived, so the refusal meets the second
  // page alone. The new search text then starts a fresh query, whose empty reply replaces the 10
  // cards.
  it('keeps its grid when a later page is refused, and shows the empty state for no products', async () => {
    await open();
    server.on('STORE_GET_FILTER_PRODUCTS', refused('Busy'));
    fireEvent(screen.getByTestId('listing.grid'), 'onEndReached');
    await server.settle();
    expect(shownIds()).toHaveLength(10);
    server.on('STORE_GET_FILTER_PRODUCTS', ok([]));
    fireEvent.changeText(screen.getByTestId('listing.search.input'), 'nothing');
    await server.settle();
    expect(shownIds()).toEqual([]);
    expect(screen.getByTestId('listing.empty')).toBeTruthy();
  });

  // The sheet's answer carries MinPrice 0, which must be sent as 0 and not fall back to the
  // starting value of 1. For the upper bound, both a missing parameter and 1000 are accepted.
  it('takes the filter the sheet gives back; a cleared filter asks from 0 SAR and drops every chip', async () => {
    const sheet = jest.spyOn(Sheets, 'openSheet').mockResolvedValue({ BrandId: 0, brandName: '', MinPrice: 0, MaxPrice: 1000, CategoryId: 0, categoryName: '', genderName: '', genderId: 4 });
    await open({ brandId: 7, brandName: 'Alpha', genderName: 'Men', genderId: 1 });
    pressOwn(screen, 'listing.filter.button');
    await server.settle();
    expect(sheet).toHaveBeenCalledWith('StoreFilterSheet', expect.objectContaining({ BrandId: 7, brandName: 'Alpha', MinPrice: 1, MaxPrice: 1000, genderId: 1 }));
    expect(chips()).toEqual([]);
    expect(lastParams()).toMatchObject({ Offset: '0', brandId: '0', MinPrice: '0', gender: '4' });
    expect(lastParams().MaxPrice ?? '1000').toBe('1000');
  });

  // Without a result the filter object stays the same, so the request made on opening remains the
  // only one.
  it('changes nothing when the sheet closes without a result', async () => {
    jest.spyOn(Sheets, 'openSheet').mockResolvedValue(undefined);
    await open({ genderName: 'Men', genderId: 1 });
    pressOwn(screen, 'listing.filter.button');
    await server.settle();
    expect(chips()).toEqual(['listing.chip.gender']);
    expect(server.asked('STORE_GET_FILTER_PRODUCTS')).toHaveLength(1);
  });

  it('a card opens its product', async () => {
    await open();
    pressOwn(screen, 'listing.product.4.card');
    expect(navigate.mock.calls).toEqual([['ProductDetails', { productId: 4 }]]);
  });
});

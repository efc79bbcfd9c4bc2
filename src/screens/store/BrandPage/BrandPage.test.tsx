/*
 * Tests the brand page against a fake server, from the request it sends to the routes its presses
 * lead to. Each test draws the screen through openBrand or drawScreen, lets the server settle,
 * then checks the recorded requests, the rows on screen or the calls of the mocked navigate. HOME
 * is the standing reply, and a test may replace or hold it before drawing.
 */
import { screen } from '@testing-library/react-native';

import * as Nav from '@/services/navigation';

import { drawScreen } from '../../../../jest/drawScreen';
import { fakeServer, ok } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import { FULL, HOME, rowKeys } from '../shopFixtures';
import BrandPage from './BrandPage';

// Jest hoists this above the imports, so the screen already receives the mocked navigate and push
// while the rest of the module stays real.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn(), push: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

const server = fakeServer();
beforeEach(() => {
  navigate.mockReset();
  server.on('STORE_HOME', ok(HOME));
});

async function openBrand(params: object = { brandId: 7, brandName: 'Alpha' }) {
  const drawn = drawScreen('BrandPage', BrandPage, params);
  await server.settle();
  return drawn;
}

describe('the brand page', () => {
  const ALPHA = { brandId: 7, brandName: 'Alpha' };

  it('asks for its brand alone and draws the rows without brand tiles', async () => {
    await openBrand();
    expect(server.asked('STORE_HOME').map((r) => r.params)).toEqual([{ brandId: '7' }]);
    expect(rowKeys('brand')).toEqual(['all', 'women']);
    expect(screen.queryByText('Brands')).toBeNull();
    expect(screen.queryByTestId('brand.brand.7.button')).toBeNull();
    expect(screen.queryByText('Alpha')).toBeNull();
  });

  // The request still goes out, with brandId as an empty string, since the page falls back to ''
  // when no number can be read from its parameters.
  it('without a brand id asks with an empty one', async () => {
    await openBrand({});
    expect(server.asked('STORE_HOME').map((r) => r.params)).toEqual([{ brandId: '' }]);
  });

  // Needs the FULL reply, set before drawing, because HOME yields only the all and women rows.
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

  it.each<[string, string, unknown[]]>([
    ['the search box', 'brand.search.button', ['ProductLisitng', ALPHA]],
    ['a category circle', 'store.category.3.button', ['ProductLisitng', { CategoryId: 3, categoryName: 'Watches', ...ALPHA }]],
    ['the heart', 'brand.wishlist.button', ['WishList']],
  ])('%s keeps the brand where it leads', async (_what, testID, route) => {
    await openBrand();
    pressOwn(screen, testID);
    expect(navigate.mock.calls).toEqual([route]);
  });

  // The held reply keeps the query fetching until release, which makes the overlay observable. The
  // refocus afterwards must leave the request count at 1.
  it('covers the screen while its reply is fetched, and does not ask again on focus', async () => {
    const reply = server.hold('STORE_HOME', ok(HOME));
    const drawn = drawScreen('BrandPage', BrandPage, ALPHA);
    await server.settle();
    expect(screen.getByTestId('overlay-loading')).toBeTruthy();
    reply.release();
    await server.settle();
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    await drawn.refocus();
    await server.settle();
    expect(server.asked('STORE_HOME')).toHaveLength(1);
  });
});

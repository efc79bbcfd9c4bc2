/*
 * Checks the listing's filter rules together with the code on either side of them: the store
 * endpoint that turns the query into a URL, and the filter sheet that reads and returns the same
 * filter. The first group sends queries through an endpoint harness and compares the finished
 * query string. The second follows a filter from its seed through chips and the sheet's answer,
 * with no request.
 */
import { StoreSlice } from '@/api/shop';
import { pageArgument } from '@/components/lists/pagingMachine';
import { Config } from '@/config';
import { filterOfPayload, sheetChips, upperLabel } from '@/sheets/StoreFilterSheet';

import { endpointHarness } from '../../../../jest/endpointHarness';
import { filterChips, filterFrom, listingQuery, OPEN_FILTER, seedFilter, withoutChip, type StoreFilter } from './listingRules';

const h = endpointHarness();

/** The query string the listing sends for a filter, a search text and a page. */
async function sentQuery(filter: StoreFilter, search = '', offset = 0) {
  // `pageArgument` joins the offset to the query, which itself knows nothing of pages. The casts
  // only quiet the types.
  const sent = await h.send(StoreSlice.endpoints.getStoreFilterProducts as never, pageArgument(offset, listingQuery(filter, search) as Record<string, unknown>));
  // Cuts the language and endpoint path off by length, so the expected strings begin at "Limit".
  return sent.url.slice(`en-SA${Config.STORE_GET_FILTER_PRODUCTS}`.length);
}

const MEN = { genderName: 'Men', genderId: 1 };

describe('the listing query', () => {
  // Whole strings are compared, so a change in key order fails too. `listingQuery` hands over an
  // empty colour, an empty search text and, at 1000, an undefined upper bound; none of these may
  // show in the URL. With 400 the bound is below the end and is sent.
  it.each<[string, StoreFilter, string, number, string]>([
    ['opened from the Men row: keys in order, no Color, no SearchString, no MaxPrice at the slider end', seedFilter(MEN), '', 0, 'Limit=10&Offset=0&brandId=0&MinPrice=1&Rating=0&CategoryId=0&gender=1'],
    ['opened bare: gender 4 goes as it is', seedFilter(undefined), '', 0, 'Limit=10&Offset=0&brandId=0&MinPrice=1&Rating=0&CategoryId=0&gender=4'],
    ['a search text with a space is encoded', seedFilter(undefined), 'trail grip', 0, 'Limit=10&Offset=0&brandId=0&MinPrice=1&Rating=0&CategoryId=0&SearchString=trail%20grip&gender=4'],
    ['an upper bound below the end goes', { ...seedFilter({ brandId: 3, brandName: 'Oasis', CategoryId: 4 }), MinPrice: 50, MaxPrice: 400 }, '', 20, 'Limit=10&Offset=20&brandId=3&MinPrice=50&MaxPrice=400&Rating=0&CategoryId=4&gender=4'],
    ['the cleared filter asks from 0 with no upper bound', filterFrom({ BrandId: 0, brandName: '', MinPrice: 0, MaxPrice: 1000, CategoryId: 0, categoryName: '', genderName: '', genderId: 4 }, seedFilter(MEN)), '', 0, 'Limit=10&Offset=0&brandId=0&MinPrice=0&Rating=0&CategoryId=0&gender=4'],
  ])('%s', async (_name, filter, search, offset, expected) => {
    expect(await sentQuery(filter, search, offset)).toBe(expected);
  });

  it('labels the open end 1000+', () => {
    expect([upperLabel(1000), upperLabel(999), upperLabel(1)]).toEqual(['1000+', '999', '1']);
  });
});

describe('the listing filter', () => {
  // An id counts only when it reads as a number above 0: brand 0 and category -1 become 0, while
  // gender 0 becomes 4, the value for no gender. Numeric text such as '7' is read as 7.
  it.each<[string, Parameters<typeof seedFilter>[0], Partial<StoreFilter>]>([
    ['no parameters', undefined, { BrandId: 0, brandName: '', CategoryId: 0, genderId: 4, MinPrice: 1, MaxPrice: 1000 }],
    ['a brand page category', { brandId: 7, brandName: 'Alpha', CategoryId: 3, categoryName: 'Bags' }, { BrandId: 7, brandName: 'Alpha', CategoryId: 3, categoryName: 'Bags', genderId: 4 }],
    ['ids that are not above 0 mean none', { brandId: 0, CategoryId: -1, genderId: 0 }, { BrandId: 0, CategoryId: 0, genderId: 4 }],
    ['ids as a link hands them over', { brandId: '7', genderId: '2', genderName: 'Women' }, { BrandId: 7, genderId: 2, genderName: 'Women' }],
  ])('seeds from %s', (_name, params, expected) => {
    expect(seedFilter(params)).toMatchObject(expected);
  });

  // A chip depends on its id and takes its label from the name, so dropping one has to reset both.
  // The label keeps its lower case here; capitals are added when the chip is drawn.
  it('shows the chips of brand, category and gender in order, and a chip tap drops only its part', () => {
    const filter = seedFilter({ brandId: 7, brandName: 'alpha sports', CategoryId: 3, categoryName: 'bags', ...MEN });
    expect(filterChips(filter).map((c) => [c.kind, c.label])).toEqual([
      ['brand', 'alpha sports'],
      ['category', 'bags'],
      ['gender', 'Men'],
    ]);
    expect(filterChips(withoutChip(filter, 'gender')).map((c) => c.kind)).toEqual(['brand', 'category']);
    expect(withoutChip(filter, 'gender')).toMatchObject({ genderId: 4, genderName: '' });
    expect(withoutChip(filter, 'brand')).toMatchObject({ BrandId: 0, brandName: '', CategoryId: 3 });
    expect(filterChips(seedFilter(undefined))).toEqual([]);
  });

  // '2' is read as the number 2, while 'many' is no number, so MaxPrice keeps the current 1000.
  // For null the result is a copy with equal fields, not the same object.
  it('reads a filter the sheet hands back, keeping what is missing or malformed', () => {
    const current = seedFilter(MEN);
    expect(filterFrom({ BrandId: '2', brandName: 'Dune', MaxPrice: 'many' }, current)).toEqual({ ...current, BrandId: 2, brandName: 'Dune' });
    expect(filterFrom(null, current)).toEqual(current);
    expect(filterOfPayload(undefined)).toEqual(OPEN_FILTER);
    expect(filterOfPayload(current)).toEqual(current);
    // The brand with id 'x' is dropped without losing its neighbour, and categories that are not a
    // list give an empty one.
    expect(sheetChips({ brands: [{ id: 1, name: 'Stride' }, { id: 'x' }], categories: 'none' })).toEqual({ brands: [{ id: 1, name: 'Stride' }], categories: [] });
  });
});

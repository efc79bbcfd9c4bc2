/*
 * Checks the shop's deciding rules as plain functions, with no screen drawn. The listing part also
 * goes through the endpoint: a filter becomes query arguments, the page is added, and the text of
 * the sent query is compared, so key order and left-out keys count. The variant part works on one
 * fixed reply turned into a view. The one-brand rule and the steppers are tables of inputs with
 * their expected outcome.
 */
import { StoreSlice } from '@/api/shop';
import { pageArgument } from '@/components/lists/pagingMachine';
import { Config } from '@/config';
import { filterOfPayload, sheetChips, upperLabel } from '@/sheets/StoreFilterSheet';

import { endpointHarness } from '../../../jest/endpointHarness';
import { cartDelta, productCount, singleBrandDecision } from './cartRules';
import { chosenVariant, colorForSize, colorPosition, imageList, productViewOf, shownColors, sizeChip } from './ProductDetails/productRules';
import { filterChips, filterFrom, listingQuery, OPEN_FILTER, seedFilter, withoutChip, type StoreFilter } from './ProductLisitng/listingRules';

const h = endpointHarness();

/** The query string the listing sends for a filter, a search text and a page. */
async function sentQuery(filter: StoreFilter, search = '', offset = 0) {
  const sent = await h.send(StoreSlice.endpoints.getStoreFilterProducts as never, pageArgument(offset, listingQuery(filter, search) as Record<string, unknown>));
  // Cuts off the language and path by their length, so the compared text starts at the first key,
  // `Limit`.
  return sent.url.slice(`en-SA${Config.STORE_GET_FILTER_PRODUCTS}`.length);
}

const MEN = { genderName: 'Men', genderId: 1 };

describe('the listing query', () => {
  // A seeded MaxPrice of 1000 means open-ended, so listingQuery leaves it out, while 400 is sent
  // as it is. Gender 4 filters nothing yet still goes out. In the last row filterFrom keeps the
  // zeros as given values, since `??` does not fall back on 0, so the lower bound is sent as 0 and
  // the Men gender gives way to 4.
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
  // Ids must be numbers above 0: the text '7' becomes 7, while 0 and -1 fall back to 0, or to 4
  // for the gender. `toMatchObject` leaves fields a row does not name unchecked.
  it.each<[string, Parameters<typeof seedFilter>[0], Partial<StoreFilter>]>([
    ['no parameters', undefined, { BrandId: 0, brandName: '', CategoryId: 0, genderId: 4, MinPrice: 1, MaxPrice: 1000 }],
    ['a brand page category', { brandId: 7, brandName: 'Alpha', CategoryId: 3, categoryName: 'Bags' }, { BrandId: 7, brandName: 'Alpha', CategoryId: 3, categoryName: 'Bags', genderId: 4 }],
    ['ids that are not above 0 mean none', { brandId: 0, CategoryId: -1, genderId: 0 }, { BrandId: 0, CategoryId: 0, genderId: 4 }],
    ['ids as a link hands them over', { brandId: '7', genderId: '2', genderName: 'Women' }, { BrandId: 7, genderId: 2, genderName: 'Women' }],
  ])('seeds from %s', (_name, params, expected) => {
    expect(seedFilter(params)).toMatchObject(expected);
  });

  it('shows the chips of brand, category and gender in order, and a chip tap drops only its part', () => {
    const filter = seedFilter({ brandId: 7, brandName: 'alpha sports', CategoryId: 3, categoryName: 'bags', ...MEN });
    expect(filterChips(filter).map((c) => [c.kind, c.label])).toEqual([
      ['brand', 'alpha sports'],
      ['category', 'bags'],
      ['gender', 'Men'],
    ]);
    expect(filterChips(withoutChip(filter, 'gender')).map((c) => c.kind)).toEqual(['brand', 'category']);
    // The cleared gender is 4 and not 0, because 4 is the value that filters nothing. The name is
    // emptied with it, so no old label stays behind.
    expect(withoutChip(filter, 'gender')).toMatchObject({ genderId: 4, genderName: '' });
    expect(withoutChip(filter, 'brand')).toMatchObject({ BrandId: 0, brandName: '', CategoryId: 3 });
    expect(filterChips(seedFilter(undefined))).toEqual([]);
  });

  it('reads a filter the sheet hands back, keeping what is missing or malformed', () => {
    const current = seedFilter(MEN);
    // The text '2' is read as the number 2, but 'many' is no number, so MaxPrice stays at the
    // current 1000.
    expect(filterFrom({ BrandId: '2', brandName: 'Dune', MaxPrice: 'many' }, current)).toEqual({ ...current, BrandId: 2, brandName: 'Dune' });
    expect(filterFrom(null, current)).toEqual(current);
    expect(filterOfPayload(undefined)).toEqual(OPEN_FILTER);
    expect(filterOfPayload(current)).toEqual(current);
    // The entry with id 'x' is dropped and a text in place of a list gives an empty one, so a bad
    // part does not cost the good ones.
    expect(sheetChips({ brands: [{ id: 1, name: 'Stride' }, { id: 'x' }], categories: 'none' })).toEqual({ brands: [{ id: 1, name: 'Stride' }], categories: [] });
  });
});

// Sizes EU42 and EU43; variants (EU42, red), (EU43, blue), (EU42, blue); two product pictures.
const REPLY = {
  product: { id: 16, name: 'Tempo', price: 579, description: 'Fast', brandId: 1, brandImageUrl: '', isWishlisted: false, productImageUrlList: ['p1', 'p2'] },
  productDetailImages: [
    { productDetailId: 161, size: 'EU42', color: 'red', imageUrl: 'v1', quantity: 3 },
    { productDetailId: 162, size: 'EU43', color: 'blue', imageUrl: 'v2', quantity: 1 },
    { productDetailId: 163, size: 'EU42', color: 'blue', imageUrl: 'v3', quantity: 0 },
  ],
  sizeList: ['EU42', 'EU43'],
  colorList: ['red', 'blue'],
  relatedProduct: [],
};

describe('the variant table', () => {
  // productViewOf gives null without a product record; REPLY has one, hence the `!`.
  const view = productViewOf(REPLY)!;

  // EU42 has two variants, and the first in reply order, red 161, decides the colour. Positions
  // count the two product pictures first: red is variant index 0, so 0 + 2 = 2, and blue is first
  // met at index 1, so 3.
  it.each<[string, string, string | undefined, number | undefined, string[], number | undefined]>([
    // size chosen, colour it brings, variant id, colours offered, picture position
    ['EU42', 'EU42', 'red', 161, ['red', 'blue'], 2],
    ['EU43', 'EU43', 'blue', 162, ['blue'], 3],
    ['no size', '', undefined, undefined, ['red', 'blue'], undefined],
  ])('%s', (_name, size, color, variantId, colors, position) => {
    expect(colorForSize(view.variants, size)).toBe(color);
    expect(chosenVariant(view.variants, size, color ?? '')?.productDetailId).toBe(variantId);
    expect(shownColors(view, size)).toEqual(colors);
    expect(colorPosition(view, color ?? '')).toBe(position);
  });

  it('picks the variant of both size and colour, lists pictures then variants, and labels the sizes', () => {
    // Variant 163 has a quantity of 0 and is still found: the choice goes by size and colour
    // alone.
    expect(chosenVariant(view.variants, 'EU42', 'blue')).toMatchObject({ productDetailId: 163, quantity: 0 });
    expect(chosenVariant(view.variants, 'EU43', 'red')).toBeUndefined();
    expect(imageList(view)).toEqual(['p1', 'p2', 'v1', 'v2', 'v3']);
    // The small type depends on the length of the whole size before "EU" is cut: 'EU42' has 4
    // characters, above the limit of 2, and 'M' has 1.
    expect([sizeChip('EU42'), sizeChip('EU 43'), sizeChip('M')]).toEqual([
      { label: '42', small: true },
      { label: '43', small: true },
      { label: 'M', small: false },
    ]);
  });

  it('reads a reply without variants or pictures as a product without them', () => {
    const bare = productViewOf({ product: { id: 1, name: 'x' } })!;
    expect([bare.variants, bare.productImages, imageList(bare)]).toEqual([[], [], []]);
    // Without product pictures the first variant sits at 0, which is a real position, so callers
    // must compare with undefined and not test for truth.
    expect(colorPosition({ productImages: [], variants: [{ productDetailId: 1, size: '', color: 'red', imageUrl: '', quantity: 1 }] }, 'red')).toBe(0);
    expect(productViewOf({ data: 'nothing' })).toBeNull();
  });
});

describe('the one-brand rule', () => {
  const line = (brandId: unknown) => ({ productDetailId: 1, brandId });
  // An empty cart is settled first, then the proceed, then a line of the same brand; whatever
  // remains asks. One matching line is enough, so a cart of brands 2 and 1 takes brand 1.
  it.each<[string, unknown, unknown, boolean, 'send' | 'ask']>([
    ['an empty cart takes it at once', { items: [] }, 1, false, 'send'],
    ['a cart with a line of the same brand takes it', { items: [line(2), line(1)] }, 1, false, 'send'],
    ['the same brand sent as text', { items: [line('1')] }, 1, false, 'send'],
    ['a cart of another brand asks', { items: [line(2)] }, 1, false, 'ask'],
    ['the question’s proceed sends', { items: [line(2)] }, 1, true, 'send'],
    ['a cart never read asks', undefined, 1, false, 'ask'],
    ['a cart whose lines are no list asks', { items: 'none' }, 1, false, 'ask'],
    ['a product without a brand asks before a full cart', { items: [line(1)] }, undefined, false, 'ask'],
  ])('%s', (_name, cart, brandId, asking, expected) => {
    expect(singleBrandDecision(cart, brandId, asking)).toBe(expected);
  });
});

describe('the steppers', () => {
  // Plus needs a known stock above the count, so 1 of 3 goes to 2 while 3 of 3 stays. Minus stops
  // at 1 and does not look at the stock.
  it.each<[string, number, number | undefined, 1 | -1, number | undefined, 1 | -1 | undefined]>([
    // count, stock, press: product mode's new count, cart mode's change
    ['plus below the stock', 1, 3, 1, 2, 1],
    ['plus at the stock does nothing', 3, 3, 1, undefined, undefined],
    ['plus above the stock does nothing', 4, 3, 1, undefined, undefined],
    ['plus without a stock does nothing', 1, undefined, 1, undefined, undefined],
    ['plus with a stock of 0 does nothing', 1, 0, 1, undefined, undefined],
    ['minus above 1', 2, 3, -1, 1, -1],
    ['minus at 1 does nothing', 1, 3, -1, undefined, undefined],
  ])('%s', (_name, count, stock, step, next, delta) => {
    // Both functions run on the same row, which holds the two steppers to the same limits: minus
    // at 2 gives the count 1 here and the change -1 for the cart.
    expect(productCount(count, stock, step)).toBe(next);
    expect(cartDelta(count, stock, step)).toBe(delta);
  });
});

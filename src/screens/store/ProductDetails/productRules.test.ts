/*
 * Checks the product rules on one small reply, without drawing a screen. The reply is turned into
 * a view once, and the tests only read that view, so their order does not matter. The table
 * follows a size press through the rules: the colour found for the size is what the variant and
 * picture lookups are then asked for.
 */
import { chosenVariant, colorForSize, colorPosition, imageList, productViewOf, shownColors, sizeChip } from './productRules';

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
  const view = productViewOf(REPLY)!;

  // Positions count the two product pictures first: red is first met at variant 0, so 0 + 2 = 2,
  // and blue at variant 1, so 3. In the last row no variant has an empty size, so no colour is
  // found.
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

  // The blue EU42 variant has quantity 0 and must still be found, since stock plays no part in the
  // match.
  it('picks the variant of both size and colour, lists pictures then variants, and labels the sizes', () => {
    expect(chosenVariant(view.variants, 'EU42', 'blue')).toMatchObject({ productDetailId: 163, quantity: 0 });
    expect(chosenVariant(view.variants, 'EU43', 'red')).toBeUndefined();
    expect(imageList(view)).toEqual(['p1', 'p2', 'v1', 'v2', 'v3']);
    expect([sizeChip('EU42'), sizeChip('EU 43'), sizeChip('M')]).toEqual([
      { label: '42', small: true },
      { label: '43', small: true },
      { label: 'M', small: false },
    ]);
  });

  it('reads a reply without variants or pictures as a product without them', () => {
    const bare = productViewOf({ product: { id: 1, name: 'x' } })!;
    expect([bare.variants, bare.productImages, imageList(bare)]).toEqual([[], [], []]);
    // With no product pictures the first variant sits at 0, a real position that must stay
    // distinct from undefined.
    expect(colorPosition({ productImages: [], variants: [{ productDetailId: 1, size: '', color: 'red', imageUrl: '', quantity: 1 }] }, 'red')).toBe(0);
    expect(productViewOf({ data: 'nothing' })).toBeNull();
  });
});

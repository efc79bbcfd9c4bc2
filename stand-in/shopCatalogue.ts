// The shop's seeded catalogue: brands with their banners, categories, and the
// products with their size and colour variants and starting stock. The stock
// that changes lives in the shop's world (shop.ts); these are its seeds.

export interface Brand {
  /**
   * Products refer to it by `brandId`, and `storeHome` takes it as a filter, where 0 is reserved
   * for no brand. No brand may use 0.
   */
  id: number;
  name: string;
  /**
   * A picture name that the shop turns into an address with `imageUrl`. `shopPicture` gives null
   * for it, as it knows product and variant names only.
   */
  image: string;
  /**
   * Shown in this order on the brand's own home, in place of STORE_BANNERS.
   */
  banners: string[];
}

/**
 * A brand's home lists a category only if one of the brand's products is in it, so adding a
 * product can make a new tile appear there.
 */
export interface Category {
  id: number;
  name: string;
  image: string;
  /**
   * The outline for every product of the category, whatever it really is: the Falcon Desert Hat is
   * an accessory and is drawn as a bottle.
   */
  shape: Shape;
}

/**
 * SHAPES is a Record over these names, so a new one compiles only once it has a drawing.
 */
export type Shape = 'shoe' | 'shirt' | 'watch' | 'bag' | 'bottle';

/**
 * One size and colour of a product, the unit that carts, wishlists and stock count in.
 */
export interface Variant {
  /**
   * Must be unique across the whole catalogue, not just within its product: stock is keyed by it,
   * and look-ups stop at the first match.
   */
  productDetailId: number;
  /**
   * Must be a colour that SVG accepts as a fill, as `picture` puts it into the drawing unchanged.
   * The colour filter compares the same text, ignoring case.
   */
  color: string;
  size: string;
  // Starting stock.
  quantity: number;
}

export interface Product {
  /**
   * Also the stem of the variant ids, which are worked out from it in `product`. `shopPicture`
   * reads at most four digits, so a longer id would get no picture.
   */
  id: number;
  name: string;
  /**
   * In SAR for one unit, the same for all variants. Coin price and redeemed price are worked out
   * from it in shop.ts.
   */
  price: number;
  brandId: number;
  categoryId: number;
  // 1 men, 2 women, 3 kids.
  gender: 1 | 2 | 3;
  /**
   * Compared as a minimum by the search, so `Rating` 4 also returns the products with 5.
   */
  rating: number;
  description: string;
  /**
   * Needs at least one entry. The first is the product's face: its colour paints the main picture,
   * and it is the one wished for when a product is wished without a variant.
   */
  variants: Variant[];
}

/**
 * The home shows the brand tiles in this order.
 */
export const BRANDS: Brand[] = [
  { id: 1, name: 'Stride', image: 'brand-stride', banners: ['banner-stride-road', 'banner-stride-trail'] },
  { id: 2, name: 'Dune Runner', image: 'brand-dune', banners: ['banner-dune-season'] },
  { id: 3, name: 'Oasis Time', image: 'brand-oasis', banners: ['banner-oasis-watches', 'banner-oasis-gift'] },
  { id: 4, name: 'Falcon Peak', image: 'brand-falcon', banners: ['banner-falcon-outdoor'] },
  { id: 5, name: 'Palm Kids', image: 'brand-palm', banners: ['banner-palm-school'] },
];

// The whole shop's own banners, above the brand tiles.
export const STORE_BANNERS = ['banner-store-walk-more', 'banner-store-new-season', 'banner-store-coins'];

/**
 * The order here is the order of the home's category tiles, also when a brand's home shows just
 * some of them.
 */
export const CATEGORIES: Category[] = [
  { id: 1, name: 'Shoes', image: 'category-shoes', shape: 'shoe' },
  { id: 2, name: 'Clothing', image: 'category-clothing', shape: 'shirt' },
  { id: 3, name: 'Accessories', image: 'category-accessories', shape: 'bottle' },
  { id: 4, name: 'Watches', image: 'category-watches', shape: 'watch' },
  { id: 5, name: 'Bags', image: 'category-bags', shape: 'bag' },
];

/**
 * Named once so that a colour has the same text in all products; the colour filter matches on that
 * text, and a second spelling of the same shade would be missed.
 */
const NAVY = '#1E3A8A';
const BLACK = '#111827';
const WHITE = '#FFFFFF';
const RED = '#DC2626';
const BLUE = '#2563EB';
const GREEN = '#22C55E';
const PINK = '#F472B6';
const GREY = '#9CA3AF';
const SAND = '#D6B48A';
const SKY = '#0EA5E9';
const OLIVE = '#65743A';
const GOLD = '#B8860B';

/**
 * The shorthand for a variant in the list below. The order is fixed, as `product` takes the three
 * values apart by position; swapped size and colour would still compile, both being text.
 */
type Row = [size: string, color: string, quantity: number];

// Variant ids are the product's id and the variant's place: 111, 112, ...
function product(id: number, name: string, price: number, brandId: number, categoryId: number, gender: 1 | 2 | 3, rating: number, description: string, rows: Row[]): Product {
  // Product 16's third row has index 2 and becomes 16 * 10 + 2 + 1 = 163. Ids follow the row
  // order, so append new rows at the end, or later variants change their ids. Ten rows are the
  // most that fit: an eleventh of product 23 would get 241, which is the first of product 24.
  return {
    id,
    name,
    price,
    brandId,
    categoryId,
    gender,
    rating,
    description,
    variants: rows.map(([size, color, quantity], index) => ({ productDetailId: id * 10 + index + 1, size, color, quantity })),
  };
}

/**
 * Builds every pairing of size and colour, for clothes and bags as well as shoes. Sizes are the
 * outer loop, so a size's colours stand together, and `stock` gets the position in that flat list.
 * For product 17, EU 38 in grey is 1 * 2 + 1 = 3, which picks 9 units, and the variant gets id
 * 174.
 */
const shoes = (colors: string[], sizes: string[], stock: (i: number) => number): Row[] =>
  sizes.flatMap((size, s) => colors.map((color, c): Row => [size, color, stock(s * colors.length + c)]));

/**
 * The order is visible in the app: search results keep it, and the home rows and related products
 * take the first ten matches. The unfiltered home row therefore holds products 11 to 20, from
 * Stride and Dune only. Ids must be unique, as look-ups stop at the first match. Quantities of 0
 * and 1 are part of the data: they let the sold-out and the "Only 1 left" answers of the cart be
 * reached.
 */
export const PRODUCTS: Product[] = [
  product(11, 'Stride Road Runner', 349, 1, 1, 1, 4, 'Light road shoe for daily walks and runs.', [['EU 42', NAVY, 5], ['EU 43', NAVY, 0], ['EU 42', BLACK, 8]]),
  product(12, 'Stride Breeze', 299, 1, 1, 2, 5, 'Breathable walking shoe with a soft sole.', [['EU 38', PINK, 4], ['EU 39', WHITE, 6]]),
  product(13, 'Stride Junior', 159, 1, 1, 3, 4, 'Sturdy shoe for young walkers.', [['EU 32', GREEN, 10]]),
  product(14, 'Dune Track Top', 199, 2, 2, 1, 3, 'Warm track top for evening walks.', [['M', BLACK, 7], ['L', BLACK, 2]]),
  product(15, 'Dune Step Bottle', 59, 2, 3, 2, 5, 'Keeps water cold for 12 hours.', [['750 ml', SKY, 20]]),
  // Three sizes and colours in the order the picker must keep: (42, red), (43, blue), (42, blue).
  product(16, 'Stride Tempo Pro', 579, 1, 1, 1, 5, 'Carbon-plated racer for fast city miles.', [['EU 42', RED, 3], ['EU 43', BLUE, 1], ['EU 42', BLUE, 0]]),
  product(17, 'Stride Cloud Walk', 429, 1, 1, 2, 4, 'Extra cushioning for long days on your feet.', shoes([WHITE, GREY], ['EU 37', 'EU 38', 'EU 39'], (i) => [6, 2, 0, 9, 1, 4][i] ?? 3)),
  product(18, 'Stride Trail Grip', 649, 1, 1, 1, 4, 'Deep lugs for desert tracks and wadis.', shoes([SAND, OLIVE], ['EU 41', 'EU 42', 'EU 43', 'EU 44'], (i) => (i % 3 === 0 ? 1 : 5))),
  product(19, 'Stride Little Sprint', 189, 1, 1, 3, 5, 'Hook-and-loop straps for quick starts.', shoes([BLUE, PINK], ['EU 28', 'EU 30'], () => 7)),
  product(20, 'Stride Recovery Slide', 99, 1, 1, 1, 3, 'Soft slide for the walk home.', [['EU 42', BLACK, 12], ['EU 44', BLACK, 0]]),
  product(21, 'Stride Marathon Elite', 1149, 1, 1, 1, 5, 'Our lightest racing shoe, made for race day.', [['EU 42', WHITE, 2], ['EU 43', WHITE, 1], ['EU 44', WHITE, 0]]),
  product(22, 'Stride Studio Flex', 259, 1, 1, 2, 4, 'Flexible trainer for the gym and the mall.', shoes([BLACK, PINK, WHITE], ['EU 38'], (i) => [3, 0, 5][i] ?? 1)),
  product(23, 'Dune Breeze Tee', 89, 2, 2, 1, 4, 'Quick-drying tee for hot mornings.', shoes([WHITE, SKY, BLACK], ['S', 'M', 'L'], (i) => (i === 4 ? 0 : 6 + (i % 4)))),
  product(24, 'Dune Flow Leggings', 149, 2, 2, 2, 5, 'High-rise leggings with a phone pocket.', shoes([BLACK, OLIVE], ['XS', 'S', 'M'], (i) => (i === 1 ? 1 : 8))),
  product(25, 'Dune Rain Shell', 329, 2, 2, 1, 4, 'Packable shell for the rare rainy walk.', [['M', NAVY, 4], ['L', NAVY, 3], ['XL', NAVY, 0]]),
  product(26, 'Dune Kids Hoodie', 119, 2, 2, 3, 4, 'Soft hoodie for cool evenings.', shoes([RED, GREY], ['6Y', '8Y', '10Y'], () => 5)),
  product(27, 'Dune Modest Run Top', 179, 2, 2, 2, 5, 'Long-sleeve run top with a breathable hood.', shoes([BLACK, SAND], ['S', 'M', 'L'], (i) => (i === 5 ? 0 : 4))),
  product(28, 'Dune Heritage Jacket', 1299, 2, 2, 1, 5, 'Wool-blend jacket with hand-stitched trims.', [['M', OLIVE, 1], ['L', OLIVE, 2], ['L', BLACK, 0]]),
  product(29, 'Dune Sweat Band Set', 39, 2, 3, 1, 3, 'Two wrist bands and a head band.', [['One size', WHITE, 30], ['One size', BLACK, 25]]),
  product(30, 'Dune Stride Socks', 45, 2, 3, 2, 4, 'Three pairs of cushioned running socks.', shoes([WHITE, PINK], ['S', 'M'], () => 15)),
  product(31, 'Oasis Pulse Band', 399, 3, 4, 2, 4, 'Counts your steps and your heart rate.', [['One size', BLACK, 9], ['One size', PINK, 3]]),
  product(32, 'Oasis Chrono 1000', 1249, 3, 4, 1, 5, 'Steel chronograph with a sapphire glass.', [['42 mm', BLACK, 1], ['42 mm', GOLD, 2]]),
  product(33, 'Oasis Desert Diver', 1899, 3, 4, 1, 5, 'Water resistant to 200 m, lit dial.', [['44 mm', NAVY, 3], ['44 mm', BLACK, 0]]),
  product(34, 'Oasis Pearl', 2450, 3, 4, 2, 5, 'Mother-of-pearl dial on a slim bracelet.', [['34 mm', GOLD, 1], ['34 mm', WHITE, 1]]),
  product(35, 'Oasis Kids Step Watch', 229, 3, 4, 3, 4, 'Step goals and a gentle alarm for school days.', [['One size', BLUE, 6], ['One size', PINK, 6]]),
  product(36, 'Oasis GPS Runner', 1099, 3, 4, 1, 4, 'GPS, maps and a week of battery.', [['46 mm', BLACK, 4]]),
  product(37, 'Oasis Leather Strap', 149, 3, 3, 1, 3, 'Spare strap that fits every Oasis watch.', shoes([BLACK, SAND], ['20 mm', '22 mm'], (i) => (i === 0 ? 0 : 5))),
  product(38, 'Oasis Sun Visor', 69, 3, 3, 2, 4, 'Light visor with a sweat band.', [['One size', WHITE, 11]]),
  product(39, 'Falcon Day Pack 20', 279, 4, 5, 1, 4, 'Twenty litres for a day on the trail.', [['20 L', OLIVE, 6], ['20 L', BLACK, 2]]),
  product(40, 'Falcon Hydration Vest', 349, 4, 5, 2, 5, 'Two soft flasks and pockets in reach.', [['S', SKY, 3], ['M', SKY, 1], ['M', BLACK, 4]]),
  product(41, 'Falcon Summit 45', 1049, 4, 5, 1, 5, 'Forty-five litres with an adjustable back.', [['45 L', RED, 2], ['45 L', GREY, 1]]),
  product(42, 'Falcon Waist Pack', 79, 4, 5, 2, 4, 'Phone, keys and a gel, close to you.', shoes([BLACK, PINK, SAND], ['One size'], () => 14)),
  product(43, 'Falcon Trail Bottle', 49, 4, 3, 1, 4, 'Soft bottle that folds when empty.', [['500 ml', SKY, 18]]),
  product(44, 'Falcon Desert Hat', 99, 4, 3, 1, 3, 'Wide brim and a neck shade.', [['M', SAND, 7], ['L', SAND, 0]]),
  product(45, 'Falcon Trek Boot', 799, 4, 1, 1, 4, 'Waterproof leather boot for rocky paths.', shoes([SAND, BLACK], ['EU 42', 'EU 43', 'EU 44'], (i) => [2, 1, 0, 3, 1, 2][i] ?? 1)),
  product(46, 'Falcon Camp Jacket', 459, 4, 2, 2, 4, 'Insulated jacket for cold desert nights.', [['S', OLIVE, 2], ['M', OLIVE, 5]]),
  product(47, 'Palm Mini Runner', 139, 5, 1, 3, 5, 'Light runner with a wide toe box.', shoes([GREEN, BLUE, PINK], ['EU 26', 'EU 28', 'EU 30'], (i) => (i % 4 === 0 ? 1 : 6))),
  product(48, 'Palm School Bag', 169, 5, 5, 3, 4, 'Padded back and a reflective strip.', [['One size', BLUE, 8], ['One size', RED, 0]]),
  product(49, 'Palm Play Tee', 49, 5, 2, 3, 4, 'Cotton tee that survives the playground.', shoes([WHITE, GREEN], ['4Y', '6Y', '8Y'], () => 9)),
  product(50, 'Palm Splash Bottle', 35, 5, 3, 3, 5, 'Leak-proof bottle with a straw lid.', shoes([PINK, SKY], ['350 ml'], () => 20)),
  product(51, 'Palm Rain Boots', 119, 5, 1, 3, 4, 'Bright boots for puddle days.', [['EU 28', RED, 4], ['EU 30', RED, 1], ['EU 30', BLUE, 3]]),
  product(52, 'Palm Track Suit', 199, 5, 2, 3, 4, 'Two-piece suit for sports day.', shoes([NAVY, GREY], ['6Y', '8Y', '10Y'], (i) => (i === 3 ? 0 : 5))),
  // Sold out in every variant.
  product(53, 'Palm Glow Sneaker', 229, 5, 1, 3, 5, 'Lights up with every step.', [['EU 28', WHITE, 0], ['EU 30', WHITE, 0]]),
  product(54, 'Stride Gold Edition', 1599, 1, 1, 2, 5, 'Limited run with gold-thread uppers.', [['EU 38', GOLD, 1], ['EU 39', GOLD, 1]]),
  product(55, 'Dune Travel Duffel', 389, 2, 5, 1, 4, 'Duffel with a shoe pocket for the gym.', [['40 L', BLACK, 5], ['40 L', NAVY, 2]]),
  product(56, 'Oasis Titan Smart', 3199, 3, 4, 1, 5, 'Titanium case, LTE and a two-week battery.', [['47 mm', GREY, 2], ['47 mm', BLACK, 1]]),
];

// ---- Pictures: /__standin/img/product-N.svg, product-N-side.svg, variant-N.svg ----

const SHAPES: Record<Shape, string> = {
  shoe: '<path d="M30 120 C30 90 55 80 70 70 L95 95 C110 100 140 105 170 120 L172 140 L30 140 Z" fill="FILL" stroke="#1f2937" stroke-width="3"/><rect x="28" y="140" width="146" height="10" rx="4" fill="#374151"/>',
  shirt: '<path d="M60 40 L85 30 C90 45 110 45 115 30 L140 40 L170 70 L150 88 L140 80 L140 165 L60 165 L60 80 L50 88 L30 70 Z" fill="FILL" stroke="#1f2937" stroke-width="3"/>',
  watch: '<rect x="82" y="20" width="36" height="160" rx="10" fill="#374151"/><circle cx="100" cy="100" r="42" fill="FILL" stroke="#1f2937" stroke-width="6"/><path d="M100 100 L100 72 M100 100 L120 110" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>',
  bag: '<path d="M70 60 C70 35 130 35 130 60" fill="none" stroke="#1f2937" stroke-width="8"/><rect x="45" y="60" width="110" height="110" rx="18" fill="FILL" stroke="#1f2937" stroke-width="3"/><rect x="70" y="100" width="60" height="30" rx="6" fill="#00000022"/>',
  bottle: '<rect x="85" y="25" width="30" height="20" rx="4" fill="#374151"/><rect x="70" y="45" width="60" height="130" rx="20" fill="FILL" stroke="#1f2937" stroke-width="3"/>',
};

/**
 * Makes a caption fit for use as SVG text. All five characters are replaced in one pass, so the
 * ampersand of a new `&lt;` is not escaped a second time; "A & B" becomes "A &amp; B".
 */
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/**
 * Builds the whole SVG as text. The side view is the same drawing mirrored on a slightly different
 * background. The caption stands outside the mirrored group, so it stays readable.
 */
function picture(p: Product, color: string, caption: string, side: boolean): string {
  // A product whose category isn't in the list is drawn as a bag instead of failing.
  const shape = CATEGORIES.find((c) => c.id === p.categoryId)?.shape ?? 'bag';
  // With a text pattern `replace` changes the first match only, so each drawing may hold FILL
  // once. The match is case-sensitive and leaves the `fill` attributes alone.
  const body = SHAPES[shape].replace('FILL', color);
  // Scaling x by -1 flips the drawing out of view to the left, and the shift by 200, the picture's
  // width, brings it back: x = 30 ends at 170. The leading space separates the attribute from
  // `<g`.
  const flip = side ? ' transform="translate(200 0) scale(-1 1)"' : '';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
    `<rect width="200" height="200" fill="${side ? '#eef2f3' : '#f7f7f4'}"/><g${flip}>${body}</g>` +
    `<text x="100" y="192" fill="#374151" font-family="sans-serif" font-size="11" text-anchor="middle">${escapeXml(caption)}</text></svg>`
  );
}

/** A product's or variant's picture, drawn in its colour; null for any other name. */
export function shopPicture(name: string): string | null {
  // The pattern covers the whole name, so extra text such as a file ending makes it miss. These
  // are the names that shop.ts builds for product pictures, with `-side` for the second one in the
  // details.
  const main = /^product-(\d{1,4})(-side)?$/.exec(name);
  if (main) {
    const p = PRODUCTS.find((x) => x.id === Number(main[1]));
    // Undefined for an unknown product as well as for one without variants; both end in null
    // below. The first variant gives the colour: `product-11` comes out navy.
    const first = p?.variants[0];
    return p && first ? picture(p, first.color, p.name, main[2] !== undefined) : null;
  }
  // Variant ids have one or two digits more than their product's id, hence the longer limit of
  // six.
  const one = /^variant-(\d{1,6})$/.exec(name);
  if (one) {
    for (const p of PRODUCTS) {
      const v = p.variants.find((x) => x.productDetailId === Number(one[1]));
      // The caption adds the size, since variants can share a colour: `variant-163` is a blue shoe
      // with "Stride Tempo Pro · EU 42". Variants have no side view.
      if (v) return picture(p, v.color, `${p.name} · ${v.size}`, false);
    }
  }
  // Reached by names of neither form and by variant numbers that no product has.
  return null;
}

/*
 * Answers the shop's requests: home, product search and details, cart and wishlist, with country
 * and city look-ups beside them. Products come from the fixed catalogue, while carts, wishlists
 * and stock change and are reached through `shop(state)` and `stock(state)`. `variant` turns a
 * productDetailId into its product, `card` and `lineItem` shape it for an answer, and `totals`
 * prices a cart. Putting something in a cart checks the stock but takes nothing from it. Units
 * leave the stock in `takeStock`, which does not refuse a short stock, so `linesOverStock` has to
 * be asked before it.
 */
import type { CartData, CartItem, ProductItem } from '../src/api/records';
import { fail, ok } from './envelope';
import { imageUrl, type Account } from './fixtures';
import type { RestContext } from './router';
import { BRANDS, CATEGORIES, PRODUCTS, STORE_BANNERS, type Product } from './shopCatalogue';
import type { StandInState } from './state';
import { bodyRecord, intOf, pageOf, perState, say } from './world';

// The shop and the look-up lists of the picker sheets.

export const COUNTRIES = [
  { id: 1, name: 'Saudi Arabia', iso2Code: 'SA', phoneCode: '966' },
  { id: 2, name: 'United Arab Emirates', iso2Code: 'AE', phoneCode: '971' },
  { id: 3, name: 'Egypt', iso2Code: 'EG', phoneCode: '20' },
  { id: 4, name: 'Kuwait', iso2Code: 'KW', phoneCode: '965' },
  { id: 5, name: 'Jordan', iso2Code: 'JO', phoneCode: '962' },
  { id: 6, name: 'Bahrain', iso2Code: 'BH', phoneCode: '973' },
  { id: 7, name: 'Qatar', iso2Code: 'QA', phoneCode: '974' },
  { id: 8, name: 'Oman', iso2Code: 'OM', phoneCode: '968' },
  { id: 9, name: 'Iraq', iso2Code: 'IQ', phoneCode: '964' },
  { id: 10, name: 'Lebanon', iso2Code: 'LB', phoneCode: '961' },
  { id: 11, name: 'Syria', iso2Code: 'SY', phoneCode: '963' },
  { id: 12, name: 'Yemen', iso2Code: 'YE', phoneCode: '967' },
  { id: 13, name: 'Palestine', iso2Code: 'PS', phoneCode: '970' },
  { id: 14, name: 'Morocco', iso2Code: 'MA', phoneCode: '212' },
  { id: 15, name: 'Algeria', iso2Code: 'DZ', phoneCode: '213' },
  { id: 16, name: 'Tunisia', iso2Code: 'TN', phoneCode: '216' },
  { id: 17, name: 'Libya', iso2Code: 'LY', phoneCode: '218' },
  { id: 18, name: 'Sudan', iso2Code: 'SD', phoneCode: '249' },
  { id: 19, name: 'Turkey', iso2Code: 'TR', phoneCode: '90' },
  { id: 20, name: 'Pakistan', iso2Code: 'PK', phoneCode: '92' },
  { id: 21, name: 'India', iso2Code: 'IN', phoneCode: '91' },
  { id: 22, name: 'Bangladesh', iso2Code: 'BD', phoneCode: '880' },
  { id: 23, name: 'Indonesia', iso2Code: 'ID', phoneCode: '62' },
  { id: 24, name: 'Malaysia', iso2Code: 'MY', phoneCode: '60' },
  { id: 25, name: 'Philippines', iso2Code: 'PH', phoneCode: '63' },
  { id: 26, name: 'United Kingdom', iso2Code: 'GB', phoneCode: '44' },
  { id: 27, name: 'United States', iso2Code: 'US', phoneCode: '1' },
  { id: 28, name: 'Canada', iso2Code: 'CA', phoneCode: '1' },
  { id: 29, name: 'France', iso2Code: 'FR', phoneCode: '33' },
  { id: 30, name: 'Germany', iso2Code: 'DE', phoneCode: '49' },
  { id: 31, name: 'Italy', iso2Code: 'IT', phoneCode: '39' },
  { id: 32, name: 'Spain', iso2Code: 'ES', phoneCode: '34' },
  { id: 33, name: 'Netherlands', iso2Code: 'NL', phoneCode: '31' },
  { id: 34, name: 'Sweden', iso2Code: 'SE', phoneCode: '46' },
  { id: 35, name: 'Nigeria', iso2Code: 'NG', phoneCode: '234' },
  { id: 36, name: 'Kenya', iso2Code: 'KE', phoneCode: '254' },
  { id: 37, name: 'South Africa', iso2Code: 'ZA', phoneCode: '27' },
  { id: 38, name: 'Australia', iso2Code: 'AU', phoneCode: '61' },
  { id: 39, name: 'China', iso2Code: 'CN', phoneCode: '86' },
  { id: 40, name: 'Japan', iso2Code: 'JP', phoneCode: '81' },
  { id: 41, name: 'South Korea', iso2Code: 'KR', phoneCode: '82' },
  { id: 42, name: 'Brazil', iso2Code: 'BR', phoneCode: '55' },
  { id: 43, name: 'Mexico', iso2Code: 'MX', phoneCode: '52' },
];

/**
 * `countryId` points at an id in COUNTRIES. The rows are not grouped by country: Riyadh is 1 and
 * Mecca 9, both of country 1.
 */
export const CITIES = [
  { id: 1, countryId: 1, name: 'Riyadh' },
  { id: 2, countryId: 1, name: 'Jeddah' },
  { id: 3, countryId: 1, name: 'Dammam' },
  { id: 4, countryId: 2, name: 'Dubai' },
  { id: 5, countryId: 2, name: 'Abu Dhabi' },
  { id: 6, countryId: 3, name: 'Cairo' },
  { id: 7, countryId: 4, name: 'Kuwait City' },
  { id: 8, countryId: 5, name: 'Amman' },
  { id: 9, countryId: 1, name: 'Mecca' },
  { id: 10, countryId: 1, name: 'Medina' },
  { id: 11, countryId: 1, name: 'Abha' },
  { id: 12, countryId: 1, name: 'Tabuk' },
  { id: 13, countryId: 2, name: 'Sharjah' },
  { id: 14, countryId: 2, name: 'Ajman' },
  { id: 15, countryId: 3, name: 'Alexandria' },
  { id: 16, countryId: 3, name: 'Giza' },
  { id: 17, countryId: 4, name: 'Hawalli' },
  { id: 18, countryId: 5, name: 'Irbid' },
  { id: 19, countryId: 6, name: 'Manama' },
  { id: 20, countryId: 7, name: 'Doha' },
  { id: 21, countryId: 8, name: 'Muscat' },
  { id: 22, countryId: 8, name: 'Salalah' },
];

/**
 * Ids arrive as text, so the numeric id is turned into text for the comparison; '1' finds Saudi
 * Arabia. Null, empty and unknown ids all give null.
 */
export const countryById = (id: string | null) => (id ? (COUNTRIES.find((c) => String(c.id) === id) ?? null) : null);
/**
 * As `countryById`, but '0' also counts as no choice and gives null without a search.
 */
export const cityById = (id: string | null) => (id && id !== '0' ? (CITIES.find((c) => String(c.id) === id) ?? null) : null);

/**
 * A flat charge per cart in SAR, whatever the number of lines; `totals` leaves it out for an empty
 * cart.
 */
const SHIPPING = 25;
/**
 * Charged on the goods after the coin discount and on the shipping too.
 */
const VAT_RATE = 0.15;
// One coin takes this many SAR off a redeemed price.
const SAR_PER_COIN = 0.05;
// The home's product rows show this many cards each.
const HOME_ROW = 10;

/**
 * One variant in a cart. `postCartItem` keeps at most one line per variant and stores positive
 * quantities only, so a line that falls to 0 or below is taken out.
 */
export interface Line {
  productDetailId: number;
  quantity: number;
}

/**
 * What the shop remembers besides stock. Both maps are keyed by the numeric user id that `uid`
 * gives; a text key would miss the entry.
 */
interface ShopWorld {
  carts: Map<number, Line[]>;
  wishlists: Map<number, { wishlistItemId: number; productDetailId: number }[]>;
  /**
   * The last wishlist id handed out. It is raised before use, so the first new entry gets 601,
   * clear of the seeded 1 to 3.
   */
  nextId: number;
}

/**
 * User 101 starts with one Stride Road Runner (111) in the cart. These seeds name variants by
 * number, so reordering a product's rows in the catalogue would make them point at another size or
 * colour.
 */
export const shop = perState<ShopWorld>(() => ({
  carts: new Map([[101, [{ productDetailId: 111, quantity: 1 }]]]),
  // Omar wishes a variant of his cart's brand, one of another brand and one sold out.
  wishlists: new Map([[101, [{ wishlistItemId: 1, productDetailId: 121 }, { wishlistItemId: 2, productDetailId: 321 }, { wishlistItemId: 3, productDetailId: 531 }]]]),
  nextId: 600,
}));

// Units in stock by variant: orders take from it, a reset brings the seeds back.
const stock = perState<Map<number, number>>(() => new Map(PRODUCTS.flatMap((p) => p.variants.map((v) => [v.productDetailId, v.quantity] as const))));

/**
 * The live count, not the seed in the catalogue. An unknown variant has 0, so it counts as sold
 * out.
 */
export const stockOf = (state: StandInState, productDetailId: number) => stock(state).get(productDetailId) ?? 0;

/**
 * Finds a variant together with the product it belongs to, as price, name and brand are held by
 * the product and not by the variant. Null for an id the catalogue lacks, NaN included, which is
 * why callers may pass `Number(...)` of raw input.
 */
export function variant(productDetailId: number) {
  for (const product of PRODUCTS) {
    const v = product.variants.find((x) => x.productDetailId === productDetailId);
    if (v) return { product, variant: v };
  }
  return null;
}

const img = (state: StandInState, name: string) => imageUrl(state.baseUrl, name);
const productImage = (state: StandInState, p: Product) => img(state, `product-${p.id}`);
/**
 * The `!` rests on the catalogue: each product's brandId must be in BRANDS, or the callers fail
 * when they read the brand's image or name.
 */
const brandOf = (p: Product) => BRANDS.find((b) => b.id === p.brandId)!;
// A redeemed product costs a fifth of its price in coins and the rest in SAR.
const redeemCoinsOf = (p: Product) => Math.round((p.price * 0.2) / SAR_PER_COIN);
/**
 * Rounds to two decimals and returns a number again, so that float remainders from sums and
 * percentages don't reach the answer.
 */
const money = (n: number) => Number(n.toFixed(2));

/**
 * The short form of a product for lists. For a price of 349 it shows a redeemPrice of 279.2 with
 * 1396 coins: those coins at 0.05 SAR make up the missing 69.8.
 */
function card(state: StandInState, p: Product): ProductItem {
  return {
    id: p.id, name: p.name, price: p.price, productImageUrl: productImage(state, p), brandImageUrl: img(state, brandOf(p).image),
    redeemPrice: money(p.price * 0.8), redeemCoins: redeemCoinsOf(p),
  };
}

/**
 * Joins a cart line with its product and the present stock. Null when the variant is unknown;
 * `totals` and `getWishlist` filter such entries out.
 */
function lineItem(state: StandInState, line: Line): CartItem | null {
  const found = variant(line.productDetailId);
  if (!found) return null;
  const { product, variant: v } = found;
  return {
    productDetailId: v.productDetailId, productId: product.id, imageUrl: img(state, `variant-${v.productDetailId}`), name: product.name, price: product.price,
    size: v.size, color: v.color, quantity: line.quantity, stockQuantity: stockOf(state, v.productDetailId), brandId: product.brandId,
  };
}

/**
 * The server's prices of a cart: the coins a redemption takes are the lines'
 * coin parts, capped by the coins the user has; each coin takes SAR_PER_COIN
 * off. Without redemption `redeemCoinsTotal` still says what it would take.
 */
export function totals(state: StandInState, lines: Line[], redeem: boolean, availableCoins: number): CartData {
  // Unknown variants drop out here and add 0 to `wanted` below, so the goods and the coins are
  // counted over the same lines.
  const items = lines.map((l) => lineItem(state, l)).filter((i): i is CartItem => i !== null);
  const subTotal = money(items.reduce((sum, i) => sum + i.price * i.quantity, 0));
  const wanted = lines.reduce((sum, l) => {
    const found = variant(l.productDetailId);
    return sum + (found ? redeemCoinsOf(found.product) * l.quantity : 0);
  }, 0);
  // Truncated to whole coins and never below 0. With one 349 SAR product and 1000 coins, 1396 are
  // wanted and 1000 are taken.
  const redeemCoinsTotal = Math.max(0, Math.min(wanted, Math.trunc(availableCoins)));
  // The cap on coins keeps this near a fifth of the goods at most, so the sum that VAT is taken
  // from can't turn negative.
  const discountTotal = redeem ? money(redeemCoinsTotal * SAR_PER_COIN) : 0;
  const shipping = items.length ? SHIPPING : 0;
  // One 349 SAR product without redemption: (349 + 25) * 0.15 = 56.1, total 430.1. With 1000 coins
  // redeemed: (349 - 50 + 25) * 0.15 = 48.6, total 372.6.
  const vat = money((subTotal - discountTotal + shipping) * VAT_RATE);
  return { items, redeemCoins: redeem, subTotal, shipping, discountTotal, vat, total: money(subTotal - discountTotal + shipping + vat), redeemCoinsTotal };
}

type Ctx = RestContext & { account: Account };
/**
 * The profile's id as a number, the key type of the cart and wishlist maps.
 */
const uid = (account: Account) => Number(account.profile.userId);

/** The user's cart lines as the server holds them (the list itself). */
export function cartLines(state: StandInState, userId: number): Line[] {
  const world = shop(state);
  let lines = world.carts.get(userId);
  // A first visit stores the new list before returning it, so that a caller's changes to it are
  // kept.
  if (!lines) {
    lines = [];
    world.carts.set(userId, lines);
  }
  return lines;
}

/** The lines of a cart that ask for more than the stock holds. */
export const linesOverStock = (state: StandInState, lines: readonly Line[]) => lines.filter((l) => l.quantity > stockOf(state, l.productDetailId));

/** Takes a placed cart's units from the stock and empties the cart. */
export function takeStock(state: StandInState, userId: number) {
  // Floors at 0: a line of 3 against a stock of 2 leaves 0, not -1. The lines are read before the
  // cart is replaced. The cart gets a new list instead of being cleared, so a caller that still
  // holds the old list keeps the ordered lines.
  const held = stock(state);
  for (const line of cartLines(state, userId)) held.set(line.productDetailId, Math.max(0, (held.get(line.productDetailId) ?? 0) - line.quantity));
  shop(state).carts.set(userId, []);
}

export function storeHome({ state, query }: RestContext) {
  // 0 stands for the whole shop, also when no brand is asked for.
  const brandId = intOf(query.get('brandId'), 0);
  const brand = BRANDS.find((b) => b.id === brandId);
  const products = PRODUCTS.filter((p) => brandId === 0 || p.brandId === brandId);
  // Takes the first HOME_ROW matches in catalogue order; without a gender all of them qualify. The
  // cut comes after the filter, so a row for kids fills up even when the first products are for
  // adults.
  const cards = (gender?: number) => products.filter((p) => gender === undefined || p.gender === gender).slice(0, HOME_ROW).map((p) => card(state, p));
  // A brand's home lists the categories it sells.
  const categories = CATEGORIES.filter((c) => !brand || products.some((p) => p.categoryId === c.id));
  // The brand tiles list every brand even on one brand's home, while banners, categories and
  // product rows follow the chosen brand.
  return {
    banners: (brand ? brand.banners : STORE_BANNERS).map((name) => ({ value: img(state, name) })),
    categories: categories.map((c) => ({ id: c.id, name: c.name, imageUrl: img(state, c.image) })),
    brands: BRANDS.map((b) => ({ id: b.id, name: b.name, imageUrl: img(state, b.image) })),
    products: cards(),
    productsForMen: cards(1),
    productsForWomen: cards(2),
    productsForKids: cards(3),
  };
}

/** A missing bound is no bound, on either side: the app leaves `MaxPrice` out for "1000+". */
export function filterProducts({ state, query }: RestContext) {
  // The parameter names mix cases (`brandId`, `CategoryId`), and these spellings are the ones
  // looked up.
  const num = (key: string, fallback: number) => intOf(query.get(key), fallback);
  const text = (query.get('SearchString') ?? '').trim().toLowerCase();
  const brandId = num('brandId', 0);
  const categoryId = num('CategoryId', 0);
  // 4 means any gender, one past the catalogue's 1 to 3, and is also what a missing parameter
  // gives.
  const gender = num('gender', 4);
  const color = query.get('Color');
  // A product must pass each condition. Price bounds are inclusive and the rating is a minimum. A
  // colour matches when one variant has it, sold out or not, and the text may match the product's
  // or the brand's name: "oasis" finds all products of that brand.
  const rows = PRODUCTS.filter(
    (p) =>
      (brandId === 0 || p.brandId === brandId) &&
      (categoryId === 0 || p.categoryId === categoryId) &&
      (gender === 4 || p.gender === gender) &&
      p.price >= num('MinPrice', 0) &&
      p.price <= num('MaxPrice', Number.MAX_SAFE_INTEGER) &&
      p.rating >= num('Rating', 0) &&
      (!color || p.variants.some((v) => v.color.toLowerCase() === color.toLowerCase())) &&
      (!text || p.name.toLowerCase().includes(text) || brandOf(p).name.toLowerCase().includes(text)),
  ).map((p) => card(state, p));
  return pageOf(rows, query, 10, { limit: 'Limit', offset: 'Offset' });
}

export function productDetails({ state, account, query, lang }: Ctx) {
  // The fallback -1 is no product's id, so a missing productId ends in the 404 as well.
  const product = PRODUCTS.find((p) => p.id === intOf(query.get('productId'), -1));
  if (!product) return fail(404, say(lang, 'Product not found', 'المنتج غير موجود'));
  // Wishes are kept per variant, but the product counts as wished as soon as one of its variants
  // is.
  const wished = new Set((shop(state).wishlists.get(uid(account)) ?? []).map((w) => w.productDetailId));
  // In the variants, `quantity` must come after the spread, or the seeded stock would hide the
  // live one. The Sets keep first-seen order: product 16 has three variants but gives the sizes EU
  // 42, EU 43 and the colours red, blue.
  return {
    product: {
      id: product.id, name: product.name, price: product.price, description: product.description, brandId: product.brandId,
      brandImageUrl: img(state, brandOf(product).image), productImageUrlList: [productImage(state, product), img(state, `product-${product.id}-side`)],
      isWishlisted: product.variants.some((v) => wished.has(v.productDetailId)),
    },
    productDetailImages: product.variants.map((v) => ({ ...v, quantity: stockOf(state, v.productDetailId), imageUrl: img(state, `variant-${v.productDetailId}`) })),
    sizeList: [...new Set(product.variants.map((v) => v.size))],
    colorList: [...new Set(product.variants.map((v) => v.color))],
    relatedProduct: PRODUCTS.filter((p) => p.id !== product.id && p.categoryId === product.categoryId).slice(0, HOME_ROW).map((p) => card(state, p)),
  };
}

export function getCart({ state, account, query }: Ctx) {
  // Only the exact text 'true' turns the discount on; in both cases the answer tells how many
  // coins a redemption would take.
  return totals(state, cartLines(state, uid(account)), query.get('redeemCoins') === 'true', account.profile.points.availablePoints);
}

export function cartCount({ state, account }: Ctx) {
  // Counts units, not lines: two lines of 2 and 3 give 5.
  return { totalCartItems: cartLines(state, uid(account)).reduce((sum, l) => sum + l.quantity, 0) };
}

/**
 * A change to one variant's line: a positive quantity adds (up to the stock),
 * a negative one takes away, 0 removes the line. Adding a product of another
 * brand drops the other brands' lines: one brand per cart.
 */
export function postCartItem({ state, account, body, lang }: Ctx) {
  // `quantity` is a change to the line, not its new value, and must be a whole number as JSON
  // sends it. The variant id may also be numeric text. Each refusal returns before a line is
  // changed.
  const { productDetailId, quantity } = bodyRecord(body);
  const found = variant(Number(productDetailId));
  if (!found || typeof quantity !== 'number' || !Number.isInteger(quantity)) return fail(400, say(lang, 'Unknown product', 'منتج غير معروف'));
  const world = shop(state);
  const userId = uid(account);
  const lines = cartLines(state, userId);
  // This is the stored object itself, so the identity checks below pick out exactly this line.
  const line = lines.find((l) => l.productDetailId === found.variant.productDetailId);
  // Removing a variant that isn't in the cart also succeeds and changes nothing.
  if (quantity === 0) {
    world.carts.set(userId, lines.filter((l) => l !== line));
    return ok(null, say(lang, 'Removed from cart', 'تمت الإزالة من السلة'));
  }
  if (quantity < 0 && !line) return fail(400, say(lang, 'This product is not in your cart', 'هذا المنتج ليس في سلتك'));
  const next = (line?.quantity ?? 0) + quantity;
  const inStock = stockOf(state, found.variant.productDetailId);
  // Compares the new total, not just the added units: with 5 in stock and 1 in the cart, adding 4
  // passes and adding 5 is refused. Reductions skip the check, so a cart can shrink even when the
  // stock has fallen below it.
  if (quantity > 0 && next > inStock) {
    return fail(400, inStock === 0 ? say(lang, 'This item is out of stock', 'هذا المنتج غير متوفر') : say(lang, `Only ${inStock} left in stock`, `المتبقي في المخزون ${inStock} فقط`));
  }
  // Adding Dune variant 141 to a cart that holds Stride variant 111 leaves `kept` empty, and the
  // new line then stands alone.
  const kept = lines.filter((l) => l === line || variant(l.productDetailId)?.product.brandId === found.product.brandId);
  // Taking away more than is there removes the line: 2 with a change of -3 gives -1.
  if (next <= 0) world.carts.set(userId, kept.filter((l) => l !== line));
  else {
    if (line) line.quantity = next;
    else kept.push({ productDetailId: found.variant.productDetailId, quantity: next });
    // `kept` is a new array, so without this a pushed line would be lost and the other brands'
    // lines would stay.
    world.carts.set(userId, kept);
  }
  return ok(null, say(lang, 'Cart updated', 'تم تحديث السلة'));
}

export function getWishlist({ state, account }: Ctx) {
  return (shop(state).wishlists.get(uid(account)) ?? [])
    .map((w) => {
      // The quantity of 1 is only there to reuse `lineItem`; a wish has no quantity of its own.
      const item = lineItem(state, { productDetailId: w.productDetailId, quantity: 1 });
      return item ? { ...item, wishlistItemId: w.wishlistItemId } : null;
    })
    .filter((i) => i !== null);
}

/** Toggles a variant; without a variant, the product's first variant not yet wished (or, when every one is, all of them go). */
export function postWishlistItem({ state, account, body, lang }: Ctx) {
  const { productDetailId, productId } = bodyRecord(body);
  const world = shop(state);
  const list = world.wishlists.get(uid(account)) ?? [];
  // Stores the list at once, as it may have just been created; the later push and splice change it
  // in place.
  world.wishlists.set(uid(account), list);
  // A given variant id wins over productId, which is read only when the variant id is absent or
  // null.
  if (productDetailId === undefined || productDetailId === null) {
    const product = PRODUCTS.find((p) => p.id === Number(productId));
    if (!product) return fail(400, say(lang, 'Unknown product', 'منتج غير معروف'));
    const wished = list.filter((w) => product.variants.some((v) => v.productDetailId === w.productDetailId));
    // One wished variant is enough to take all of the product's wishes off, in step with
    // `isWishlisted` in `productDetails`. With none wished, the product's first variant is added.
    if (wished.length) {
      world.wishlists.set(uid(account), list.filter((w) => !wished.includes(w)));
      return ok(null, say(lang, 'Removed from wishlist', 'تمت الإزالة من المفضلة'));
    }
    list.push({ wishlistItemId: ++world.nextId, productDetailId: product.variants[0]!.productDetailId });
    return ok(null, say(lang, 'Added to wishlist', 'تمت الإضافة إلى المفضلة'));
  }
  const found = variant(Number(productDetailId));
  if (!found) return fail(400, say(lang, 'Unknown product', 'منتج غير معروف'));
  // The index is kept from before the change, so it still tells below which message fits.
  const index = list.findIndex((w) => w.productDetailId === found.variant.productDetailId);
  if (index >= 0) list.splice(index, 1);
  else list.push({ wishlistItemId: ++world.nextId, productDetailId: found.variant.productDetailId });
  return ok(null, index >= 0 ? say(lang, 'Removed from wishlist', 'تمت الإزالة من المفضلة') : say(lang, 'Added to wishlist', 'تمت الإضافة إلى المفضلة'));
}

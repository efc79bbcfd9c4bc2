/*
 * Checks the request that each shop and look-up endpoint makes: method, address, body and cache
 * tags. A row gives the operation's name, its argument and the expected request, and a shared
 * harness does the comparing. Expected addresses start from the same `Config` entries as the
 * endpoints, so the rows pin how a path is joined and its query written, not the configured
 * values.
 */
import { endpointHarness } from '../../jest/endpointHarness';
import { Config } from '../config';
import { citiesRTK, StoreSlice } from './shop';
import type { TagType } from './tags';

const h = endpointHarness();

/**
 * The argument is `unknown` so that rows for different endpoints fit one table; the compiler
 * therefore does not check it against the endpoint's own type.
 */
type Row = [string, unknown, { method: string; url: string; body?: unknown; tags: TagType[] }];
const get = (url: string, tags: TagType[] = []) => ({ method: 'GET', url, tags });
const post = (url: string, body: unknown, tags: TagType[] = []) => ({ method: 'POST', url, body, tags });
/**
 * Serves as both the argument and the expected body of `postAddress`, so the body has to match it
 * field for field.
 */
const address = { email: 'a@b.co', fullName: 'Omar', streetAddress: 'King Fahd Road 1', phone: '966-501234567', city: 'Riyadh', countryCode: 'SA', isDefault: true, label: 'Home', zipCode: '12345' };
const cartChange = ['GET_WISHLIST', 'GET_CART', 'GET_PRODUCT_DETAIL', 'GET_CART_ITEM_COUNT'] as TagType[];

describe('shop endpoints', () => {
  // Several rows mark the line between missing, empty and zero. `getStoreHome` turns undefined
  // into `brandId=0` but keeps '' as `brandId=`. The product filter drops the empty `Color` yet
  // sends `Rating=0`. `getCartItem` sends `redeemCoins=false`, and with `{}` leaves a bare `?`.
  it.each<Row>([
    ['getStoreHome', undefined, get(`${Config.STORE_HOME}?brandId=0`)],
    ['getStoreHome', '', get(`${Config.STORE_HOME}?brandId=`)],
    ['getStoreHome', 4, get(`${Config.STORE_HOME}?brandId=4`)],
    ['getStoreFilterProducts', { limit: 10, offset: 0, BrandId: 2, MinPrice: 1, MaxPrice: 1000, Color: '', Rating: 0, CategoryId: 0, SearchString: 'run shoe', gender: 4 }, get(`${Config.STORE_GET_FILTER_PRODUCTS}Limit=10&Offset=0&brandId=2&MinPrice=1&MaxPrice=1000&Rating=0&CategoryId=0&SearchString=run%20shoe&gender=4`)],
    ['getProductDetails', { productId: 12 }, get(`${Config.PRODUCT_DETAILS}12`, ['GET_PRODUCT_DETAIL'])],
    ['getAddress', undefined, get(Config.GET_ADDRESS, ['GET_ADDRESS'])],
    ['getCards', undefined, get(Config.GET_CARDS, ['GET_CARD'])],
    ['postAddress', address, post(Config.POST_ADDRESS, address, ['GET_ADDRESS'])],
    ['postOrder', { addressId: 3, token: '', redeemCoins: true, paymentResponse: { ok: 1 } }, post(Config.POST_ORDER, { addressId: 3, token: '', redeemCoins: true, paymentResponse: { ok: 1 } }, ['GET_CART', 'ORDER_LISTING', 'GET_CARD', 'GET_CART_ITEM_COUNT'])],
    ['getCartItem', { redeemCoins: false }, get(`${Config.CART_ITEM}?redeemCoins=false`, ['GET_CART'])],
    ['getCartItem', {}, get(`${Config.CART_ITEM}?`, ['GET_CART'])],
    ['getCartIemCount', undefined, get(Config.GET_CART_COUNT, ['GET_CART_ITEM_COUNT'])],
    ['postCartItem', { payload: { productDetailId: 5, quantity: -1 } }, post(Config.CART_ITEM, { productDetailId: 5, quantity: -1 }, cartChange)],
    ['getWishlistItem', undefined, get(Config.WISHLIST_ITEM, ['GET_WISHLIST'])],
    ['getOrderListing', undefined, get(Config.ORDER_LISTING, ['ORDER_LISTING'])],
    ['getOrderDetails', { orderId: 8 }, get(`${Config.ORDER_DETAILS}8`, ['ORDER_DETAILS'])],
    ['postWishlistItem', { payload: { productDetailId: 5, productId: 12 } }, post(Config.WISHLIST_ITEM, { productDetailId: 5, productId: 12 }, ['GET_WISHLIST', 'GET_PRODUCT_DETAIL'])],
  ])('%s %j', async (operation, arg, expected) => {
    await h.check(StoreSlice, operation, arg, expected);
  });

  // The `fetchCountries` row that passes `limit: 5` still expects `limit=239`, since the endpoint
  // takes nothing but `eventId` from its argument. Rows without an event expect no `eventId` key
  // at all.
  it.each<Row>([
    ['fetchCitiesByCountry', { countryId: 1 }, get(`${Config.GET_CITIES}countryId=1`)],
    ['fetchCitiesByCountry', { countryId: 1, eventId: 9 }, get(`${Config.GET_CITIES}countryId=1&eventId=9`)],
    ['fetchCountries', undefined, get(`${Config.GET_COUNTRIES}limit=239&offset=0`)],
    ['fetchCountries', { eventId: 9, limit: 5 }, get(`${Config.GET_COUNTRIES}limit=239&offset=0&eventId=9`)],
    ['fetchTypes', { eventId: 9 }, get(`${Config.GET_SCHOOL_TYPES}eventId=9`)],
    ['fetchFilterTypes', { eventId: 9 }, get(`${Config.GET_FILTER_TYPES}eventId=9`)],
    ['getInstitute', { eventId: 9 }, get(`${Config.GET_ENTITIES_INSTITUTE}eventId=9`)],
    ['getChapter', { eventId: 9 }, get(`${Config.GET_ENTITIES_CHAPTER}eventId=9`)],
  ])('%s %j', async (operation, arg, expected) => {
    await h.check(citiesRTK, operation, arg, expected);
  });
});

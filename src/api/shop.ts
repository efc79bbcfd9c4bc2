// The shop (home, products, addresses, saved cards, cart, wishlist, orders)
// and the look-up lists of the picker sheets.
import { Config } from '../config';
import { api } from './api';
import { localized, queryString, urlValue, type Keyed, type UrlValue } from './endpointRequest';
import type { AddressRecord } from './records';
import type {
  ApiResponse,
  BannerItem,
  CartData,
  CartItem,
  CityItem,
  CountryItem,
  OrderListItem,
  ProductDetailsData,
  ProductItem,
  RecordId,
  SavedCard,
} from './records';

/**
 * The default `unknown` serves mutations such as `postOrder`, whose reply data is given no shape
 * here, so a caller must narrow it before use.
 */
type Reply<T = unknown> = ApiResponse<T>;

export interface StoreHomeTile {
  id: number;
  name: string;
  imageUrl: string;
}

export interface StoreHomeData {
  banners: BannerItem[];
  categories: StoreHomeTile[];
  brands: StoreHomeTile[];
  products: ProductItem[];
  productsForMen: ProductItem[];
  productsForWomen: ProductItem[];
  productsForKids: ProductItem[];
}

/**
 * These names are not all the ones sent: `limit` goes out as `Limit`, `offset` as `Offset` and
 * `BrandId` as `brandId`. `getStoreFilterProducts` copies the fields one by one, so a field added
 * only here never reaches the query.
 */
export interface FilterProductsArgs {
  limit?: UrlValue;
  offset?: UrlValue;
  BrandId?: UrlValue;
  MinPrice?: UrlValue;
  MaxPrice?: UrlValue;
  /**
   * An empty text leaves the filter out of the query, whereas a number 0, as in `Rating`, is sent.
   */
  Color?: UrlValue;
  Rating?: UrlValue;
  CategoryId?: UrlValue;
  SearchString?: UrlValue;
  gender?: UrlValue;
}

/** A change to a variant's cart line: +n adds, -n takes away, 0 removes the line. */
export interface CartItemChange {
  productDetailId: RecordId;
  /**
   * A difference, not the new total: going from 3 to 2 takes -1, and sending 2 would add two more.
   * A computed difference of 0 must not be sent for "no change", since it removes the line.
   */
  quantity: number;
}

/** Wishes the variant, or drops the wish when it is already wished; without a chosen variant only the product goes. */
export interface WishlistToggle {
  productDetailId?: RecordId;
  productId: RecordId;
}

export interface PostOrderBody {
  addressId: RecordId;
  token: string;
  redeemCoins: boolean;
  /**
   * Passed on as it came; nothing here reads it, hence `unknown`.
   */
  paymentResponse: unknown;
}

/**
 * Endpoints using this also accept no argument at all; like `{}`, that leaves `eventId` out of the
 * query.
 */
export interface EventLookupArg {
  eventId?: UrlValue;
}

/**
 * Works in two steps: the path is given once when the endpoints are defined, the body with each
 * request. `as const` keeps the method the literal 'POST', where it would otherwise widen to
 * `string`.
 */
const post = <Body>(path: string) => (body: Body) => ({ path, method: 'POST' as const, body });
/**
 * Unlike `post`, this unwraps its argument: `{ payload: { productDetailId: 5, quantity: -1 } }`
 * sends just `{ productDetailId: 5, quantity: -1 }`.
 */
const postPayload = <Body>(path: string) => ({ payload }: { payload: Body }) => ({ path, method: 'POST' as const, body: payload });
/**
 * Ignores any argument and names no method; the endpoints built on it are plain GET requests.
 */
const fixed = (path: string) => () => ({ path });

/**
 * `injectEndpoints` adds to the shared `api` and returns that same object with wider types, so
 * cache and tags are common to all endpoints injected into it. Tags tie reads to writes: when a
 * mutation ends, queries holding one of its `invalidatesTags` are fetched again if in use, or
 * dropped from the cache if not. A new query showing cart or wishlist state needs the matching
 * `providesTags`, or it stays stale after a change.
 */
export const StoreSlice = api.injectEndpoints({
  // Each function here only describes a request by path, method and body; `localized` turns it
  // into the `queryFn`. Single values joined into a path by hand go through `urlValue`, while sets
  // of values go through `queryString`, which leaves out missing ones.
  endpoints: (build) => ({
    // Brand 0 is the whole shop; the empty text is sent as it stands.
    getStoreHome: build.query<Reply<StoreHomeData>, UrlValue | void>({
      queryFn: localized((brandId: UrlValue | void) => ({
        path: `${Config.STORE_HOME}?brandId=${urlValue(brandId ?? 0)}`,
      })),
    }),
    getStoreFilterProducts: build.query<Reply<ProductItem[]>, FilterProductsArgs>({
      queryFn: localized((arg: FilterProductsArgs) => ({
        path:
          Config.STORE_GET_FILTER_PRODUCTS +
          queryString({
            Limit: arg.limit,
            Offset: arg.offset,
            brandId: arg.BrandId,
            MinPrice: arg.MinPrice,
            MaxPrice: arg.MaxPrice,
            Color: arg.Color,
            Rating: arg.Rating,
            CategoryId: arg.CategoryId,
            SearchString: arg.SearchString,
            gender: arg.gender,
          }),
      })),
    }),
    getProductDetails: build.query<Reply<ProductDetailsData>, { productId: RecordId }>({
      queryFn: localized(({ productId }: { productId: RecordId }) => ({ path: Config.PRODUCT_DETAILS + urlValue(productId) })),
      providesTags: ['GET_PRODUCT_DETAIL'],
    }),
    getAddress: build.query<Reply<AddressRecord[]>, void>({
      queryFn: localized(fixed(Config.GET_ADDRESS)),
      providesTags: ['GET_ADDRESS'],
    }),
    getCards: build.query<Reply<SavedCard[]>, void>({
      queryFn: localized(fixed(Config.GET_CARDS)),
      providesTags: ['GET_CARD'],
    }),
    postAddress: build.mutation<Reply<AddressRecord>, Keyed<AddressRecord>>({
      queryFn: localized(post<AddressRecord>(Config.POST_ADDRESS)),
      invalidatesTags: ['GET_ADDRESS'],
    }),
    postOrder: build.mutation<Reply, Keyed<PostOrderBody>>({
      queryFn: localized(post<PostOrderBody>(Config.POST_ORDER)),
      // The placed order empties the cart: its badge is asked again too.
      invalidatesTags: ['GET_CART', 'ORDER_LISTING', 'GET_CARD', 'GET_CART_ITEM_COUNT'],
    }),
    // The server totals the cart with or without coins; each switch is its own entry.
    getCartItem: build.query<Reply<CartData>, { redeemCoins?: boolean | null }>({
      queryFn: localized(({ redeemCoins }: { redeemCoins?: boolean | null }) => ({
        path: `${Config.CART_ITEM}?${queryString({ redeemCoins })}`,
      })),
      providesTags: ['GET_CART'],
    }),
    getCartIemCount: build.query<Reply<{ totalCartItems: number }>, void>({
      queryFn: localized(fixed(Config.GET_CART_COUNT)),
      providesTags: ['GET_CART_ITEM_COUNT'],
    }),
    postCartItem: build.mutation<Reply, Keyed<{ payload: CartItemChange }>>({
      queryFn: localized(postPayload<CartItemChange>(Config.CART_ITEM)),
      invalidatesTags: ['GET_WISHLIST', 'GET_CART', 'GET_PRODUCT_DETAIL', 'GET_CART_ITEM_COUNT'],
    }),
    getWishlistItem: build.query<Reply<CartItem[]>, void>({
      queryFn: localized(fixed(Config.WISHLIST_ITEM)),
      providesTags: ['GET_WISHLIST'],
    }),
    getOrderListing: build.query<Reply<OrderListItem[]>, void>({
      queryFn: localized(fixed(Config.ORDER_LISTING)),
      providesTags: ['ORDER_LISTING'],
    }),
    getOrderDetails: build.query<Reply<CartData>, { orderId: RecordId }>({
      queryFn: localized(({ orderId }: { orderId: RecordId }) => ({ path: Config.ORDER_DETAILS + urlValue(orderId) })),
      providesTags: ['ORDER_DETAILS'],
    }),
    postWishlistItem: build.mutation<Reply, { payload: WishlistToggle }>({
      queryFn: localized(postPayload<WishlistToggle>(Config.WISHLIST_ITEM)),
      invalidatesTags: ['GET_WISHLIST', 'GET_PRODUCT_DETAIL'],
    }),
  }),
});

/**
 * `arg?.` is needed because a call without an argument passes undefined. With `{ eventId: 9 }` the
 * result is the path followed by `eventId=9`, without an event the path alone. No `?` is added
 * here, so the configured path must already end where a query can begin.
 */
const byEvent = (path: string) => (arg: EventLookupArg | void) => ({ path: path + queryString({ eventId: arg?.eventId }) });

// Every country in one page, whatever the caller asks for.
const ALL_COUNTRIES = 239;

/**
 * Goes into the same `api` as the shop endpoints, so names must differ between the two groups:
 * without `overrideExisting`, a name already taken keeps its first definition. None of these
 * look-ups provides a tag, so no mutation makes them load again.
 */
export const citiesRTK = api.injectEndpoints({
  // The country list asks for 239 entries from offset 0 and adds only the event. Cities put the
  // required country first: `{ countryId: 1, eventId: 9 }` gives `countryId=1&eventId=9`.
  endpoints: (build) => ({
    fetchCitiesByCountry: build.query<Reply<CityItem[]>, { countryId: UrlValue; eventId?: UrlValue }>({
      queryFn: localized(({ countryId, eventId }: { countryId: UrlValue; eventId?: UrlValue }) => ({
        path: Config.GET_CITIES + queryString({ countryId, eventId }),
      })),
    }),
    fetchCountries: build.query<Reply<{ countries: CountryItem[] }>, EventLookupArg | void>({
      queryFn: localized((arg: EventLookupArg | void) => ({
        path: Config.GET_COUNTRIES + queryString({ limit: ALL_COUNTRIES, offset: 0, eventId: arg?.eventId }),
      })),
    }),
    fetchTypes: build.query<Reply<string[]>, EventLookupArg | void>({ queryFn: localized(byEvent(Config.GET_SCHOOL_TYPES)) }),
    fetchFilterTypes: build.query<Reply<string[]>, EventLookupArg | void>({ queryFn: localized(byEvent(Config.GET_FILTER_TYPES)) }),
    getInstitute: build.query<Reply<string[]>, EventLookupArg | void>({ queryFn: localized(byEvent(Config.GET_ENTITIES_INSTITUTE)) }),
    getChapter: build.query<Reply<string[]>, EventLookupArg | void>({ queryFn: localized(byEvent(Config.GET_ENTITIES_CHAPTER)) }),
  }),
});

/**
 * The toolkit derives these names from the endpoint names, so renaming an endpoint renames its
 * hook: `getCartIemCount` gives `useGetCartIemCountQuery`, and the spelling has to match on both
 * sides.
 */
export const {
  useGetStoreHomeQuery,
  useGetStoreFilterProductsQuery,
  useGetProductDetailsQuery,
  useGetAddressQuery,
  useGetCardsQuery,
  usePostAddressMutation,
  usePostOrderMutation,
  useGetCartItemQuery,
  useGetCartIemCountQuery,
  usePostCartItemMutation,
  useGetWishlistItemQuery,
  useGetOrderListingQuery,
  useGetOrderDetailsQuery,
  usePostWishlistItemMutation,
} = StoreSlice;
/**
 * Taken from `citiesRTK` because the type of `StoreSlice` does not list these endpoints, although
 * both names refer to one object at run time.
 */
export const {
  useFetchCitiesByCountryQuery,
  useFetchCountriesQuery,
  useFetchTypesQuery,
  useFetchFilterTypesQuery,
  useGetInstituteQuery,
  useGetChapterQuery,
} = citiesRTK;

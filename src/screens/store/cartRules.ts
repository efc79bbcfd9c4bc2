// The cart: its lines and amounts as the server priced them, the steppers' changes and the one-brand question.
import { countOf, isRecord, listOf, numberOf, recordOf, stringOf, textOf } from '@/services/utils/values';

// ---- The one-brand rule ----

export type BrandDecision = 'send' | 'ask';

/**
 * Before a cart change that adds brand B: an empty cart, or one holding a
 * line of B, takes it at once; so does the question's own proceed. Anything
 * else, a cart never read included, asks first.
 */
export function singleBrandDecision(cart: unknown, brandId: unknown, asking: boolean): BrandDecision {
  const lines = isRecord(cart) && Array.isArray(cart.items) ? cart.items : null;
  if (lines !== null && lines.length === 0) return 'send';
  if (asking) return 'send';
  const brand = numberOf(brandId);
  if (lines !== null && brand !== undefined && lines.some((l) => isRecord(l) && numberOf(l.brandId) === brand)) return 'send';
  return 'ask';
}

// ---- Steppers ----

/** The product stepper's next count, or none when the press does nothing. */
export function productCount(count: number, stock: number | undefined, step: 1 | -1): number | undefined {
  if (step < 0) return count > 1 ? count - 1 : undefined;
  return stock !== undefined && count < stock ? count + 1 : undefined;
}

/** The cart stepper's change to send, or none when the press does nothing. */
export function cartDelta(quantity: number, stock: number | undefined, step: 1 | -1): 1 | -1 | undefined {
  if (step < 0) return quantity > 1 ? -1 : undefined;
  return stock !== undefined && quantity < stock ? 1 : undefined;
}

export interface CartLine {
  productDetailId: number | undefined;
  productId: number | undefined;
  imageUrl: string;
  name: string;
  price: string;
  size: string;
  color: string;
  quantity: number;
  stockQuantity: number;
  brandId: number | undefined;
  wishlistItemId: number | undefined;
}

export const cartLinesOf = (v: unknown): CartLine[] =>
  listOf(v)
    .filter(isRecord)
    .map((l) => ({
      productDetailId: numberOf(l.productDetailId),
      productId: numberOf(l.productId),
      imageUrl: stringOf(l.imageUrl),
      name: textOf(l.name),
      price: textOf(l.price),
      size: textOf(l.size),
      color: stringOf(l.color),
      quantity: countOf(l.quantity),
      stockQuantity: countOf(l.stockQuantity),
      brandId: numberOf(l.brandId),
      wishlistItemId: numberOf(l.wishlistItemId),
    }));

/** The cart as the server priced it: its lines, the coins it may redeem and its amounts. */
export interface CartView {
  lines: CartLine[];
  coins: number;
  subTotal: number;
  shipping: number;
  discountTotal: number;
  vat: number;
  total: number;
}

export function cartViewOf(data: unknown): CartView {
  const cart = recordOf(data);
  const amount = (v: unknown) => numberOf(v) ?? 0;
  return {
    lines: cartLinesOf(cart.items),
    coins: countOf(numberOf(cart.redeemCoinsTotal)),
    subTotal: amount(cart.subTotal),
    shipping: amount(cart.shipping),
    discountTotal: amount(cart.discountTotal),
    vat: amount(cart.vat),
    total: amount(cart.total),
  };
}

/** The cart before its first accepted reply. */
export const NO_CART = cartViewOf(undefined);

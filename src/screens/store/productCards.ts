// A product card as the shop's rows and the listing draw it.
import { isRecord, listOf, numberOf, stringOf, textOf } from '@/services/utils/values';

export interface ProductCardData {
  id: number;
  name: string;
  price: number;
  productImageUrl: string;
  brandImageUrl: string;
  redeemPrice: number;
  redeemCoins: number;
}

export const productsOf = (v: unknown): ProductCardData[] =>
  listOf(v)
    .filter(isRecord)
    .map((p) => ({
      id: numberOf(p.id, 0) ?? 0,
      name: textOf(p.name),
      price: numberOf(p.price, 0) ?? 0,
      productImageUrl: stringOf(p.productImageUrl),
      brandImageUrl: stringOf(p.brandImageUrl),
      redeemPrice: numberOf(p.redeemPrice, 0) ?? 0,
      redeemCoins: numberOf(p.redeemCoins, 0) ?? 0,
    }));

/** A product card's price block: one line, or the price "or" the redeem option. */
export function priceLines(p: Pick<ProductCardData, 'price' | 'redeemPrice' | 'redeemCoins'>): { redeem: boolean; withSar: boolean } {
  const redeem = p.redeemPrice > 0 || p.redeemCoins !== 0;
  return { redeem, withSar: redeem && p.redeemPrice !== 0 };
}

// A product's details: the variant table and what the chosen size and colour show.
import { countOf, isRecord, listOf, numberOf, stringOf, textOf } from '@/services/utils/values';

import { productsOf, type ProductCardData } from '../productCards';

export interface Variant {
  productDetailId: number | undefined;
  size: string;
  color: string;
  imageUrl: string;
  quantity: number;
}

export interface ProductView {
  id: number | undefined;
  name: string;
  price: unknown;
  description: string;
  brandId: number | undefined;
  brandImageUrl: string;
  isWishlisted: boolean;
  productImages: string[];
  variants: Variant[];
  sizeList: string[];
  colorList: string[];
  related: ProductCardData[];
}

/** The product details reply as drawn; a reply without variants or pictures has none. */
export function productViewOf(data: unknown): ProductView | null {
  if (!isRecord(data) || !isRecord(data.product)) return null;
  const p = data.product;
  return {
    id: numberOf(p.id),
    name: textOf(p.name),
    price: p.price,
    description: textOf(p.description),
    brandId: numberOf(p.brandId),
    brandImageUrl: stringOf(p.brandImageUrl),
    isWishlisted: p.isWishlisted === true,
    productImages: listOf(p.productImageUrlList).filter((u): u is string => typeof u === 'string'),
    variants: listOf(data.productDetailImages)
      .filter(isRecord)
      .map((v) => ({ productDetailId: numberOf(v.productDetailId), size: stringOf(v.size), color: stringOf(v.color), imageUrl: stringOf(v.imageUrl), quantity: countOf(v.quantity) })),
    sizeList: listOf(data.sizeList).filter((s): s is string => typeof s === 'string'),
    colorList: listOf(data.colorList).filter((s): s is string => typeof s === 'string'),
    related: productsOf(data.relatedProduct),
  };
}

/** The first variant of the chosen colour and size; none when none matches. */
export const chosenVariant = (variants: readonly Variant[], size: string, color: string) => variants.find((v) => v.color === color && v.size === size);

/** The product's pictures, then one per variant in reply order (repeats stay). */
export const imageList = (view: Pick<ProductView, 'productImages' | 'variants'>) => [...view.productImages, ...view.variants.map((v) => v.imageUrl)];

/** The colours offered: those of the chosen size's variants, or the reply's list while no size is chosen. */
export const shownColors = (view: Pick<ProductView, 'variants' | 'colorList'>, size: string) =>
  size === '' ? view.colorList : view.variants.filter((v) => v.size === size).map((v) => v.color);

/** Where the chosen colour's first variant picture sits in the image list; none without such a variant. */
export function colorPosition(view: Pick<ProductView, 'productImages' | 'variants'>, color: string): number | undefined {
  const index = view.variants.findIndex((v) => v.color === color);
  return index < 0 ? undefined : index + view.productImages.length;
}

/** The colour chosen with a size: that of the first variant of the size, else none. */
export const colorForSize = (variants: readonly Variant[], size: string) => variants.find((v) => v.size === size)?.color;

/** A size chip's label: the size without its first "EU", in the small type when the size is longer than 2. */
export const sizeChip = (size: string) => ({ label: size.replace('EU', '').trim(), small: size.length > 2 });

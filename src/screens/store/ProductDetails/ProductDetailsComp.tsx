/*
 * Draws one product's details from props alone and keeps no state of its own. Presses leave
 * through the callbacks, and whoever renders it answers with a new size, colour, count and
 * variant, which are then drawn. Each size or colour press puts the count back to 1 and asks for
 * the main image before it reports the choice. The stepper works only while a variant with an id
 * is in place.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { textOf } from '@/services/utils/values';
import { useAppTheme } from '@/theme';

import { Counter } from '../components/Counter';
import { ShopPicture } from '../components/ShopPicture';
import { sizeChip, type ProductView, type Variant } from './productRules';

/**
 * Size and colour are matched by exact string against the two lists, so `activeSize` has to be the
 * raw entry ("EU42"), not the shortened chip label ("42").
 */
export interface ProductDetailsCompProps {
  /**
   * Null draws only an empty block with its own test id.
   */
  product: ProductView | null;
  /**
   * Left out, each list counts as empty; when both are empty the whole box of sizes and colours is
   * dropped, while one filled list is enough to draw it with both headings.
   */
  sizeList?: readonly string[];
  colorList?: readonly string[];
  activeSize: string;
  activeColor: string;
  /**
   * Undefined while size and colour match no variant: the counter then gets no quantity, and its
   * changes are ignored.
   */
  acitveVariant: Variant | undefined;
  count: number;
  setCount: (count: number) => void;
  setActiveSize: (size: string) => void;
  setActiveColor: (color: string) => void;
  /**
   * Called on every size or colour press, also on one that is already active.
   */
  setShowMainImage: () => void;
  postWishlistItem: () => void;
}

/** The block under the pictures: brand, name and heart, price and stepper, sizes and colours, description. */
export const ProductDetailsComp = memo(function ProductDetailsComp({
  product,
  sizeList = [],
  colorList = [],
  activeSize,
  activeColor,
  acitveVariant,
  count,
  setCount,
  setActiveSize,
  setActiveColor,
  setShowMainImage,
  postWishlistItem,
}: ProductDetailsCompProps) {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on each render, and `product` may turn from null to a value between two of them.
  const t = useTranslate();
  const { theme } = useAppTheme();
  if (!product) return <View style={styles.block} testID="product.details.empty" />;
  // Drops the stepper's change while there is no variant, or one whose id could not be read. The
  // test is against undefined rather than falsiness, so an id of 0 still counts as a variant.
  const applyCount = (next: number) => {
    if (acitveVariant?.productDetailId !== undefined) setCount(next);
  };
  // The old count belonged to another variant: 3 pieces of one size may be more than the next size
  // has. The reset calls `setCount` directly and not `applyCount`, so it also works while no
  // variant is chosen. The colour is not touched here; pairing one with the new size is left to
  // `setActiveSize`.
  const chooseSize = (size: string) => {
    setCount(1);
    setShowMainImage();
    setActiveSize(size);
  };
  // Takes the same steps as a size press, because a new colour also means another variant with its
  // own quantity.
  const chooseColor = (color: string) => {
    setCount(1);
    setShowMainImage();
    setActiveColor(color);
  };
  // The price is typed unknown, so it passes through `textOf` before it is put in front of the
  // currency; its left-to-right style keeps that order in a right-to-left layout.
  return (
    <View style={styles.block} testID="product.details">
      <View style={[styles.brand, { borderColor: theme.SamovarSilver }]}>
        <ShopPicture uri={product.brandImageUrl} style={styles.brandLogo} />
      </View>
      <View style={styles.nameRow}>
        <Text typoGraphy="H2" color="CodGrey" style={styles.name} testID="product.name">
          {product.name}
        </Text>
        <Pressable
          onPress={postWishlistItem}
          accessibilityRole="switch"
          aria-checked={product.isWishlisted}
          accessibilityLabel={t('menu_btn_wish_list')}
          style={styles.heart}
          testID="product.wishlist.button"
        >
          <AssetImage source={icons.get('heart')} size={26} tintColor={product.isWishlisted ? theme.Fury : theme.SecondaryText} />
        </Pressable>
      </View>
      <View style={styles.priceRow}>
        <Text typoGraphy="H3" color="Primary" style={styles.ltr} testID="product.price">
          {`${textOf(product.price)} SAR `}
        </Text>
        <Counter count={count} quantity={acitveVariant?.quantity} productDetails setCount={applyCount} testID="product.counter" />
      </View>
      {sizeList.length > 0 || colorList.length > 0 ? (
        <View style={[styles.variants, { borderColor: theme.BleachedSilk }]} testID="product.variants">
          <Text typoGraphy="H4" color="CodGrey">{`${t('size')}:`}</Text>
          <View style={styles.options}>
            {sizeList.map((size) => {
              // Only the visible label is shortened: "EU 43" shows as "43", in small type because
              // the raw text has more than 2 characters. The key, the callback and the spoken
              // label keep the full size, and the test id loses just its spaces, giving
              // "product.size.EU43".
              const chip = sizeChip(size);
              // The size itself is the React key, so a size may stand only once in `sizeList`.
              const on = size === activeSize;
              return (
                <Pressable
                  key={size}
                  onPress={() => chooseSize(size)}
                  accessibilityRole="radio"
                  aria-checked={on}
                  accessibilityLabel={`${t('size')} ${size}`}
                  style={[styles.sizeChip, { borderColor: on ? theme.Primary : theme.BleachedSilk, backgroundColor: theme.White }]}
                  testID={`product.size.${size.replace(/\s+/g, '')}`}
                >
                  <Text typoGraphy={chip.small ? 'Body11' : 'H4'} color={on ? 'Primary' : 'CodGrey'}>
                    {chip.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Text typoGraphy="H4" color="CodGrey" style={styles.colorTitle}>{`${t('color')}:`}</Text>
          <View style={styles.options}>
            {colorList.map((color, index) => {
              // A colour may occur twice, as when two variants of one size share it, hence the
              // index in the key. Both dots then show as chosen.
              const on = color === activeColor;
              // The colour string is a style value, so the spoken label gives its position
              // instead, counted from 1. The test id counts from 0: the first dot is spoken as 1
              // and found as "product.color.0".
              return (
                <Pressable
                  key={`${color}-${index}`}
                  onPress={() => chooseColor(color)}
                  accessibilityRole="radio"
                  aria-checked={on}
                  accessibilityLabel={`${t('color')} ${index + 1}`}
                  style={styles.dotArea}
                  testID={`product.color.${index}`}
                >
                  <View style={[styles.dot, { backgroundColor: color, borderColor: on ? theme.Primary : theme.SamovarSilver, borderWidth: on ? 3 : 1 }]} />
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
      <Text typoGraphy="H4" color="CodGrey" style={styles.descTitle}>{`${t('description')}:`}</Text>
      <Text typoGraphy="H5" color="CodGrey" testID="product.description">
        {product.description}
      </Text>
    </View>
  );
});

/**
 * The theme's colours are added inline at render, so only fixed measures stand here. Heart, size
 * chips and colour dots keep a 44 by 44 press area, the dot itself being 30 wide; a radius of half
 * the width makes chip and dot round.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 12 },
  brand: { width: 44, height: 44, borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  brandLogo: { width: '100%', height: '100%' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  name: { flex: 1 },
  heart: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  ltr: { writingDirection: 'ltr' },
  variants: { marginTop: 12, padding: 12, borderRadius: 10, borderWidth: 1 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  sizeChip: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  colorTitle: { marginTop: 10 },
  dotArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 30, height: 30, borderRadius: 15 },
  descTitle: { marginTop: 14 },
});

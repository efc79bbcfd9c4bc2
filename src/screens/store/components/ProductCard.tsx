/*
 * Draws one product as a card whose price block is chosen by `priceLines`: a plain price, or the
 * price "or" a redeem option in coins, with or without money added. A press on the card and a
 * press on its button run the same function, which either navigates to the product or pushes a new
 * screen. The card's size follows the window, and everything else comes from its props.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { navigate, push } from '@/services/navigation';
import { convertToKiloMillion } from '@/services/utils/format';
import { textOf } from '@/services/utils/values';
import { Constants, useAppTheme } from '@/theme';

import { priceLines, type ProductCardData } from '../productCards';
import { ShopPicture } from './ShopPicture';

export interface ProductCardProps {
  /**
   * Compared by reference in memo, so a changed product has to arrive as a new object to be drawn.
   */
  productDetails: ProductCardData;
  /** Space after the card. */
  marginRight?: number;
  /** Opens the product as a new screen on top (the related row). */
  pushToNewProduct?: boolean;
  /**
   * Prefix for the ids inside. Pass one where the same product can stand in several rows, as the
   * default has just the product's id in it.
   */
  testID?: string;
}

/** A product's card: picture, brand, name, price (or its redeem option) and the button that opens it. */
export const ProductCard = memo(function ProductCard({ productDetails: p, marginRight = 5, pushToNewProduct = false, testID = `product.${p.id}` }: ProductCardProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Read through the hook, so the card is sized again when the window changes.
  const { width } = useWindowDimensions();
  // With redeemPrice 40 and 300 coins both flags are true: the price, "or", then 40 SAR plus the
  // coins. With redeemPrice 0 and 1500 coins `withSar` is false and the coins stand alone. With
  // both at 0 there is just the price.
  const lines = priceLines(p);
  const open = () => (pushToNewProduct ? push('ProductDetails', { productId: p.id }) : navigate('ProductDetails', { productId: p.id }));
  // A window 390 wide gives a card of 167.7 with a picture 134.16 high. From 600 up the width
  // stays at 258.
  const cardWidth = Math.min(width, 600) * 0.43;
  // The button's label adds the product's name, because "view product" alone would sound the same
  // on each card. Neither picture sets `noPlaceholder`, so an empty link shows the placeholder.
  return (
    // The card takes a tap anywhere; keyboards and readers use its button, so the card itself is no control.
    <Pressable
      onPress={open}
      accessible={false}
      focusable={false}
      testID={`${testID}.card`}
      style={[styles.card, Constants.LIGHT_SHADOW, { width: cardWidth, marginEnd: marginRight, backgroundColor: theme.White }]}
    >
      <ShopPicture uri={p.productImageUrl} style={[styles.picture, { height: cardWidth * 0.8 }]} fit="contain" testID={`${testID}.image`} />
      <View style={[styles.brand, { borderColor: theme.SamovarSilver, backgroundColor: theme.White }]}>
        <ShopPicture uri={p.brandImageUrl} style={styles.brandLogo} />
      </View>
      <Text typoGraphy="H5" color="CodGrey" numberOfLines={1} style={styles.name} testID={`${testID}.name`}>
        {p.name}
      </Text>
      {lines.redeem ? (
        <View testID={`${testID}.price`}>
          <View style={styles.row}>
            <AssetImage source={icons.get('Money')} size={14} tintColor={theme.Primary} />
            <Text typoGraphy="Body12" color="CodGrey" style={styles.ltr}>
              {` ${textOf(p.price)} SAR `}
            </Text>
            <Text typoGraphy="Body12" color="CodGrey">
              {' or '}
            </Text>
          </View>
          <View style={styles.row}>
            {lines.withSar ? (
              <>
                <AssetImage source={icons.get('Money')} size={14} tintColor={theme.Primary} />
                <Text typoGraphy="Body12" color="CodGrey" style={styles.ltr}>
                  {` ${textOf(p.redeemPrice)}SAR + `}
                </Text>
              </>
            ) : null}
            <AssetImage source={icons.get('Coin')} size={14} />
            <Text typoGraphy="Body12" color="CodGrey" style={styles.ltr} testID={`${testID}.coins`}>
              {` ${convertToKiloMillion(p.redeemCoins) ?? ''}`}
            </Text>
          </View>
        </View>
      ) : (
        <View style={styles.row} testID={`${testID}.price`}>
          <AssetImage source={icons.get('Money')} size={14} tintColor={theme.Primary} />
          <Text typoGraphy="Body12" color="CodGrey" style={styles.ltr}>
            {` ${textOf(p.price)}SAR`}
          </Text>
        </View>
      )}
      <Button title="view_product" height={44} typoGraphy="Body12" onPress={open} style={styles.button} testID={`${testID}.view.button`} accessibilityLabel={`${t('view_product')}: ${p.name}`} />
    </Pressable>
  );
});

/**
 * The brand badge lies over the picture, and `start` moves it to the other side in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 8, marginVertical: 6 },
  picture: { width: '100%', borderRadius: 8 },
  brand: { position: 'absolute', top: 12, start: 12, width: 32, height: 32, borderRadius: 6, borderWidth: 1, overflow: 'hidden' },
  brandLogo: { width: '100%', height: '100%' },
  name: { marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2, flexWrap: 'wrap' },
  // Prices read left to right in either language.
  ltr: { writingDirection: 'ltr' },
  button: { marginTop: 8 },
});

/*
 * Draws one product line whose controls depend on its flags: the cart gets a counter and a bin,
 * the wishlist a selection mark and a heart. Taps become small change objects handed to the
 * parent's callbacks. The card keeps no quantity or selection of its own, so what it shows changes
 * only when new props arrive. It is memoised on a shallow comparison of those props.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartItemChange, WishlistToggle } from '@/api/shop';
import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { Colors, Constants, useAppTheme } from '@/theme';

import { Counter } from './Counter';
import { ShopPicture } from './ShopPicture';

export interface CartCardProps {
  image?: string;
  name?: string;
  /**
   * Shown as given after 'SAR ', without rounding or padding: '49.5' reads 'SAR 49.5'.
   */
  price?: string;
  size?: string;
  /**
   * Used directly as the dot's background. The default covers only a missing value, so an empty
   * text falls back to black where the dot is drawn.
   */
  color?: string;
  /**
   * When missing, the counter shows 1.
   */
  quantity?: number;
  /**
   * When missing, the counter's plus is disabled, because no upper bound is known.
   */
  stockQuantity?: number;
  /**
   * Without it, the counter, the bin and the heart report nothing. It also ends the default
   * testID, as in 'cart-card.11'.
   */
  productDetailId?: number;
  productId?: number;
  wishlistItemId?: number;
  /**
   * Independent of wishlist: a wishlist line shows the counter too unless this is set.
   */
  disableCounter?: boolean;
  /**
   * Has two effects: it hides the bin on an ordinary line, but on a wishlist line it is what
   * brings up the heart. A wishlist line without it has neither.
   */
  disableTrash?: boolean;
  wishlist?: boolean;
  /**
   * The quantity sent is a change, not the new count, and 0 stands for removing the line.
   */
  postCartItem?: (change: CartItemChange) => void;
  postWishlistItem?: (toggle: WishlistToggle) => void;
  /**
   * Asked during rendering, and only for wishlist lines. When the selection changes, this function
   * or another prop must change as well, or the memoised card keeps its old mark.
   */
  isExist?: (wishlistItemId: number | undefined) => boolean;
  pushToSelectAll?: () => void;
  /**
   * Set on both the card and the name. Without it the name is plain text instead of a link.
   */
  onPress?: () => void;
  testID?: string;
}

/** One product line of the cart, the wishlist, an order summary or an order. */
export const CartCard = memo(function CartCard({
  image = '',
  name = '',
  price = '0',
  size = '0',
  color = Colors.Black,
  quantity,
  stockQuantity,
  productDetailId,
  productId,
  wishlistItemId,
  disableCounter = false,
  disableTrash = false,
  wishlist = false,
  postCartItem,
  postWishlistItem,
  isExist,
  pushToSelectAll,
  onPress,
  testID = `cart-card.${productDetailId ?? ''}`,
}: CartCardProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const selected = wishlist && isExist?.(wishlistItemId) === true;
  // The counter passes +1 or -1 and the bin passes 0. With 2 in the cart, a press on plus sends a
  // quantity of 1, not 3.
  const change = (delta: number) => {
    // Compared with undefined rather than tested for truth, so an id of 0 would still be sent.
    if (productDetailId !== undefined) postCartItem?.({ productDetailId, quantity: delta });
  };
  return (
    <View style={styles.row} testID={testID}>
      {wishlist ? (
        <Pressable
          onPress={pushToSelectAll}
          accessibilityRole="radio"
          aria-checked={selected}
          accessibilityLabel={t('wishlist_select_label', { name })}
          style={styles.tickArea}
          testID={`${testID}.select`}
        >
          <View style={[styles.tick, { borderColor: selected ? theme.SamovarSilver : theme.Primary, backgroundColor: selected ? theme.Primary : 'transparent' }]} />
        </Pressable>
      ) : null}
      {/* A tap anywhere opens the product; keyboards and readers reach it by the name. */}
      <Pressable onPress={onPress} accessible={false} focusable={false} style={[styles.card, Constants.LIGHT_SHADOW, { backgroundColor: theme.White }]} testID={`${testID}.card`}>
        <ShopPicture uri={image} style={styles.picture} fit="contain" />
        <View style={styles.body}>
          {onPress ? (
            <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={name} testID={`${testID}.name`}>
              <Text typoGraphy="H4" color="CodGrey" numberOfLines={2} style={styles.name}>
                {name}
              </Text>
            </Pressable>
          ) : (
            <Text typoGraphy="H4" color="CodGrey" numberOfLines={2} style={styles.name} testID={`${testID}.name`}>
              {name}
            </Text>
          )}
          <Text typoGraphy="Body12" color="CodGrey" style={styles.ltr} testID={`${testID}.price`}>
            {`SAR ${price}`}
          </Text>
          <Text typoGraphy="Body12" color="CodGrey">
            {`${t('size')}: ${size}`}
          </Text>
          <View style={styles.colorRow}>
            <Text typoGraphy="Body12" color="CodGrey">
              {`${t('color')}: `}
            </Text>
            <View style={[styles.dot, { backgroundColor: color || Colors.Black, borderColor: theme.SamovarSilver }]} />
            <View style={styles.grow} />
            {!disableCounter ? <Counter count={quantity} quantity={stockQuantity} setCount={change} testID={`${testID}.counter`} /> : null}
          </View>
        </View>
        {!disableTrash && !wishlist ? (
          <Pressable onPress={() => change(0)} accessibilityRole="button" accessibilityLabel={t('cart_remove_label', { name })} style={styles.corner} testID={`${testID}.remove`}>
            <AssetImage source={icons.get('bin')} size={22} />
          </Pressable>
        ) : null}
        {wishlist && disableTrash ? (
          <Pressable
            onPress={() => {
              // The toggle needs both ids; with either missing, the press is ignored.
              if (productDetailId !== undefined && productId !== undefined) postWishlistItem?.({ productDetailId, productId });
            }}
            accessibilityRole="button"
            accessibilityLabel={t('wishlist_remove_label', { name })}
            style={[styles.corner, styles.heart, Constants.LIGHT_SHADOW, { backgroundColor: theme.White }]}
            testID={`${testID}.heart`}
          >
            <AssetImage source={icons.get('heart')} size={20} tintColor={theme.SilkenRuby} />
          </Pressable>
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * The bin and the heart float in the top end corner, and the body's end padding keeps text away
 * from them. The ltr style holds the currency before the amount in right-to-left languages. The
 * colour row's minimum height matches the counter's buttons, so lines without a counter keep the
 * same height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 6 },
  tickArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 22, height: 22, borderRadius: 11, borderWidth: 2 },
  card: { flex: 1, flexDirection: 'row', borderRadius: 10, padding: 8 },
  picture: { width: 84, height: 84, borderRadius: 8 },
  body: { flex: 1, marginStart: 10, paddingEnd: 36 },
  name: { textTransform: 'capitalize' },
  ltr: { writingDirection: 'ltr', alignSelf: 'flex-start' },
  colorRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1 },
  grow: { flex: 1 },
  corner: { position: 'absolute', top: 4, end: 4, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  heart: { width: 36, height: 36, borderRadius: 18, top: 8, end: 8 },
});

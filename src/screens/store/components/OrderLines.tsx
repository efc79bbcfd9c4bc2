/*
 * Maps checkout or order lines onto CartCard with its counter and trash disabled, under a
 * translated heading, or draws a picture when there are none. It holds no state and passes no
 * change handlers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets';
import { Text } from '@/components/controls/Text';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { useTranslate } from '@/localization';
import { layoutDirection } from '@/services/platform/layoutDirection';

import type { CartLine } from '../cartRules';
import { CartCard } from './CartCard';

/** The lines of a checkout or an order under "Your Items": shown only, never changed. */
export function OrderLines({ items, testID }: { items: readonly CartLine[]; testID: string }) {
  const t = useTranslate();
  // The key joins the product detail id with the position, so two lines of detail 11 become `11-0`
  // and `11-1` instead of clashing. An empty colour goes to the card as undefined, and the empty
  // picture follows the layout direction.
  return (
    <View style={styles.lines}>
      <Text typoGraphy="H3" color="CodGrey">
        {t('your_items')}
      </Text>
      {items.length === 0 ? (
        <EmptyListComponent image={images.get(layoutDirection.isRTL ? 'No_Products_Ar' : 'No_Products_Eng')} testID={`${testID}.empty`} />
      ) : (
        items.map((item, index) => (
          <CartCard
            key={`${String(item.productDetailId)}-${index}`}
            image={item.imageUrl}
            name={item.name}
            price={item.price}
            size={item.size}
            color={item.color || undefined}
            quantity={item.quantity}
            stockQuantity={item.stockQuantity}
            productDetailId={item.productDetailId}
            productId={item.productId}
            wishlistItemId={item.wishlistItemId}
            disableCounter
            disableTrash
            testID={`${testID}.line.${index}`}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({ lines: { gap: 10 } });

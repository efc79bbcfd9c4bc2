import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartItem } from '@/api/records';
import { images } from '@/assets';
import { Text } from '@/components/controls/Text';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { useTranslate } from '@/localization';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { textOf } from '@/services/utils/values';

import { CartCard } from './CartCard';

/** The lines of a checkout or an order under "Your Items": shown only, never changed. */
export function OrderLines({ items, testID }: { items: readonly CartItem[]; testID: string }) {
  const t = useTranslate();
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
            {...item}
            image={textOf(item.imageUrl)}
            price={textOf(item.price)}
            size={textOf(item.size)}
            color={textOf(item.color) || undefined}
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

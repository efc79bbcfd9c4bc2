/*
 * Confirms a placed order by filling the shared dialog card with a title, a picture, a message and
 * two buttons. It holds no state and does not close itself: each button only calls its callback,
 * and the caller changes visible.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AssetImage, images } from '@/assets';
import { useTranslate } from '@/localization';

import { Text } from '../controls/Text';
import { DialogCard } from './DialogCard';

export interface OrderPlacedModalProps {
  visible?: boolean;
  onHomePress?: () => void;
  /** Also the system's back button. */
  onMyOrdersPress?: () => void;
}

/** Tells the user the order is placed; leads home or to the orders. */
export function OrderPlacedModal({ visible = false, onHomePress, onMyOrdersPress }: OrderPlacedModalProps) {
  const t = useTranslate();
  // The card takes its label as finished text but its button titles as keys, so only the label is
  // translated here. The order of the buttons matters: the first is drawn light, the second as the
  // main one.
  return (
    <DialogCard
      visible={visible}
      label={t('order_place_modal_title')}
      onRequestClose={() => onMyOrdersPress?.()}
      testID="order-placed.modal"
      buttonHeight={44}
      buttons={[
        { title: 'order_place_home_btn', onPress: () => onHomePress?.(), testID: 'order-placed.home.button' },
        { title: 'order_place_my_order_btn', onPress: () => onMyOrdersPress?.(), testID: 'order-placed.orders.button' },
      ]}
    >
      <Text typoGraphy="H2" color="CodGrey">
        {t('order_place_modal_title')}
      </Text>
      <AssetImage source={images.get('Success')} style={styles.picture} contentFit="contain" />
      <Text typoGraphy="H5" color="CodGrey" style={styles.centred}>
        {t('order_place_modal_desc')}
      </Text>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  picture: { width: 100, height: 100, marginVertical: 15 },
  centred: { textAlign: 'center' },
});

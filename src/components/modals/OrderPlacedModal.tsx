import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AssetImage, images } from '@/assets';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { Button } from '../controls/Button';
import { Text } from '../controls/Text';

export interface OrderPlacedModalProps {
  visible?: boolean;
  onHomePress?: () => void;
  /** Also the system's back button. */
  onMyOrdersPress?: () => void;
}

/** Tells the user the order is placed; leads home or to the orders. */
export function OrderPlacedModal({ visible = false, onHomePress, onMyOrdersPress }: OrderPlacedModalProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => onMyOrdersPress?.()}
      aria-label={visible ? t('order_place_modal_title') : undefined}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: theme.White }]} testID="order-placed.modal">
          <Text typoGraphy="H2" color="CodGrey">
            {t('order_place_modal_title')}
          </Text>
          <AssetImage source={images.get('Success')} style={styles.picture} contentFit="contain" />
          <Text typoGraphy="H5" color="CodGrey" style={styles.centred}>
            {t('order_place_modal_desc')}
          </Text>
          <View style={styles.buttons}>
            <Button
              title="order_place_home_btn"
              backgroundColor="White"
              color="Primary"
              isShadow
              height={44}
              onPress={() => onHomePress?.()}
              style={styles.button}
              testID="order-placed.home.button"
            />
            <Button title="order_place_my_order_btn" height={44} onPress={() => onMyOrdersPress?.()} style={styles.button} testID="order-placed.orders.button" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { marginHorizontal: 20, borderRadius: 6, padding: 20, alignItems: 'center' },
  picture: { width: 100, height: 100, marginVertical: 15 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 30, alignSelf: 'stretch' },
  button: { flex: 1 },
});

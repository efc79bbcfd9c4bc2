/*
 * Shows the figures of a cart view as they come, adding nothing up itself. Its one piece of state
 * is whether the body is open, changed by a press on the head. The body lists the coins beside a
 * disabled switch, then the money rows, then whatever children the caller passes.
 */
import React, { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Switch, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { moneyText, textOf } from '@/services/utils/values';
import { Constants, useAppTheme } from '@/theme';

import type { CartView } from '../checkoutRules';

export interface OrderPricePanelProps {
  /**
   * The panel draws neither the lines nor a total of this cart; a screen that needs them draws
   * them itself.
   */
  cart: CartView;
  /** The redemption the figures are for; shown, never changed here. */
  redeemCoins: boolean;
  /** Drawn under the figures: the shipping address. */
  children?: ReactNode;
  /**
   * Prefix for the ids inside: `order-details.price` gives `order-details.price.discount` for the
   * discount's figure.
   */
  testID: string;
}

/** The price summary of an order or a checkout, collapsible by its caret. */
export function OrderPricePanel({ cart, redeemCoins, children, testID }: OrderPricePanelProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Lives in the component, so a panel mounted anew starts open again.
  const [open, setOpen] = useState(true);
  const toggle = () => {
    // Applies to the next layout change, so it has to come before the state is set.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen(!open);
  };
  // Label, amount and id. The id is both the React key and the end of the test id, so it must be
  // unique and stay untranslated. The 15% is label text alone; the amount beside it is `cart.vat`.
  const rows: [string, number, string][] = [
    [t('subtotal'), cart.subTotal, 'subtotal'],
    [t('shipping'), cart.shipping, 'shipping'],
    [t('discount'), cart.discountTotal, 'discount'],
    [`${t('vat')} (15%)`, cart.vat, 'vat'],
  ];
  // Closing removes the body instead of hiding it, so children lose their own state. Coins go
  // through `textOf` as a plain count (250 shows as 250), the rows through `moneyText` (5.5 shows
  // as 5.50 SAR).
  return (
    <View style={[styles.panel, { backgroundColor: theme.White }, Constants.LIGHT_SHADOW]} testID={testID}>
      <Pressable
        onPress={toggle}
        style={styles.head}
        accessibilityRole="button"
        aria-expanded={open}
        testID={`${testID}.toggle.button`}
      >
        <Text typoGraphy="H3" color="CodGrey">
          {`${t('price')} ${t('summary_title')}`}
        </Text>
        <AssetImage source={icons.get('ArrowDown')} size={24} style={open ? undefined : styles.turned} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <View style={styles.row}>
            <View style={styles.coins}>
              <Text typoGraphy="H5" color="CodGrey">
                {t('redeem_coins')}
              </Text>
              <AssetImage source={icons.get('Coin')} size={18} />
              <Text typoGraphy="H5" color="CodGrey" style={styles.figure} testID={`${testID}.coins`}>
                {textOf(cart.redeemCoinsTotal)}
              </Text>
            </View>
            <Switch value={redeemCoins} disabled accessibilityLabel={t('redeem_coins')} testID={`${testID}.redeem.switch`} trackColor={{ true: theme.Primary, false: theme.SamovarSilver }} />
          </View>
          {rows.map(([label, value, id]) => (
            <View key={id} style={styles.row}>
              <Text typoGraphy="H5" color="text">
                {label}
              </Text>
              <Text typoGraphy="H5" color="CodGrey" style={styles.figure} testID={`${testID}.${id}`}>
                {moneyText(value)}
              </Text>
            </View>
          ))}
          {children ? <View style={[styles.divider, { borderColor: theme.BleachedSilk }]}>{children}</View> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `figure` keeps amounts reading left to right when the layout runs right to left.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 12, padding: 14 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 44 },
  turned: { transform: [{ rotate: '180deg' }] },
  body: { gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 28 },
  coins: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  figure: { writingDirection: 'ltr' },
  divider: { borderTopWidth: 1, paddingTop: 12, gap: 8 },
});

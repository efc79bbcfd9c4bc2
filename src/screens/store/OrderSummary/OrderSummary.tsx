/*
 * Shows the cart a last time before payment, with the server's price for the chosen redemption and
 * the shipping address. The route's params choose the redemption, the cart query prices it, and
 * that one reply feeds the lines, the price panel, the total and the amount handed to Payment. The
 * place button stays disabled until that reply is in and holds both a total and at least one item.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { readReply } from '@/api/replies';
import { useGetCartItemQuery } from '@/api/shop';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import type { ScreenProps } from '@/services/navigation/routes';
import { cartTotal } from '@/services/shop/paymentRules';
import { moneyText } from '@/services/utils/values';
import { useAppTheme } from '@/theme';

import { cartViewOf } from '../checkoutRules';
import { AddressCard } from '../components/AddressCard';
import { OrderLines } from '../components/OrderLines';
import { OrderPricePanel } from '../components/OrderPricePanel';

/** The cart once more, priced by the server for the redemption chosen, with the address it ships to. */
export default function OrderSummary({ route, navigation }: ScreenProps<'OrderSummary'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // This total is neither shown nor paid here. It only goes back to Address on Update, so opening
  // with 246.1 while the server says 211.1 shows and pays 211.1 and returns 246.1.
  const { address, redeemCoin, total } = route.params;
  // Turns an absent choice into false, so the query and Payment both get a plain boolean. Update
  // passes the original redeemCoin instead, which keeps an absent choice absent.
  const redeem = redeemCoin === true;
  // Asked afresh on opening: a cached summary may no longer be the server's figure.
  const query = useGetCartItemQuery({ redeemCoins: redeem }, { refetchOnMountOrArgChange: true });
  // While no data has arrived, or when the reply is not accepted, the cart is built from null and
  // the total stays undefined, so the screen still draws but cannot go on to payment.
  const reply = readReply({ data: query.data });
  const cart = cartViewOf(reply.kind === 'accepted' ? reply.data : null);
  // Undefined means no figure yet, and it is kept apart from 0. The ready test compares with
  // undefined, so a cart with items whose total is 0 can still be placed.
  const serverTotal = reply.kind === 'accepted' ? cartTotal(reply.data) : undefined;
  // Nothing is paid until the server's figure for this redemption is in.
  const ready = !query.isFetching && serverTotal !== undefined && cart.items.length > 0;

  // The overlay and the disabled button both follow isFetching and not isLoading, so figures left
  // from an earlier read cannot be paid while a new read is running.
  return (
    <SafeAreaViewComponent testID="order-summary">
      {query.isFetching ? <OverlayLoading /> : null}
      <Header title="summary_title" isBack isCoins isSearch={false} />
      <ScrollView contentContainerStyle={styles.body}>
        <OrderLines items={cart.items} testID="order-summary" />
        <OrderPricePanel cart={cart} redeemCoins={redeem} testID="order-summary.price">
          <View style={styles.shipRow}>
            <Text typoGraphy="H4" color="CodGrey">
              {t('shipping_to')}
            </Text>
            <Pressable
              onPress={() => navigation.navigate('Address', { total, redeemCoin })}
              style={styles.update}
              accessibilityRole="link"
              accessibilityLabel={t('update')}
              testID="order-summary.update.button"
            >
              <Text typoGraphy="H4" color="Primary">
                {t('update')}
              </Text>
            </Pressable>
          </View>
          <AddressCard item={address} btnDisabled testID="order-summary.address" />
        </OrderPricePanel>
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: theme.White }]}>
        <View style={styles.totalRow}>
          <Text typoGraphy="H3" color="CodGrey">
            {t('address_total')}
          </Text>
          <Text typoGraphy="H3" color="CodGrey" style={styles.figure} testID="order-summary.total">
            {moneyText(serverTotal)}
          </Text>
        </View>
        <Button
          title="place_order"
          disabled={!ready}
          onPress={() => navigation.navigate('Payment', { address, total: serverTotal, redeemCoin: redeem })}
          testID="order-summary.place.button"
        />
      </View>
    </SafeAreaViewComponent>
  );
}

/**
 * The update link gets a 44 by 44 minimum so that its short text is still easy to press. The
 * figure style keeps the amount reading left to right in a right-to-left layout.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16, paddingBottom: 24 },
  shipRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  update: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  footer: { padding: 16, gap: 12 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { writingDirection: 'ltr' },
});

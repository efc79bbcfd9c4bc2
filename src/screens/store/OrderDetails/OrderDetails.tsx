/*
 * Shows a past order without letting it be changed. The id comes from the row passed in the route,
 * the query fetches that order, and cartViewOf shapes the accepted reply for the line list, the
 * price panel and the address card. Anything other than an accepted reply is drawn as an empty
 * order with a blank total.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readReply } from '@/api/replies';
import { useGetOrderDetailsQuery } from '@/api/shop';
import { Text } from '@/components/controls/Text';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import type { ScreenProps } from '@/services/navigation/routes';
import { recordOf, textOf } from '@/services/utils/values';
import { useAppTheme } from '@/theme';

import { cartViewOf } from '../checkoutRules';
import { AddressCard } from '../components/AddressCard';
import { OrderLines } from '../components/OrderLines';
import { OrderPricePanel } from '../components/OrderPricePanel';

/** One order: its lines, its price summary with the coins it redeemed, its address and its total. */
export default function OrderDetails({ route }: ScreenProps<'OrderDetails'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // A missing item or id ends up as an empty string, and the query is then skipped, so no request
  // goes out with a blank orderId.
  const orderId = textOf(recordOf(route.params?.item).id);
  const query = useGetOrderDetailsQuery({ orderId }, { skip: orderId === '' });
  // Worked out on each render from query.data, with no local copy. A refused or absent reply
  // passes null to cartViewOf, which still returns a view, so the markup below needs no separate
  // branch for it.
  const reply = readReply({ data: query.data });
  const cart = cartViewOf(reply.kind === 'accepted' ? reply.data : null);

  return (
    <SafeAreaViewComponent testID="order-details">
      {query.isFetching ? <OverlayLoading /> : null}
      <Header title="order_detail" isBack isCoins isSearch={false} />
      <ScrollView contentContainerStyle={styles.body}>
        <OrderLines items={cart.items} testID="order-details" />
        <OrderPricePanel cart={cart} redeemCoins={cart.redeemCoins} testID="order-details.price">
          <Text typoGraphy="H4" color="CodGrey">
            {t('shipping_to')}
          </Text>
          {cart.shippingAddress ? <AddressCard item={cart.shippingAddress} btnDisabled testID="order-details.address" /> : null}
        </OrderPricePanel>
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: theme.White }]}>
        <Text typoGraphy="H3" color="CodGrey">
          {t('address_total')}
        </Text>
        {/* The order's total exactly as the server sends it. */}
        <Text typoGraphy="H3" color="CodGrey" style={styles.figure} testID="order-details.total">
          {reply.kind === 'accepted' ? `${textOf(cart.total)} SAR ` : ''}
        </Text>
      </View>
    </SafeAreaViewComponent>
  );
}

/**
 * The figure style keeps the number ahead of "SAR" when the surrounding text runs right to left.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16, paddingBottom: 24 },
  footer: { padding: 16, flexDirection: 'row', justifyContent: 'space-between' },
  figure: { writingDirection: 'ltr' },
});

/*
 * Shows the user's orders as cards and opens one from its arrow button. The query's reply passes
 * through readReply and ordersOf into local state, and the rows are drawn from that state, so a
 * refused read leaves the last accepted rows in place. Reads start on mount, on each change of
 * focus and on a pull, and all of them arrive through the same query data. While the screen is
 * mounted it also answers the system back button, choosing the action from the route on top at
 * that moment.
 */
import React, { useEffect, useState } from 'react';
import { BackHandler, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { readReply } from '@/api/replies';
import { useGetOrderListingQuery } from '@/api/shop';
import { AssetImage, icons, images } from '@/assets';
import { resolveColor } from '@/components/controls/colors';
import { Text } from '@/components/controls/Text';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { getCurrentRoute, goBack, navigate, reset } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { useFocusRefetch } from '@/services/navigation/useFocusRefetch';
import { RefreshControl } from '@/services/platform/refreshControl';
import { Constants, useAppTheme } from '@/theme';

import { deliveryDate, ordersBackAction, ordersOf, shippingStateOf, type OrderRow } from '../checkoutRules';

/** The user's orders with their state, total and estimated delivery. */
export default function OrderListing(_props: ScreenProps<'OrderListing'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const query = useGetOrderListingQuery();
  // Starts empty, so before the first reply the length is 0 as well; the isLoading test in the
  // markup is what keeps the empty state from flashing up then.
  const [orders, setOrders] = useState<OrderRow[]>([]);
  // True from a pull until the fetch ends. The pull spinner needs this flag and isFetching
  // together, so a read caused by a focus change runs without the spinner.
  const [pulled, setPulled] = useState(false);

  // Asked again each time the screen gains or loses focus.
  const { refetch } = query;
  useFocusRefetch(refetch, { onBlur: true });
  // Only an accepted reply replaces the rows. An accepted empty list does replace them, and the
  // screen then turns to the empty state.
  useEffect(() => {
    const reply = readReply({ data: query.data });
    if (reply.kind === 'accepted') setOrders(ordersOf(reply.data));
  }, [query.data]);
  // Depends on isFetching alone, so setting the flag does not rerun it. A pull sets the flag while
  // isFetching is still false, the flag survives until the fetch starts, and it is cleared when
  // isFetching returns to false.
  useEffect(() => {
    if (!query.isFetching) setPulled(false);
  }, [query.isFetching]);

  // The system back button, for as long as the list is mounted (the details above it included).
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // The route is read at press time. The handler is registered once, so a name captured on
      // mount would be out of date as soon as the details screen opened above the list.
      const action = ordersBackAction(getCurrentRoute()?.name);
      if (action === 'back') goBack();
      else if (action === 'tabs') reset('TabStack');
      // Returned for every action, including one that is neither 'back' nor 'tabs'. React Native
      // then treats the press as handled and does not run its default, which would leave the app.
      return true;
    });
    // Without the removal, the handler would go on catching back presses after the list is gone.
    return () => sub.remove();
  }, []);

  // The total is printed as the server sent it, without rounding: 120.5 gives 'SAR 120.5' and
  // 99.999 stays 'SAR 99.999'. The test ids use the position in the list while the list keys use
  // the order id, so a reorder moves the test ids but not the row identities.
  const renderItem: ListRenderItem<OrderRow> = ({ item, index }) => {
    // May be empty for a status without a known state. The dot is then left out and the label is
    // blank, but the row is still drawn.
    const state = shippingStateOf(item.shippingStatusId);
    return (
      <View style={[styles.row, { backgroundColor: theme.White }, Constants.LIGHT_SHADOW]} testID={`orders.row.${index}`}>
        <View style={styles.top}>
          <Text typoGraphy="H4" color="CodGrey" numberOfLines={1} style={styles.number}>
            {`${t('order_listing_order_num')} `}
            <Text typoGraphy="H4" color="CodGrey" style={styles.figure}>
              {item.customOrderNumber}
            </Text>
          </Text>
          <View style={styles.state} testID={`orders.row.${index}.state`}>
            {state ? <View style={[styles.dot, { backgroundColor: resolveColor(theme, state.colour, theme.Black) }]} /> : null}
            <Text typoGraphy="Body12" color="CodGrey">
              {state ? t(state.label) : ''}
            </Text>
          </View>
        </View>
        <View style={styles.bottom}>
          <View>
            <Text typoGraphy="Body12" color="text">
              {t('order_listing_total_amount')}
            </Text>
            <Text typoGraphy="H4" color="CodGrey" style={styles.figure} testID={`orders.row.${index}.total`}>
              {`SAR ${item.orderTotal}`}
            </Text>
          </View>
          <View>
            <Text typoGraphy="Body12" color="text">
              {t('order_est_delivery')}
            </Text>
            <Text typoGraphy="H4" color="CodGrey" style={styles.figure} testID={`orders.row.${index}.date`}>
              {deliveryDate(item.completionDate)}
            </Text>
          </View>
          <Pressable
            onPress={() => navigate('OrderDetails', { item: { ...item } })}
            style={[styles.open, { backgroundColor: theme.Primary }]}
            accessibilityRole="button"
            accessibilityLabel={`${t('order_open_details_label')} ${item.customOrderNumber}`}
            testID={`orders.row.${index}.open.button`}
          >
            <AssetImage source={icons.get('LineArrowRight')} size={22} tintColor={theme.White} />
          </Pressable>
        </View>
      </View>
    );
  };

  // The empty state stands in place of the list and not inside it, so there is nothing to pull
  // when there are no orders; a change of focus asks again. isLoading covers only the first load,
  // so later reads leave the rows visible without the overlay. The first render pass takes up to
  // 500 rows.
  return (
    <SafeAreaViewComponent testID="orders">
      {query.isLoading ? <OverlayLoading /> : null}
      <Header title="order_listing_orders" isBack isCoins />
      {orders.length === 0 ? (
        query.isLoading ? null : <EmptyListComponent image={images.get('NoOrder')} label="no_order" testID="orders.empty" />
      ) : (
        <FlatList
          data={orders}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          initialNumToRender={500}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={pulled && query.isFetching}
              onRefresh={() => {
                // Set together with the refetch, so the spinner appears as soon as isFetching
                // turns true.
                setPulled(true);
                // The promise is dropped on purpose: the reply comes back through query.data and
                // the effect above.
                void refetch();
              }}
              tintColor={theme.Primary}
            />
          }
          testID="orders.list"
        />
      )}
    </SafeAreaViewComponent>
  );
}

/**
 * The figure style keeps order numbers, amounts and dates reading left to right when the layout is
 * right to left. The open button is 44 by 44 with a radius of 22, which makes it a circle.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  row: { borderRadius: 12, padding: 14, gap: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  number: { flexShrink: 1 },
  state: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  figure: { writingDirection: 'ltr' },
  open: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows the cart with amounts that come from the server; nothing is priced on the device. Flipping
 * the redeem switch changes the query's argument and so triggers a new read, while quantity
 * changes go out through a held write. useAcceptedData turns replies into the cart view that the
 * lines, the summary and the checkout button share. Checkout passes on the total and the redeem
 * choice as they stand on screen. The summary panel's animation runs on its own state and does not
 * touch the cart.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, Switch, View } from 'react-native';

import { replyMessage } from '@/api/replies';
import { useGetCartItemQuery, usePostCartItemMutation, type CartItemChange } from '@/api/shop';
import { AssetImage, icons, images } from '@/assets';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useAcceptedData } from '@/services/acceptedData';
import { useHeldWrite } from '@/services/heldWrite';
import { navigate } from '@/services/navigation';
import { useFocusRefetch } from '@/services/navigation/useFocusRefetch';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { ErrorMsgSnakBar } from '@/services/snackbars';
import { moneyText, textOf } from '@/services/utils/values';
import { pullToRefresh } from '@/services/viewHelpers';
import { useAppTheme } from '@/theme';

import { cartViewOf, NO_CART, type CartLine } from '../cartRules';
import { CartCard } from '../components/CartCard';

/**
 * In milliseconds. The cart tests wait 300 ms for the panel to come to rest, so a longer duration
 * needs a longer wait there.
 */
const PANEL_MS = 250;
// Above the summary rows' own height, so the open panel never cuts them.
const PANEL_HEIGHT = 400;

/** The cart as the server prices it, with the coin redemption switch and the way to checkout. */
export default function Cart() {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Belongs to the screen and is not read back from the reply. The switch therefore stays on when
  // the repriced cart reports 0 coins, and later reads keep asking with redemption.
  const [redeem, setRedeem] = useState(false);
  const [open, setOpen] = useState(true);
  // Every change of the switch asks the server again: it prices the redemption.
  const query = useGetCartItemQuery({ redeemCoins: redeem }, { refetchOnMountOrArgChange: true });
  const [postCartItem, posting] = usePostCartItemMutation();
  const write = useHeldWrite();

  // The last accepted cart stays shown through a refusal or a failure.
  const cart = useAcceptedData(query, cartViewOf) ?? NO_CART;
  const { lines, coins } = cart;

  // Refreshed on each render so that onPull, which never changes identity, still calls the current
  // refetch.
  const refetch = useRef(query.refetch);
  refetch.current = query.refetch;
  // Only the user's own pull shows the spinner.
  const [pulled, setPulled] = useState(false);
  // Runs when fetching starts or stops, not when pulled changes. A pull sets the flag while
  // isFetching is still false, and the flag survives until that fetch ends. Refetches from focus
  // or the switch leave it false, so they show the overlay without the spinner.
  useEffect(() => {
    if (!query.isFetching) setPulled(false);
  }, [query.isFetching]);
  const onPull = useCallback(() => {
    setPulled(true);
    void refetch.current();
  }, []);
  useFocusRefetch(query.refetch);

  // Handed to the cards as their way to change a line. It does not adjust the count on screen; a
  // new count shows once the cart has been read again. The body's quantity is a step, or 0 to
  // remove the line.
  const change = useCallback(
    (body: CartItemChange) => {
      void write.run((key) => postCartItem({ payload: body, idempotencyKey: key })).then((outcome) => {
        // Only a refusal is reported here, and only when it carries a message; other outcomes pass
        // without a snackbar.
        if (outcome.kind === 'refused') {
          const message = replyMessage(outcome);
          if (message) ErrorMsgSnakBar(message, theme);
        }
      });
    },
    [postCartItem, theme, write],
  );

  // The panel opens and closes eased in and out; the caret turns with it.
  const openness = useRef(new Animated.Value(1)).current;
  // Separate from open because the rows must outlive it: on closing they stay mounted until the
  // animation ends, then leave the tree so that the hidden switch cannot be reached.
  const [rowsShown, setRowsShown] = useState(true);
  // Opening mounts the rows before the value climbs to 1. If the user reopens the panel halfway
  // through closing, the new animation stops the old one, which reports finished as false, so the
  // rows are not removed under the opening panel.
  useEffect(() => {
    if (open) setRowsShown(true);
    // The native driver cannot animate maxHeight, so this value has to run in JavaScript. At 0.5
    // the rows are limited to a height of 200 at half opacity, and the caret stands at 90 degrees.
    Animated.timing(openness, { toValue: open ? 1 : 0, duration: PANEL_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start(({ finished }) => {
      if (finished && !open) setRowsShown(false);
    });
  }, [open, openness]);
  const toggle = () => setOpen((o) => !o);

  // Depends on change alone, so list rows keep the same renderer while the panel or the switch
  // changes state. An empty colour string is passed as undefined.
  const renderLine = useCallback(
    ({ item }: { item: CartLine }) => (
      <CartCard
        image={item.imageUrl}
        name={item.name}
        price={item.price}
        size={item.size}
        color={item.color || undefined}
        quantity={item.quantity}
        stockQuantity={item.stockQuantity}
        productDetailId={item.productDetailId}
        productId={item.productId}
        postCartItem={change}
        testID={`cart.line.${item.productDetailId ?? ''}`}
      />
    ),
    [change],
  );

  // The overlay covers both reads and posted changes. The empty picture is held back only during
  // the first load; later refetches of an empty cart keep it in place under the overlay. The total
  // goes to the Address route unformatted, for instance 560.63, and is formatted there.
  return (
    <SafeAreaViewComponent testID="cart">
      {query.isFetching || posting.isLoading ? <OverlayLoading /> : null}
      <Header title="cart" isBack isCoins isSearch={false} />
      <FlatList
        data={lines}
        keyExtractor={(l, i) => `${l.productDetailId ?? 'x'}-${i}`}
        renderItem={renderLine}
        contentContainerStyle={styles.list}
        testID="cart.list"
        refreshControl={pullToRefresh(pulled && query.isFetching, onPull)}
        ListEmptyComponent={query.isLoading ? null : <EmptyListComponent image={images.get(layoutDirection.isRTL ? 'No_Products_Ar' : 'No_Products_Eng')} testID="cart.empty" />}
      />
      <View style={[styles.panel, { backgroundColor: theme.White, borderColor: theme.BleachedSilk }]} testID="cart.summary">
        <Pressable onPress={toggle} accessibilityRole="button" aria-expanded={open} accessibilityLabel={t('summary_title')} style={styles.panelHead} testID="cart.summary.toggle">
          <Text typoGraphy="H4" color="CodGrey">
            {t('summary_title')}
          </Text>
          <Animated.View style={{ transform: [{ rotate: openness.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] }) }] }}>
            <AssetImage source={icons.get('ArrowDown')} size={24} tintColor={theme.Primary} />
          </Animated.View>
        </Pressable>
        {rowsShown ? (
          <Animated.View style={[styles.rows, { maxHeight: openness.interpolate({ inputRange: [0, 1], outputRange: [0, PANEL_HEIGHT] }), opacity: openness }]}>
            <View style={styles.row}>
              <Text typoGraphy="H5" color="CodGrey" style={styles.grow}>
                {t('redeem_coins')}
              </Text>
              <AssetImage source={icons.get('Coin')} size={18} />
              <Text typoGraphy="H4" color="CodGrey" style={styles.coins} testID="cart.coins">
                {textOf(coins)}
              </Text>
              <Switch
                value={redeem}
                onValueChange={setRedeem}
                disabled={coins === 0}
                accessibilityLabel={t('redeem_coins')}
                trackColor={{ true: theme.Primary, false: theme.SamovarSilver }}
                testID="cart.redeem.switch"
              />
            </View>
            <Amount label={t('subtotal')} value={cart.subTotal} testID="cart.subtotal" />
            <Amount label={t('shipping')} value={cart.shipping} testID="cart.shipping" />
            <Amount label={t('discount')} value={cart.discountTotal} testID="cart.discount" />
            <Amount label={`${t('vat')} (15%)`} value={cart.vat} testID="cart.vat" />
          </Animated.View>
        ) : null}
        <View style={[styles.row, styles.totalRow, { borderColor: theme.BleachedSilk }]}>
          <Text typoGraphy="H4" color="CodGrey" style={styles.grow}>
            {t('address_total')}
          </Text>
          <Text typoGraphy="H4" color="Primary" style={styles.ltr} testID="cart.total">
            {moneyText(cart.total)}
          </Text>
        </View>
        <Button
          title="proceed_to_checkout_btn"
          disabled={lines.length === 0}
          onPress={() => navigate('Address', { total: cart.total, redeemCoin: redeem })}
          testID="cart.checkout.button"
        />
      </View>
    </SafeAreaViewComponent>
  );
}

/**
 * One summary row. The value is typed unknown because the amount is passed on as the cart view
 * holds it, and moneyText does the formatting: 20 reads as "20.00 SAR".
 */
function Amount({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  return (
    <View style={styles.row}>
      <Text typoGraphy="H5" color="CodGrey" style={styles.grow}>
        {label}
      </Text>
      <Text typoGraphy="H5" color="CodGrey" style={styles.ltr} testID={testID}>
        {moneyText(value)}
      </Text>
    </View>
  );
}

/**
 * The hidden overflow on rows is what lets the animated maxHeight clip them; without it they would
 * spill out of the closing panel. flexGrow on the list lets its content fill the height when there
 * are few lines or none.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 8, flexGrow: 1 },
  panel: { padding: 16, borderTopWidth: 1, borderTopStartRadius: 16, borderTopEndRadius: 16 },
  panelHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  rows: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32, gap: 6 },
  grow: { flex: 1 },
  coins: { minWidth: 40, writingDirection: 'ltr' },
  totalRow: { borderTopWidth: 1, marginTop: 6, paddingTop: 6, marginBottom: 10 },
  ltr: { writingDirection: 'ltr' },
});

/*
 * Takes the payment for an order with a saved card, a new card or Apple Pay. The screen holds the
 * card list, the chosen token and whether an earlier order is still owed; usePayment does the
 * paying and gives back the total to show. One held-write guard is shared with that hook: it
 * drives the overlay, covers a press, and is released here once the order-placed flag in the store
 * is down. The two buttons of the pop-up lower that flag before they navigate.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { SavedCard } from '@/api/records';
import { readReply } from '@/api/replies';
import { StoreSlice, useGetCardsQuery } from '@/api/shop';
import { AssetImage, icons, images, type IconKey } from '@/assets';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { Header } from '@/components/header';
import { OrderPlacedModal } from '@/components/modals/OrderPlacedModal';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useHeldWrite } from '@/services/heldWrite';
import { navigate, reset } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { useFocusRefetch } from '@/services/navigation/useFocusRefetch';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { paymentGateway } from '@/services/platform/paymentGateway';
import { cardByToken, cardSchemeIcon } from '@/services/shop/paymentRules';
import { leftToRight } from '@/services/utils/format';
import { moneyText, textOf } from '@/services/utils/values';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectOrderPlacedModal, selectOwnUserId } from '@/store/selectors';
import { setOrderPlacedModal } from '@/store/slices/authActions';
import { useAppTheme } from '@/theme';

import { savedCardsOf } from '../checkoutRules';
import { usePayment, type PaymentWay } from './usePayment';

/** The last step of a purchase: a saved card, a new card or Apple Pay, for the server's total. */
export default function Payment({ route }: ScreenProps<'Payment'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const dispatch = useAppDispatch();
  const { address, redeemCoin } = route.params;
  // Turned into text once, since the same value looks up the kept order and goes to usePayment,
  // which takes the id as text, '101' in its test.
  const userId = textOf(useAppSelector(selectOwnUserId));
  const placed = useAppSelector(selectOrderPlacedModal);
  const cardsQuery = useGetCardsQuery();
  useFocusRefetch(cardsQuery.refetch);
  const [cards, setCards] = useState<SavedCard[]>([]);
  // Holds the token and not an index or a card object, so a reload that reorders or rebuilds the
  // list does not change the choice.
  const [chosenToken, setChosenToken] = useState<string | null>(null);
  const [blocked, setBlocked] = useState(false);
  // Created here and passed down, because usePayment and the release effect below must work on the
  // same hold; a second instance would leave the first one busy.
  const held = useHeldWrite();
  // The lazy form sends nothing on mount. usePayment calls it at press time so that stock and
  // price are checked just before paying.
  const [fetchCart] = StoreSlice.useLazyGetCartItemQuery();
  // shownTotal starts from the route's total and can move away from it: if the route says 100 and
  // the server now says 120, the press pays nothing, the footer shows 120 and the next press pays
  // that. The footer must therefore print shownTotal and not the param.
  const { shownTotal, pay } = usePayment({ address, redeemCoin: redeemCoin === true, total: route.params.total, userId, held, fetchCart, blocked });

  // A reply that is not accepted leaves both cards and choice alone. With an empty list the token
  // stays null, so the first card of a later list is still picked. After tok_2 has been chosen, a
  // reload in the order tok_2, tok_1 keeps tok_2.
  useEffect(() => {
    const reply = readReply({ data: cardsQuery.data });
    if (reply.kind !== 'accepted') return;
    const list = savedCardsOf(reply.data);
    setCards(list);
    // The first card is chosen at first; after that the choice is the card itself, wherever it moves in the list.
    setChosenToken((token) => token ?? list[0]?.token ?? null);
  }, [cardsQuery.data]);

  // A payment of this user whose order is still owed blocks a new one until it is placed.
  useEffect(() => {
    // Turned off by the cleanup. Both the import and the read may finish after the screen has gone
    // or the user has changed, and a late answer must not set the state then.
    let open = true;
    // Does nothing until the import has resolved and the subscription exists, so the cleanup can
    // call it at any time.
    let off = () => undefined as void;
    void import('@/services/shop/keptOrderReplay').then((kept) => {
      const check = () =>
        void kept.readKeptOrder(userId).then((order) => {
          // This is the one place that sets the flag: any kept order blocks, and null unblocks.
          if (open) setBlocked(order !== null);
        });
      // The first check covers an order kept before this screen opened; the subscription covers
      // changes after that.
      check();
      if (open) off = kept.onKeptOrderChange(check);
    });
    // A change of user runs this too, so the old user's subscription ends before the new one
    // starts.
    return () => {
      open = false;
      off();
    };
  }, [userId]);
  // Asks for the owed order to be placed as soon as the block is seen. It runs again only when
  // blocked changes, so staying blocked does not repeat the replay by itself.
  useEffect(() => {
    if (blocked) void import('@/services/shop/keptOrderReplay').then((kept) => kept.replayKeptOrder());
  }, [blocked]);

  // Held from a placed order's press until its pop-up is gone.
  const { release } = held;
  // While the flag is up, the hold stays and a second payment cannot start behind the pop-up.
  // Either pop-up button lowers the flag, and this effect then releases. It also runs on mount,
  // when there is normally nothing to release.
  useEffect(() => {
    if (!placed) release();
  }, [placed, release]);

  const chosen = cardByToken(cards, chosenToken);
  // The chosen card goes along for all three ways, and may be missing when there are no saved
  // cards.
  const start = (way: PaymentWay) => void pay(way, chosen);

  // Lowering the flag hides the pop-up and, through the effect above, ends the hold; navigation
  // follows in the same press.
  const home = () => {
    dispatch(setOrderPlacedModal(false));
    navigate('TabStack', { screen: 'Store' });
  };
  const myOrders = () => {
    dispatch(setOrderPlacedModal(false));
    // The flag is lowered first and the reset waits 10 ms, which lets the pop-up close before the
    // stack holding it is replaced by the orders list.
    setTimeout(() => reset('OrderListing'), 10);
  };

  // The chosen token has to be a dependency. FlatList redraws its rows when its props change, so a
  // callback that stayed the same would leave the tick on the old card.
  const renderCard: ListRenderItem<SavedCard> = useCallback(
    ({ item, index }) => {
      const selected = item.token === chosen?.token;
      const name = textOf(item.customer_details?.name);
      // The masked number is passed through leftToRight when drawn, so its groups of digits keep
      // their order in a right-to-left layout.
      const masked = textOf(item.payment_info?.payment_description);
      return (
        <Pressable
          onPress={() => setChosenToken(item.token)}
          style={[styles.card, { backgroundColor: theme.White, borderColor: selected ? theme.Primary : theme.BleachedSilk }]}
          accessibilityRole="radio"
          aria-checked={selected}
          testID={`payment.card.${index}`}
        >
          <View style={[styles.cardIcon, { backgroundColor: theme.Secondary }]}>
            <AssetImage source={icons.get('AtmCard')} size={24} />
            {selected ? (
              <View style={styles.tick} testID={`payment.card.${index}.tick`}>
                <AssetImage source={icons.get('TickIcon')} size={16} />
              </View>
            ) : null}
          </View>
          <View style={styles.cardTexts}>
            <Text typoGraphy="H4" color="CodGrey">
              {name}
            </Text>
            <Text typoGraphy="H5" color="text">
              {leftToRight(masked, layoutDirection.isRTL)}
            </Text>
          </View>
          <AssetImage source={icons.get(cardSchemeIcon(item.payment_info?.card_scheme) as IconKey)} size={32} testID={`payment.card.${index}.scheme`} />
        </Pressable>
      );
    },
    [chosen?.token, theme],
  );

  // The overlay shows during a held payment and during a first load without cards, but not when
  // cards are reloaded on focus. The payment buttons are not disabled by a block: the press
  // reaches usePayment, which refuses it with a message. Row keys join token and index, so a token
  // that appears twice still gives distinct keys. The Apple Pay button is drawn only where the
  // gateway reports support for it.
  return (
    <SafeAreaViewComponent testID="payment">
      {held.busy || (cardsQuery.isLoading && cards.length === 0) ? <OverlayLoading /> : null}
      <Header title="payment_header" isBack isCoins isSearch={false} />
      <FlatList
        data={cards}
        keyExtractor={(item, index) => `${item.token}-${index}`}
        renderItem={renderCard}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.heading}>
            <Text typoGraphy="H3" color="CodGrey">
              {t('payment_title')}
            </Text>
            <Pressable
              onPress={() => start('new')}
              style={[styles.small, { backgroundColor: theme.Secondary }]}
              accessibilityRole="button"
              accessibilityLabel={t('payment_add_payment_btn')}
              testID="payment.new-card.button"
            >
              <Text typoGraphy="H4" color="CodGrey">
                {t('payment_add_payment_btn')}
              </Text>
            </Pressable>
          </View>
        }
        ListEmptyComponent={cardsQuery.isLoading ? null : <EmptyListComponent image={images.get('NoCards')} label="no_cards" testID="payment.empty" />}
      />
      <View style={[styles.footer, { backgroundColor: theme.White }]}>
        {blocked ? (
          <Text typoGraphy="H5" color="NetherWorld" style={styles.pending} testID="payment.pending">
            {t('checkout_payment_pending')}
          </Text>
        ) : null}
        <View style={styles.totalRow}>
          <Text typoGraphy="H3" color="CodGrey">
            {t('address_total')}
          </Text>
          <Text typoGraphy="H3" color="CodGrey" style={styles.figure} testID="payment.total">
            {moneyText(shownTotal)}
          </Text>
        </View>
        {paymentGateway.applePay ? (
          <Pressable
            onPress={() => start('apple')}
            style={styles.applePay}
            accessibilityRole="button"
            accessibilityLabel={t('apple_pay_label')}
            testID="payment.apple-pay.button"
          >
            <Text typoGraphy="H3" color="White">
              Pay With
            </Text>
            <AssetImage source={icons.get('Apple')} size={22} tintColor="#FFFFFF" />
            <Text typoGraphy="H3" color="White">
              Pay
            </Text>
          </Pressable>
        ) : null}
        <Button title="proceed_to_checkout_btn" disabled={cards.length === 0} onPress={() => start('saved')} testID="payment.proceed.button" />
      </View>
      <OrderPlacedModal visible={placed} onHomePress={home} onMyOrdersPress={myOrders} />
    </SafeAreaViewComponent>
  );
}

/**
 * flexGrow lets the list content fill the free height even with few or no cards. The tick is
 * placed with end and not right, so it changes side with the layout direction.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16, flexGrow: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  small: { borderRadius: 16, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 12, borderWidth: 1, marginBottom: 10, minHeight: 64, gap: 12 },
  cardIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  tick: { position: 'absolute', bottom: -2, end: -2 },
  cardTexts: { flex: 1 },
  footer: { padding: 16, gap: 12 },
  pending: { textAlign: 'center' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { writingDirection: 'ltr' },
  applePay: { height: 45, borderRadius: 8, backgroundColor: '#000000', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});

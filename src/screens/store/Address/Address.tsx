/*
 * Lets the user choose where an order ships and hands that address on to OrderSummary, along with
 * the total and coin choice the screen was opened with. An effect copies each accepted, changed
 * reply into local state, and the cards and the checkout button work from that copy instead of the
 * query. Picking a card changes only the local selection; marking a default is a server write
 * whose result comes back through the query. The query is asked again on focus, so coming back
 * from AddAddress reads the book afresh.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { AddressRecord } from '@/api/records';
import { readReply } from '@/api/replies';
import { useGetAddressQuery, usePostAddressMutation } from '@/api/shop';
import { images } from '@/assets';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useHeldWrite } from '@/services/heldWrite';
import type { ScreenProps } from '@/services/navigation/routes';
import { useFocusRefetch } from '@/services/navigation/useFocusRefetch';
import { ErrorMsgSnakBar } from '@/services/snackbars';
import { flagOf, moneyText } from '@/services/utils/values';
import { useAppTheme } from '@/theme';

import { addressesOf, defaultAddressOf, headingHiddenAfter, sameAddress } from '../addressRules';
import { AddressCard } from '../components/AddressCard';

/** The address book on the checkout road: pick the address an order ships to, mark a default, add or edit one. */
export default function Address({ route, navigation }: ScreenProps<'Address'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const total = route.params?.total;
  // A strict comparison, so a missing parameter or any value other than the boolean true counts as
  // not redeeming.
  const redeemCoin = route.params?.redeemCoin === true;
  const query = useGetAddressQuery();
  const [postAddress] = usePostAddressMutation();
  const makingDefault = useHeldWrite();
  // Held apart from query.data so that a reply which is not accepted leaves the last good list on
  // screen.
  const [list, setList] = useState<AddressRecord[]>([]);
  const [selected, setSelected] = useState<AddressRecord | null>(null);
  // JSON of the list last put on screen. It starts as an empty string, which no serialized array
  // equals, so the first accepted reply is applied even when it is an empty list, whose text is
  // "[]".
  const shownText = useRef('');
  useFocusRefetch(query.refetch);
  // The heading sticks to the top, out of the way while the list scrolls down.
  const [headingHidden, setHeadingHidden] = useState(false);
  const [headingHeight, setHeadingHeight] = useState(0);
  const lastY = useRef(0);
  // The previous offset is read before lastY is overwritten, because the direction comes from
  // comparing the two. Scrolling from 120 to 180 calls headingHiddenAfter(120, 180, hidden). The
  // functional update supplies the current flag, so the callback can keep an empty dependency
  // list.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const from = lastY.current;
    lastY.current = y;
    setHeadingHidden((hidden) => headingHiddenAfter(from, y, hidden));
  }, []);

  // A reply that changes the list moves the selection to its default; an unchanged one keeps the user's pick.
  useEffect(() => {
    const reply = readReply({ data: query.data });
    if (reply.kind !== 'accepted') return;
    const next = addressesOf(reply.data);
    const text = JSON.stringify(next);
    // Without this check, a refetch on focus that brings the same addresses would put the user's
    // pick back to the default. The comparison is on text, so a mere change of order among the
    // records also counts as a change.
    if (text === shownText.current) return;
    shownText.current = text;
    setList(next);
    // An empty list leaves selected as it was; the checkout button is disabled by the list's
    // length in that case, so the old pick cannot be carried forward.
    if (next.length > 0) setSelected(defaultAddressOf(next));
  }, [query.data]);

  // Does nothing for an address that is already the default. Otherwise it posts the whole record
  // with isDefault turned on, under the key that run supplies. Neither list nor selected is
  // touched here: the new default appears when query.data changes and the effect above runs.
  const makeDefault = useCallback(
    (item: AddressRecord) => {
      if (flagOf(item.isDefault)) return;
      void makingDefault.run((key) => postAddress({ ...item, isDefault: true, idempotencyKey: key }));
    },
    [makingDefault, postAddress],
  );

  const proceed = () => {
    if (!selected) {
      ErrorMsgSnakBar('Select an Address first');
      return;
    }
    navigation.navigate('OrderSummary', { address: selected, total, redeemCoin });
  };

  // An edit passes isFirst as true when the list holds one address, since that is the one being
  // edited. The add button in the heading uses a length of 0 for the same flag, because the new
  // address is not in the list yet.
  const renderItem: ListRenderItem<AddressRecord> = ({ item, index }) => (
    <AddressCard
      item={item}
      selAddress={sameAddress(item, selected)}
      setSelAddress={() => setSelected(item)}
      makeDefaultAddress={() => makeDefault(item)}
      onPressEdit={() => navigation.navigate('AddAddress', { isFirst: list.length === 1, item, total, redeemCoin })}
      testID={`address.card.${index}`}
    />
  );

  // The heading slides away by a transform of its own measured height: at 56 high it moves by -56.
  // A transform does not alter layout, so hiding it neither shifts the cards nor changes the
  // height that onLayout reports.
  return (
    <SafeAreaViewComponent testID="address">
      {query.isFetching || makingDefault.busy ? <OverlayLoading /> : null}
      <Header title="address_header" isBack isCoins isSearch={false} />
      <FlatList
        data={list}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        renderItem={renderItem}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        contentContainerStyle={styles.list}
        stickyHeaderIndices={STICKY_HEADING}
        testID="address.list"
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={
          <View
            style={[styles.heading, { backgroundColor: theme.White }, headingHidden && { transform: [{ translateY: -headingHeight }] }]}
            onLayout={(event) => setHeadingHeight(event.nativeEvent.layout.height)}
            testID="address.heading"
          >
            <Text typoGraphy="H3" color="CodGrey">
              {t('address_title')}
            </Text>
            <Pressable
              onPress={() => navigation.navigate('AddAddress', { isFirst: list.length === 0, total, redeemCoin })}
              style={[styles.add, { backgroundColor: theme.Secondary }]}
              accessibilityRole="button"
              accessibilityLabel={t('address_add_address_btn')}
              // Reached by the keyboard while hidden, it comes back into view.
              onFocus={() => setHeadingHidden(false)}
              testID="address.add.button"
            >
              <Text typoGraphy="H4" color="CodGrey">
                {t('address_add_address_btn')}
              </Text>
            </Pressable>
          </View>
        }
        ListEmptyComponent={query.isFetching ? null : <EmptyListComponent image={images.get('NoAddress')} label="no_address" testID="address.empty" />}
      />
      <View style={[styles.footer, { backgroundColor: theme.White }]}>
        <View style={styles.totalRow}>
          <Text typoGraphy="H3" color="CodGrey">
            {t('address_total')}
          </Text>
          <Text typoGraphy="H3" color="CodGrey" style={styles.figure} testID="address.total">
            {moneyText(total)}
          </Text>
        </View>
        <Button title="proceed_to_checkout_btn" disabled={list.length === 0} onPress={proceed} testID="address.proceed.button" />
      </View>
    </SafeAreaViewComponent>
  );
}

/**
 * Index 0 is the list header, which FlatList places before the rows. Kept outside the component so
 * that each render passes the same array.
 */
const STICKY_HEADING = [0];

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16, flexGrow: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  add: { borderRadius: 16, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  footer: { padding: 16, gap: 12 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  // Figures keep their own order in right-to-left text.
  figure: { writingDirection: 'ltr' },
});

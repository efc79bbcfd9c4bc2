/*
 * Lists the gifts the user received and lets each be returned to its sender. The query's current
 * reply goes through giftRows on each render, so the rows are derived and never stored. A press on
 * a row's button hands the sender and the gift to the shared sending hook, whose busy flag raises
 * the same loading layer as the list request. Gaining focus again repeats the list request.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { ReceivedGiftItem } from '@/api/records';
import { readReply } from '@/api/replies';
import { useGetUserGiftsQuery } from '@/api/users';
import { images } from '@/assets';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { GiftCard } from '@/components/display/GiftCard';
import { Header } from '@/components/header';
import { useGiftSend } from '@/components/modals/useGiftSend';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useFocusRefetch } from '@/services/navigation/useFocusRefetch';
import { recordsOf } from '@/services/utils/values';

/** The rows of a gift-list reply; nothing for a refusal or a reply that is no list. */
export function giftRows(result: { data?: unknown; error?: unknown } | undefined): ReceivedGiftItem[] {
  // Refused, malformed and absent replies all end as an empty array, so callers need no check
  // before using the rows.
  const outcome = readReply<ReceivedGiftItem[]>(result);
  return outcome.kind === 'accepted' ? recordsOf(outcome.data) : [];
}

/** The gifts other users sent, each with a button that sends the same gift back. */
export default function ReceivedGifts() {
  const gifts = useGetUserGiftsQuery();
  const gift = useGiftSend();

  // Asked again every time the screen gains focus; the first focus is the opening's own request.
  useFocusRefetch(gifts.refetch);

  // The roles swap here: the gift's sender is the receiver of the new one. `void` drops the
  // promise, so nothing here waits for the result.
  const sendBack = useCallback(
    (row: ReceivedGiftItem) => void gift.send({ receiverId: row.senderId, giftId: row.giftId }),
    [gift],
  );

  // Without current data, `undefined` is passed and gives no rows. Otherwise data and error go in
  // together, so readReply judges both.
  const rows = giftRows(gifts.currentData === undefined ? undefined : { data: gifts.currentData, error: gifts.error });
  // Rows are identified by position, in the test id here and in the list's key, so a row's
  // identity is not tied to a particular gift.
  const renderGift: ListRenderItem<ReceivedGiftItem> = ({ item, index }) => (
    <GiftCard
      sender={item.senderName}
      gift={item.giftName}
      coin={item.coins}
      dateTime={item.dateTime}
      giftImg={item.giftImageUrl}
      senderImg={item.senderImageUrl}
      btnTitle="send_back"
      btnPress={() => sendBack(item)}
      testID={`received-gifts.row.${index}`}
    />
  );

  // The empty state is held back while a request runs, so a first load shows the loading layer and
  // not a premature "no gifts" message.
  return (
    <SafeAreaViewComponent testID="received-gifts">
      {gifts.isFetching || gift.busy ? <OverlayLoading /> : null}
      <Header title="received_gift" isBack isCoins />
      <FlatList
        testID="received-gifts.list"
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderGift}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          gifts.isFetching ? null : <EmptyListComponent image={images.get('NoGift')} label="received_gift_empty_placeholder" testID="received-gifts.empty" />
        }
      />
    </SafeAreaViewComponent>
  );
}

/**
 * `flexGrow: 1` stretches short content to the list's height, so the empty state has the full
 * area.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
});

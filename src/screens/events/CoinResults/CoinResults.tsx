/*
 * Lists the coin results of an event for one tier at a time and opens a window with the gifts of a
 * chosen row. The reducer holds the tab, the user's own row, the other rows and whether the window
 * is open; the tab gives the tier id for the query, and accepted replies are dispatched back into
 * that state. A tab change empties the rows before the new reply arrives, so figures of one tier
 * never stand under another. The chosen row is kept in separate local state, which feeds the
 * window.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useGetCoinEventResultQuery } from '@/api/events';
import { readReply } from '@/api/replies';
import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { HorizontalLine } from '@/components/display/HorizontalLine';
import { Header } from '@/components/header';
import { CoinResultModal } from '@/components/modals/CoinResultModal';
import { LeaderCard } from '@/components/ranking';
import { RANKING_LOOKS } from '@/components/ranking/rankingRules';
import { ActivityTabs } from '@/components/widgets/ActivityTabs';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import type { ScreenProps } from '@/services/navigation/routes';
import { listOf, numberOf, recordOf } from '@/services/utils/values';
import * as A from '@/store/actionNames';
import { useAppTheme } from '@/theme';

import { coinResultsReducer, coinResultsStart } from '../eventsState';
import { COIN_TIERS, giftsOf, hasGifts, resultItem, tierId, type CoinTier } from './coinResultsRules';

/** A coin hunt's results by tier: the user's own first, then everyone else's, with the gifts their coins earned. */
export default function CoinResults({ route }: ScreenProps<'CoinResults'>) {
  // A missing or unusable id becomes 0, and 0 makes the query below skip.
  const eventId = numberOf(route.params?.eventId, 0);
  const [state, dispatch] = useReducer(coinResultsReducer, undefined, coinResultsStart);
  // Holds the row last opened, and keeps it after the window closes. Before any choice it is
  // empty, which gives the window a total of 0.
  const [selected, setSelected] = useState<Record<string, unknown>>({});
  const tab = state.tabPress;
  // The tabs work with the word and the query with the number: gold is 1, silver 2 and bronze 3,
  // with 1 for any other value.
  const tier = tierId(tab);
  // The tier is part of the arguments, so a tab change alone starts the next request; nothing
  // calls for it by hand.
  const result = useGetCoinEventResultQuery(
    { eventId, coinTypeId: tier, searchString: '' },
    { skip: eventId === 0, refetchOnMountOrArgChange: true },
  );

  // Each reply for the tier in view fills the rows; a refusal keeps what is shown.
  useEffect(() => {
    // currentData is undefined while a newly chosen tier loads, unlike data, which would still
    // hold the last tier's reply and put its rows back under the new tab.
    if (!result.currentData) return;
    const reply = readReply({ data: result.currentData });
    if (reply.kind !== 'accepted') return;
    const data = recordOf(reply.data);
    // The own row and the list are replaced together from the same reply, so they belong to one
    // tier.
    dispatch({ type: A.SET_USER_RANK, payload: recordOf(data.myRank) });
    dispatch({ type: A.SET_RANK_LIST, payload: listOf(data.otherUsersRank).map(recordOf) });
  }, [result.currentData]);

  const pressTab = (value: CoinTier) => {
    // Needed because of the clearing below: the same tier keeps the same arguments and the same
    // currentData, so the effect would not run again and the list would stay empty.
    if (value === tab) return;
    // No rows of the last tier under the new one.
    dispatch({ type: A.SET_USER_RANK, payload: {} });
    dispatch({ type: A.SET_RANK_LIST, payload: [] });
    // Dispatched in the same handler as the clearing, so React renders the three changes at once
    // and no frame shows the new tab above old rows.
    dispatch({ type: A.SET_TABS, payload: value });
  };
  // Shared by the own row and the list rows. It stores the row as well as opening the window,
  // because the window takes its gifts and total from the stored one.
  const openGifts = (row: unknown) => {
    setSelected(recordOf(row));
    dispatch({ type: A.SET_RESULT_MODAL, payload: true });
  };

  // List keys join the id and the position, so rows with a repeated or missing id still get
  // different keys.
  const rows = state.rankingList;
  const own = state.userRank;

  // Passed as the list's header, so the tabs and the own row scroll with the rest and stay visible
  // when there are no other rows. The second heading appears only with rows to put under it.
  const head = (
    <View>
      <View style={styles.tabs}>
        <ActivityTabs tabs={COIN_TIERS} tabSelected={tab} OnTabPress={pressTab} testID="coin-results.tabs" />
      </View>
      <HorizontalLine heading="your_collected_coins" testID="coin-results.own.heading" />
      <ResultRow row={own} tier={tier} onGifts={openGifts} testID="coin-results.own" />
      {rows.length > 0 ? <HorizontalLine heading="others_collected_coins" testID="coin-results.others.heading" /> : null}
    </View>
  );

  return (
    <SafeAreaViewComponent>
      <Header title="events_title" isBack isCoins />
      <FlatList
        data={rows}
        bounces={false}
        overScrollMode="never"
        keyExtractor={(row, index) => `${String(recordOf(row).id)}-${index}`}
        ListHeaderComponent={head}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => <ResultRow row={item} tier={tier} onGifts={openGifts} testID={`coin-results.row.${index}`} />}
        testID="coin-results.list"
      />
      <CoinResultModal
        visible={state.isshowResultModal === true}
        activeTab={tier}
        data={giftsOf(selected)}
        totalCoin={numberOf(selected.totalCoinsCollected, 0)}
        coinlevel={tab}
        onRequestClose={() => dispatch({ type: A.SET_RESULT_MODAL, payload: false })}
      />
      {result.isFetching ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

// The gift link stands beside the row's own button, not inside it: a link
// within a button is one control hidden in another for a screen reader.
function ResultRow({ row, tier, onGifts, testID }: { row: unknown; tier: number; onGifts: (row: unknown) => void; testID: string }) {
  // Each row works out for itself whether to show the link: a total that is missing, null, empty,
  // 0 or '0' hides it, so the emptied own row has none during a tab change.
  const t = useTranslate();
  const { theme } = useAppTheme();
  // No catalogue entry: it shows as written in every language.
  const link = t('View Gift');
  return (
    <View style={styles.row}>
      <LeaderCard item={resultItem(row)} {...RANKING_LOOKS.coinResults.row} activeTab={tier} cardData={{}} testID={testID} />
      {hasGifts(row) ? (
        <Pressable
          testID={`${testID}.reward.link`}
          accessibilityRole="link"
          accessibilityLabel={link}
          onPress={() => onGifts(row)}
          style={styles.gift}
        >
          <AssetImage source={icons.get('GiftFullSize')} size={14} />
          <Text typoGraphy="Body_medium12" color="Primary" style={[styles.giftText, { textDecorationColor: theme.Primary }]}>
            {link}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The gift link is taken out of the flow and placed over the card, so rows with and without it
 * have the same height. Using start in place of left makes it change sides in right-to-left
 * languages, and minHeight 44 gives the small text a touch area a finger can hit.
 */
const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 16, marginTop: 12 },
  list: { paddingBottom: 24 },
  row: { marginVertical: 0 },
  // Under the name: the card's inset, its padding, the picture and the gap before the texts.
  gift: { position: 'absolute', bottom: 6, start: '5%', marginStart: 91, minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  giftText: { marginStart: 4, textDecorationLine: 'underline' },
});

/*
 * Shows a paged leaderboard of an event's users, with a gender filter above it. The filter and the
 * route's ids are folded into one args object, which both builds the page request and serves as
 * the key of the paged list. The rows that come back are split in two: the podium is worked out
 * from the whole array, and the list takes what follows the first three. Both halves derive from
 * pages.rows, so follow changes made in either are written back there through setRows.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLazyGetEventPlayersRankingQuery } from '@/api/events';
import type { EventRankRow } from '@/api/records';
import { Banner } from '@/components/display/Banner';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { Header } from '@/components/header';
import { PAGE_SIZE } from '@/components/lists/handPages';
import { useHandPages } from '@/components/lists/useHandPages';
import { flipFollowing, LeaderCard, PlayersPositionComp } from '@/components/ranking';
import { RankingList } from '@/components/ranking/RankingList';
import { RANKING_LOOKS } from '@/components/ranking/rankingRules';
import { useTranslate } from '@/localization';
import type { ScreenProps } from '@/services/navigation/routes';
import { openSheet } from '@/services/sheets/sheetCalls';
import { sameUserId, type UserIdValue } from '@/services/utils/userId';
import { textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners, selectOwnUserId } from '@/store/selectors';

import { ClearLink, FilterButton } from '../components/FilterButton';
import { noRankId, playerPodium, rankRows } from '../rankingsRules';

/**
 * The code goes into the request, while the name is a translation key that is shown through t on
 * the filter button.
 */
type Gender = { name?: string; code?: number | string };

/** The users of an entity event, or of one of its entities, by steps. */
export default function PlayerRankings({ route }: ScreenProps<'PlayerRankings'>) {
  const t = useTranslate();
  const banners = useAppSelector(selectHomeBanners);
  const myId = useAppSelector(selectOwnUserId);
  const eventId = route.params?.eventId;
  const entityId = route.params?.entityId ?? 0;
  // Null means no gender filter: the button value is then empty and the request falls back to its
  // default code.
  const [gender, setGender] = useState<Gender | null>(null);
  // With no gender picked the code sent is 3; because of ?? a picked code of 0 would still be sent
  // as 0. Memoising keeps request stable between redraws, and a new gender changes both the
  // request and the list key together.
  const args = useMemo(() => ({ eventId, entityId, gender: gender?.code ?? 3, cityId: 0, countryId: 0 }), [eventId, entityId, gender]);
  const [trigger] = useLazyGetEventPlayersRankingQuery();
  // The false turns off the preference for a cached answer, so asking for an offset again goes to
  // the server. The offset is supplied by the paging hook, the page size is fixed.
  const request = useCallback((offset: number) => trigger({ ...args, offset, limit: PAGE_SIZE }, false), [trigger, args]);
  // Page 0 afresh on every return; the rows stay until it comes.
  const pages = useHandPages<EventRankRow>({ key: JSON.stringify(args), request, rowsOf: rankRows, idOf: noRankId, refetchOnFocus: true, focusAsks: 'firstPage', keepUntilReply: true, refreshDelay: 100 });
  const { users, gifts } = useMemo(() => playerPodium(pages.rows, t('home_activity_steps')), [pages.rows, t]);
  // Skips indexes 0 to 2: five rows leave two for the list, three or fewer leave none. That is why
  // hasRows below looks at pages.rows and not at this array.
  const rest = useMemo(() => pages.rows.slice(3), [pages.rows]);
  const { setRows } = pages;
  // The podium's updater is applied to the full row array, not to the podium's own data, so the
  // fourth row and those after it must survive whatever it returns.
  const setUserRanking = useCallback((update: (list: EventRankRow[]) => EventRankRow[]) => setRows(update), [setRows]);
  // The list comes from setRows as an argument, so no row array is captured here and the callback
  // changes only when setRows does.
  const onFollowed = useCallback((userId: UserIdValue) => setRows((list) => flipFollowing(list, userId)), [setRows]);

  // A sheet answer without a gender leaves the current filter as it was; going back to no filter
  // is done by the clear link alone.
  const pickGender = async () => {
    const answer = await openSheet('GenderSheet');
    if (answer?.gender) setGender(answer.gender as Gender);
  };

  return (
    <RankingList
      testID="player-rankings"
      header={<Header title="events_title" isBack isCoins />}
      top={
        <>
          <Banner image={banners} />
          <View style={styles.filters}>
            <FilterButton label="ch_vs_filter_gender" value={gender ? t(textOf(gender.name)) : ''} height={35} onPress={() => void pickGender()} testID="player-rankings.gender.button" />
          </View>
          <ClearLink onPress={() => setGender(null)} testID="player-rankings.clear.button" />
        </>
      }
      hasRows={pages.rows.length > 0}
      podium={<PlayersPositionComp {...RANKING_LOOKS.players.podium} data={users} giftItems={gifts} setUserRanking={setUserRanking} testID="player-rankings.podium" />}
      empty={pages.loading ? null : <EmptyListComponent label="no_data_found" testID="player-rankings.empty" />}
      rows={rest}
      keyExtractor={(row, index) => `${String(row.userId)}-${index}`}
      renderItem={({ item }) => <PlayerRow row={item} mine={sameUserId(item.userId, myId)} onFollowed={onFollowed} />}
      endThreshold={0.1}
      onEndReached={pages.onEndReached}
      refreshing={pages.refreshing}
      onRefresh={pages.onRefresh}
      footer={pages.loading && pages.rows.length > 0 && !pages.refreshing}
      loading={pages.loading && pages.rows.length === 0}
    />
  );
}

/**
 * Memoised so that a change to one row need not redraw the others. This works only while the props
 * stay equal, hence mine is passed as a boolean and onFollowed is a useCallback.
 */
const PlayerRow = memo(function PlayerRow({ row, mine, onFollowed }: { row: EventRankRow; mine: boolean; onFollowed: (userId: UserIdValue) => void }) {
  // The card is given the picture as profilePictureUrl, whereas the row carries it as
  // profilePicture, so the value is copied under the second name.
  const item = useMemo(() => ({ ...row, profilePictureUrl: row.profilePicture }), [row]);
  // A row without a reward or an entity yields undefined for those fields instead of throwing.
  const cardData = useMemo(
    () => ({ lvl: row.level, steps: row.steps, matchTicket: row.reward?.title, giftImage: row.reward?.imageUrl, entityImage: row.entity?.logo, entityName: row.entity?.name }),
    [row],
  );
  return (
    <LeaderCard
      {...RANKING_LOOKS.players.row}
      item={item}
      cardData={cardData}
      disableFollow={mine}
      updateFollowStatus={() => onFollowed(row.userId)}
      style={styles.card}
      testID={`player-rankings.row.${String(row.userId)}`}
    />
  );
});

const styles = StyleSheet.create({
  filters: { marginHorizontal: 16, marginTop: 10 },
  card: { marginBottom: 12 },
});

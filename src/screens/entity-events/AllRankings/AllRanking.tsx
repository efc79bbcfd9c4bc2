/*
 * Shows one event's student ranking as a podium over a paged list, narrowed by five filters that
 * are picked in sheets. A picked filter goes through the reducer into the filter state. From there
 * it reaches the request arguments, whose JSON is also the key of the paging hook. The hook holds
 * the rows, and both the podium and the list are derived from them. Follow changes from either
 * place are written back into those same rows, so the two cannot drift apart.
 */
import React, { memo, useCallback, useMemo, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLazyGetEventPlayersRankingQuery } from '@/api/events';
import type { EventRankRow } from '@/api/records';
import { icons, images } from '@/assets';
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
import { recordOf, stringOf, textOf } from '@/services/utils/values';
import * as A from '@/store/actionNames';
import { useAppSelector } from '@/store/hooks';
import { selectOwnUserId } from '@/store/selectors';

import { ClearLink, FilterButton } from '../components/FilterButton';
import { allRankingReducer } from '../entityEventsState';
import { allPlayersPodium, EMPTY_FILTERS, filterArgs, isFilterSet, noRankId, rankRows } from '../rankingsRules';

/** Every student of an institute event by steps, once at least one filter narrows them. */
export default function AllRanking({ route }: ScreenProps<'AllRankings'>) {
  const t = useTranslate();
  const myId = useAppSelector(selectOwnUserId);
  const eventId = route.params?.eventId;
  const [filters, dispatch] = useReducer(allRankingReducer, EMPTY_FILTERS);
  // Drives two things: whether the paging hook may show a first page at all, and which text the
  // empty state carries.
  const filterSet = isFilterSet(filters);
  // The memo keeps one args object until the event or a filter changes, and request and the paging
  // key are built from it. The filter arguments are spread last, so a key of the same name among
  // them would win over eventId or entityId.
  const args = useMemo(() => ({ eventId, entityId: 0, ...filterArgs(filters) }), [eventId, filters]);
  const [trigger] = useLazyGetEventPlayersRankingQuery();
  // The false turns off the preference for a cached value, so each call goes to the server even
  // when the same page was read before.
  const request = useCallback((offset: number) => trigger({ ...args, offset, limit: PAGE_SIZE }, false), [trigger, args]);
  // Page 0 afresh on every return; the rows stay until it comes.
  const pages = useHandPages<EventRankRow>({ key: JSON.stringify(args), request, rowsOf: rankRows, idOf: noRankId, refetchOnFocus: true, focusAsks: 'firstPage', keepUntilReply: true, showsFirstPage: filterSet, refreshDelay: 100 });
  const podium = useMemo(() => allPlayersPodium(pages.rows, t('home_activity_steps')), [pages.rows, t]);
  // The first three rows are left to the podium. With 10 rows the list gets 7; with 2 rows it gets
  // none, which is why hasRows below looks at pages.rows and not at this slice.
  const rest = useMemo(() => pages.rows.slice(3), [pages.rows]);
  // Taken out of pages so that the callbacks below depend on setRows alone and not on the whole
  // pages object.
  const { setRows, clear } = pages;
  const setUserRanking = useCallback((update: (list: EventRankRow[]) => EventRankRow[]) => setRows(update), [setRows]);
  // The updater is handed the list instead of closing over pages.rows, so this callback keeps its
  // identity when rows change and the memoised rows can skip rendering.
  const onFollowed = useCallback((userId: UserIdValue) => setRows((list) => flipFollowing(list, userId)), [setRows]);

  // Opens one sheet and waits for its answer. A branch needs both its own sheet and a filled
  // field, so an answer without that field leaves the filters as they were. Country and city are
  // kept as records, the other three as plain strings.
  const pick = async (sheet: 'CountrySheet' | 'CitySheet' | 'InstituteSheet' | 'TypeFilterSheet' | 'ChapterSheet') => {
    const answer = recordOf(await openSheet(sheet, { eventId }));
    if (sheet === 'CountrySheet' && answer.country) dispatch({ type: A.SET_COUNTRY, payload: recordOf(answer.country) });
    if (sheet === 'CitySheet' && answer.city) dispatch({ type: A.SET_CITY, payload: recordOf(answer.city) });
    // An empty string is ignored here, so a sheet cannot blank this filter; clearAll does that.
    if (sheet === 'InstituteSheet' && stringOf(answer.institute) !== '') dispatch({ type: A.SET_INSTITUTE, payload: stringOf(answer.institute) });
    if (sheet === 'TypeFilterSheet' && stringOf(answer.type) !== '') dispatch({ type: A.SET_TYPE, payload: stringOf(answer.type) });
    if (sheet === 'ChapterSheet' && stringOf(answer.chapter) !== '') dispatch({ type: A.SET_CHAPTER, payload: stringOf(answer.chapter) });
  };
  // Rows otherwise stay until a reply comes, so they are emptied by hand along with the filters.
  // The record filters go back to 0 and the string filters to an empty string. Fired from one
  // press, the dispatches are batched by React, so no request is built from a half-cleared set.
  const clearAll = () => {
    clear();
    dispatch({ type: A.SET_CITY, payload: 0 });
    dispatch({ type: A.SET_CHAPTER, payload: '' });
    dispatch({ type: A.SET_COUNTRY, payload: 0 });
    dispatch({ type: A.SET_INSTITUTE, payload: '' });
    dispatch({ type: A.SET_TYPE, payload: '' });
  };

  // The row key adds the index because a user id alone would clash if the same user came twice.
  // The footer marks loading of further rows only: it stays off while there are no rows yet and
  // during a pull to refresh.
  return (
    <RankingList
      testID="all-rankings"
      header={<Header title="events_title" isBack isCoins showMsg showLocation={false} />}
      top={
        <>
          <View style={styles.filters}>
            <FilterButton label="dropdown_txt_country" value={textOf(recordOf(filters.country).name)} height={38} style={styles.half} onPress={() => void pick('CountrySheet')} testID="all-rankings.country.button" />
            <FilterButton label="ch_vs_filter_city" value={textOf(recordOf(filters.city).name)} height={38} style={styles.half} onPress={() => void pick('CitySheet')} testID="all-rankings.city.button" />
            <FilterButton label="institute" value={stringOf(filters.institute)} height={38} style={styles.full} onPress={() => void pick('InstituteSheet')} testID="all-rankings.institute.button" />
            <FilterButton label="type" value={stringOf(filters.type)} height={38} style={styles.half} onPress={() => void pick('TypeFilterSheet')} testID="all-rankings.type.button" />
            <FilterButton label="chapter" value={stringOf(filters.chapter)} height={38} style={styles.half} onPress={() => void pick('ChapterSheet')} testID="all-rankings.chapter.button" />
          </View>
          <ClearLink onPress={clearAll} testID="all-rankings.clear.button" />
        </>
      }
      hasRows={pages.rows.length > 0}
      podium={<PlayersPositionComp {...RANKING_LOOKS.allPlayers.podium} data={podium} setUserRanking={setUserRanking} testID="all-rankings.podium" />}
      empty={<EmptyListComponent image={images.get('EmptyFollowers')} label={filterSet ? 'no_players_found' : 'there_are_no_filters_selected'} testID="all-rankings.empty" />}
      rows={rest}
      keyExtractor={(row, index) => `${String(row.userId)}-${index}`}
      renderItem={({ item }) => <StudentRow row={item} mine={sameUserId(item.userId, myId)} onFollowed={onFollowed} />}
      endThreshold={0.5}
      onEndReached={pages.onEndReached}
      refreshing={pages.refreshing}
      onRefresh={pages.onRefresh}
      footer={pages.loading && pages.rows.length > 0 && !pages.refreshing}
      loading={pages.loading}
    />
  );
}

/**
 * The memo pays off only while the props keep their identity, hence the stable onFollowed and a
 * plain boolean for mine instead of the user's id. The user's own row has following disabled.
 */
const StudentRow = memo(function StudentRow({ row, mine, onFollowed }: { row: EventRankRow; mine: boolean; onFollowed: (userId: UserIdValue) => void }) {
  const city = textOf(recordOf(row.entity).cityName);
  // Keeps every field of the row and adds the picture and the school's name under the names
  // profilePictureUrl and schoolName.
  const item = useMemo(() => ({ ...row, profilePictureUrl: row.profilePicture, schoolName: textOf(row.entity?.name) }), [row]);
  // The pin icon goes with the city: without a city name there is no icon either.
  const cardData = useMemo(() => ({ steps: row.steps, entityName: city, entityImageLocal: city !== '' ? icons.get('LocationPinBlue') : null }), [row.steps, city]);
  return (
    <LeaderCard
      {...RANKING_LOOKS.allPlayers.row}
      item={item}
      cardData={cardData}
      disableFollow={mine}
      updateFollowStatus={() => onFollowed(row.userId)}
      style={styles.card}
      testID={`all-rankings.row.${String(row.userId)}`}
    />
  );
});

/**
 * Two halves take 95% of a line and space-between leaves the rest as the gap: on a 360 wide
 * screen, 328 remain inside the margins, so each half is 155.8 and the gap 16.4. A third button no
 * longer fits and wraps.
 */
const styles = StyleSheet.create({
  filters: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 10 },
  half: { width: '47.5%' },
  full: { width: '100%' },
  card: { marginBottom: 12 },
});

/*
 * Shows a ranking of users with a podium for the first three, the own rank under it and the
 * remaining users in an endless list. The tab and the filters form the request's arguments;
 * usePagedList asks for the pages with them and holds the rows. Choosing a tab or a filter only
 * changes that state, and the new arguments then start the list again. Follow changes go back into
 * the pager's rows through setRows, so the podium and the list are drawn from the same data.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { CityItem, CountryItem, LeaderboardRow } from '@/api/records';
import { useGetLeaderboardQuery } from '@/api/users';
import { CustomDropdown } from '@/components/controls/CustomDropdown';
import { Text } from '@/components/controls/Text';
import { Banner } from '@/components/display/Banner';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { UserCards } from '@/components/eventSections/UserCards';
import { Header } from '@/components/header';
import { usePagedList, type PagedListOptions } from '@/components/lists/usePagedList';
import { flipFollowing, LeaderCard, PlayersPositionComp } from '@/components/ranking';
import { RankingList } from '@/components/ranking/RankingList';
import { RANKING_LOOKS } from '@/components/ranking/rankingRules';
import { ActivityTabs } from '@/components/widgets/ActivityTabs';
import { leaderBoardTabs } from '@/components/widgets/lists';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import { openSheet, type GenderOption } from '@/services/sheets/sheetCalls';
import { sameUserId } from '@/services/utils/userId';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectHasBanners, selectHomeBanners, selectOwnUserId } from '@/store/selectors';
import { fetchBanners } from '@/store/slices/bannersSlice';
import { useAppTheme } from '@/theme';

import {
  hasFilter,
  LAST_OFFSET,
  leaderboardHead,
  leaderboardParams,
  leaderboardRows,
  NO_FILTERS,
  podiumRecords,
  type LeaderboardFilters,
  type LeaderboardTab,
} from './leaderboardRules';

export const REFRESH_ASK_DELAY_MS = 100;

/**
 * Kept outside the component so that the pager gets the same object on each render. The
 * endThreshold here and the one given to RankingList are separate values, both 0.9, so changing
 * one leaves the other behind.
 */
const PAGING: PagedListOptions<LeaderboardRow> = {
  variant: 'pagination',
  refreshDelay: REFRESH_ASK_DELAY_MS,
  refetchOnFocus: false,
  refetchHeldAtMount: false,
  // The list may report its end while a page is still arriving.
  keepEndRequest: true,
  endThreshold: 0.9,
  rowsOf: leaderboardRows,
  lastOffset: LAST_OFFSET,
};

/** The steps leaderboard tab: daily or weekly, filtered by gender, country and city. */
export default function LeaderBoard() {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const dispatch = useAppDispatch();
  const myId = useAppSelector(selectOwnUserId);
  const banners = useAppSelector(selectHomeBanners);
  const hasBanners = useAppSelector(selectHasBanners);
  const [tab, setTab] = useState<LeaderboardTab>('Daily');
  const [filters, setFilters] = useState<LeaderboardFilters>(NO_FILTERS);
  const [genderName, setGenderName] = useState<string | null>(null);
  // leaderboardParams builds a new object on each call. The memo keeps one object until the tab or
  // a filter changes, so an ordinary render does not look like new arguments.
  const params = useMemo(() => leaderboardParams(tab, filters), [tab, filters]);
  const list = usePagedList<LeaderboardRow>(useGetLeaderboardQuery, params, PAGING);
  // The pager's rows are the whole ranking, podium included; they are called ranked here because
  // rows below means the part after the third place.
  const { rows: ranked, setRows, isFetching, onRefresh, onEndReached, onScroll } = list;
  // The online count and the own rank of the latest reply the server accepted.
  const head = useMemo(() => leaderboardHead(list.data), [list.data]);

  // useFocusEffect runs its callback again whenever the function changes, so without useCallback
  // it would run on each render while the screen is focused. Once banners are in the store the
  // callback changes one more time and then finds nothing to do.
  useFocusEffect(
    useCallback(() => {
      if (!hasBanners) void dispatch(fetchBanners());
    }, [dispatch, hasBanners]),
  );

  // New arguments take the list back to its first page.
  const restart = (next: Partial<LeaderboardFilters> | null, nextTab: LeaderboardTab = tab) => {
    setTab(nextTab);
    // The new values are merged into the filters held at that moment, because a sheet answers
    // later than the press that opened it. Keys that are not given keep their value: choosing a
    // gender leaves country and city alone.
    if (next) setFilters((f) => ({ ...f, ...next }));
  };

  const chooseGender = async () => {
    const answer = await openSheet('GenderSheet');
    // A sheet closed without a choice gives no gender; returning here leaves the state untouched,
    // so no request follows.
    if (!answer?.gender) return;
    const gender: GenderOption = answer.gender;
    // The filters hold only the gender's code, which is what the request needs. The name is kept
    // apart for the dropdown's text, so both have to be set, and cleared, together.
    setGenderName(gender.name);
    restart({ gender: gender.code });
  };
  const chooseCountry = async () => {
    const answer = await openSheet('CountrySheet');
    if (!answer?.country) return;
    // A new country drops the city, which was chosen under the former one. Picking country 191
    // after city 8 therefore sends countryId 191 and cityId 0.
    restart({ country: answer.country as CountryItem, city: null });
  };
  const chooseCity = async () => {
    // The city sheet is given the chosen country, or null when there is none, so a city can also
    // be picked on its own.
    const answer = await openSheet('CitySheet', { country: filters.country ?? null });
    if (!answer?.city) return;
    restart({ city: answer.city as CityItem });
  };
  const clearFilters = () => {
    setGenderName(null);
    // NO_FILTERS names all three keys, so the merge in restart sets each of them back to null.
    restart(NO_FILTERS);
  };

  // Works on the rows held at the time of the call, not those of the last render, so two quick
  // presses do not undo each other. It stays the same function as long as setRows does, which
  // keeps renderRow stable too.
  const flip = useCallback((userId: LeaderboardRow['userId']) => setRows((held) => flipFollowing(held, userId)), [setRows]);
  // The result has three places even when fewer users are ranked; it is worked out again when the
  // rows or the language function change.
  const podium = useMemo(() => podiumRecords(ranked, t), [ranked, t]);
  const { yourRank } = head;
  // With ten ranked users this leaves seven, from the fourth place on; with three or fewer it is
  // empty and the list shows its empty block.
  const rows = ranked.slice(3);

  const renderRow: ListRenderItem<LeaderboardRow> = useCallback(
    ({ item, index }) => {
      // Users cannot follow themselves, so the follow control is disabled on the own row. The
      // index counts from the fourth place, which is why 3 is added for the test id: the first row
      // here is row 3.
      const own = sameUserId(item.userId, myId);
      return (
        <LeaderCard
          item={item}
          disableFollow={own}
          updateFollowStatus={() => flip(item.userId)}
          style={styles.row}
          testID={`leaderboard.row.${index + 3}`}
        />
      );
    },
    [flip, myId],
  );

  // The dropdowns show the chosen name, or a label key while nothing is chosen. A tab press hands
  // restart null, which keeps the filters, and any value other than 'Weekly' counts as 'Daily'.
  const top = (
    <>
      <View style={styles.onlineRow}>
        <View style={styles.half} />
        <UserCards userText="ldr_online_user" userNo={head.onlineUsers} isOnline style={styles.half} testID="leaderboard.online" />
      </View>
      <View style={styles.banner}>
        <Banner image={banners} />
      </View>
      <View style={styles.filters}>
        <View style={styles.dropdown}>
          <CustomDropdown placeholder={genderName ?? 'ch_vs_filter_gender'} height={30} onPress={() => void chooseGender()} testID="leaderboard.gender.dropdown" />
        </View>
        <View style={styles.dropdown}>
          <CustomDropdown placeholder={filters.country?.name ?? 'ch_vs_filter_country'} height={30} onPress={() => void chooseCountry()} testID="leaderboard.country.dropdown" />
        </View>
        <View style={styles.dropdown}>
          <CustomDropdown placeholder={filters.city?.name ?? 'ch_vs_filter_city'} height={30} onPress={() => void chooseCity()} testID="leaderboard.city.dropdown" />
        </View>
      </View>
      {hasFilter(filters) ? (
        <Pressable testID="leaderboard.clear.button" accessibilityRole="button" onPress={clearFilters} style={styles.clear}>
          <Text typoGraphy="Body12" color="Primary">
            {t('leaderboard_clear_filters_btn')}
          </Text>
        </Pressable>
      ) : null}
      <ActivityTabs
        tabs={leaderBoardTabs}
        tabSelected={tab}
        OnTabPress={(value) => restart(null, value === 'Weekly' ? 'Weekly' : 'Daily')}
        style={styles.tabs}
        testID="leaderboard.tabs"
      />
    </>
  );
  // The own rank comes from the reply's head and not from the ranked rows, so it shows even when
  // the user's place has not been loaded yet.
  const below = (
    <>
      {yourRank ? (
        <>
          <Divider label={t('ldr_your_rank')} testID="leaderboard.your-rank.title" />
          <LeaderCard {...RANKING_LOOKS.leaderboard.ownRow} item={yourRank} onPress={() => navigate('MyProfile')} style={styles.row} testID="leaderboard.your-rank" />
        </>
      ) : null}
      {ranked.length > 3 ? <Divider label={t('ldr_other_rank')} testID="leaderboard.others.title" /> : null}
    </>
  );

  // Until the first answer the screen shows its loading state, and refresh, the footer spinner and
  // the empty block are held back. After that a request shows only in the footer, and the rows
  // stay visible.
  const firstLoad = !list.answered;
  // hasRows looks at the whole ranking while rows leaves out the podium, so two users give a
  // podium with the empty block under it. The position is part of each key because a user whose
  // rank moves between two requests can turn up on both pages, and the id alone would then occur
  // twice.
  return (
    <RankingList
      testID="leaderboard"
      header={<Header title="onboard_three_title" isBack isCoins showMsg showLocation={false} onPress={() => navigate('TabStack', { screen: 'Home' })} />}
      top={top}
      hasRows={ranked.length > 0}
      podium={<PlayersPositionComp {...RANKING_LOOKS.leaderboard.podium} data={podium} setUserRanking={setRows} testID="leaderboard.podium" />}
      below={below}
      rows={rows}
      keyExtractor={(item, index) => `${String(item.userId)}-${index}`}
      renderItem={renderRow}
      endThreshold={0.9}
      onEndReached={onEndReached}
      refreshing={list.refreshing}
      onRefresh={firstLoad ? undefined : onRefresh}
      footer={isFetching && !firstLoad ? <ActivityIndicator color={theme.Primary} style={styles.more} testID="leaderboard.more" /> : null}
      loading={firstLoad}
      contentStyle={styles.content}
      listProps={{
        ListEmptyComponent: firstLoad ? null : <EmptyListComponent label="no_data_found" testID="leaderboard.empty" />,
        // The list reports its end once per content length; a list set back to a length it
        // had before (a cleared filter) would not ask again, so the scroll is read too.
        onScroll,
        scrollEventThrottle: 100,
      }}
    />
  );
}

/**
 * Both lines have flex 1 and share the width the label leaves, which keeps the label in the middle
 * whatever its length.
 */
function Divider({ label, testID }: { label: string; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.divider} testID={testID}>
      <View style={[styles.line, { backgroundColor: theme.BleachedSilk }]} />
      <Text typoGraphy="Body_medium12" color="CodGrey" style={styles.dividerText}>
        {label}
      </Text>
      <View style={[styles.line, { backgroundColor: theme.BleachedSilk }]} />
    </View>
  );
}

/**
 * The filter row's margin of -4 cancels the outer margins of 4 on the dropdowns: their outer edges
 * line up with the rest of the content, and neighbours stay 8 apart.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  onlineRow: { flexDirection: 'row', marginTop: 12 },
  half: { flex: 1 },
  banner: { marginTop: 12 },
  filters: { flexDirection: 'row', marginTop: 12, marginHorizontal: -4 },
  dropdown: { flex: 1, marginHorizontal: 4 },
  clear: { alignSelf: 'flex-end', paddingVertical: 6 },
  tabs: { marginTop: 12 },
  row: { marginTop: 10 },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  line: { flex: 1, height: 1 },
  dividerText: { marginHorizontal: 8 },
  more: { marginVertical: 12 },
});

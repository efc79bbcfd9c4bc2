/*
 * Shows one round's outcome in two lists, institutes and students, each fetched ten rows at a time
 * by its own pager. A reducer holds the pressed tab and the city; both pagers take round and city
 * as their key, and the tab decides which of them may ask. Accepted replies from either land in
 * result, from which the heading, the tabs and the notes above the list are worked out. The first
 * three rows of the active pager go to the podium and the rest to cards.
 */
import React, { useCallback, useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventsSlice } from '@/api/events';
import { icons } from '@/assets';
import { Banner } from '@/components/display/Banner';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { HorizontalLine } from '@/components/display/HorizontalLine';
import { FansCard } from '@/components/eventSections/FansCard';
import { Header } from '@/components/header';
import { useHandPages } from '@/components/lists/useHandPages';
import { flipFollowing, PlayersPositionComp } from '@/components/ranking';
import { RankingList } from '@/components/ranking/RankingList';
import { RANKING_LOOKS } from '@/components/ranking/rankingRules';
import { ActivityTabs } from '@/components/widgets/ActivityTabs';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { sameUserId, type UserIdValue } from '@/services/utils/userId';
import { flagOf, isRecord, listOf, recordOf, textOf } from '@/services/utils/values';
import * as A from '@/store/actionNames';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners, selectOwnUserId } from '@/store/selectors';

import { CityFilter, InstituteCard, ResultNote, StudentCard } from '../components/SchoolCards';
import { schoolResultsReducer, schoolResultsStart } from '../entityEventsState';
import {
  cityFilterOf,
  cityIdOf,
  idParam,
  institutePodium,
  instituteKey,
  ownCitySwitch,
  resultHead,
  resultStudentPodium,
  resultTabs,
  studentKey,
  type CityFilter as CityFilterValue,
  type ResultHeadItem,
  type ResultTab,
} from '../schoolRules';

type Row = Record<string, unknown>;

/** One round's results: the institutes, and for a taking-part user the top students, with the notes on who qualified or won. */
export default function SchoolResults({ route }: ScreenProps<'SchoolResults'>) {
  const t = useTranslate();
  const banners = useAppSelector(selectHomeBanners);
  const myId = useAppSelector(selectOwnUserId);
  const eventId = idParam(route.params?.eventId);
  const roundId = idParam(route.params?.roundId);
  const unRegistered = flagOf(route.params?.unRegistered);
  // The initialiser runs at the first render alone, so a later change of the city param does not
  // move the filter.
  const [state, dispatch] = useReducer(schoolResultsReducer, undefined, () => schoolResultsStart(cityFilterOf(route.params?.city)));
  // Any other value of tabPress falls back to the institutes, so there is always a tab to draw.
  const tab: ResultTab = state.tabPress === 'top_students' ? 'top_students' : 'schools';
  const { city } = state;
  const cityId = cityIdOf(city);
  // The latest good reply: the round, the flags and the own standing.
  const [result, setResult] = useState<Row | null>(null);
  const [trigger] = EventsSlice.useLazyGetRoundResultQuery();

  // Shared by both pagers. A different city id changes their key, which makes the active one ask
  // from offset 0 again.
  const onAccepted = useCallback(
    (data: unknown) => {
      // The reply replaces the last one whole, so a field that one tab's reply brings, such as
      // yourRank, is gone once a reply without it arrives.
      setResult(recordOf(data));
      // Opened for the own institute's city: the first reply that names it narrows the results to it.
      const own = ownCitySwitch(city, data);
      if (own) dispatch({ type: A.SET_CITY, payload: own });
    },
    [city],
  );
  // Each tab keeps its own list: shown again when the tab is, and replaced by the first page of its new ask.
  const request = useCallback((type: 1 | 2, offset: number) => trigger({ roundId, cityId, resultType: type, limit: 10, offset }, false), [trigger, roundId, cityId]);
  // Round 5 without a city has the key [5,null]; with city 3 it is [5,3]. Both pager hooks must
  // run at each render, as React requires, so enabled is what keeps the hidden tab from asking.
  const institutes = useHandPages<Row>({
    key: JSON.stringify([roundId, cityId ?? null]),
    request: useCallback((offset: number) => request(1, offset), [request]),
    rowsOf: institutesOf,
    idOf: instituteKey,
    onAccepted,
    enabled: roundId !== 0 && tab === 'schools',
    keepUntilReply: true,
  });
  // Its key equals the institutes' one, so a city chosen on either tab outdates both lists; the
  // hidden one asks again when its tab is opened.
  const students = useHandPages<Row>({
    key: JSON.stringify([roundId, cityId ?? null]),
    request: useCallback((offset: number) => request(2, offset), [request]),
    rowsOf: studentsOf,
    idOf: studentKey,
    onAccepted,
    enabled: roundId !== 0 && tab === 'top_students',
    keepUntilReply: true,
  });
  const pages = tab === 'top_students' ? students : institutes;

  const stepsWord = t('home_activity_steps');
  const podium = useMemo(() => (tab === 'top_students' ? resultStudentPodium(pages.rows, stepsWord) : institutePodium(pages.rows, icons.get('schoolEvent'), stepsWord, false)), [tab, pages.rows, stepsWord]);
  // Starts at the fourth row because the podium takes the first three: of institutes 41 to 45, 44
  // and 45 become cards.
  const rest = useMemo(() => pages.rows.slice(3), [pages.rows]);
  const head = useMemo(() => resultHead(result, tab, pages.loading, t), [result, tab, pages.loading, t]);
  // Whether a reply has come is passed on separately, since isParticipant has no value before
  // that.
  const tabs = resultTabs(unRegistered, result === null, flagOf(result?.isParticipant));
  const { setRows } = students;
  // This and onFollowed both write to the students pager's rows. The podium is derived from those
  // rows, so a change made on a card reaches it too; the own rank in result is a separate record
  // and stays as it came.
  const setUserRanking = useCallback((update: (list: Row[]) => Row[]) => setRows(update), [setRows]);
  const onFollowed = useCallback((userId: UserIdValue) => setRows((list) => flipFollowing(list, userId)), [setRows]);

  const selectTab = (value: ResultTab) => dispatch({ type: A.SET_TABS, payload: value });
  const setCity = (value: CityFilterValue) => dispatch({ type: A.SET_CITY, payload: value });

  // Institute places and cards open nothing here. The empty note waits until the first load is
  // over, so it does not flash before the first reply.
  return (
    <RankingList
      testID="school-results"
      header={<Header title="events_title" isBack isCoins />}
      top={
        <>
          <Banner image={banners} />
          <FansCard heading={`${textOf(recordOf(result?.round).name)} ${t('result_popup_title')}`} image={icons.get('stats')} testID="school-results.round" />
          {tabs.length > 0 ? <ActivityTabs tabs={tabs} tabSelected={tab} OnTabPress={selectTab} style={styles.tabs} testID="school-results.tabs" /> : null}
          {head.map((item) => (
            <HeadItem key={headKey(item)} item={item} result={result} eventId={eventId} city={city} onCity={setCity} myId={myId} />
          ))}
        </>
      }
      hasRows={pages.rows.length > 0}
      podium={
        tab === 'top_students' ? (
          <PlayersPositionComp {...RANKING_LOOKS.students.podium} data={podium} setUserRanking={setUserRanking} testID="school-results.podium" />
        ) : (
          <PlayersPositionComp {...RANKING_LOOKS.institutes.podium} data={podium} onPress={noop} testID="school-results.podium" />
        )
      }
      empty={pages.firstLoad ? null : <EmptyListComponent label="no_data_found" testID="school-results.empty" />}
      rows={rest}
      keyExtractor={(row, index) => `${textOf(tab === 'top_students' ? row.userId : row.id)}-${index}`}
      renderItem={({ item }) =>
        tab === 'top_students' ? (
          <StudentCard row={item} mine={sameUserId(item.userId as UserIdValue, myId)} withInstitute onFollowed={onFollowed} testID={`school-results.student.${textOf(item.userId)}`} />
        ) : (
          <InstituteCard row={item} testID={`school-results.institute.${textOf(item.id)}`} />
        )
      }
      endThreshold={0.1}
      onEndReached={pages.onEndReached}
      refreshing={pages.refreshing}
      onRefresh={pages.onRefresh}
      footer={pages.footer && pages.rows.length > 0}
      loading={pages.loading}
    />
  );
}

/**
 * Notes are told apart by id, as in note.qualified. The other kinds use the bare kind as their
 * React key, so head may hold at most one of each.
 */
const headKey = (item: ResultHeadItem) => (item.kind === 'note' || item.kind === 'notQualified' ? `${item.kind}.${item.id}` : item.kind);

/**
 * Draws one entry of head. The entry brings its text or divider, while the own standings are read
 * from result, so head must be worked out from that same result.
 */
function HeadItem({ item, result, eventId, city, onCity, myId }: { item: ResultHeadItem; result: Row | null; eventId: number; city: CityFilterValue; onCity: (city: CityFilterValue) => void; myId: UserIdValue }) {
  switch (item.kind) {
    case 'city':
      return <CityFilter eventId={eventId} value={city} onChange={onCity} testID="school-results" />;
    case 'note':
      return <ResultNote text={item.text} icon={item.icon} tone="green" testID={`school-results.note.${item.id}`} />;
    case 'notQualified':
      return <ResultNote text={item.text} tone="dark" testID={`school-results.not-qualified.${item.id}`} />;
    case 'ownInstitute':
      return (
        <View testID="school-results.own-institute">
          <HorizontalLine heading="your_school_rank" />
          <InstituteCard row={recordOf(result?.supportedEntityRank)} testID="school-results.own-institute.card" />
          <HorizontalLine heading={item.divider} />
        </View>
      );
    // The own id may be null, in which case the profile route is given undefined.
    case 'ownStudent': {
      const own = recordOf(result?.yourRank);
      return (
        <View testID="school-results.own-rank">
          <HorizontalLine heading="ldr_your_rank" />
          <StudentCard row={own} mine withInstitute onPress={() => navigate('MyProfile', { userId: myId ?? undefined })} testID="school-results.own-rank.card" />
          <HorizontalLine heading={item.divider} />
        </View>
      );
    }
  }
}

/**
 * Handed to the institutes' podium so that a press on a place does nothing.
 */
function noop() {}

/**
 * Standing outside the component, these two stay the same function at each render of the pagers.
 * Entries that are not records are dropped, so the cards can read fields from what is left.
 */
const institutesOf = (data: unknown) => listOf(recordOf(data).entitiesRank).filter(isRecord);
const studentsOf = (data: unknown) => listOf(recordOf(data).topUsers).filter(isRecord);

const styles = StyleSheet.create({
  tabs: { width: '90%', alignSelf: 'center', marginTop: 10 },
});

/*
 * Draws the ranked institutes of one event, ten rows at a time, with the first three on a podium
 * and the others as cards below. The chosen city lives in a reducer and feeds both the request and
 * the key of the paged list, so a new city starts again at offset 0. A press on a card or on a
 * podium place ends in the same step, which opens the student rankings with the institute's raw
 * row.
 */
import React, { useCallback, useMemo, useReducer } from 'react';

import { EventsSlice } from '@/api/events';
import { icons } from '@/assets';
import { Banner } from '@/components/display/Banner';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { Header } from '@/components/header';
import { useHandPages } from '@/components/lists/useHandPages';
import { PlayersPositionComp, type PodiumUser } from '@/components/ranking';
import { RankingList } from '@/components/ranking/RankingList';
import { RANKING_LOOKS } from '@/components/ranking/rankingRules';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import type { EntityParam, ScreenProps } from '@/services/navigation/routes';
import { isRecord, listOf, textOf } from '@/services/utils/values';
import * as A from '@/store/actionNames';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';

import { CityFilter, InstituteCard } from '../components/SchoolCards';
import { schoolRankingReducer } from '../entityEventsState';
import { cityIdOf, idParam, institutePodium, instituteKey } from '../schoolRules';

type Row = Record<string, unknown>;

/** The institutes of an institute event by steps, narrowed to a city; an institute opens its students. */
export default function SchoolRanking({ route }: ScreenProps<'SchoolRanking'>) {
  const t = useTranslate();
  const banners = useAppSelector(selectHomeBanners);
  const eventId = idParam(route.params?.eventId);
  const [{ city }, dispatch] = useReducer(schoolRankingReducer, { city: null });
  const cityId = cityIdOf(city);
  const [trigger] = EventsSlice.useLazyGetEventEntitiesRankingQuery();
  // False as the second argument makes RTK Query send the request even when the same page is
  // cached, so a refresh brings new ranks.
  const request = useCallback((offset: number) => trigger({ eventId, cityId, limit: 10, offset }, false), [trigger, eventId, cityId]);
  // Entries that are not records are dropped, and the empty dependency list keeps one function
  // across renders.
  const rowsOf = useCallback((data: unknown) => listOf(data).filter(isRecord), []);
  // Event 14 without a city gives the key [14,null], and with city 9 it gives [14,9]. An event id
  // of 0 keeps the list from asking.
  const pages = useHandPages<Row>({ key: JSON.stringify([eventId, cityId ?? null]), request, rowsOf, idOf: instituteKey, refetchOnFocus: true, enabled: eventId !== 0 });

  const podium = useMemo(() => institutePodium(pages.rows, icons.get('schoolEvent'), t('home_activity_steps'), true), [pages.rows, t]);
  const rest = useMemo(() => pages.rows.slice(3), [pages.rows]);
  const openInstitute = useCallback((row: Row) => navigate('StudentRankings', { eventId, entity: row as EntityParam }), [eventId]);
  const openPlace = (place: PodiumUser) => {
    // A podium place is not the row itself, so the row is found again by its key. Without the
    // undefined test, a place and a row that both lack a key would count as a match.
    const row = pages.rows.find((r) => instituteKey(r) !== undefined && instituteKey(r) === instituteKey(place));
    if (row) openInstitute(row);
  };

  // The full loader needs an empty list and the footer a filled one, so the two never show
  // together. The index in the row keys keeps rows with the same id apart.
  return (
    <RankingList
      testID="school-ranking"
      header={<Header title="events_title" isBack isCoins />}
      top={
        <>
          <Banner image={banners} />
          <CityFilter eventId={eventId} value={city} onChange={(value) => dispatch({ type: A.SET_CITY, payload: value })} testID="school-ranking" />
        </>
      }
      hasRows={pages.rows.length > 0}
      podium={<PlayersPositionComp {...RANKING_LOOKS.institutes.podium} data={podium} onPress={openPlace} testID="school-ranking.podium" />}
      empty={pages.firstLoad ? null : <EmptyListComponent label="no_data_found" testID="school-ranking.empty" />}
      rows={rest}
      keyExtractor={(row, index) => `${textOf(row.id)}-${index}`}
      renderItem={({ item }) => <InstituteCard row={item} onPress={() => openInstitute(item)} testID={`school-ranking.institute.${textOf(item.id)}`} />}
      endThreshold={0.1}
      onEndReached={pages.onEndReached}
      refreshing={pages.refreshing}
      onRefresh={pages.onRefresh}
      footer={pages.footer && pages.rows.length > 0}
      loading={pages.loading && pages.rows.length === 0}
    />
  );
}

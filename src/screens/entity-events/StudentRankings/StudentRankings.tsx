/*
 * Shows how the students of one institute rank within an event, ten to a request. `useHandPages`
 * holds the loaded rows, the first three feed the podium and the rest form the list. Each accepted
 * reply also passes through `onAccepted`, which keeps the user's own rank apart from the rows.
 * Follow changes from the podium and from the cards are written back to the same rows, so both
 * parts are derived from one list.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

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
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { sameUserId, type UserIdValue } from '@/services/utils/userId';
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners, selectOwnUserId } from '@/store/selectors';

import { StudentCard } from '../components/SchoolCards';
import { idParam, rankingStudentPodium, studentKey } from '../schoolRules';

/**
 * A reply's row is checked for being a record and no further, so its fields stay `unknown` and are
 * read through helpers such as `textOf` and `numberOf`.
 */
type Row = Record<string, unknown>;

/** The students of one institute by steps, with the user's own rank. */
export default function StudentRankings({ route }: ScreenProps<'StudentRankings'>) {
  const t = useTranslate();
  const banners = useAppSelector(selectHomeBanners);
  const myId = useAppSelector(selectOwnUserId);
  const eventId = idParam(route.params?.eventId);
  const entityId = idParam(route.params?.entity?.id);
  const entityName = textOf(route.params?.entity?.name);
  const [yourRank, setYourRank] = useState<Row | null>(null);
  const [trigger] = EventsSlice.useLazyGetUserYourRankQuery();
  // The `false` tells the lazy query not to prefer a cached value, so a refetch of the same offset
  // goes to the server. Without it a refresh could be answered with the old ranking.
  const request = useCallback((offset: number) => trigger({ entityId, eventId, limit: 10, offset }, false), [trigger, entityId, eventId]);
  // Entries that are not records are dropped here, so the cards and the key functions can read
  // fields from whatever remains.
  const rowsOf = useCallback((data: unknown) => listOf(recordOf(data).usersRank).filter(isRecord), []);
  // An accepted reply without a record in `yourRank` clears the own rank instead of leaving the
  // previous one standing.
  const onAccepted = useCallback((data: unknown) => {
    const own = recordOf(data).yourRank;
    setYourRank(isRecord(own) ? own : null);
  }, []);
  // The key text changes with either id: event 14 and institute 44 give "[14,44]". Event 0 stands
  // for no usable id and keeps the list disabled.
  const pages = useHandPages<Row>({ key: JSON.stringify([eventId, entityId]), request, rowsOf, idOf: studentKey, onAccepted, refetchOnFocus: true, enabled: eventId !== 0 });

  const podium = useMemo(() => rankingStudentPodium(pages.rows, t('home_activity_steps')), [pages.rows, t]);
  // Five loaded rows leave the fourth and fifth here; three or fewer leave none. That is why
  // `hasRows` below counts `pages.rows` and not this remainder.
  const rest = useMemo(() => pages.rows.slice(3), [pages.rows]);
  const { setRows } = pages;
  const setUserRanking = useCallback((update: (list: Row[]) => Row[]) => setRows(update), [setRows]);
  // The updater form works on the list as it is when the change is applied, so a page that arrived
  // after the card was drawn is not lost.
  const onFollowed = useCallback((userId: UserIdValue) => setRows((list) => flipFollowing(list, userId)), [setRows]);
  // An own row with 4998 steps shows the card; one with 0 steps hides it although the row exists.
  const showOwn = yourRank !== null && numberOf(yourRank.steps, 0) !== 0;

  // The empty text is held back during the first load, so it does not flash before a reply. Row
  // keys join the user id with the index, which keeps them distinct when two pages carry the same
  // student.
  return (
    <RankingList
      testID="student-rankings"
      header={<Header title="events_title" isBack isCoins />}
      top={
        <>
          <Banner image={banners} />
          <FansCard heading={entityName} image={icons.get('school')} testID="student-rankings.institute" />
          {showOwn ? (
            <View testID="student-rankings.own-rank">
              <HorizontalLine heading="ldr_your_rank" />
              <StudentCard row={yourRank} mine withInstitute={false} onPress={() => navigate('MyProfile', { userId: myId ?? undefined })} testID="student-rankings.own-rank.card" />
            </View>
          ) : null}
        </>
      }
      hasRows={pages.rows.length > 0}
      podium={<PlayersPositionComp {...RANKING_LOOKS.students.podium} data={podium} setUserRanking={setUserRanking} testID="student-rankings.podium" />}
      empty={pages.firstLoad ? null : <EmptyListComponent label="no_data_found" testID="student-rankings.empty" />}
      rows={rest}
      keyExtractor={(row, index) => `${textOf(row.userId)}-${index}`}
      renderItem={({ item }) => (
        <StudentCard row={item} mine={sameUserId(item.userId as UserIdValue, myId)} withInstitute={false} onFollowed={onFollowed} testID={`student-rankings.student.${textOf(item.userId)}`} />
      )}
      endThreshold={0.1}
      onEndReached={pages.onEndReached}
      refreshing={pages.refreshing}
      onRefresh={pages.onRefresh}
      footer={pages.footer && pages.rows.length > 0}
      loading={pages.loading}
    />
  );
}

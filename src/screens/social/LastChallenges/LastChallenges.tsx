/*
 * Shows one user's challenge results as a list of cards, for the user id given in the route. The
 * id decides whether the query runs at all; its reply goes through timelineRows, and the number of
 * rows then decides between the heading and the empty block. The loading overlay is drawn beside
 * the header and the list, which stay in place during a request.
 */
import React from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { ResultTimelineItem } from '@/api/records';
import { readReply } from '@/api/replies';
import { useGetFollowerResultTimelineQuery } from '@/api/users';
import { images } from '@/assets';
import { LastChallengeCard } from '@/components/challenge/LastChallengeCard';
import { Text } from '@/components/controls/Text';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import type { ScreenProps } from '@/services/navigation/routes';
import { hasUserId } from '@/services/utils/userId';
import { recordsOf } from '@/services/utils/values';

/** The rows of a timeline reply; none for a refusal, a failure or a reply that is no list. */
export function timelineRows(result: { data?: unknown; error?: unknown } | undefined): ResultTimelineItem[] {
  const outcome = readReply<ResultTimelineItem[]>(result);
  // recordsOf runs only on an accepted outcome, so callers get an array in each case and can read
  // its length without a check.
  return outcome.kind === 'accepted' ? recordsOf(outcome.data) : [];
}

/** One user's whole challenge-result timeline. */
export default function LastChallenges({ route }: ScreenProps<'LastChallenges'>) {
  const t = useTranslate();
  const userId = route.params?.userId;
  const known = hasUserId(userId);
  // A hook may not be called conditionally, so a missing id is handled by skip and not by an early
  // return. The fallback argument only satisfies the call, since a skipped query sends nothing.
  const query = useGetFollowerResultTimelineQuery({ userId: known ? userId : '' }, { skip: !known });
  // currentData is undefined while a newly given id is loading, where data would still hold the
  // former user's reply. It is wrapped as { data } because timelineRows reads a query result, not
  // a bare reply.
  const rows = known ? timelineRows(query.currentData === undefined ? undefined : { data: query.currentData }) : [];

  const renderRow: ListRenderItem<ResultTimelineItem> = ({ item, index }) => (
    <LastChallengeCard
      name={item.opponentName}
      image={item.opponentProfilePicture}
      points={item.points}
      result={item.result}
      currentLevel={item.currentLevel}
      lose={item.lose}
      online={item.online}
      profilePictureUrl={item.profilePictureUrl}
      steps={item.steps}
      userId={item.userId}
      win={item.win}
      country={item.countryCode}
      testID={`last-challenges.row.${index}`}
    />
  );

  return (
    <SafeAreaViewComponent testID="last-challenges">
      {query.isFetching ? <OverlayLoading /> : null}
      <Header title="last_ch_title" isBack isSearch={false} showLocation={false} isNotification={false} />
      <FlatList
        testID="last-challenges.list"
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderRow}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          rows.length > 0 ? (
            <Text typoGraphy="H4" color="CodGrey" style={styles.heading} testID="last-challenges.heading">
              {t('last_ch_sub_title')}
            </Text>
          ) : null
        }
        ListEmptyComponent={
          query.isFetching ? null : <EmptyListComponent image={images.get('EmptyFollowers')} label="last_ch_empty_label" testID="last-challenges.empty" />
        }
      />
    </SafeAreaViewComponent>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few or no rows, and it still
 * scrolls when there are many.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  heading: { marginTop: 16, marginBottom: 4 },
});

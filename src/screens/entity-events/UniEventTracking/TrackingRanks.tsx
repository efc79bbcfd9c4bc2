/*
 * Shows the user's own rank card and a horizontal strip of ranked users, both taken from the event
 * summary. The server's rows hold the steps as they were at the summary, so the live figure is put
 * in their place for the user. A rank card opens that user's profile directly, whereas See All is
 * handed to the parent.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { EntityEventSummary, EventRankRow, RecordId } from '@/api/records';
import { icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { HorizontalLine } from '@/components/display/HorizontalLine';
import { RankCard } from '@/components/entityEvents/RankCard';
import { FansCard } from '@/components/eventSections/FansCard';
import { LeaderCard } from '@/components/ranking/LeaderCard';
import { RANKING_LOOKS } from '@/components/ranking/rankingRules';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import { useAppTheme } from '@/theme';

interface TrackingRanksProps {
  /**
   * Null until the first summary has arrived, and then neither section is drawn.
   */
  summary: EntityEventSummary | null;
  // The figure shown for the user, the device's count included.
  figure: number;
  /**
   * While undefined it becomes the text "undefined" in the comparison below, which matches no
   * ordinary id, so the rows keep the server's steps.
   */
  ownId: RecordId | undefined;
  /**
   * Left to the parent because steps still held must be posted before the rankings open.
   */
  onSeeAll: () => void;
}

/** The user's own rank card, then the ranks strip; the user's row shows the live figure. */
export function TrackingRanks({ summary, figure, ownId, onSeeAll }: TrackingRanksProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Ids are compared as text, so 101 and "101" are the same user. The callback depends on the
  // figure and is renewed with each new one; otherwise the user's row would keep an old number.
  const rankRow = useCallback(
    ({ item }: { item: EventRankRow }) => (
      <RankCard
        Name={item.name}
        userId={item.userId}
        ProfilePicture={item.profilePicture}
        Rank={item.rank}
        Steps={String(item.userId) === String(ownId) ? figure : item.steps}
        Level={item.level}
        Entity={item.entity ?? null}
        Reward={item.reward ?? null}
        Following={item.following}
        completionTime={item.completionTime}
        completionTimeFlag
        removeBtn
        onPress={() => navigate('FollowerProfile', { userId: item.userId })}
        testID={`event-tracking.rank.${String(item.userId)}`}
      />
    ),
    [figure, ownId],
  );

  // The card and the strip are decided separately: a user without a rank still sees the strip, and
  // an empty usersRank still leaves the card.
  const yourRank = summary?.yourRank ?? null;
  // The list's data array stays the same while steps are counted, so the figure is also passed as
  // extraData to have the rows drawn again. The note about updates is dropped with its box when
  // its translation is empty.
  return (
    <>
    {yourRank ? (
      <View style={styles.section}>
        <HorizontalLine heading="ldr_your_rank" />
        <LeaderCard
          item={{ ...yourRank, profilePictureUrl: yourRank.profilePicture }}
          cardData={{
            lvl: yourRank.level,
            steps: figure,
            matchTicket: yourRank.reward?.title,
            giftImage: yourRank.reward?.imageUrl,
            entityImage: yourRank.entity?.logo,
            entityName: yourRank.entity?.name,
          }}
          {...RANKING_LOOKS.entityOwnRank.row}
          testID="event-tracking.your-rank"
        />
      </View>
    ) : null}
    {summary && summary.usersRank.length > 0 ? (
      <View style={styles.section}>
        <FansCard heading="Rankings" image={icons.get('rankings')} isShowSeeAll onBtnPress={onSeeAll} testID="event-tracking.rankings" />
        {t('rankings_will_update') !== '' ? (
          <View style={[styles.note, { backgroundColor: theme.Secondary }]}>
            <Text typoGraphy="Body12" color="Black">
              {t('rankings_will_update')}
            </Text>
          </View>
        ) : null}
        <FlatList
          horizontal
          data={summary.usersRank}
          keyExtractor={(row) => String(row.userId)}
          renderItem={rankRow}
          extraData={figure}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.ranks}
          testID="event-tracking.ranks"
        />
      </View>
    ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  note: { marginHorizontal: 16, marginTop: 10, borderRadius: 8, padding: 10 },
  section: { marginTop: 12 },
  ranks: { paddingHorizontal: 10, gap: 10 },
});

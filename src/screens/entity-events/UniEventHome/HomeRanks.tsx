/*
 * Draws the two rank parts of the event home: the user's own row as a card, and the ranked users
 * in a horizontal list with an optional heading. Both take rows from the event summary and reshape
 * them for shared ranking cards that expect other field names. The components are memoised, so the
 * screen's regular clock updates do not redraw them while their rows stay the same objects.
 */
import React, { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { EventRankRow } from '@/api/records';
import { icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { HorizontalLine } from '@/components/display/HorizontalLine';
import { RankCard } from '@/components/entityEvents/RankCard';
import { FansCard } from '@/components/eventSections/FansCard';
import { LeaderCard } from '@/components/ranking/LeaderCard';
import { RANKING_LOOKS } from '@/components/ranking/rankingRules';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';

/** The user's own row: the entity-event card without follow or flag; a press opens the own profile. */
export const YourRank = memo(function YourRank({ row }: { row: EventRankRow }) {
  // The card gets the level and picture under the names `levelNameEn` and `profilePictureUrl`; the
  // spread keeps the row's own fields beside them.
  const item = useMemo(() => ({ ...row, levelNameEn: row.level, profilePictureUrl: row.profilePicture }), [row]);
  // Reward and entity may be missing from a row. Optional chaining then leaves their title, image,
  // logo and name undefined instead of throwing.
  const cardData = useMemo(
    () => ({ lvl: row.level, steps: row.steps, matchTicket: row.reward?.title, giftImage: row.reward?.imageUrl, entityImage: row.entity?.logo, entityName: row.entity?.name }),
    [row],
  );
  return (
    <View testID="uni-event-home.your-rank">
      <HorizontalLine heading="ldr_your_rank" />
      <LeaderCard item={item} cardData={cardData} {...RANKING_LOOKS.entityOwnRank.row} testID="uni-event-home.your-rank.card" />
    </View>
  );
});

/** The rankings head with See All, its note, and the ranked users side by side. */
export const RankList = memo(function RankList({ rows, eventId, showHead }: { rows: readonly EventRankRow[]; eventId: number; showHead: boolean }) {
  const t = useTranslate();
  // Kept in a variable because an empty translation must leave the line out altogether, margin
  // included.
  const note = t('rankings_will_update');
  // The index in each key keeps the keys distinct should a user appear twice in the rows.
  return (
    <View testID="uni-event-home.rankings">
      {showHead ? (
        <>
          <FansCard
            heading="event_rankings_title"
            image={icons.get('rankings')}
            isShowSeeAll
            onBtnPress={() => navigate('PlayerRankings', { eventId })}
            testID="uni-event-home.rankings.head"
          />
          {note !== '' ? (
            <Text typoGraphy="Body12" color="text" style={styles.note} testID="uni-event-home.rankings.note">
              {note}
            </Text>
          ) : null}
        </>
      ) : null}
      <FlatList
        horizontal
        data={rows}
        keyExtractor={(row, index) => `${String(row.userId)}-${index}`}
        renderItem={({ item }) => <RankRow row={item} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        testID="uni-event-home.rankings.list"
      />
    </View>
  );
});

/**
 * One cell of the horizontal list. Missing entity, reward and completion time are passed as null,
 * and a press opens the profile of that row's user.
 */
const RankRow = memo(function RankRow({ row }: { row: EventRankRow }) {
  return (
    <View style={styles.card}>
      <RankCard
        Name={row.name}
        userId={row.userId}
        ProfilePicture={row.profilePicture}
        Rank={row.rank}
        Steps={row.steps}
        Level={row.level}
        Entity={row.entity ?? null}
        Reward={row.reward ?? null}
        Following={row.following}
        completionTime={row.completionTime ?? null}
        completionTimeFlag
        removeBtn
        onPress={() => navigate('FollowerProfile', { userId: row.userId })}
        testID={`uni-event-home.rank.${String(row.userId)}`}
      />
    </View>
  );
});

/**
 * A horizontal list does not stretch its cells to the screen, so the fixed width of 170 is what
 * gives the cards an equal size.
 */
const styles = StyleSheet.create({
  note: { marginHorizontal: 16, marginBottom: 8 },
  list: { paddingHorizontal: 12, gap: 10, paddingBottom: 8 },
  card: { width: 170 },
});

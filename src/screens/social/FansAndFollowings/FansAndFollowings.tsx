/*
 * Shows one of two connection lists at a time and lets the user follow, unfollow, challenge or
 * open a row. The selected tab is the query's argument; each usable reply is copied into rows,
 * which is what the list draws, so the rows can outlive a reply that brings nothing usable. A
 * follow press posts through a held write and, once accepted, reads the list again, because no row
 * is edited locally.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ConnectionItem } from '@/api/records';
import { useGetConnectionsQuery, usePostConnectionMutation } from '@/api/users';
import { images } from '@/assets';
import { Text } from '@/components/controls/Text';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useHeldWrite } from '@/services/heldWrite';
import { navigate } from '@/services/navigation';
import { useFocusRefetch } from '@/services/navigation/useFocusRefetch';
import { Constants, useAppTheme } from '@/theme';

import { connectionRows, CONNECTIONS_LIMIT, followButtonOf, opponentOf, type ConnectionList } from '../connectionRules';
import { FollowersCard } from './FollowersCard';

const TABS: readonly { list: ConnectionList; label: string }[] = [
  { list: 'followers', label: 'ff_tab_followers' },
  { list: 'following', label: 'ff_tab_following' },
];

/** The user's followers and the users they follow, the first 100 of each, with follow and challenge. */
export default function FansAndFollowings() {
  const [list, setList] = useState<ConnectionList>('followers');
  const [rows, setRows] = useState<ConnectionItem[]>([]);
  const query = useGetConnectionsQuery({ limit: CONNECTIONS_LIMIT, offset: 0, action: list }, { refetchOnMountOrArgChange: true });
  const [postConnection] = usePostConnectionMutation();
  const held = useHeldWrite();
  // The followerId being posted, or null. It is a single id, so the busy mark belongs to the row
  // pressed last.
  const [following, setFollowing] = useState<ConnectionItem['followerId'] | null>(null);
  // fulfilledTimeStamp is there for the effect below: RTK Query can hand back the same currentData
  // object when a reply equals the last one, and only the new time makes the effect refill rows
  // that a failure had emptied.
  const { currentData, fulfilledTimeStamp, isFetching, isError } = query;

  // Each reply for the list shown; a refusal keeps the rows, a failure empties them.
  useEffect(() => {
    // currentData is undefined while a newly chosen tab waits for its first reply; returning here
    // leaves the earlier rows in place until then.
    if (currentData === undefined) return;
    // A null result means the reply holds no usable list. An empty array isn't null, so a list
    // that is really empty does clear the rows.
    const next = connectionRows({ data: currentData });
    if (next !== null) setRows(next);
  }, [currentData, fulfilledTimeStamp]);
  useEffect(() => {
    if (isError) setRows([]);
  }, [isError]);

  // askAgain keeps one identity for the screen's life, so it goes through a ref to reach the
  // refetch of the latest render.
  const refetch = useRef(query.refetch);
  refetch.current = query.refetch;
  const askAgain = useCallback(() => {
    try {
      void refetch.current();
    } catch {
      // Not started yet: its own start asks.
    }
  }, []);
  // The list again on every return to the screen; the opening's own request is the first.
  useFocusRefetch(query.refetch);

  const followPress = useCallback(
    async (row: ConnectionItem, action: 'follow' | 'unfollow') => {
      setFollowing(row.followerId);
      const outcome = await held.run((idempotencyKey) => postConnection({ connectionId: row.followerId, action, idempotencyKey }));
      // Cleared whatever the outcome's kind and before the list is asked again, so the overlay,
      // not the button, shows that second read.
      setFollowing(null);
      if (outcome.kind === 'accepted') askAgain();
    },
    [askAgain, held, postConnection],
  );

  const renderRow: ListRenderItem<ConnectionItem> = ({ item, index }) => {
    // One rule gives both the label and the action, so the two can't disagree. A follower with
    // followBack false gets Follow and posts follow; on the following tab the button unfollows
    // whatever the flag says.
    const button = followButtonOf(list, item.followBack);
    return (
      <FollowersCard
        online={item.online === true}
        isFollowed={button.isFollowed}
        flag={item.country}
        name={item.name}
        win={item.wins}
        lose={item.loses}
        steps={item.steps}
        level={item.level}
        points={item.coins}
        picture={item.profilePicture}
        followerId={item.followerId}
        followBusy={following === item.followerId}
        followPress={() => void followPress(item, button.action)}
        challengePress={() => navigate('CreateChallenge', { opponentPayload: opponentOf(item) })}
        onPress={() => navigate('FollowerProfile', { userId: item.followerId })}
        testID={`connections.row.${index}`}
      />
    );
  };

  // isFetching covers repeated reads too, so the overlay comes back after an accepted follow and
  // on focus. The empty notice waits for the read to end, or it would flash on the opening, when
  // rows is still [].
  return (
    <SafeAreaViewComponent testID="connections">
      {isFetching ? <OverlayLoading /> : null}
      <Header title={list === 'followers' ? 'ff_list_title_followers' : 'ff_list_title_fans'} isBack isCoins isSearch={false} showLocation={false} isNotification={false} />
      <View style={styles.tabs} role="tablist">
        {TABS.map((tab) => (
          <TabButton key={tab.list} label={tab.label} selected={tab.list === list} onPress={() => setList(tab.list)} testID={`connections.${tab.list}.button`} />
        ))}
      </View>
      <FlatList
        testID="connections.list"
        data={rows}
        keyExtractor={(item, index) => `${String(item.followerId)}-${index}`}
        renderItem={renderRow}
        // A tab shows whole at once: all its rows (at most 100) in the first drawing.
        initialNumToRender={CONNECTIONS_LIMIT}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          isFetching ? null : (
            <EmptyListComponent image={images.get('EmptyFollowers')} label={list === 'followers' ? 'ff_fan_none' : 'ff_following_none'} testID="connections.empty" />
          )
        }
      />
    </SafeAreaViewComponent>
  );
}

function TabButton({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }): ReactElement {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      role="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, Constants.SHADOW, { backgroundColor: selected ? theme.Primary : theme.White }]}
    >
      <Text typoGraphy="Body_medium12" color={selected ? 'PrimaryText' : 'Primary'}>
        {t(label)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  tab: { flex: 1, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
});

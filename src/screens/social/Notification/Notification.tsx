/*
 * Shows the user's notices for one of two groups, chosen by tabs, with pull to refresh. The
 * selected group is the query's argument, so changing it sends a new request; an accepted reply is
 * copied into local state, and the list draws from that copy. Because of the copy, old notices
 * stay visible while a new group loads or when a reply is refused, whereas a failed request
 * empties them. The pull indicator is a separate flag, switched off by a timer or by an error, and
 * it also decides whether the loading layer appears.
 */
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { NotificationItem } from '@/api/records';
import { readReply } from '@/api/replies';
import { useGetNotificationsQuery } from '@/api/users';
import { images } from '@/assets';
import { Text } from '@/components/controls/Text';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { recordsOf } from '@/services/utils/values';
import { pullToRefresh } from '@/services/viewHelpers';
import { Constants, useAppTheme } from '@/theme';

import { NotificationCard } from './NotificationCard';

export type NoticeGroup = 'in_app' | 'general';
/**
 * Sent as the request's limit, with the offset fixed at 0; the list has no end handler, so notices
 * beyond this number are not loaded.
 */
export const NOTICE_LIMIT = 100;
export const REFRESH_OFF_MS = 1000;

/**
 * The array order is the tab order, so in-app stands first although the screen opens on general.
 * The labels are translation keys.
 */
const GROUPS: readonly { group: NoticeGroup; label: string }[] = [
  { group: 'in_app', label: 'not_tab_1' },
  { group: 'general', label: 'not_tab_2' },
];

/** The notices the server keeps for the user, in-app or general, the first 100 of a group. */
export default function Notification() {
  const [group, setGroup] = useState<NoticeGroup>('general');
  // A copy of the last accepted reply. `currentData` is undefined while a group without cached
  // data loads, so drawing from it directly would blank the list.
  const [list, setList] = useState<NotificationItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // The option makes each change of group ask the server again even when that group's reply is
  // still cached.
  const query = useGetNotificationsQuery({ limit: NOTICE_LIMIT, offset: 0, group }, { refetchOnMountOrArgChange: true });
  const { currentData, isFetching, isError } = query;

  // A reply for the group shown: its notices, and the pull's indicator off a second later.
  const offTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears the pending timer on unmount, so it cannot set state on a screen that is gone.
  useEffect(() => () => clearTimeout(offTimer.current), []);
  // `refreshing` is a dependency on purpose of the pull: setting it runs this effect again with
  // the data already held, which starts the one-second timer at once. The indicator therefore goes
  // off even if the new reply has not come.
  useEffect(() => {
    if (currentData === undefined) return;
    const outcome = readReply<NotificationItem[]>({ data: currentData });
    if (outcome.kind !== 'accepted') return;
    setList(recordsOf(outcome.data));
    // At most one timer is pending, so a later reply restarts the second instead of being cut
    // short by an earlier timer.
    clearTimeout(offTimer.current);
    offTimer.current = setTimeout(() => setRefreshing(false), REFRESH_OFF_MS);
  }, [currentData, refreshing]);
  // A failure also ends the pull at once, without the one-second delay.
  useEffect(() => {
    if (isError) {
      setList([]);
      setRefreshing(false);
    }
  }, [isError]);

  // The ref is renewed on each render, so onRefresh calls the refetch that belongs to the group
  // now selected.
  const refetch = useRef(query.refetch);
  refetch.current = query.refetch;
  const onRefresh = () => {
    setRefreshing(true);
    try {
      void refetch.current();
    } catch {
      // Not started yet: its own start asks.
    }
  };

  const renderNotice: ListRenderItem<NotificationItem> = ({ item, index }) => (
    <NotificationCard
      title={item.heading}
      message={item.messageBody}
      dateTime={item.timestamp}
      isGeneral={group === 'general'}
      isNew={item.isNew === true && item.isRead !== true}
      testID={`notifications.row.${index}`}
    />
  );

  // A pull has its own indicator, so the loading layer stays away while `refreshing` is true. If
  // the reply takes longer than the second, `refreshing` is already false and the layer appears.
  const busy = isFetching && !refreshing;
  return (
    <SafeAreaViewComponent testID="notifications">
      {busy ? <OverlayLoading /> : null}
      <Header title="not_title" isBack isCoins />
      <View style={styles.groups} role="tablist">
        {GROUPS.map(({ group: value, label }) => (
          <GroupButton key={value} label={label} selected={group === value} shadow={!isFetching} onPress={() => setGroup(value)} testID={`notifications.${value}.button`} />
        ))}
      </View>
      <FlatList
        testID="notifications.list"
        data={list}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderNotice}
        refreshControl={pullToRefresh(refreshing, onRefresh)}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          isFetching && !isError ? null : (
            <EmptyListComponent image={images.get('EmptyNotifcations')} label="no_notification" testID="notifications.empty" />
          )
        }
      />
    </SafeAreaViewComponent>
  );
}

/**
 * One tab, sharing the row's width equally with the other. `label` is a key translated here, and
 * `shadow` is false while a request is running, which makes the buttons look flat during loading.
 */
function GroupButton({ label, selected, shadow, onPress, testID }: { label: string; selected: boolean; shadow: boolean; onPress: () => void; testID: string }): ReactElement {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      role="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.group, shadow ? Constants.SHADOW : null, { backgroundColor: selected ? theme.Primary : theme.White }]}
    >
      <Text typoGraphy="Body_medium12" color={selected ? 'PrimaryText' : 'Primary'}>
        {t(label)}
      </Text>
    </Pressable>
  );
}

/**
 * `flexGrow: 1` lets the list's content fill the height, giving the empty state the whole area.
 */
const styles = StyleSheet.create({
  groups: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  group: { flex: 1, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
});

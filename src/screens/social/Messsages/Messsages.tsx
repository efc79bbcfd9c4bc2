/*
 * Shows the signed-in user's chats as a list that follows the chat database while the screen is
 * mounted. An effect opens a query watch, and each delivery puts the raw heads into the load
 * state; the rows are worked out from those heads at render time, so a switch of mode reshapes the
 * list without a new query. Pull and retry share one path: they raise a counter the effect depends
 * on, which drops the old watch and opens another. The load state picks between spinner, error
 * panel and list, and a tap on a row hands the other person's id to the chat screen.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { images } from '@/assets';
import { Text } from '@/components/controls/Text';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { Header } from '@/components/header';
import { useScreenFocus } from '@/components/header/useScreenFocus';
import { Avatar } from '@/components/widgets/Avatar';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { chatUserId } from '@/services/chat/chatRules';
import { chatDbFor } from '@/services/chat/chatSession';
import { navigate } from '@/services/navigation';
import type { RouteId } from '@/services/navigation/routes';
import type { ChatDoc } from '@/services/platform/chatDb';
import { pullToRefresh } from '@/services/viewHelpers';
import { useAppSelector } from '@/store/hooks';
import { selectAuthToken, selectIsCorporateUser, selectOwnUserId } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { inboxRows, type InboxRow } from '../chatRows';

/**
 * The heads exist in the ready state alone, so code has to check the kind before reading them. An
 * inbox without chats is ready with an empty array, which shows the empty picture and not the
 * spinner.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; heads: ChatDoc[] };

/** The signed-in user's conversations of the current mode, live, newest first. */
export default function Messsages() {
  const t = useTranslate();
  // May be undefined, which the effect below checks for before it queries.
  const ownId = chatUserId(useAppSelector(selectOwnUserId));
  const token = useAppSelector(selectAuthToken);
  const corporate = useAppSelector(selectIsCorporateUser);
  const focused = useScreenFocus();
  // Nothing sets this back to loading later, so attaching again leaves the present list or error
  // panel in place until the new watch answers.
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // The value itself is not shown or sent; a change in it is what makes the effect run again.
  const [attempt, setAttempt] = useState(0);
  const [pulling, setPulling] = useState(false);

  // Attached again when the screen gains or loses focus, and on a pull or retry.
  useEffect(() => {
    // With no database or no own id there is nothing to ask, so no watch is opened and no cleanup
    // is handed back. A later change of id or token runs the effect again.
    const db = chatDbFor(ownId, token);
    if (!db || ownId === undefined) return undefined;
    // What the watch call returns becomes the effect's cleanup, which React runs before the next
    // attach and on unmount. Without that, an earlier watch could go on writing to the same state.
    return db.watchQuery(
      { collection: 'chatHeads', where: [{ field: 'participants', op: 'array-contains', value: ownId }], orderBy: { field: 'updatedOn', direction: 'desc' } },
      (heads) => {
        // Each delivery replaces the whole list, and also takes the screen out of the failed
        // state.
        setLoad({ kind: 'ready', heads });
        setPulling(false);
      },
      (error) => {
        // Logs the error's name and leaves out its message.
        console.log('Error reading the chats:', error instanceof Error ? error.name : 'failed');
        // The updater form reads the current state, since the effect's closure may hold an older
        // one. A list already on screen survives the error; loading or failed ends as failed.
        setLoad((was) => (was.kind === 'ready' ? was : { kind: 'failed' }));
        setPulling(false);
      },
    );
  }, [ownId, token, focused, attempt]);

  // Going from attempt 0 to 1 is enough to attach again. The pull spinner stays on until the watch
  // delivers heads or reports an error.
  const again = useCallback(() => {
    setPulling(true);
    setAttempt((n) => n + 1);
  }, []);

  const rows = load.kind === 'ready' ? inboxRows(load.heads, ownId, corporate) : [];
  // The test id follows the position, so messages.row.0 is the top chat, while the list key
  // follows the head id and moves with the chat.
  const renderRow: ListRenderItem<InboxRow> = ({ item, index }) => <InboxRowView row={item} testID={`messages.row.${index}`} />;

  return (
    <SafeAreaViewComponent testID="messages">
      <Header title="Message" isBack isCoins isSearch={false} showCart />
      {load.kind === 'loading' ? (
        <View style={styles.centre} testID="messages.loading">
          <ActivityIndicator accessibilityLabel={t('loading_label')} />
        </View>
      ) : load.kind === 'failed' ? (
        <View style={styles.centre} testID="messages.error">
          <Text typoGraphy="H5" color="CodGrey" style={styles.errorText}>
            {t('chat_inbox_failed')}
          </Text>
          <Pressable testID="messages.retry" accessibilityRole="button" accessibilityLabel={t('chat_send_retry')} onPress={again} style={styles.retry}>
            <Text typoGraphy="H4" color="PoliceBlue">
              {t('chat_send_retry')}
            </Text>
          </Pressable>
        </View>
      ) : (
        <FlatList
          testID="messages.list"
          data={rows}
          keyExtractor={(row) => row.headId}
          renderItem={renderRow}
          refreshControl={pullToRefresh(pulling, again)}
          ListEmptyComponent={<EmptyListComponent image={images.get('NoChats')} testID="messages.empty" />}
          contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.content}
        />
      )}
    </SafeAreaViewComponent>
  );
}

/**
 * The memo skips a render when the row is the same object and the test id is equal. A chat that
 * moves from place 3 to place 0 gets a new test id and so renders again.
 */
const InboxRowView = memo(function InboxRowView({ row, testID }: { row: InboxRow; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named by what it shows: the name, the time, the last message and the count.
      onPress={() => navigate('Chat', { receiverId: row.otherId as RouteId })}
      style={[styles.row, { borderBottomColor: theme.BleachedSilk }]}
    >
      {/* The row opens the chat; the picture's own tap is off, and the row's name says who it is. */}
      <View aria-hidden>
        <Avatar img={row.picture} width={75} height={75} isFlag={false} isAvatarPress testID={`${testID}.avatar`} />
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text typoGraphy="Body16" color="CodGrey" numberOfLines={1} style={styles.name} testID={`${testID}.name`}>
            {row.name}
          </Text>
          <Text typoGraphy="Body11" color="text" testID={`${testID}.time`}>
            {/* Times and dates read left to right in either direction. */}
            {`\u2066${row.time}\u2069`}
          </Text>
        </View>
        <View style={styles.line}>
          <Text typoGraphy="Body12" color="text" numberOfLines={1} style={styles.name} testID={`${testID}.last`}>
            {row.lastMessage}
          </Text>
          {row.unread > 0 ? (
            <View style={[styles.badge, { backgroundColor: theme.Primary }]} testID={`${testID}.unread`}>
              <Text typoGraphy="Body10_medium" color="White">
                {String(row.unread)}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The name style takes the width left in its line, so long text is cut instead of pushing out the
 * time or the badge. The badge is a 22 by 22 circle for a short count and widens into a pill for a
 * longer one.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { textAlign: 'center', marginBottom: 12 },
  retry: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  emptyContent: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1 },
  texts: { flex: 1, marginStart: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  name: { flex: 1, marginEnd: 8 },
  badge: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
});

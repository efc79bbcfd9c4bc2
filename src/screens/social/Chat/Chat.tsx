/*
 * Draws one live conversation and holds the little state that belongs to the view: the typed text
 * and whether the list is scrolled away from the newest message. The hook takes the receiver's id
 * and the screen's focus and gives back the messages, the other party's details and a send
 * function. Messages are turned into rows for an inverted list, in which offset 0 is the newest
 * end. Typed text goes from the input bar into state here and on to send, which reports a result
 * that decides whether the field is cleared.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { useScreenFocus } from '@/components/header/useScreenFocus';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectHeldProfile, selectProfileLoading } from '@/store/selectors';
import { fetchProfile } from '@/store/slices/fetchProfile';
import { useAppTheme } from '@/theme';

import { conversationRows, type ConversationRow } from '../chatRows';
import { ChatHeader } from './ChatHeader';
import { InputBar } from './InputBar';
import { DaySeparator, MessageBubble } from './MessageBubble';
import { useConversation } from './useConversation';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat'>;

// The list scrolls to the newest message this long after a change.
const SCROLL_DELAY_MS = 300;
// Further from the newest message than this, the scroll-to-bottom button shows.
const SCROLLED_AWAY_PX = 240;

/**
 * Kept outside the component so its identity never changes between renders. The index counts day
 * rows too, so a message's testID number is its row, not its place among the messages.
 */
const renderRow: ListRenderItem<ConversationRow> = ({ item, index }) =>
  item.kind === 'day' ? <DaySeparator day={item.day} /> : <MessageBubble message={item.message} testID={`chat.message.${index}`} />;

/** The live conversation with one other user. */
export default function Chat({ route }: Props) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const dispatch = useAppDispatch();
  const profileLoading = useAppSelector(selectProfileLoading);
  const heldProfile = useAppSelector(selectHeldProfile);
  const focused = useScreenFocus();
  const receiverId = route.params?.receiverId;
  const chat = useConversation(receiverId, focused);
  // Held here rather than in the input bar, so a failed send leaves the text in place for the
  // retry.
  const [text, setText] = useState('');
  const [away, setAway] = useState(false);
  const list = useRef<FlatList<ConversationRow>>(null);

  // The profile names the sender: asked for when the store holds none yet.
  useEffect(() => {
    // Focus and receiver are dependencies too, so while no profile is held, coming back to the
    // screen asks again.
    if (!heldProfile) void dispatch(fetchProfile());
  }, [heldProfile, dispatch, receiverId, focused]);

  // Typing renders this screen on each keystroke; the memo keeps the same rows array until the
  // messages change.
  const rows = useMemo(() => conversationRows(chat.messages), [chat.messages]);

  // Returns a function that cancels the pending scroll.
  const scrollToEnd = useCallback(() => {
    const timer = setTimeout(() => {
      list.current?.scrollToOffset({ offset: 0, animated: true });
      list.current?.flashScrollIndicators();
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // The canceller becomes the effect's cleanup: two message changes within 300 ms give one scroll,
  // and leaving the screen drops it.
  useEffect(() => scrollToEnd(), [chat.messages, scrollToEnd]);

  // In the inverted list the offset grows towards older messages, so 241 shows the button and 240
  // does not.
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => setAway(e.nativeEvent.contentOffset.y > SCROLLED_AWAY_PX), []);

  const onSend = async () => {
    const result = await chat.send(text);
    // 'empty', 'busy' and 'failed' leave the text alone. Clearing cannot wipe newer typing,
    // because the field is locked while a send runs.
    if (result === 'sent') {
      setText('');
      scrollToEnd();
    }
  };

  return (
    <SafeAreaViewComponent testID="chat">
      {profileLoading ? <OverlayLoading /> : null}
      <ChatHeader userId={chat.otherId} name={chat.otherName} picture={chat.otherAvatar} status={chat.statusLine} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.body}>
          <FlatList
            ref={list}
            testID="chat.list"
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderRow}
            // Newest at the bottom: the list is drawn from the end.
            inverted
            keyboardShouldPersistTaps="handled"
            onScroll={onScroll}
            scrollEventThrottle={100}
            contentContainerStyle={styles.content}
          />
          {away ? (
            <Pressable
              testID="chat.scroll-bottom"
              accessibilityRole="button"
              accessibilityLabel={t('chat_scroll_to_newest')}
              onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
              style={[styles.down, { backgroundColor: theme.WildRiver }]}
            >
              <AssetImage source={icons.get('ArrowDown')} size={24} tintColor={theme.White} />
            </Pressable>
          ) : null}
        </View>
        <InputBar text={text} onChangeText={setText} onSend={() => void onSend()} sending={chat.sending} failed={chat.failed} />
      </KeyboardAvoidingView>
    </SafeAreaViewComponent>
  );
}

/**
 * The button is placed against the view around the list, not the whole screen, so it floats above
 * the input bar. Using end instead of right lets it change sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingVertical: 12 },
  down: { position: 'absolute', end: 16, bottom: 16, width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws a text box over a list of matching users and reads the matches page by page. A submit and
 * reaching the end of the list both lead to one request function, which notes the offset it asks
 * for, shows the matching kind of spinner and folds the reply into the kept search state. The page
 * size left in that state then decides whether the list's end asks for more. Every request takes a
 * number from a shared counter, and losing focus raises the same counter, so a reply that has been
 * overtaken never reaches the rows.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Platform, StyleSheet, type ListRenderItem } from 'react-native';

import type { FoundUserItem } from '@/api/records';
import { useFindUsersMutation } from '@/api/users';
import { VsCard } from '@/components/challenge/VsCard';
import { SearchPlaceholder } from '@/components/controls/SearchPlaceholder';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import { useAppTheme } from '@/theme';

import { nextSearchOffset, NO_SEARCH, SEARCH_PAGE, withSearchReply, type SearchState } from '../connectionRules';

/** Users found by a submitted text, ten a page; a row opens that user's profile. */
export default function Search() {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const [findUsers] = useFindUsersMutation();
  const [text, setText] = useState('');
  const [found, setFound] = useState<SearchState>(NO_SEARCH);
  const [loading, setLoading] = useState<'first' | 'more' | null>(null);
  // Offset of the page asked for last; a ref, because nothing drawn depends on it and a change
  // needs no new render.
  const offset = useRef(0);
  // Only the newest request's reply is taken: a new submit outranks a page still on its way.
  const latest = useRef(0);

  const ask = useCallback(
    async (searchString: string, at: number) => {
      // The number is taken before the wait, so that two requests in flight can be told apart when
      // their replies come back in any order.
      const request = ++latest.current;
      offset.current = at;
      setLoading(at === 0 ? 'first' : 'more');
      const result = await findUsers({ searchString, offset: at, limit: SEARCH_PAGE });
      // The return also skips the spinner reset below: the spinner now belongs to the newer
      // request, and an overtaken reply would switch it off too early.
      if (request !== latest.current) return;
      setLoading(null);
      // The updater form adds the page to the rows as they are when the reply lands, not as they
      // were when the request left.
      setFound((state) => withSearchReply(state, at, result));
    },
    [findUsers],
  );

  const submit = () => {
    // Spaces alone send nothing, but any other text goes out as typed, untrimmed.
    if (text.trim() === '') return;
    void ask(text, 0);
  };

  const loadMore = () => {
    // After a full page of 10 at offset 0 this gives 10; after a page of 5 at offset 20 it gives
    // null. Before the first answer the page size is 0, so an empty list reaching its end asks
    // nothing.
    const next = nextSearchOffset(offset.current, found.lastPageSize, loading !== null);
    if (next !== null) void ask(text, next);
  };

  // Leaving the screen clears the box and the rows; whether anything was answered stays.
  useFocusEffect(
    useCallback(
      () => () => {
        // A reply still on its way now counts as overtaken and will return early, which is why the
        // spinner has to be cleared here as well.
        latest.current += 1;
        setLoading(null);
        setText('');
        setFound((state) => ({ ...state, rows: [] }));
      },
      [],
    ),
  );

  const renderUser: ListRenderItem<FoundUserItem> = ({ item, index }) => (
    <VsCard
      isSearch
      showWinAndLose={false}
      showPoints
      border={0.6}
      userId={item.userId}
      online={item.online === true}
      name={item.nickname}
      fullName={item.fullName}
      steps={item.steps}
      level={item.currentLevel}
      picture={item.profilePictureUrl}
      points={item.points}
      country={item.countryCode}
      onPress={() => navigate('FollowerProfile', { userId: item.userId })}
      testID={`search.row.${index}`}
    />
  );

  return (
    <SafeAreaViewComponent testID="search">
      {loading === 'first' ? <OverlayLoading /> : null}
      <Header title="search_title" isBack isCoins isSearch={false} showLocation={false} isNotification={false} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <SearchPlaceholder
          value={text}
          onChangeText={setText}
          placeholder={t('search_placeholder')}
          returnKeyType="search"
          onSubmitEditing={submit}
          containerStyle={styles.box}
          testID="search.input"
        />
        <FlatList
          testID="search.list"
          data={found.rows}
          keyExtractor={(item, index) => `${String(item.userId)}-${index}`}
          renderItem={renderUser}
          initialNumToRender={SEARCH_PAGE}
          maxToRenderPerBatch={SEARCH_PAGE}
          onEndReached={loadMore}
          onEndReachedThreshold={0.1}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          ListFooterComponent={loading === 'more' ? <ActivityIndicator color={theme.Primary} style={styles.more} testID="search.more" /> : null}
          ListEmptyComponent={
            loading === 'first' ? null : (
              <EmptyListComponent label={found.answered ? 'search_not_found' : 'search_a_user'} testID="search.empty" />
            )
          }
        />
      </KeyboardAvoidingView>
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  box: { marginHorizontal: 16, marginTop: 12 },
  content: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  more: { marginVertical: 12 },
});

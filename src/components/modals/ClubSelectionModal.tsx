/*
 * Draws a searchable list of football clubs in a modal card and hands the picked one to the
 * caller. The rows, the search text and the handling of a pick come from useClubSelection, so this
 * code holds no state of its own. Typing goes to the hook, which supplies the rows for the list,
 * and a tap passes that row's club back to the hook. Each row works out whether it is the None
 * entry and draws itself accordingly.
 */
import React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import type { FootballClub } from '@/api/records';
import { AssetImage, icons, images } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { useTranslate } from '@/localization';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { Fonts, useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { EmptyListComponent } from '../display/EmptyListComponent';
import { isNoneClub } from './clubRows';
import { useClubSelection } from './useClubSelection';

export interface ClubSelectionModalProps {
  visible?: boolean;
  /** The "None" row and the system back. */
  onRequestClose?: () => void;
  /**
   * Receives the whole club record, and is not called for the None row.
   */
  clubPress?: (club: FootballClub) => void;
}

/** Picks a favourite football club from the server's list, or none. Saving is the caller's. */
export function ClubSelectionModal({ visible = false, onRequestClose, clubPress }: ClubSelectionModalProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const { width, height } = useWindowDimensions();
  // The hook gets both handlers because choose picks between them: a club goes to clubPress, None
  // goes to onRequestClose. The search field is controlled by the hook's text, so whatever the
  // hook stores is what the field shows.
  const { rows, search, setSearch, choose } = useClubSelection({ visible, onRequestClose, clubPress });

  // The list's keyboardShouldPersistTaps setting lets the first tap on a row pick it while the
  // search keyboard is open; otherwise that tap would only close the keyboard. Keys join the id
  // and the index, so two rows with the same id still have different keys. The search field sets
  // its alignment and writing direction from layoutDirection, so typed text starts on the right in
  // a right-to-left layout.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => onRequestClose?.()}
      aria-label={visible ? t('select_your_club_title') : undefined}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.card, { width: width / 1.1, height: height / 1.7, backgroundColor: theme.White }]}
          testID="club.modal"
        >
          <Text typoGraphy="H4" color="CodGrey" style={styles.title}>
            {t('select_your_club_title')}
          </Text>
          <View style={styles.note}>
            <AssetImage source={icons.get('NoteInfo')} style={styles.noteIcon} />
            <Text typoGraphy="Body12" color="text" style={styles.noteText}>
              {t('selec_club_note')}
            </Text>
          </View>
          <TextInput
            testID="club.search.input"
            accessibilityLabel={t('search_field_general_text')}
            value={search}
            onChangeText={setSearch}
            placeholder={t('search_field_general_text')}
            placeholderTextColor={theme.SecondaryText}
            returnKeyType="search"
            returnKeyLabel="Search"
            autoCorrect={false}
            style={[
              styles.search,
              {
                borderColor: theme.BleachedSilk,
                // The focus ring, where the platform draws one, in the theme's colour.
                outlineColor: theme.Primary,
                outlineWidth: 1,
                color: theme.CodGrey,
                fontFamily: Fonts.Regular,
                textAlign: layoutDirection.isRTL ? 'right' : 'left',
                writingDirection: layoutDirection.isRTL ? 'rtl' : 'ltr',
              },
            ]}
          />
          <FlatList
            data={rows}
            keyExtractor={(club, index) => `${String(club.id)}-${index}`}
            keyboardShouldPersistTaps="always"
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            removeClippedSubviews
            contentContainerStyle={rows.length === 0 ? styles.emptyList : undefined}
            ListEmptyComponent={<EmptyListComponent image={images.get('EmptySearchUsers')} label="no_clubs_found" testID="club.empty" />}
            renderItem={({ item }) => <ClubRow club={item} onPress={() => choose(item)} />}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Draws one row and leaves the meaning of a tap to the parent, which binds the club into onPress.
 */
function ClubRow({ club, onPress }: { club: FootballClub; onPress: () => void }) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  // Decides three things at once: the translated name, the missing logo frame and the fixed test
  // id.
  const none = isNoneClub(club);
  // The same text serves as the visible name and the accessibility label, so a screen reader hears
  // the translated word for None too.
  const name = none ? t('none') : club.name;
  // A value that is missing, empty or not a string becomes null. The round frame is still drawn
  // for such a club, which keeps its name in line with the names of clubs that have a logo.
  const logo = typeof club.imageUrl === 'string' && club.imageUrl !== '' ? club.imageUrl : null;
  return (
    <Pressable
      testID={none ? 'club.row.none' : `club.row.${String(club.id)}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { borderColor: theme.BleachedSilk, opacity: pressed ? 0.7 : 1 }]}
    >
      {none ? null : (
        <View style={[styles.logoFrame, { borderColor: theme.Primary, backgroundColor: theme.White }]}>
          {logo ? <ExpoImage source={{ uri: logo }} style={styles.logo} contentFit="contain" /> : null}
        </View>
      )}
      <Text typoGraphy="H5" color="CodGrey" numberOfLines={1} style={styles.name}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The card is sized from the window in the component: 390 by 850 gives about 355 by 500. Because
 * emptyList grows, the empty block can use the list's full height instead of sitting at the top.
 * The name takes the width left in the row and is limited to one line, so a long one is cut short
 * and the row keeps its height.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 7, padding: 16 },
  title: { textAlign: 'center', marginBottom: 10 },
  note: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  noteIcon: { width: 16, height: 16 },
  noteText: { flex: 1, marginStart: 6 },
  search: { height: 40, borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, marginBottom: 10, fontSize: 14 },
  emptyList: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, minHeight: 44, marginBottom: 8 },
  logoFrame: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 15, height: 15 },
  name: { flex: 1, marginStart: 10 },
});

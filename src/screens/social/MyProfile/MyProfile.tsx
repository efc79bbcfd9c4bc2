/*
 * Shows the user's own profile and lets them change their favourite club and the scope of their
 * rank. The data comes from one view hook; this screen decides when to ask it for fresh values: on
 * each focus, after a filter choice and after an accepted club change. Adding and removing a club
 * go through one shared held write, whose busy flag also drives the overlay. The chosen club is
 * not kept in local state, so what the screen shows changes once the profile has been read again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAddClubMutation, useDeleteUserClubMutation } from '@/api/events';
import type { FootballClub } from '@/api/records';
import { StorageKeys } from '@/api/storage';
import { AssetImage, icons } from '@/assets';
import { ProfileActivityStats } from '@/components/activity/ProfileActivityStats';
import { CustomDropdown } from '@/components/controls/CustomDropdown';
import { Text } from '@/components/controls/Text';
import { FollowersComponent } from '@/components/display/FollowersComponent';
import { ResultButton } from '@/components/display/ResultButton';
import { WinDrawComponent } from '@/components/display/WinDrawComponent';
import { Header } from '@/components/header';
import { ClubSelectionModal } from '@/components/modals/ClubSelectionModal';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useHeldWrite } from '@/services/heldWrite';
import { navigate } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { openAppOrWebLink } from '@/services/openLink';
import { openSheet } from '@/services/sheets/sheetCalls';
import { hasUserId } from '@/services/utils/userId';
import { numberOf, recordOf, textOf } from '@/services/utils/values';
import { useAppTheme } from '@/theme';

import { ProfileInfoRow } from '../profile/ProfileInfoRow';
import { useProfileView } from '../profile/useProfileView';
import { BalanceCard, FavouriteClub, usePanel } from './MyProfileParts';
import { balanceView, clubBlock, HISTORY_LINK, recordView } from './myProfileRules';

// Keeps the home screen from offering its own club pop-up once the user has met the picker here.
const markClubOffered = () => {
  // Written without waiting, and a storage failure is swallowed, so neither can hold up the picker
  // or a removal.
  AsyncStorage.setItem(StorageKeys.clubModalShown, 'true').catch(() => undefined);
};

/** The signed-in user's own profile: balances, record, followers, favourite club and the day's activity. */
export default function MyProfile({ route }: ScreenProps<'MyProfile'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const rawId = route.params?.userId;
  // An id that fails the check becomes null, and the refresh below then asks for nothing.
  const userId = hasUserId(rawId) ? rawId : null;
  // True ranks the user within the country, false worldwide; it feeds the view hook and the
  // dropdown's label.
  const [isCountry, setIsCountry] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);

  const view = useProfileView({ userId, own: true, isCountry });
  const { profile, levels, rank: rankText, ask } = view;
  const [addClub] = useAddClubMutation();
  const [deleteUserClub] = useDeleteUserClubMutation();
  // One instance serves both adding and removing, so the two share a single busy state.
  const clubWrite = useHeldWrite();

  // The callback has to be memoised because the focus effect runs again whenever its callback
  // changes; a new function on each render would ask for all three again each time.
  const refetchData = useCallback(() => {
    if (userId === null) return;
    ask('profile');
    ask('rank');
    ask('activity');
  }, [ask, userId]);
  // Every focus, the first included, reads the three again.
  useFocusEffect(refetchData);

  // The marker is set on opening, so closing the picker without a choice counts as having met it
  // too.
  const openPicker = useCallback(() => {
    setPickerOpen(true);
    markClubOffered();
  }, []);
  const closePicker = useCallback(() => setPickerOpen(false), []);

  const pickClub = useCallback(
    async (club: FootballClub) => {
      // Closes the picker before sending, so the overlay and not the modal is what the user sees
      // during the request.
      setPickerOpen(false);
      // The held write supplies the idempotency key that goes out with the club id; the removal
      // below takes no key.
      const outcome = await clubWrite.run((idempotencyKey) => addClub({ clubId: club.id, idempotencyKey }));
      // Any other outcome skips the read, so a refused change leaves the earlier club on screen.
      if (outcome.kind === 'accepted') ask('profile');
    },
    [addClub, ask, clubWrite],
  );
  const removeClub = useCallback(async () => {
    // Started but not awaited yet, so the marker on the next line is written while the request is
    // still under way, whatever its reply turns out to be.
    const sending = clubWrite.run(() => deleteUserClub());
    markClubOffered();
    // Waits for the removal here; once accepted, the fresh profile has no club and the block
    // offers the picker again.
    if ((await sending).kind === 'accepted') ask('profile');
  }, [ask, clubWrite, deleteUserClub]);

  // The sheet opens with the current scope and its answer arrives as a promise.
  const chooseFilter = useCallback(async () => {
    const answer = await openSheet('FollowerFilterSheet', { isCountry });
    const next = recordOf(answer).isCountry;
    // An answer without a boolean isCountry, such as from a sheet closed without a choice, keeps
    // the present filter and asks for nothing.
    if (typeof next !== 'boolean') return;
    setIsCountry(next);
    refetchData();
  }, [isCountry, refetchData]);

  // Shared by the win and draw tile and the losses tile, so both lead to the same history link.
  const openHistory = useCallback(() => {
    void openAppOrWebLink(HISTORY_LINK);
  }, []);

  // Worked out on each render. Until the first profile arrives these rules are given undefined, so
  // they must cope with no input at all; the balance rule, for one, falls back to 0 coins and SAR
  // 0 when there is no usable record.
  const balance = balanceView(profile?.points);
  const record = recordView(profile?.points);
  const club = clubBlock(profile);
  // Covers reads as well as club changes, so the overlay can stay up from the press on a club
  // until the new profile is in.
  const loading = view.reading || clubWrite.busy;

  // A list of styles, which is why it is spread into the style arrays below and followed by each
  // block's own style.
  const panel = usePanel();

  return (
    <SafeAreaViewComponent>
      <Header title={t('my_profile_title')} isBack />
      <ScrollView contentContainerStyle={styles.content} testID="myProfile.scroll">
        {/* One's own age and country always show. */}
        <ProfileInfoRow
          testID="myProfile"
          picture={profile?.profilePictureUrl}
          flag={view.countryCode}
          age={textOf(profile?.age)}
          country={view.countryName}
          gender={view.gender}
        />

        <View style={styles.row}>
          <View style={[...panel, styles.rankBlock]}>
            <View style={styles.nameRow}>
              <View style={[styles.dot, { backgroundColor: profile?.online ? theme.LeafyGreen : theme.NetherWorld }]} />
              <Text typoGraphy="Body14_semiBold" color="CodGrey" numberOfLines={1} testID="myProfile.name" style={styles.shrink}>
                {textOf(profile?.fullName)}
              </Text>
            </View>
            <Text typoGraphy="Body12" color="SecondaryText" numberOfLines={1} testID="myProfile.level">
              {`${t('ch_start_level')}: ${view.levelName}`}
            </Text>
            <View style={styles.nameRow}>
              <AssetImage source={icons.get('Rank')} size={18} />
              <Text typoGraphy="Body14_semiBold" color="Primary" testID="myProfile.rank" style={styles.rankText}>
                {`#${rankText}`}
              </Text>
            </View>
            <CustomDropdown
              placeholder={isCountry ? 'follower_rank_country' : 'follower_rank_ww'}
              height={32}
              onPress={() => void chooseFilter()}
              testID="myProfile.rankFilter"
            />
          </View>
          <BalanceCard balance={balance} />
        </View>

        <View style={styles.row}>
          <Pressable
            onPress={() => navigate('FansAndFollowings')}
            style={[...panel, styles.half, styles.followers]}
            role="button"
            testID="myProfile.followers"
          >
            <Text typoGraphy="Body12" color="SecondaryText">
              {t('home_profile_followers')}
            </Text>
            <FollowersComponent followers={profile?.followers ?? 0} circle={28} testID="myProfile.followers.list" />
          </Pressable>
          <View style={styles.recordTiles}>
            <WinDrawComponent wins={record.wins} draw={record.draws} onPress={openHistory} testID="myProfile.winDraw" />
            <View style={styles.fill}>
              <ResultButton
                testID="myProfile.losses"
                icon={icons.get('Smiley')}
                value={record.losses}
                color="Fury"
                label="follower_ch_lose"
                isShadow
                borderRadius={6}
                borderColor={theme.Primary}
                marginLeft={4}
                onPress={openHistory}
              />
            </View>
          </View>
        </View>

        <FavouriteClub club={club} busy={clubWrite.busy} onPick={openPicker} onRemove={() => void removeClub()} />

        <ProfileActivityStats
          activityData={view.activity}
          totalSteps={numberOf(levels.totalSteps, 0)}
          averageSteps={numberOf(levels.averageSteps, 0)}
        />
      </ScrollView>
      <ClubSelectionModal visible={pickerOpen} onRequestClose={closePicker} clubPress={(c) => void pickClub(c)} />
      {loading ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

/**
 * The shrink style lets a long name give way and be cut to one line, so the online dot keeps its 8
 * by 8 size beside it; its radius of 4, half the width, makes it round.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40, gap: 12 },
  row: { flexDirection: 'row', gap: 10 },
  rankBlock: { flex: 1.3, gap: 4 },
  half: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  rankText: { marginStart: 2 },
  followers: { alignItems: 'center', justifyContent: 'center', gap: 6, minHeight: 90 },
  recordTiles: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
});

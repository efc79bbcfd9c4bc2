import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAddClubMutation, useDeleteUserClubMutation } from '@/api/events';
import type { FootballClub, UserActivityData, UserProfile } from '@/api/records';
import { StorageKeys } from '@/api/storage';
import { useGetFollowerActivityQuery, useGetFollowerProfileQuery, useGetFollowerRankQuery } from '@/api/users';
import { AssetImage, icons } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { ProfileActivityStats } from '@/components/activity/ProfileActivityStats';
import { CustomDropdown } from '@/components/controls/CustomDropdown';
import { Text } from '@/components/controls/Text';
import { FollowersComponent } from '@/components/display/FollowersComponent';
import { ResultButton } from '@/components/display/ResultButton';
import { WinDrawComponent } from '@/components/display/WinDrawComponent';
import { Header } from '@/components/header';
import { ClubSelectionModal } from '@/components/modals/ClubSelectionModal';
import { Avatar } from '@/components/widgets/Avatar';
import { FlipAnimation } from '@/components/widgets/FlipAnimation';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { readRecord, useAcceptedData } from '@/services/acceptedData';
import { useHeldWrite } from '@/services/heldWrite';
import { navigate } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { openAppOrWebLink } from '@/services/openLink';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { openSheet } from '@/services/sheets/sheetCalls';
import { hasUserId } from '@/services/utils/userId';
import { countryNameOf, numberOf, recordOf, textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectCountryList } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { balanceView, clubBlock, HISTORY_LINK, recordView } from './myProfileRules';

// Keeps the home screen from offering its own club pop-up once the user has met the picker here.
const rankOf = (data: unknown) => textOf(recordOf(data).rank);

const markClubOffered = () => {
  AsyncStorage.setItem(StorageKeys.clubModalShown, 'true').catch(() => undefined);
};

/** The signed-in user's own profile: balances, record, followers, favourite club and the day's activity. */
export default function MyProfile({ route }: ScreenProps<'MyProfile'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const countries = useAppSelector(selectCountryList);
  const userId = route.params?.userId;
  const hasId = hasUserId(userId);
  const [isCountry, setIsCountry] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);

  // The server knows the caller by the session, so the profile read names nobody.
  const profileQuery = useGetFollowerProfileQuery(undefined);
  const rankQuery = useGetFollowerRankQuery({ userId: userId ?? '', isCountry }, { skip: !hasId });
  const activityQuery = useGetFollowerActivityQuery({ userId: userId ?? '' }, { skip: !hasId });
  const [addClub] = useAddClubMutation();
  const [deleteUserClub] = useDeleteUserClubMutation();
  const clubWrite = useHeldWrite();

  // Only an accepted reply replaces what is shown; a refusal or a failure keeps it.
  // The same reads as another user's profile, read the same way.
  const profile = useAcceptedData(profileQuery, readRecord<UserProfile>);
  const rankText = useAcceptedData(rankQuery, rankOf) ?? '';
  const activity = useAcceptedData(activityQuery, readRecord<UserActivityData>);

  const refetchers = useRef({ profile: profileQuery.refetch, rank: rankQuery.refetch, activity: activityQuery.refetch });
  refetchers.current = { profile: profileQuery.refetch, rank: rankQuery.refetch, activity: activityQuery.refetch };
  const ask = useCallback((which: 'profile' | 'rank' | 'activity') => {
    try {
      void refetchers.current[which]();
    } catch {
      // Not started yet (or skipped): its own start asks.
    }
  }, []);
  const refetchData = useCallback(() => {
    if (!hasId) return;
    ask('profile');
    ask('rank');
    ask('activity');
  }, [ask, hasId]);
  // Every focus, the first included, reads the three again.
  useFocusEffect(refetchData);

  const openPicker = useCallback(() => {
    setPickerOpen(true);
    markClubOffered();
  }, []);
  const closePicker = useCallback(() => setPickerOpen(false), []);

  const pickClub = useCallback(
    async (club: FootballClub) => {
      setPickerOpen(false);
      const outcome = await clubWrite.run((idempotencyKey) => addClub({ clubId: club.id, idempotencyKey }));
      if (outcome.kind === 'accepted') ask('profile');
    },
    [addClub, ask, clubWrite],
  );
  const removeClub = useCallback(async () => {
    const sending = clubWrite.run(() => deleteUserClub());
    markClubOffered();
    if ((await sending).kind === 'accepted') ask('profile');
  }, [ask, clubWrite, deleteUserClub]);

  const chooseFilter = useCallback(async () => {
    const answer = await openSheet('FollowerFilterSheet', { isCountry });
    const next = recordOf(answer).isCountry;
    if (typeof next !== 'boolean') return;
    setIsCountry(next);
    refetchData();
  }, [isCountry, refetchData]);

  const openHistory = useCallback(() => {
    void openAppOrWebLink(HISTORY_LINK);
  }, []);

  const levels = recordOf(profile?.levels);
  const balance = balanceView(profile?.points);
  const record = recordView(profile?.points);
  const club = clubBlock(profile);
  const code = textOf(profile?.country).toUpperCase();
  const countryName = countryNameOf(countries, code);
  const levelName = textOf(layoutDirection.isRTL ? levels.currentLevelAr : levels.currentLevelEn);
  const loading =
    (profile === null && profileQuery.isFetching) || rankQuery.isFetching || activityQuery.isFetching || clubWrite.busy;

  const panel = [styles.panel, { backgroundColor: theme.White, shadowColor: theme.Black }];

  return (
    <SafeAreaViewComponent>
      <Header title={t('my_profile_title')} isBack />
      <ScrollView contentContainerStyle={styles.content} testID="myProfile.scroll">
        <View style={styles.infoRow} testID="myProfile.info">
          <Avatar img={profile?.profilePictureUrl} width={66} height={66} isFlag flag={code} testID="myProfile.avatar" />
          <InfoItem icon="Age" label={t('follower_age')} value={textOf(profile?.age)} testID="myProfile.age" />
          <InfoItem icon="Globe" label={t('follower_country')} value={countryName} testID="myProfile.country" />
          <InfoItem
            icon="Gender"
            label={t('follower_gender')}
            value={profile ? t(profile.gender === 1 ? 'step_one_button_male' : 'step_one_button_female') : ''}
            testID="myProfile.gender"
          />
        </View>

        <View style={styles.row}>
          <View style={[...panel, styles.rankBlock]}>
            <View style={styles.nameRow}>
              <View style={[styles.dot, { backgroundColor: profile?.online ? theme.LeafyGreen : theme.NetherWorld }]} />
              <Text typoGraphy="Body14_semiBold" color="CodGrey" numberOfLines={1} testID="myProfile.name" style={styles.shrink}>
                {textOf(profile?.fullName)}
              </Text>
            </View>
            <Text typoGraphy="Body12" color="SecondaryText" numberOfLines={1} testID="myProfile.level">
              {`${t('ch_start_level')}: ${levelName}`}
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
          <View style={[...panel, styles.half]}>
            <FlipAnimation
              testID="myProfile.balance"
              frontComponent={() => (
                <Pressable
                  onPress={() => navigate('Transactions')}
                  testID="myProfile.coins"
                  role="button"
                  style={styles.face}
                >
                  <AssetImage source={icons.get('Coin')} size={28} />
                  <Text typoGraphy="Body12" color="SecondaryText">
                    {t('home_wallet_coins')}
                  </Text>
                  <Text typoGraphy="H4" color="CodGrey" testID="myProfile.coins.value">
                    {balance.coins}
                  </Text>
                </Pressable>
              )}
              backComponent={() => (
                <View style={styles.face} testID="myProfile.cash">
                  <AssetImage source={icons.get('Money')} size={28} />
                  <Text typoGraphy="Body12" color="SecondaryText">
                    {t('home_wallet_currency')}
                  </Text>
                  <Text typoGraphy="H4" color="CodGrey" testID="myProfile.cash.value">
                    {balance.cash}
                  </Text>
                </View>
              )}
            />
          </View>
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

        {club.shown ? (
          <View style={[...panel, styles.club]} testID="myProfile.club">
            <Text typoGraphy="Body14_semiBold" color="CodGrey">
              {t('profile_football_club_title')}
            </Text>
            {club.club ? (
              <>
                <Pressable
                  onPress={openPicker}
                  style={styles.clubRow}
                  role="button"
                  accessibilityLabel={club.club.name}
                  testID="myProfile.club.picked"
                >
                  <ExpoImage source={{ uri: club.club.imageUrl }} style={styles.clubLogo} contentFit="contain" />
                  <Text typoGraphy="Body14" color="CodGrey" testID="myProfile.club.name">
                    {club.club.name}
                  </Text>
                </Pressable>
                <Pressable
                  onPress={() => void removeClub()}
                  disabled={clubWrite.busy}
                  style={styles.clubRemove}
                  hitSlop={8}
                  role="button"
                  accessibilityLabel={t('profile_club_remove')}
                  testID="myProfile.club.remove"
                >
                  <AssetImage source={icons.get('Close')} size={18} />
                </Pressable>
              </>
            ) : (
              <Pressable onPress={openPicker} style={styles.clubRow} role="button" testID="myProfile.club.select">
                {/* The same fixed text in both languages. */}
                <Text typoGraphy="Body14_semiBold" color="Primary">
                  Select Club
                </Text>
              </Pressable>
            )}
          </View>
        ) : null}

        <ProfileActivityStats
          activityData={activity}
          totalSteps={numberOf(levels.totalSteps, 0)}
          averageSteps={numberOf(levels.averageSteps, 0)}
        />
      </ScrollView>
      <ClubSelectionModal visible={pickerOpen} onRequestClose={closePicker} clubPress={(c) => void pickClub(c)} />
      {loading ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

function InfoItem({ icon, label, value, testID }: { icon: string; label: string; value: string; testID: string }) {
  return (
    <View style={styles.info} testID={testID}>
      <AssetImage source={icons.get(icon)} size={20} />
      <Text typoGraphy="Body10_medium" color="SecondaryText" numberOfLines={1}>
        {label}
      </Text>
      <Text typoGraphy="Body12" color="CodGrey" numberOfLines={1} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40, gap: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  info: { flex: 1, alignItems: 'center', gap: 2 },
  row: { flexDirection: 'row', gap: 10 },
  panel: { borderRadius: 12, padding: 10, shadowOpacity: 0.1, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  rankBlock: { flex: 1.3, gap: 4 },
  half: { flex: 1 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, minHeight: 110 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  rankText: { marginStart: 2 },
  followers: { alignItems: 'center', justifyContent: 'center', gap: 6, minHeight: 90 },
  recordTiles: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  club: { gap: 8 },
  clubRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  clubLogo: { width: 40, height: 40 },
  clubRemove: { position: 'absolute', top: 8, end: 8 },
});

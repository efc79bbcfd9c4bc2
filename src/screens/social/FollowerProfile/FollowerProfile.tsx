import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { UserActivityData, UserProfile } from '@/api/records';
import { showNotice, showReplyError } from '@/api/replies';
import {
  useGetFollowerActivityQuery,
  useGetFollowerProfileQuery,
  useGetFollowerRankQuery,
  useGetFollowerResultTimelineQuery,
  usePostConnectionMutation,
} from '@/api/users';
import { AssetImage, icons, images, type Asset } from '@/assets';
import { ProfileActivityStats } from '@/components/activity/ProfileActivityStats';
import { Button } from '@/components/controls/Button';
import { CustomDropdown } from '@/components/controls/CustomDropdown';
import { Text } from '@/components/controls/Text';
import { ResultButton, WinDrawComponent } from '@/components/display';
import { Header } from '@/components/header';
import { GiftsModal } from '@/components/modals/GiftsModal';
import { useGiftSend } from '@/components/modals/useGiftSend';
import { Avatar } from '@/components/widgets/Avatar';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { readRecord, useAcceptedData } from '@/services/acceptedData';
import { useHeldWrite } from '@/services/heldWrite';
import { navigate } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { showLocationPermissionAlert } from '@/services/permissions';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { openSheet } from '@/services/sheets/sheetCalls';
import { hasUserId, sameUserId } from '@/services/utils/userId';
import { countOf, countryNameOf, isRecord, recordOf, recordsOf, textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectAppConfig, selectAvailablePoints, selectCountryList, selectOwnUserId } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { challengeGate, followingAfter, locationShown, opponentOfProfile } from './profileRules';

type Shown = Partial<UserProfile>;

// One empty profile for every render before the first accepted reply.
const NO_PROFILE: Shown = {};
const NO_RESULTS: Record<string, unknown>[] = [];

// The rank as it reads; the last three results of the timeline.
const rankOf = (data: unknown) => (isRecord(data) || Array.isArray(data) ? textOf(recordOf(data).rank) : null);
const lastResultsOf = (data: unknown) => (isRecord(data) || Array.isArray(data) ? recordsOf(data).slice(0, 3) : null);

/** Another user's profile, and the social actions on them. */
export default function FollowerProfile({ route }: ScreenProps<'FollowerProfile'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const myId = useAppSelector(selectOwnUserId);
  const myCoins = useAppSelector(selectAvailablePoints);
  const appConfig = useAppSelector(selectAppConfig);
  const countries = useAppSelector(selectCountryList);
  const rawId = route.params?.userId;
  const userId = hasUserId(rawId) && String(rawId) !== '' ? rawId : null;
  const skip = userId === null;
  const [isCountry, setIsCountry] = useState(true);
  const [giftOpen, setGiftOpen] = useState(false);
  const fresh = { skip, refetchOnMountOrArgChange: true } as const;
  const profileQuery = useGetFollowerProfileQuery({ userId: userId ?? '' }, fresh);
  const rankQuery = useGetFollowerRankQuery({ userId: userId ?? '', isCountry }, fresh);
  const timelineQuery = useGetFollowerResultTimelineQuery({ userId: userId ?? '' }, fresh);
  const activityQuery = useGetFollowerActivityQuery({ userId: userId ?? '' }, fresh);
  const [postConnection] = usePostConnectionMutation();
  const following = useHeldWrite();
  const gifting = useGiftSend();

  // A read that was refused or failed keeps what the last accepted one gave.
  const owner = { owner: userId };
  const profile: Shown = useAcceptedData(profileQuery, readRecord<UserProfile>, owner) ?? NO_PROFILE;
  const rank = useAcceptedData(rankQuery, rankOf, owner) ?? '';
  const activity = useAcceptedData(activityQuery, readRecord<UserActivityData>, owner);
  const lastResults = useAcceptedData(timelineQuery, lastResultsOf, owner) ?? NO_RESULTS;
  const [followingShown, setFollowingShown] = useState<boolean | null>(null);
  const isFollowing = followingShown ?? profile.following === true;

  const own = userId !== null && sameUserId(userId, myId);
  const hasProfile = Object.keys(profile).length > 0;
  // An accepted unfollow closes the position at once, even if the read after it was refused.
  const showLocation = locationShown(profile.locationVisibility, isFollowing);
  const chatEnabled = recordOf(appConfig).isChatEnable === true;
  const levels = recordOf(profile.levels);
  const points = recordOf(profile.points);
  const rtl = layoutDirection.isRTL;
  const loading =
    (profileQuery.isLoading && !hasProfile) || rankQuery.isFetching || timelineQuery.isFetching || activityQuery.isFetching || gifting.busy;

  const refetchAll = useCallback((rankToo = true) => {
    if (skip) return;
    void profileQuery.refetch();
    if (rankToo) void rankQuery.refetch();
    void timelineQuery.refetch();
    void activityQuery.refetch();
  }, [activityQuery, profileQuery, rankQuery, skip, timelineQuery]);

  const refetchRef = React.useRef(refetchAll);
  refetchRef.current = refetchAll;
  const focusedOnce = React.useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The mount already fetched; later focuses fetch again.
      if (focusedOnce.current) refetchRef.current();
      focusedOnce.current = true;
    }, []),
  );

  const toggleFollow = async () => {
    const connectionId = profile.userId ?? userId;
    if (!hasProfile || connectionId === null || connectionId === undefined) return;
    const reply = await following.run((idempotencyKey) =>
      postConnection({ connectionId, action: isFollowing ? 'unfollow' : 'follow', idempotencyKey }),
    );
    if (reply.kind === 'skipped') return;
    setFollowingShown(followingAfter(isFollowing, reply));
    if (reply.kind === 'accepted') {
      refetchAll();
      return;
    }
    if (reply.kind === 'refused' && !reply.errorStatus) showReplyError(reply, 'something_went_wrong');
  };

  const challenge = () => {
    if (!hasProfile || userId === null) return;
    const gate = challengeGate(myCoins, points.availablePoints);
    if (gate.kind === 'open') return navigate('CreateChallenge', { opponentPayload: opponentOfProfile(userId, profile, rtl) });
    showNotice(`${t(gate.description)}\n${t(gate.ruleText)}`);
  };

  const openLocation = () => {
    if (!hasProfile || !showLocation) return;
    void showLocationPermissionAlert(() => navigate('UserMap', { profile: profile as UserProfile }));
  };

  const pickGift = async (giftId: number) => {
    setGiftOpen(false);
    if (userId === null || myId === undefined) return;
    await gifting.send({ senderId: myId, receiverId: userId, giftId });
  };

  const pickFilter = async () => {
    const answer = await openSheet('FollowerFilterSheet', { isCountry });
    if (answer === undefined) return;
    if (answer.isCountry === isCountry) return refetchAll();
    // The rank is asked under the new filter by its own new argument; the other reads beside it.
    setIsCountry(answer.isCountry);
    refetchAll(false);
  };

  // A new profile reply brings the server's own word on following.
  const serverFollowing = profile.following;
  React.useEffect(() => setFollowingShown(null), [serverFollowing]);

  const level = textOf(rtl ? levels.currentLevelAr : levels.currentLevelEn);
  const club = recordOf(profile.footballClub);
  const hasClub = profile.footballClub !== null && profile.footballClub !== undefined && textOf(club.name) !== '';

  return (
    <SafeAreaViewComponent testID="follower-profile">
      {loading ? <OverlayLoading /> : null}
      <Header title="follower_title" isBack isCoins isSearch={false} showLocation={false} isNotification={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.panel, { backgroundColor: theme.White }]}>
          <View style={styles.infoRow}>
            <Avatar
              testID="follower-profile.avatar"
              img={textOf(profile.profilePictureUrl)}
              width={66}
              height={66}
              flag={textOf(profile.country)}
              isAvatarPress={false}
            />
            <InfoSection icon={icons.get('Age')} label="follower_age" value={profile.enableAgeVisibility === true ? textOf(profile.age) : null} testID="follower-profile.age" />
            <InfoSection
              icon={icons.get('Globe')}
              label="follower_country"
              value={showLocation ? countryNameOf(countries, profile.country) : null}
              testID="follower-profile.country"
            />
            <InfoSection
              icon={icons.get('Gender')}
              label="follower_gender"
              value={hasProfile ? t(profile.gender === 1 ? 'step_one_button_male' : 'step_one_button_female') : ''}
              testID="follower-profile.gender"
            />
          </View>

          <View style={styles.nameRow}>
            <View style={[styles.dot, { backgroundColor: profile.online === true ? theme.LeafyGreen : theme.NetherWorld }]} />
            <Text typoGraphy="H4" color="CodGrey" style={styles.flex} testID="follower-profile.name">
              {textOf(profile.nickname)}
            </Text>
            <Text typoGraphy="Body" color="SecondaryText" testID="follower-profile.level">
              {level === '' ? '' : `${t('ch_start_level')}: ${level}`}
            </Text>
          </View>
          <View style={styles.rankRow}>
            <AssetImage source={icons.get('Rank')} style={styles.icon} />
            <Text typoGraphy="H4" color="CodGrey" style={styles.flex} testID="follower-profile.rank">
              {rank === '' ? '' : `#${rank}`}
            </Text>
            <CustomDropdown
              testID="follower-profile.filter.dropdown"
              placeholder={isCountry ? 'follower_rank_country' : 'follower_rank_ww'}
              width={130}
              onPress={() => void pickFilter()}
            />
          </View>
          <View style={styles.resultsRow}>
            <WinDrawComponent testID="follower-profile.results" wins={countOf(points.winCount)} draw={countOf(points.drawCount)} />
            <ResultButton
              testID="follower-profile.losses"
              label="follower_ch_lose"
              isShadow
              borderColor={theme.NetherWorld}
              color="NetherWorld"
              icon={icons.get('Smiley_Sad')}
              value={countOf(points.loseCount)}
              marginLeft={4}
            />
          </View>

          {hasClub ? (
            <View style={styles.clubRow} testID="follower-profile.club">
              <Text typoGraphy="H5" color="CodGrey">
                {t('profile_football_club_title')}
              </Text>
              <View style={[styles.clubLogo, { borderColor: theme.Primary }]}>
                <Avatar img={textOf(club.imageUrl)} width={36} height={36} isFlag={false} isAvatarPress={false} />
              </View>
              <Text typoGraphy="Body" color="CodGrey" style={styles.flex}>
                {textOf(club.name)}
              </Text>
            </View>
          ) : null}

          {own ? null : (
            <View style={styles.actions}>
              <Button
                testID={isFollowing ? 'follower-profile.unfollow.button' : 'follower-profile.follow.button'}
                title={isFollowing ? 'ff_btn_unfollow' : 'ff_btn_follow'}
                style={styles.flex}
                disabled={following.busy}
                onPress={() => void toggleFollow()}
              />
              {chatEnabled ? (
                <Button
                  testID="follower-profile.message.button"
                  title="follower_btn_msg"
                  style={styles.flex}
                  onPress={() => userId !== null && navigate('Chat', { receiverId: userId })}
                />
              ) : null}
              <Button testID="follower-profile.challenge.button" title="follower_btn_challenge" style={styles.flex} onPress={challenge} />
            </View>
          )}
        </View>

        <View style={styles.lastRow}>
          <View style={styles.flex}>
            <View style={styles.lastHead}>
              <Text typoGraphy="H5" color="CodGrey" style={styles.flex}>
                {`${t('follower_last_challenges')}:`}
              </Text>
              {lastResults.length > 0 ? (
                <Pressable
                  testID="follower-profile.see-more.button"
                  accessibilityRole="link"
                  accessibilityLabel={t('follower_last_challenges_see_more')}
                  style={styles.seeMore}
                  onPress={() => userId !== null && navigate('LastChallenges', { userId })}
                >
                  <Text typoGraphy="Body" color="Primary">
                    {t('follower_last_challenges_see_more')}
                  </Text>
                </Pressable>
              ) : null}
            </View>
            {lastResults.length > 0 ? (
              <View style={styles.pictures}>
                {lastResults.map((r, i) => (
                  <View key={i} style={[styles.resultTile, { backgroundColor: theme.BleachedSilk }]} testID={`follower-profile.result.${i}.${textOf(r.result) || 'tie'}`}>
                    <AssetImage source={resultPicture(r.result)} style={styles.resultPicture} />
                  </View>
                ))}
              </View>
            ) : (
              <Text typoGraphy="Body" color="SecondaryText" testID="follower-profile.no-results">
                {t('no_last_challenges')}
              </Text>
            )}
          </View>
          {own ? null : (
            <View style={styles.sideButtons}>
              <Button
                testID="follower-profile.location.button"
                title="follower_btn_location"
                height={40}
                style={styles.iconButton}
                icon={
                  <AssetImage
                    source={icons.get('Location')}
                    size={18}
                    tintColor={showLocation ? theme.White : theme.SecondaryText}
                    testID="follower-profile.location.icon"
                  />
                }
                backgroundColor="Primary"
                disabledColor="BleachedSilk"
                color={showLocation ? 'PrimaryText' : 'SecondaryText'}
                disabled={!showLocation}
                onPress={openLocation}
              />
              <Button testID="follower-profile.gift.button" title="follower_btn_gift" height={40} onPress={() => hasProfile && setGiftOpen(true)} />
            </View>
          )}
        </View>

        <ProfileActivityStats totalSteps={countOf(levels.totalSteps)} averageSteps={countOf(levels.averageSteps)} activityData={activity} />
      </ScrollView>
      {giftOpen ? <GiftsModal visible onRequestClose={() => setGiftOpen(false)} giftPress={(id) => void pickGift(id)} /> : null}
    </SafeAreaViewComponent>
  );
}

function resultPicture(result: unknown): Asset | undefined {
  if (result === 'win') return images.get('Win');
  if (result === 'lose') return images.get('Lose');
  return images.get('Tie');
}

/** One item of the info row; a hidden one keeps its slot, empty. */
function InfoSection({ icon, label, value, testID }: { icon: Asset | undefined; label: string; value: string | null; testID: string }) {
  const t = useTranslate();
  if (value === null) return <View style={styles.info} testID={`${testID}.hidden`} />;
  return (
    <View style={styles.info} testID={testID}>
      <AssetImage source={icon} style={styles.icon} />
      <Text typoGraphy="Small" color="SecondaryText">
        {t(label)}
      </Text>
      <Text typoGraphy="H5" color="CodGrey" numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  panel: {
    borderRadius: 12,
    padding: 12,
    gap: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  info: { flex: 1, alignItems: 'center', gap: 2 },
  icon: { width: 20, height: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  flex: { flex: 1 },
  rankRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  resultsRow: { flexDirection: 'row', alignItems: 'stretch' },
  clubRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  clubLogo: { borderWidth: 1.5, borderRadius: 22, padding: 2 },
  actions: { flexDirection: 'row', gap: 8 },
  lastRow: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  lastHead: { flexDirection: 'row', alignItems: 'center' },
  seeMore: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  pictures: { flexDirection: 'row', gap: 8, marginTop: 6 },
  resultTile: { borderRadius: 8, padding: 6 },
  resultPicture: { width: 40, height: 40 },
  sideButtons: { width: 130, gap: 8 },
  iconButton: { flexDirection: 'row', gap: 6 },
});

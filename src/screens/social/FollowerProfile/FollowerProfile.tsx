/*
 * Shows another user's profile and runs the social actions on it: follow, message, challenge,
 * gift, location and the rank filter. Profile, rank and activity come through one shared view hook
 * and the last results through a query of their own, both keyed by the user id from the route.
 * Decisions about coins, position and following are left to the rules module, and most of the
 * buttons to the parts module. Later focuses, an accepted follow or unfollow and the filter share
 * one refetch function, which does nothing without a user id.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserProfile } from '@/api/records';
import { showNotice, showReplyError } from '@/api/replies';
import { useGetFollowerResultTimelineQuery, usePostConnectionMutation } from '@/api/users';
import { AssetImage, icons } from '@/assets';
import { ProfileActivityStats } from '@/components/activity/ProfileActivityStats';
import { CustomDropdown } from '@/components/controls/CustomDropdown';
import { Text } from '@/components/controls/Text';
import { ResultButton, WinDrawComponent } from '@/components/display';
import { Header } from '@/components/header';
import { GiftsModal } from '@/components/modals/GiftsModal';
import { useGiftSend } from '@/components/modals/useGiftSend';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useAcceptedData } from '@/services/acceptedData';
import { useHeldWrite } from '@/services/heldWrite';
import { navigate } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { showLocationPermissionAlert } from '@/services/permissions';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { openSheet } from '@/services/sheets/sheetCalls';
import { hasUserId, sameUserId } from '@/services/utils/userId';
import { countOf, isRecord, recordOf, recordsOf, textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectAppConfig, selectAvailablePoints, selectOwnUserId } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { ProfileInfoRow } from '../profile/ProfileInfoRow';
import { useProfileView } from '../profile/useProfileView';
import { ActionRow, ClubRow, LastResults, SideButtons } from './FollowerProfileParts';
import { challengeGate, followingAfter, locationShown, opponentOfProfile } from './profileRules';

/**
 * Partial because the screen renders before a profile has arrived, so code that reads a field must
 * cope with undefined.
 */
type Shown = Partial<UserProfile>;

// One empty profile for every render before the first accepted reply.
const NO_PROFILE: Shown = {};
const NO_RESULTS: Record<string, unknown>[] = [];

// The last three results of the timeline.
const lastResultsOf = (data: unknown) => (isRecord(data) || Array.isArray(data) ? recordsOf(data).slice(0, 3) : null);

/** Another user's profile, and the social actions on them. */
export default function FollowerProfile({ route }: ScreenProps<'FollowerProfile'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const myId = useAppSelector(selectOwnUserId);
  const myCoins = useAppSelector(selectAvailablePoints);
  const appConfig = useAppSelector(selectAppConfig);
  const rawId = route.params?.userId;
  // An id that fails these checks becomes null, the one sign of "no user" that the handlers below
  // test for. A usable id keeps its own type, so a number stays a number.
  const userId = hasUserId(rawId) && String(rawId) !== '' ? rawId : null;
  const skip = userId === null;
  const [isCountry, setIsCountry] = useState(true);
  const [giftOpen, setGiftOpen] = useState(false);
  const view = useProfileView({ userId, own: false, isCountry });
  // Hooks cannot be called conditionally, so without an id the query is still called but skipped,
  // and its placeholder argument is not sent. refetchOnMountOrArgChange asks again on opening even
  // when a cached result exists.
  const timelineQuery = useGetFollowerResultTimelineQuery({ userId: userId ?? '' }, { skip, refetchOnMountOrArgChange: true });
  const [postConnection] = usePostConnectionMutation();
  const following = useHeldWrite();
  const gifting = useGiftSend();

  const { rank, activity, hasProfile, levels, points, levelName: level, ask } = view;
  const profile: Shown = view.profile ?? NO_PROFILE;
  const lastResults = useAcceptedData(timelineQuery, lastResultsOf, { owner: userId }) ?? NO_RESULTS;
  // Null means there is no local answer and the profile's own value is shown. After a follow press
  // it holds true or false and wins over the profile, so an accepted follow turns the button
  // before the profile has been read again.
  const [followingShown, setFollowingShown] = useState<boolean | null>(null);
  const isFollowing = followingShown ?? profile.following === true;

  // On one's own profile the follow, message, challenge, location and gift buttons are not
  // rendered.
  const own = userId !== null && sameUserId(userId, myId);
  // An accepted unfollow closes the position at once, even if the read after it was refused.
  const showLocation = locationShown(profile.locationVisibility, isFollowing);
  // Only a literal true turns chat on, so a missing setting leaves the message button out.
  const chatEnabled = recordOf(appConfig).isChatEnable === true;
  const rtl = layoutDirection.isRTL;
  const loading = view.reading || timelineQuery.isFetching || gifting.busy;

  const refetchTimeline = timelineQuery.refetch;
  // Asks for the four reads again. rankToo is false only when the filter has just changed: the
  // rank then has a new argument and fetches by itself, and asking here as well would repeat the
  // old request.
  const refetchAll = useCallback((rankToo = true) => {
    // Without an id the timeline query was never started, and RTK Query throws when such a query
    // is refetched.
    if (skip) return;
    ask('profile');
    if (rankToo) ask('rank');
    void refetchTimeline();
    ask('activity');
  }, [ask, refetchTimeline, skip]);

  // The ref lets the focus callback keep an empty dependency list and still call the newest
  // refetchAll. With refetchAll as a dependency, the effect would run again whenever the function
  // changed, fetching once more on a screen that is already focused.
  const refetchRef = React.useRef(refetchAll);
  refetchRef.current = refetchAll;
  const focusedOnce = React.useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The mount already fetched; later focuses fetch again.
      if (focusedOnce.current) refetchRef.current();
      // Set after the check, so the first focus only records itself.
      focusedOnce.current = true;
    }, []),
  );

  // Sends the opposite of what the button shows, then sorts the outcome: skipped changes nothing,
  // accepted turns the button and reads everything again, refused or failed keep the value from
  // before the press.
  const toggleFollow = async () => {
    const connectionId = profile.userId ?? userId;
    // Until the profile is there, isFollowing is only the default false, and a press could send
    // "follow" for someone already followed.
    if (!hasProfile || connectionId === null || connectionId === undefined) return;
    const reply = await following.run((idempotencyKey) =>
      postConnection({ connectionId, action: isFollowing ? 'unfollow' : 'follow', idempotencyKey }),
    );
    if (reply.kind === 'skipped') return;
    // With isFollowing true, an accepted reply stores false and a refused one stores true.
    setFollowingShown(followingAfter(isFollowing, reply));
    if (reply.kind === 'accepted') {
      refetchAll();
      return;
    }
    if (reply.kind === 'refused' && !reply.errorStatus) showReplyError(reply, 'something_went_wrong');
  };

  // Goes to challenge creation only when the coin gate opens, otherwise tells which side is short.
  // With 49 coins of one's own, the notice joins the texts for insufficient_pts_user and
  // coin_gate_rule_own on two lines.
  const challenge = () => {
    if (!hasProfile || userId === null) return;
    const gate = challengeGate(myCoins, points.availablePoints);
    if (gate.kind === 'open') return navigate('CreateChallenge', { opponentPayload: opponentOfProfile(userId, profile, rtl) });
    showNotice(`${t(gate.description)}\n${t(gate.ruleText)}`);
  };

  // Tests showLocation again although the button is already disabled without it, so the rule does
  // not depend on how the button is drawn. The map opens from the callback handed to the
  // permission alert, not directly.
  const openLocation = () => {
    if (!hasProfile || !showLocation) return;
    void showLocationPermissionAlert(() => navigate('UserMap', { profile: profile as UserProfile }));
  };

  // The picker closes before the send starts, whatever comes of it. Both ids are needed, and one's
  // own may be undefined in the store.
  const pickGift = async (giftId: number) => {
    setGiftOpen(false);
    if (userId === null || myId === undefined) return;
    await gifting.send({ senderId: myId, receiverId: userId, giftId });
  };

  // With isCountry true, the sheet's answer takes one of three paths: undefined does nothing, true
  // reads all four again, and false stores the new filter and reads the other three.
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
  // Runs when the value itself changes. After an accepted follow the override is true; once the
  // profile turns from false to true the override is dropped and the button looks the same.
  React.useEffect(() => setFollowingShown(null), [serverFollowing]);


  // The age needs enableAgeVisibility to be true, and the country follows the same showLocation
  // rule as the map position. The gift button opens the picker only once a profile is loaded, and
  // the modal is mounted only while giftOpen is true, so each opening starts it afresh.
  return (
    <SafeAreaViewComponent testID="follower-profile">
      {loading ? <OverlayLoading /> : null}
      <Header title="follower_title" isBack isCoins isSearch={false} showLocation={false} isNotification={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.panel, { backgroundColor: theme.White }]}>
          <ProfileInfoRow
            testID="follower-profile"
            picture={textOf(profile.profilePictureUrl)}
            flag={textOf(profile.country)}
            age={profile.enableAgeVisibility === true ? textOf(profile.age) : null}
            country={showLocation ? view.countryName : null}
            gender={view.gender}
          />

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

          <ClubRow club={profile.footballClub} />

          {own ? null : (
            <ActionRow
              isFollowing={isFollowing}
              followBusy={following.busy}
              chatEnabled={chatEnabled}
              onFollow={() => void toggleFollow()}
              onMessage={() => userId !== null && navigate('Chat', { receiverId: userId })}
              onChallenge={challenge}
            />
          )}
        </View>

        <View style={styles.lastRow}>
          <LastResults results={lastResults} userId={userId} />
          {own ? null : <SideButtons showLocation={showLocation} onLocation={openLocation} onGift={() => hasProfile && setGiftOpen(true)} />}
        </View>

        <ProfileActivityStats totalSteps={countOf(levels.totalSteps)} averageSteps={countOf(levels.averageSteps)} activityData={activity} />
      </ScrollView>
      {giftOpen ? <GiftsModal visible onRequestClose={() => setGiftOpen(false)} giftPress={(id) => void pickGift(id)} /> : null}
    </SafeAreaViewComponent>
  );
}

/**
 * The shadow offset, opacity and radius act on iOS, while Android draws the panel's shadow from
 * elevation.
 */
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
  icon: { width: 20, height: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  flex: { flex: 1 },
  rankRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  resultsRow: { flexDirection: 'row', alignItems: 'stretch' },
  lastRow: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
});

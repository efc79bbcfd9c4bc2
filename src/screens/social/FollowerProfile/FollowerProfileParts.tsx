/*
 * Renders the club row, action buttons, last results and side buttons of the follower profile from
 * props alone, with no state of their own. The screen decides what is allowed and passes flags and
 * callbacks down, and presses go back up through those callbacks. The link to all results is the
 * exception and navigates by itself. Club and result values arrive untyped, so they are turned
 * into text or compared with known words before they are drawn.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RecordId } from '@/api/records';
import { AssetImage, icons, images, type Asset } from '@/assets';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { Avatar } from '@/components/widgets/Avatar';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import { recordOf, textOf } from '@/services/utils/values';
import { useAppTheme } from '@/theme';

/** The favourite club, only when one is set; no action. */
export function ClubRow({ club }: { club: unknown }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const c = recordOf(club);
  // Null and undefined are ruled out before the name is read. A club without a name counts as not
  // set, so the title never stands there with nothing beside it.
  if (club === null || club === undefined || textOf(c.name) === '') return null;
  return (
    <View style={styles.club} testID="follower-profile.club">
      <Text typoGraphy="H5" color="CodGrey">
        {t('profile_football_club_title')}
      </Text>
      <View style={[styles.clubLogo, { borderColor: theme.Primary }]}>
        <Avatar img={textOf(c.imageUrl)} width={36} height={36} isFlag={false} isAvatarPress={false} />
      </View>
      <Text typoGraphy="Body" color="CodGrey" style={styles.flex}>
        {textOf(c.name)}
      </Text>
    </View>
  );
}

/**
 * followBusy shuts only the follow button; message and challenge can still be pressed while that
 * write runs.
 */
interface ActionRowProps {
  isFollowing: boolean;
  followBusy: boolean;
  chatEnabled: boolean;
  onFollow: () => void;
  onMessage: () => void;
  onChallenge: () => void;
}

/** Follow or unfollow, message (only while chat is on), challenge. */
export function ActionRow({ isFollowing, followBusy, chatEnabled, onFollow, onMessage, onChallenge }: ActionRowProps) {
  // The testID changes with the state, so a test finds either the follow or the unfollow button,
  // never both. The equal flex shares the row between two buttons while chat is off and three
  // while it is on.
  return (
    <View style={styles.actions}>
      <Button
        testID={isFollowing ? 'follower-profile.unfollow.button' : 'follower-profile.follow.button'}
        title={isFollowing ? 'ff_btn_unfollow' : 'ff_btn_follow'}
        style={styles.flex}
        disabled={followBusy}
        onPress={onFollow}
      />
      {chatEnabled ? <Button testID="follower-profile.message.button" title="follower_btn_msg" style={styles.flex} onPress={onMessage} /> : null}
      <Button testID="follower-profile.challenge.button" title="follower_btn_challenge" style={styles.flex} onPress={onChallenge} />
    </View>
  );
}

/** The last results as pictures, with the link to all of them; a line of its own when there are none. */
export function LastResults({ results, userId }: { results: Record<string, unknown>[]; userId: RecordId | null }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // The index serves as key because the tiles hold no state. Test ids carry the position and the
  // raw result: a first result of "win" gives follower-profile.result.0.win, and one without text
  // ends in "tie", matching the picture it gets. The link needs both a result and a user id, and a
  // press without the id does nothing.
  return (
    <View style={styles.flex}>
      <View style={styles.head}>
        <Text typoGraphy="H5" color="CodGrey" style={styles.flex}>
          {`${t('follower_last_challenges')}:`}
        </Text>
        {results.length > 0 ? (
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
      {results.length > 0 ? (
        <View style={styles.pictures}>
          {results.map((r, i) => (
            <View key={i} style={[styles.tile, { backgroundColor: theme.BleachedSilk }]} testID={`follower-profile.result.${i}.${textOf(r.result) || 'tie'}`}>
              <AssetImage source={resultPicture(r.result)} style={styles.picture} />
            </View>
          ))}
        </View>
      ) : (
        <Text typoGraphy="Body" color="SecondaryText" testID="follower-profile.no-results">
          {t('no_last_challenges')}
        </Text>
      )}
    </View>
  );
}

/** Location above gift; the location button stays shut while the position is hidden from this viewer. */
export function SideButtons({ showLocation, onLocation, onGift }: { showLocation: boolean; onLocation: () => void; onGift: () => void }) {
  const { theme } = useAppTheme();
  // One flag sets the icon tint, the text colour and the disabled state together, so a shut button
  // also looks shut. The gift button has no condition here; the screen's callback decides whether
  // the picker opens.
  return (
    <View style={styles.side}>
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
        onPress={onLocation}
      />
      <Button testID="follower-profile.gift.button" title="follower_btn_gift" height={40} onPress={onGift} />
    </View>
  );
}

/**
 * Only the exact words "win" and "lose" have a picture of their own. Anything else falls through
 * to the tie, so "draw", undefined and an unknown word all look the same.
 */
function resultPicture(result: unknown): Asset | undefined {
  if (result === 'win') return images.get('Win');
  if (result === 'lose') return images.get('Lose');
  return images.get('Tie');
}

/**
 * The club logo is a circle: a 36 wide avatar with 2 of padding and 1.5 of border on each side
 * makes 43, and half of that, 21.5, is below the radius of 22. The minHeight of 44 gives the short
 * link a comfortable touch area.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  actions: { flexDirection: 'row', gap: 8 },
  club: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  clubLogo: { borderWidth: 1.5, borderRadius: 22, padding: 2 },
  head: { flexDirection: 'row', alignItems: 'center' },
  seeMore: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  pictures: { flexDirection: 'row', gap: 8, marginTop: 6 },
  tile: { borderRadius: 8, padding: 6 },
  picture: { width: 40, height: 40 },
  side: { width: 130, gap: 8 },
  iconButton: { flexDirection: 'row', gap: 6 },
});

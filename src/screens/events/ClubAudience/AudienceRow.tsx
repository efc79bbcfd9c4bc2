import React, { memo, useState } from 'react';
import { ActivityIndicator, Pressable, Text as NativeText, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import type { PostConnection } from '@/components/ranking';
import { connectionIdOf, followThrough, isIntegerRank, profileTarget } from '@/components/ranking';
import { useHeldWrite } from '@/services/heldWrite';
import { navigate } from '@/services/navigation';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { convertToKiloMillion, formatNumberWithK } from '@/services/utils/format';
import type { UserIdValue } from '@/services/utils/userId';
import { isSet } from '@/services/utils/values';
import { composeTextStyle, Constants, TextStyles, type AppTheme } from '@/theme';

import type { RankedUser } from '../standings/standingsRules';

// One fan of the audience list, drawn as the ranking row draws a fan (picture,
// name, steps, crowned rank, follow) but at a fixed height and with all that
// is the same for every row (colours, text styles, labels, the signed-in user,
// the follow request) made once by the list: up to 497 rows come and go as
// the list scrolls, and each must be cheap to make.

const CARD_HEIGHT = 105;
const GAP_OVER = 6;
const GAP_UNDER = 12;
/** A row's whole height, its card and the gaps over and under it: the same for every fan. */
export const AUDIENCE_ROW_HEIGHT = GAP_OVER + CARD_HEIGHT + GAP_UNDER;

/** What every row of one list shares: made once per theme and language. */
export interface AudienceRowLook {
  styles: ReturnType<typeof themedStyles>;
  primary: string;
  followLabel: string;
  unfollowLabel: string;
  pictureLabel: string;
  myId: UserIdValue;
  postConnection: PostConnection;
}

function themedStyles(theme: AppTheme) {
  const table = TextStyles(theme);
  const isRTL = layoutDirection.isRTL;
  const text = (typoGraphy: string, color: string) => StyleSheet.flatten(composeTextStyle({ typoGraphy, color }, table, isRTL));
  return StyleSheet.create({
    card: { ...Constants.SHADOW, backgroundColor: theme.White },
    frame: { borderColor: theme.Primary },
    clip: { borderColor: theme.White, backgroundColor: theme.Primary },
    clipLoaded: { borderColor: theme.Primary },
    placeholder: { backgroundColor: theme.PrimaryText },
    follow: { ...Constants.SHADOW, backgroundColor: theme.White },
    followPressed: { opacity: 0.8 },
    name: text('H5', 'CodGrey'),
    steps: { ...text('Body12', 'CodGrey'), marginStart: 4 },
    rank: { ...text('Body_medium12', 'Primary'), textAlign: 'center', minWidth: 16, zIndex: 1 },
    followText: text('Body12', 'Primary'),
  });
}

/** The rows' shared part for a theme, a language and the signed-in user. */
export function audienceRowLook(theme: AppTheme, t: (key: string) => string, myId: UserIdValue, postConnection: PostConnection): AudienceRowLook {
  return {
    styles: themedStyles(theme),
    primary: theme.Primary,
    followLabel: t('ff_btn_follow'),
    unfollowLabel: t('ff_btn_unfollow'),
    pictureLabel: t('profile_picture_label'),
    myId,
    postConnection,
  };
}

export interface AudienceRowProps {
  user: RankedUser;
  look: AudienceRowLook;
  /** Called once the server accepted a follow or unfollow of this fan. */
  onFollowed: (userId: UserIdValue) => void;
  testID: string;
}

// The crown's halves: one glyph, the right one its mirror image; right to left the row is mirrored, so they swap.
const CROWN = { width: 30, height: 40 };

/** One fan after the podium; a follow redraws this row alone. */
export const AudienceRow = memo(function AudienceRow({ user, look, onFollowed, testID }: AudienceRowProps) {
  const held = useHeldWrite();
  const picture = user.profilePictureUrl !== '' ? user.profilePictureUrl : null;
  const [loaded, setLoaded] = useState<string | null>(null);
  const showPlaceholder = picture === null || loaded !== picture;
  const s = look.styles;
  const steps = convertToKiloMillion(user.steps) ?? '0';

  const openEntry = () => {
    const target = profileTarget(user.userId, look.myId);
    if (target) navigate(target.route, { userId: target.userId });
  };
  const followPress = () =>
    void followThrough(held, look.postConnection, connectionIdOf(user), user.following, () => onFollowed(user.userId));
  const followLabel = user.following ? look.unfollowLabel : look.followLabel;
  const [first, last] = layoutDirection.isRTL ? (['rightCrown', 'leftCrown'] as const) : (['leftCrown', 'rightCrown'] as const);

  return (
    <View style={[styles.card, s.card]} testID={testID}>
      <Pressable testID={`${testID}.entry.button`} accessibilityRole="button" onPress={openEntry} style={styles.leading}>
        {/* The row is the button and opens the same profile: the picture is a picture, not a second button. */}
        <View
          testID={`${testID}.avatar`}
          accessibilityRole="image"
          accessibilityLabel={look.pictureLabel}
          aria-disabled
          style={[styles.frame, s.frame]}
        >
          <View style={[styles.clip, s.clip, !showPlaceholder && s.clipLoaded]} testID={`${testID}.avatar-clip`}>
            {/* The placeholder drawing painted in one colour: a disc. */}
            {showPlaceholder ? <View style={[styles.picture, styles.disc, s.placeholder]} testID={`${testID}.avatar-placeholder`} /> : null}
            {picture !== null ? (
              <ExpoImage
                testID={`${testID}.avatar-image`}
                source={{ uri: picture }}
                contentFit="contain"
                style={showPlaceholder ? styles.pictureLoading : styles.picture}
                onLoad={() => setLoaded(picture)}
              />
            ) : null}
          </View>
        </View>
        <View style={styles.texts}>
          <NativeText allowFontScaling={false} selectable={false} numberOfLines={1} style={s.name} testID={`${testID}.name`}>
            {user.name}
          </NativeText>
          <View style={styles.strip}>
            {isSet(steps) ? (
              <View style={styles.strip} testID={`${testID}.stepStrip`}>
                <AssetImage source={icons.get('Steps')} size={14} tintColor={look.primary} />
                <NativeText allowFontScaling={false} selectable={false} numberOfLines={1} style={s.steps} testID={`${testID}.stepValue`}>
                  {formatNumberWithK(steps)}
                </NativeText>
              </View>
            ) : null}
          </View>
          {/* The card's empty second strip: it keeps the texts' spacing of every other ranking row. */}
          <View style={styles.strip} />
        </View>
      </Pressable>
      <View style={styles.trailing}>
        {isIntegerRank(user.rank) ? (
          <View style={styles.crown} testID={`${testID}.rank`}>
            <View style={[CROWN, first === 'rightCrown' && styles.mirrored]}>
              <AssetImage source={icons.get(first)} style={CROWN} tintColor={look.primary} testID={`${testID}.rank.first`} />
            </View>
            <NativeText allowFontScaling={false} selectable={false} style={s.rank} testID={`${testID}.rank.number`}>
              {String(user.rank)}
            </NativeText>
            <View style={[CROWN, last === 'rightCrown' && styles.mirrored]}>
              <AssetImage source={icons.get(last)} style={CROWN} tintColor={look.primary} testID={`${testID}.rank.last`} />
            </View>
          </View>
        ) : null}
        <Pressable
          testID={`${testID}.follow.button`}
          accessibilityRole="button"
          accessibilityLabel={followLabel}
          aria-busy={held.busy}
          onPress={followPress}
          hitSlop={FOLLOW_SLOP}
          style={({ pressed }) => [styles.follow, s.follow, pressed && s.followPressed]}
        >
          {held.busy ? (
            <ActivityIndicator size="small" color={look.primary} testID={`${testID}.follow.busy`} />
          ) : (
            <NativeText allowFontScaling={false} selectable={false} style={s.followText} testID={`${testID}.follow.label`}>
              {followLabel}
            </NativeText>
          )}
        </Pressable>
      </View>
    </View>
  );
});

const FOLLOW_SLOP = { top: 10, bottom: 10 };

const styles = StyleSheet.create({
  card: {
    width: '90%',
    height: CARD_HEIGHT,
    alignSelf: 'center',
    borderRadius: 6,
    marginTop: GAP_OVER,
    marginBottom: GAP_UNDER,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingStart: 14 },
  frame: { width: 65, height: 65, borderRadius: 65, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  clip: { width: 65, height: 65, borderRadius: 65, borderWidth: 0.5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 65, height: 65 },
  pictureLoading: { width: 65, height: 65, position: 'absolute', opacity: 0 },
  disc: { borderRadius: 32.5 },
  texts: { flex: 1, marginStart: 12, gap: 2 },
  strip: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap', marginEnd: 6 },
  trailing: { width: 76, alignItems: 'center', justifyContent: 'center', paddingEnd: 6 },
  crown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  follow: { width: 70, minHeight: 25, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
});

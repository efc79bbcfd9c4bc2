/*
 * Draws one ranking row and routes its two presses. The leading area opens the entry, by the
 * caller's handler or else by navigation to a profile, and the trailing button follows or
 * unfollows through a hook whose busy flag swaps the label for a spinner. Event figures replace
 * the plain name, steps and level when `cardData` is given, and coins replace rank and follow for
 * a coin event. The two switches are independent, so a row with event figures can end either way.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, coinTierAsset } from '@/assets';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import { formatNumberWithK } from '@/services/utils/format';
import { textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectOwnUserId } from '@/store/selectors';
import { Constants, useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { Avatar } from '../widgets/Avatar';
import { CrownRank } from './CrownRank';
import { EventData } from './LeaderCardEventData';
import type { LeaderCardProps } from './leaderCardTypes';
import { connectionIdOf, isIntegerRank, profileTarget } from './rankingRules';
import { useFollow } from './useFollow';

export type { LeaderCardData, LeaderCardProps, LeaderItem } from './leaderCardTypes';

/** The one row of every ranking list: picture, name and figures, then the rank and follow, or the coins. */
export const LeaderCard = memo(function LeaderCard({
  item,
  cardData,
  isUniEvent = false,
  isCoinEvent = false,
  activeTab,
  onGiftPress,
  disableFollow = false,
  updateFollowStatus,
  onPress,
  disableCountry,
  rankSize,
  isShowStatus = false,
  localImage = null,
  style,
  testID = 'leader-card',
}: LeaderCardProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const myId = useAppSelector(selectOwnUserId);
  // The hook is called per row, and its `busy` flag drives both the spinner and the accessibility
  // state of this row's button.
  const { follow, busy } = useFollow();
  // Used by the plain layout alone; with `cardData` the name is drawn by `EventData` from the same
  // item.
  const name = textOf(item?.name);

  // A caller's `onPress` replaces the navigation completely and gets no arguments. Without it, an
  // entry for which `profileTarget` finds no target ignores the press.
  const openEntry = () => {
    if (onPress) return onPress();
    const target = profileTarget(item?.userId, myId);
    if (target) navigate(target.route, { userId: target.userId });
  };
  // The current `following` value goes along with the id, and the caller's `updateFollowStatus` is
  // handed to the hook to call. `void` marks the promise as deliberately not awaited.
  const followPress = () => void follow(connectionIdOf(item), item?.following, updateFollowStatus);

  // Looked up for coin events alone. When the tab has no tier picture the image is left out and
  // the coin count still shows.
  const tier = isCoinEvent ? coinTierAsset(activeTab) : undefined;
  // Only an exact `true` reads as followed, so a missing or null value offers the follow label.
  const followLabel = t(item?.following === true ? 'ff_btn_unfollow' : 'ff_btn_follow');

  // The entry button and the trailing area are siblings, so a press on follow does not also open
  // the profile. A local image takes the place of the avatar. `isFlag` is true unless
  // `disableCountry` is exactly false, so leaving that prop out passes true. A rank that fails
  // `isIntegerRank` draws no crown but leaves the follow button in place.
  return (
    <View style={[styles.card, Constants.SHADOW, { backgroundColor: theme.White }, style]} testID={testID}>
      {isShowStatus ? (
        <View
          testID={`${testID}.presence`}
          style={[styles.dot, { backgroundColor: item?.online === true ? theme.LeafyGreen : theme.NetherWorld }]}
        />
      ) : null}
      <Pressable testID={`${testID}.entry.button`} accessibilityRole="button" onPress={openEntry} style={styles.leading}>
        {localImage ? (
          <View style={[styles.localPicture, { borderColor: theme.Primary }]} testID={`${testID}.localImage`}>
            <AssetImage source={localImage} size={40} />
          </View>
        ) : (
          <Avatar
            img={item?.profilePictureUrl ?? null}
            width={65}
            height={65}
            border={1}
            flag={item?.countryCode}
            flagSize={18}
            right={0}
            top={0}
            isFlag={disableCountry !== false}
            userId={item?.userId ?? undefined}
            resizeMode="contain"
            // The row is the button and opens the same profile; a second button inside it would trap a screen reader.
            isAvatarPress
            testID={`${testID}.avatar`}
          />
        )}
        <View style={styles.texts}>
          {cardData ? (
            <EventData item={item} data={cardData} isUniEvent={isUniEvent} isCoinEvent={isCoinEvent} onGiftPress={onGiftPress} testID={testID} />
          ) : (
            <>
              <Text typoGraphy="Body12" color="CodGrey" numberOfLines={1} testID={`${testID}.name`}>
                {name}
              </Text>
              <Text typoGraphy="Body12" color="CodGrey" numberOfLines={1} testID={`${testID}.steps`}>
                {`${formatNumberWithK(textOf(item?.steps) || 0)} ${t('home_activity_steps')}`}
              </Text>
              <Text typoGraphy="Body12" color="CodGrey" numberOfLines={1} testID={`${testID}.level`}>
                {`${t('leaderboard_level')} ${textOf(item?.levelNameEn)}`}
              </Text>
            </>
          )}
        </View>
      </Pressable>
      {isCoinEvent ? (
        <View style={styles.trailing} testID={`${testID}.coins`}>
          {tier ? <AssetImage source={tier} size={40} testID={`${testID}.tier`} /> : null}
          <Text typoGraphy="Body12" color="Black" testID={`${testID}.coinsCount`}>
            {textOf(item?.coinsCount)}
          </Text>
        </View>
      ) : (
        <View style={styles.trailing}>
          {isIntegerRank(item?.rank) ? <CrownRank number={item.rank} rankSize={rankSize} testID={`${testID}.rank`} /> : null}
          {disableFollow ? null : (
            <Pressable
              testID={`${testID}.follow.button`}
              accessibilityRole="button"
              accessibilityLabel={followLabel}
              aria-busy={busy}
              onPress={followPress}
              hitSlop={{ top: 10, bottom: 10 }}
              style={({ pressed }) => [styles.follow, Constants.SHADOW, { backgroundColor: theme.White, opacity: pressed ? 0.8 : 1 }]}
            >
              {busy ? (
                <ActivityIndicator size="small" color={theme.Primary} testID={`${testID}.follow.busy`} />
              ) : (
                <Text typoGraphy="Body12" color="Primary" testID={`${testID}.follow.label`}>
                  {followLabel}
                </Text>
              )}
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
});

/**
 * The trailing column is 76 wide with 6 of end padding, which leaves exactly the 70 of the follow
 * button, so widening one means widening the other. The button is at least 25 high, and its hit
 * slop of 10 above and below makes 45 to touch. The local picture's ring is 65 across like the
 * avatar, so the texts start at the same place in both kinds of row.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    minHeight: 105,
    alignSelf: 'center',
    borderRadius: 6,
    marginVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: { position: 'absolute', top: 8, start: 8, width: 6, height: 6, borderRadius: 3 },
  leading: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingStart: 14 },
  texts: { flex: 1, marginStart: 12, gap: 2 },
  trailing: { width: 76, alignItems: 'center', justifyContent: 'center', paddingEnd: 6 },
  localPicture: { width: 65, height: 65, borderRadius: 33, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  follow: { width: 70, minHeight: 25, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
});

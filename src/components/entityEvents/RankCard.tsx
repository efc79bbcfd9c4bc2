/*
 * Draws a user's standing as two stacked blocks: a card coloured by rank and a white footer for
 * the reward. The rank picks the palette names that both blocks use, and the props decide which
 * optional parts and which button appear. Following is handed to useFollow, whose `busy` flag
 * turns the button's text into a spinner. The card holds no copy of the follow state, so its label
 * changes only when the owner passes a new `Following`.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { useTranslate } from '@/localization';
import { convertToKiloMillion, formatTimeFromSeconds } from '@/services/utils/format';
import type { UserIdValue } from '@/services/utils/userId';
import { numberOf, textOf } from '@/services/utils/values';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { useFollow } from '../ranking/useFollow';
import { Avatar } from '../widgets/Avatar';
import { rankLook } from './entityRules';

export interface RankCardProps {
  Name?: string | null;
  /**
   * Passed on in two forms: the avatar gets undefined when there is no id, the follow call gets
   * null.
   */
  userId?: UserIdValue;
  ProfilePicture?: string | null;
  /**
   * Rank 1 adds the crown. Without a rank the default 0 is used for the colours and is printed in
   * the badge.
   */
  Rank?: number;
  /**
   * The defaults replace only undefined, so a null still arrives in the body. Steps that numberOf
   * cannot turn into a number are shown as 0.
   */
  Steps?: number | string | null;
  Level?: number | string | null;
  /**
   * Logo and name are checked separately: either can be missing without removing the other.
   */
  Entity?: { logo?: string | null; name?: string | null } | null;
  /**
   * Whether this object exists selects the footer. A reward with neither title nor image still
   * gets the reward footer, with an empty ring and no text; only a missing one shows the sad face
   * and the `walk_more` text.
   */
  Reward?: { title?: string | null; imageUrl?: string | null } | null;
  /**
   * Serves as the button's label and as the current state given to `follow`, so both speak of the
   * same situation.
   */
  Following?: boolean;
  /**
   * Seconds, read only when `completionTimeFlag` is true. A missing or negative value is raised to
   * 0, so -5 is formatted as 0.
   */
  completionTime?: number | null;
  /**
   * Shows the time block by itself: with the flag set and no time given, the block still appears
   * and formats 0.
   */
  completionTimeFlag?: boolean;
  /**
   * Checked before `disableFollow`: when both are true there is no button at all.
   */
  removeBtn?: boolean;
  /**
   * Swaps the follow button for a profile button, which calls the same `onPress` as the name.
   */
  disableFollow?: boolean;
  /**
   * Runs from the name and from the profile button. The photo and the follow button do not call
   * it.
   */
  onPress?: () => void;
  testID?: string;
}

/** The signed-in user's place in an entity event: photo, rank, steps and level, reward and follow. */
export const RankCard = memo(function RankCard({
  Name = '',
  userId,
  ProfilePicture,
  Rank = 0,
  Steps = 0,
  Level = 0,
  Entity = null,
  Reward = null,
  Following = false,
  completionTime,
  completionTimeFlag = false,
  removeBtn = false,
  disableFollow = false,
  onPress,
  testID = 'rank-card',
}: RankCardProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const { follow, busy } = useFollow();
  // `look.ring` colours the photo ring, the badge and the footer ring without a reward;
  // `look.card` colours the card and the ring around a reward.
  const look = rankLook(Rank, 'rank');
  // An empty text stands for no logo, so the white disc is left out along with the image.
  const logo = textOf(Entity?.logo);
  const reward = textOf(Reward?.imageUrl);
  // Only undefined and null become null. A falsy id such as 0 would pass unchanged, which a plain
  // truth test would lose.
  const connectionId = userId === undefined || userId === null ? null : userId;
  return (
    <View testID={testID}>
      <View style={[styles.card, { backgroundColor: theme[look.card] }]}>
        <View style={styles.top}>
          {Rank === 1 ? <AssetImage source={icons.get('Crown')} size={26} style={styles.crown} testID={`${testID}.crown`} /> : null}
          {/* The photo is its own button (it opens the profile): a ring that pressed too would nest one button in another. */}
          <View style={[styles.ring, { borderColor: theme[look.ring] }]} testID={`${testID}.ring`}>
            <Avatar img={ProfilePicture ?? null} width={72} height={72} isFlag={false} userId={userId ?? undefined} testID={`${testID}.avatar`} />
          </View>
          {logo !== '' ? (
            <View style={[styles.logo, { backgroundColor: theme.White }]} testID={`${testID}.entity-logo`}>
              <ExpoImage source={{ uri: logo }} style={styles.logoImage} contentFit="contain" />
            </View>
          ) : null}
          <View style={[styles.badge, { backgroundColor: theme[look.ring] }]}>
            <Text typoGraphy="Body10_medium" color="White" testID={`${testID}.rank`}>
              {textOf(Rank)}
            </Text>
          </View>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={textOf(Name) || t('my_profile_title')} onPress={onPress} testID={`${testID}.name.button`}>
          <Text typoGraphy="Body16" color="White" numberOfLines={1} style={styles.center} testID={`${testID}.name`}>
            {textOf(Name)}
          </Text>
        </Pressable>
        {textOf(Entity?.name) !== '' ? (
          <Text typoGraphy="Body12" color="White" numberOfLines={1} style={styles.center} testID={`${testID}.entity`}>
            {textOf(Entity?.name)}
          </Text>
        ) : null}
        <View style={styles.figures}>
          <Text typoGraphy="Body_medium12" color="White" testID={`${testID}.steps`}>
            {convertToKiloMillion(numberOf(Steps) ?? 0)}
          </Text>
          <View style={[styles.divider, { backgroundColor: theme.White }]} />
          <Text typoGraphy="Body_medium12" color="White" testID={`${testID}.level`}>
            {`${t('leaderboard_level')} ${textOf(Level)}`}
          </Text>
        </View>
        {completionTimeFlag ? (
          <View style={styles.time} testID={`${testID}.completion`}>
            {/* Whole hours are counted: a day or more must not wrap to a clock time. */}
            <Text typoGraphy="H4" color="White" testID={`${testID}.completion.time`}>
              {formatTimeFromSeconds(Math.max(numberOf(completionTime) ?? 0, 0))}
            </Text>
            <Text typoGraphy="Body09" color="White">
              HH:MM:SS
            </Text>
          </View>
        ) : null}
        {removeBtn ? null : disableFollow ? (
          <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, { backgroundColor: theme.White }]} testID={`${testID}.profile.button`}>
            <Text typoGraphy="Body_medium12" color="Primary">
              {t('my_profile_title')}
            </Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            aria-busy={busy}
            accessibilityLabel={t(Following ? 'ff_btn_unfollow' : 'ff_btn_follow')}
            onPress={() => void follow(connectionId, Following)}
            style={[styles.button, { backgroundColor: theme.White }]}
            testID={`${testID}.follow.button`}
          >
            {busy ? (
              <ActivityIndicator size="small" color={theme.Primary} />
            ) : (
              <Text typoGraphy="Body_medium12" color="Primary">
                {t(Following ? 'ff_btn_unfollow' : 'ff_btn_follow')}
              </Text>
            )}
          </Pressable>
        )}
      </View>
      <View style={[styles.footer, { backgroundColor: theme.White }]} testID={`${testID}.footer`}>
        {Reward ? (
          <>
            <View style={[styles.footRing, { borderColor: theme[look.card] }]}>
              {reward !== '' ? <ExpoImage source={{ uri: reward }} style={styles.footImage} contentFit="contain" /> : null}
            </View>
            <Text typoGraphy="Body_medium12" color="Black" numberOfLines={2} style={styles.footText} testID={`${testID}.reward`}>
              {textOf(Reward.title)}
            </Text>
          </>
        ) : (
          <>
            <View style={[styles.footRing, { borderColor: theme[look.ring] }]}>
              <AssetImage source={icons.get('Smiley_Sad')} size={24} />
            </View>
            <Text typoGraphy="Body_medium12" color="Black" style={styles.footText} testID={`${testID}.reward`}>
              {t('walk_more')}
            </Text>
          </>
        )}
      </View>
    </View>
  );
});

/**
 * The ring's radius follows from its content: 72 for the photo plus 3 padding and 3 border on each
 * side make 84, half of which is 42, so a new photo size needs a new radius. The card rounds only
 * its top corners and the footer only its bottom ones, which makes the two read as one shape. The
 * badge hangs 10 below the ring, and the margin of 14 leaves 4 before the name. `end` and
 * `marginEnd` keep the logo and footer spacing right in right-to-left layouts.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 16, paddingHorizontal: 12, alignItems: 'center' },
  top: { alignItems: 'center', marginBottom: 14 },
  crown: { position: 'absolute', top: -16, zIndex: 1 },
  ring: { borderWidth: 3, borderRadius: 42, padding: 3 },
  logo: { position: 'absolute', top: 0, end: -6, width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logoImage: { width: 22, height: 22 },
  badge: { position: 'absolute', bottom: -10, width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  divider: { width: 1, height: 14, marginHorizontal: 8 },
  time: { alignItems: 'center', marginTop: 6 },
  button: { marginTop: 10, minHeight: 44, minWidth: 120, borderRadius: 22, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  footer: { flexDirection: 'row', alignItems: 'center', padding: 10, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  footRing: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', marginEnd: 10 },
  footImage: { width: 32, height: 32 },
  footText: { flexShrink: 1 },
});

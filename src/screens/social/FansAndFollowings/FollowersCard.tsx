/*
 * Draws one connection as a card. The left part, with avatar, name and figures, is one pressable
 * area that runs onPress; the follow and VS buttons stand beside it, outside that area, so
 * pressing them doesn't also press the card. The card keeps no state of its own and decides
 * nothing about following: its parent passes the values, the direction of the follow button, the
 * busy flag and the callbacks.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { Avatar } from '@/components/widgets/Avatar';
import { useTranslate } from '@/localization';
import { convertToKiloMillion } from '@/services/utils/format';
import type { UserIdValue } from '@/services/utils/userId';
import { numberOf, textOf } from '@/services/utils/values';
import { Constants, useAppTheme } from '@/theme';

export interface FollowersCardProps {
  /**
   * A missing value counts as offline; the dot is drawn either way and only its colour differs.
   */
  online?: boolean;
  /** True: the button offers a follow; false: an unfollow. */
  isFollowed?: boolean;
  flag?: string | null;
  /**
   * The component's defaults stand in for undefined only; a null name or level goes on to textOf
   * as null.
   */
  name?: string | null;
  /**
   * The figures are typed unknown because they are converted when drawn: wins and losses through
   * textOf, with '0' in place of an empty text, steps and points through short.
   */
  win?: unknown;
  lose?: unknown;
  steps?: unknown;
  level?: string | null;
  points?: unknown;
  /**
   * An empty string is turned into null before it reaches Avatar, so null is the one form of "no
   * picture" passed on.
   */
  picture?: string | null;
  followerId?: UserIdValue;
  followPress?: () => void;
  challengePress?: () => void;
  /** A follow on its way: the button waits. */
  followBusy?: boolean;
  /**
   * Without it the card area is disabled, has no button role and passes isAvatarPress as false;
   * the follow and VS buttons aren't affected.
   */
  onPress?: () => void;
  /**
   * Prefix of the ids inside the card: connections.row.0 gives connections.row.0.name,
   * connections.row.0.follow.button and so on.
   */
  testID?: string;
}

/**
 * Shortens a figure for its narrow column: 12500 becomes 12.50K and 1500 becomes 1.50K. When
 * numberOf gives null or undefined the figure counts as 0, and '0' is drawn if the formatter
 * itself returns null or undefined.
 */
const short = (value: unknown) => convertToKiloMillion(numberOf(value) ?? 0) ?? '0';

/** A row of the followers lists: who, their record, and the follow and VS buttons. */
export const FollowersCard = memo(function FollowersCard({
  online = false,
  isFollowed = true,
  flag = '',
  name = '',
  win = 0,
  lose = 0,
  steps = 0,
  level = '',
  points = 0,
  picture = '',
  followerId,
  followPress,
  challengePress,
  followBusy = false,
  onPress,
  testID = 'followers-card',
}: FollowersCardProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Used as the visible text and as the accessibility label, so the button keeps its spoken name
  // while the spinner stands in for the text.
  const followLabel = t(isFollowed ? 'ff_btn_follow' : 'ff_btn_unfollow');
  return (
    <View style={[styles.card, Constants.SHADOW, { backgroundColor: theme.White }]} testID={testID}>
      <Pressable
        testID={`${testID}.card.button`}
        accessibilityRole={onPress ? 'button' : undefined}
        disabled={!onPress}
        onPress={onPress}
        style={({ pressed }) => [styles.leading, pressed && styles.pressed]}
      >
        <View>
          <View testID={`${testID}.presence`} style={[styles.dot, { backgroundColor: online ? theme.LeafyGreen : theme.NetherWorld }]} />
          <Avatar
            img={picture || null}
            width={66}
            height={66}
            flag={flag}
            flagSize={18}
            right={0}
            top={0}
            userId={followerId}
            // The card is the button and opens the same profile.
            isAvatarPress={!!onPress}
            testID={`${testID}.avatar`}
          />
        </View>
        <View style={styles.column}>
          <Text typoGraphy="H5" color="CodGrey" numberOfLines={1} testID={`${testID}.name`}>
            {textOf(name)}
          </Text>
          <Text typoGraphy="Body11" color="CodGrey" numberOfLines={1}>
            <Text typoGraphy="Body11" color="LeafyGreen">{`${t('ff_win')}: `}</Text>
            {textOf(win) || '0'}
          </Text>
          <View style={styles.figure}>
            <AssetImage source={icons.get('Footsteps_turquoise')} size={12} />
            <Text typoGraphy="Body11" color="CodGrey" style={styles.figureText} testID={`${testID}.steps`}>
              {short(steps)}
            </Text>
          </View>
        </View>
        <View style={styles.column}>
          <Text typoGraphy="Body11" color="CodGrey" numberOfLines={1} testID={`${testID}.level`}>
            <Text typoGraphy="Body11" color="Primary">{`${t('vs_card_txt_lvl')}: `}</Text>
            {textOf(level)}
          </Text>
          <Text typoGraphy="Body11" color="CodGrey" numberOfLines={1}>
            <Text typoGraphy="Body11" color="Geraldine">{`${t('ff_lose')}: `}</Text>
            {textOf(lose) || '0'}
          </Text>
          <View style={styles.figure}>
            <AssetImage source={icons.get('Coin')} size={12} />
            <Text typoGraphy="Body11" color="CodGrey" style={styles.figureText} testID={`${testID}.points`}>
              {short(points)}
            </Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}.follow.button`}
          accessibilityRole="button"
          accessibilityLabel={followLabel}
          aria-busy={followBusy}
          onPress={followPress}
          style={[styles.follow, Constants.SHADOW, { backgroundColor: theme.White }]}
        >
          {followBusy ? (
            <ActivityIndicator size="small" color={theme.Primary} />
          ) : (
            <Text typoGraphy="Body11" color="Primary" testID={`${testID}.follow.label`}>
              {followLabel}
            </Text>
          )}
        </Pressable>
        <Pressable
          testID={`${testID}.vs.button`}
          accessibilityRole="button"
          accessibilityLabel={t('vs_card_challenge_label')}
          onPress={challengePress}
          style={[styles.vs, { backgroundColor: theme.Primary }]}
        >
          <AssetImage source={icons.get('VS')} size={20} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The dot is taken out of the layout and raised with zIndex, so it lies over the avatar drawn
 * after it. start and marginStart follow the reading direction, so these offsets mirror in
 * right-to-left layouts. leading takes the width that the 70 wide buttons leave.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, marginTop: 10, paddingVertical: 10, paddingHorizontal: 10 },
  leading: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.8 },
  dot: { position: 'absolute', top: 0, start: 0, width: 8, height: 8, borderRadius: 4, zIndex: 1 },
  column: { flex: 1, marginStart: 8, gap: 3 },
  figure: { flexDirection: 'row', alignItems: 'center' },
  figureText: { marginStart: 4 },
  buttons: { alignItems: 'center', gap: 8, marginStart: 6 },
  follow: { width: 70, minHeight: 26, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  vs: { width: 70, height: 26, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});

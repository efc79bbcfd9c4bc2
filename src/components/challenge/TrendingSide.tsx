/*
 * Draws one half of a challenge card from a record whose field names carry the side as a prefix,
 * so one component serves both halves. The opponent's half is mirrored, which puts the avatars on
 * the outer edges and the texts between them. The last line shows coins while the challenge runs
 * and the outcome from WonLost once it is over.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, icons, type IconKey } from '@/assets';
import { useTranslate } from '@/localization';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { countFormatter } from '@/services/utils/format';
import { numberOf, textOf } from '@/services/utils/values';
import type { ColorName } from '@/theme';

import { Text } from '../controls/Text';
import { Avatar } from '../widgets/Avatar';
import { sideField as field, type CardSide } from './cardRules';

/**
 * Completes the field names, so the spelling must match the records: 'opponent' with 'Points'
 * reads opponentPoints.
 */
type Prefix = 'challenger' | 'opponent';

/** One side of the card: the avatar, the name, the level, then the coins or the result. */
export function TrendingSide({
  prefix,
  record,
  isHistory,
  draw,
  avatarPress,
  testID,
}: {
  prefix: Prefix;
  record?: CardSide | null;
  /**
   * Besides choosing the outcome over the coins, it turns off isFollowAllowed on the avatar.
   */
  isHistory: boolean;
  /**
   * Read only when isHistory is set.
   */
  draw: boolean;
  /** False inside a pressable card: one button may not hold another. */
  avatarPress: boolean;
  testID: string;
}) {
  const t = useTranslate();
  // Marks the mirrored half. The name's textAlign combines it with the layout direction: left to
  // right, the opponent gets right and the challenger left; right to left, the two swap.
  const outer = prefix === 'opponent';
  // Held in a variable because undefined, null and an empty string all have to show as '0'.
  const level = field(record, `${prefix}CurrentLevel`);
  // The coin icon stays on the avatar's side in both halves, unlike the result icon, which faces
  // the middle. An empty picture address is turned into null for the avatar.
  return (
    <View style={[styles.side, outer && styles.sideMirrored]}>
      <Avatar
        img={textOf(field(record, `${prefix}ProfilePictureUrl`)) || null}
        width={66}
        height={66}
        flag={textOf(field(record, `${prefix}Country`))}
        flagSize={18}
        right={0}
        top={0}
        userId={record?.userId ?? undefined}
        isFollowAllowed={!isHistory}
        isAvatarPress={!avatarPress}
        testID={`${testID}.avatar`}
      />
      <View style={[styles.sideTexts, outer ? styles.textsTowardsEnd : styles.textsTowardsStart]}>
        {/* Two lines: a side is too narrow for most full names on one. */}
        <Text typoGraphy="Body12" color="CodGrey" numberOfLines={2} style={[styles.capitalised, styles.name, { textAlign: outer !== layoutDirection.isRTL ? 'right' : 'left' }]} testID={`${testID}.name`}>
          {textOf(field(record, `${prefix}Name`))}
        </Text>
        {/* Label and value read left to right in both directions. */}
        <View style={[styles.level, layoutDirection.isRTL && styles.rowReversed]}>
          <Text typoGraphy="Body10" color="Primary" style={styles.capitalised}>
            {t('ch_trending_lvl')}
          </Text>
          <Text typoGraphy="Body12" color="CodGrey" numberOfLines={1} style={styles.levelValue} testID={`${testID}.level`}>
            {level === undefined || level === null || level === '' ? '0' : textOf(level)}
          </Text>
        </View>
        {isHistory ? (
          <WonLost won={prefix === 'challenger'} draw={draw} towardsMiddle={outer ? 'start' : 'end'} testID={`${testID}.result`} />
        ) : (
          <View style={[styles.coins, outer && styles.rowReversed]}>
            <AssetImage source={icons.get('Coin')} size={16} />
            <Text typoGraphy="Body12" color="CodGrey" numberOfLines={1} style={styles.sideCoins} testID={`${testID}.coins`}>
              {countFormatter(numberOf(field(record, `${prefix}Points`)) ?? 0)}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** A finished challenge's outcome for one side: won, lost or draw, its icon towards the middle. */
function WonLost({ won, draw, towardsMiddle, testID }: { won: boolean; draw: boolean; towardsMiddle: 'start' | 'end'; testID: string }) {
  const t = useTranslate();
  // A draw is tested first, so it wins even on the side that has won set. The type annotation
  // keeps the colour and the icon as ColorName and IconKey; without it the array would widen to
  // plain strings.
  const [key, color, icon]: [string, ColorName, IconKey] = draw
    ? ['ch_history_draw', 'BurningOrange', 'Tie']
    : won
      ? ['ch_history_won', 'LeafyGreen', 'Won']
      : ['ch_history_lost', 'Geraldine', 'Smiley'];
  // The text comes first and the icon second, so 'end' needs no change and 'start' reverses the
  // row. The icon's margin changes with it, to keep the gap of 6 between icon and text.
  return (
    <View style={[styles.coins, towardsMiddle === 'start' && styles.rowReversed]} testID={testID}>
      <Text typoGraphy="Body12" color={color} style={draw ? styles.upper : styles.capitalised} testID={`${testID}.text`}>
        {t(key)}
      </Text>
      <AssetImage source={icons.get(icon)} size={14} style={towardsMiddle === 'end' ? styles.iconAfter : styles.iconBefore} />
    </View>
  );
}

/**
 * Both sides flex equally around the 36-wide VS icon. On a screen 360 wide, the card margins (32)
 * and the padding (16) leave 276 for the two, or 138 each; the avatar's 66 and the text margins of
 * 16 then leave 56 for the texts.
 */
const styles = StyleSheet.create({
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sideMirrored: { flexDirection: 'row-reverse' },
  // Clear of the flag on the avatar's corner.
  sideTexts: { flex: 1, marginHorizontal: 8 },
  name: { lineHeight: 16 },
  textsTowardsStart: { alignItems: 'flex-start' },
  textsTowardsEnd: { alignItems: 'flex-end' },
  capitalised: { textTransform: 'capitalize' },
  upper: { textTransform: 'uppercase' },
  level: { flexDirection: 'row', alignItems: 'center' },
  rowReversed: { flexDirection: 'row-reverse' },
  levelValue: { marginHorizontal: 4 },
  coins: { flexDirection: 'row', alignItems: 'center' },
  sideCoins: { marginHorizontal: 4 },
  iconAfter: { marginStart: 6 },
  iconBefore: { marginEnd: 6 },
});

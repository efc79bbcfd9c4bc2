import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RecordId } from '@/api/records';
import { AssetImage, icons, type IconKey } from '@/assets';
import { useTranslate } from '@/localization';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { countFormatter } from '@/services/utils/format';
import { numberOf, textOf } from '@/services/utils/values';
import { Constants, useAppTheme, type ColorName } from '@/theme';

import { Text } from '../controls/Text';
import { Avatar } from '../widgets/Avatar';
import { LevelProgress } from '../widgets/LevelProgress';
import { stepsBar } from './cardRules';

dayjs.extend(utc);

/** One side of the card; field names carry the side's prefix, as the list replies do. */
export type CardSide = Record<string, unknown> & { userId?: RecordId | null };

export interface TrendingCardProps {
  isHistory?: boolean;
  challenger?: CardSide | null;
  opponent?: CardSide | null;
  points?: number | string | null;
  draw?: boolean;
  challengeEndDate?: string | null;
  onPress?: () => void;
  challengeAgain?: () => void;
  testID?: string;
}

type Prefix = 'challenger' | 'opponent';

const field = (record: CardSide | null | undefined, name: string): unknown => record?.[name];

/** "MMM DD YYYY" in local time, English month names in both languages. */
export function endDateText(value: string | null | undefined): string {
  if (!value) return '';
  const date = dayjs.utc(value);
  return date.isValid() ? date.local().locale('en').format('MMM DD YYYY') : '';
}

/** A challenge with both sides face to face: running (coins and the step bar) or finished (won and lost). */
export const TrendingCard = memo(function TrendingCard({
  isHistory = false,
  challenger,
  opponent,
  points = 0,
  draw = false,
  challengeEndDate,
  onPress,
  challengeAgain,
  testID = 'trending-card',
}: TrendingCardProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const avatarsPress = !onPress;

  // The strip below is a button of its own, so it sits beside the card's press, not inside it.
  return (
    <View testID={testID} style={styles.card}>
      <Pressable
        testID={`${testID}.button`}
        // Named by what it shows: both sides' names, levels and coins.
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.panel, Constants.SHADOW, { backgroundColor: theme.White, opacity: pressed ? 0.8 : 1 }]}
      >
        <View style={[styles.coinTab, { backgroundColor: theme.Primary }]}>
          <AssetImage source={icons.get('Coin')} size={16} />
          <Text typoGraphy="Body12" color="White" numberOfLines={1} style={styles.coinText} testID={`${testID}.points`}>
            {countFormatter(numberOf(points) ?? 0)}
          </Text>
        </View>
        {isHistory ? (
          <Text typoGraphy="Body10" color="Primary" style={styles.endDate} testID={`${testID}.endDate`}>
            {endDateText(challengeEndDate)}
          </Text>
        ) : null}
        <View style={styles.sides}>
          <SideView prefix="challenger" record={challenger} isHistory={isHistory} draw={draw} avatarPress={avatarsPress} testID={`${testID}.challenger`} />
          <AssetImage source={icons.get('VS')} style={styles.vs} />
          <SideView prefix="opponent" record={opponent} isHistory={isHistory} draw={draw} avatarPress={avatarsPress} testID={`${testID}.opponent`} />
        </View>
      </Pressable>
      {isHistory ? (
        <Pressable
          testID={`${testID}.again.button`}
          accessibilityRole="button"
          accessibilityLabel={t('ch_history_re')}
          onPress={challengeAgain}
          style={({ pressed }) => [styles.strip, styles.againStrip, { backgroundColor: theme.White, opacity: pressed ? 0.6 : 1 }]}
        >
          <AssetImage source={icons.get('Again')} size={12} tintColor={theme.Primary} />
          <Text typoGraphy="Body10" color="CodGrey" style={styles.againText}>
            {t('ch_history_re')}
          </Text>
        </Pressable>
      ) : (
        <StepsStrip challenger={challenger} opponent={opponent} testID={`${testID}.steps`} />
      )}
    </View>
  );
});

function SideView({
  prefix,
  record,
  isHistory,
  draw,
  avatarPress,
  testID,
}: {
  prefix: Prefix;
  record?: CardSide | null;
  isHistory: boolean;
  draw: boolean;
  /** False inside a pressable card: one button may not hold another. */
  avatarPress: boolean;
  testID: string;
}) {
  const t = useTranslate();
  const outer = prefix === 'opponent';
  const level = field(record, `${prefix}CurrentLevel`);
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

function WonLost({ won, draw, towardsMiddle, testID }: { won: boolean; draw: boolean; towardsMiddle: 'start' | 'end'; testID: string }) {
  const t = useTranslate();
  const [key, color, icon]: [string, ColorName, IconKey] = draw
    ? ['ch_history_draw', 'BurningOrange', 'Tie']
    : won
      ? ['ch_history_won', 'LeafyGreen', 'Won']
      : ['ch_history_lost', 'Geraldine', 'Smiley'];
  return (
    <View style={[styles.coins, towardsMiddle === 'start' && styles.rowReversed]} testID={testID}>
      <Text typoGraphy="Body12" color={color} style={draw ? styles.upper : styles.capitalised} testID={`${testID}.text`}>
        {t(key)}
      </Text>
      <AssetImage source={icons.get(icon)} size={14} style={towardsMiddle === 'end' ? styles.iconAfter : styles.iconBefore} />
    </View>
  );
}

function StepsStrip({ challenger, opponent, testID }: { challenger?: CardSide | null; opponent?: CardSide | null; testID: string }) {
  const { theme } = useAppTheme();
  const a = field(challenger, 'challengerSteps');
  const b = field(opponent, 'opponentSteps');
  const bar = stepsBar(a, b);
  const aheadIcon = (ahead: boolean) => icons.get(ahead ? 'Footsteps_green' : 'Footsteps_red');
  return (
    <View style={[styles.strip, { backgroundColor: theme.White }]} testID={testID}>
      <AssetImage source={aheadIcon(bar.leader === 'challenger')} size={14} />
      <Text typoGraphy="Body11" color={bar.challengerColor} style={styles.stepCount} testID={`${testID}.challenger`}>
        {textOf(numberOf(a) ?? 0)}
      </Text>
      <View style={styles.bar}>
        <LevelProgress
          progress={bar.progress}
          filledColor={bar.challengerColor}
          remainingColor={bar.opponentColor}
          showCap
          testID={`${testID}.bar`}
        />
      </View>
      <Text typoGraphy="Body11" color={bar.opponentColor} style={styles.stepCount} testID={`${testID}.opponent`}>
        {textOf(numberOf(b) ?? 0)}
      </Text>
      <AssetImage source={aheadIcon(bar.leader === 'opponent')} size={14} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8 },
  panel: { height: 115, borderRadius: 10, justifyContent: 'flex-end', paddingBottom: 8, zIndex: 1 },
  coinTab: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 80,
    height: 25,
    borderBottomStartRadius: 8,
    borderBottomEndRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinText: { marginStart: 4 },
  endDate: { position: 'absolute', top: 8, end: 20 },
  sides: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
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
  vs: { width: 36, height: 36 },
  strip: {
    height: 28,
    marginHorizontal: 20,
    marginTop: -4,
    paddingTop: 4,
    paddingHorizontal: 10,
    borderBottomStartRadius: 10,
    borderBottomEndRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    ...Constants.SHADOW,
  },
  againStrip: { justifyContent: 'center' },
  againText: { marginStart: 6 },
  stepCount: { marginHorizontal: 4 },
  bar: { flex: 1, marginHorizontal: 4 },
});

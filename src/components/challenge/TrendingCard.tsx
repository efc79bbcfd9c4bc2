/*
 * Lays out a challenge between two sides: a coin tab on top, both sides around the VS icon and a
 * strip underneath. The isHistory flag switches the whole card, giving a finished challenge its
 * end date and the challenge-again button, and a running one the step comparison. The card keeps
 * no state and passes the two records on unchanged, so TrendingSide and StepsStrip pick out the
 * fields they need.
 */
import dayjs from 'dayjs';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { countFormatter } from '@/services/utils/format';
import { numberOf, serverTimeOf } from '@/services/utils/values';
import { Constants, useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import type { CardSide } from './cardRules';
import { AgainStrip, StepsStrip } from './CardStrips';
import { TrendingSide } from './TrendingSide';


export interface TrendingCardProps {
  isHistory?: boolean;
  /**
   * In a finished challenge without a draw this side is shown as the winner and the opponent as
   * the loser, so the caller settles the outcome by which record it passes where.
   */
  challenger?: CardSide | null;
  opponent?: CardSide | null;
  /**
   * Shown as 0 when it is missing or holds no number.
   */
  points?: number | string | null;
  /**
   * Matters only together with isHistory, where it overrides won and lost on both sides.
   */
  draw?: boolean;
  challengeEndDate?: string | null;
  onPress?: () => void;
  /**
   * Used by the strip of a finished challenge; a running card has no button for it.
   */
  challengeAgain?: () => void;
  testID?: string;
}

/** "MMM DD YYYY" in local time, English month names in both languages. */
export function endDateText(value: string | null | undefined): string {
  const at = serverTimeOf(value);
  // The locale is set on this one value and leaves the global dayjs locale alone. A time that
  // falls on 5 March 2024 locally gives "Mar 05 2024"; without a time the text is empty.
  return at ? dayjs(at).locale('en').format('MMM DD YYYY') : '';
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
          <TrendingSide prefix="challenger" record={challenger} isHistory={isHistory} draw={draw} avatarPress={avatarsPress} testID={`${testID}.challenger`} />
          <AssetImage source={icons.get('VS')} style={styles.vs} />
          <TrendingSide prefix="opponent" record={opponent} isHistory={isHistory} draw={draw} avatarPress={avatarsPress} testID={`${testID}.opponent`} />
        </View>
      </Pressable>
      {isHistory ? (
        <AgainStrip onPress={challengeAgain} testID={`${testID}.again.button`} />
      ) : (
        <StepsStrip challenger={challenger} opponent={opponent} testID={`${testID}.steps`} />
      )}
    </View>
  );
});

/**
 * The coin tab is positioned absolutely and takes no room, so the sides are pushed to the bottom
 * to stay clear of it: 115 - 25 - 8 leaves 82 for avatars 66 high. The zIndex keeps the panel
 * above the strip that slides under its lower edge. The end date uses end, not right, so it
 * changes sides with the layout direction.
 */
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
  vs: { width: 36, height: 36 },
});

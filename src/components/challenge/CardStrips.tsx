/*
 * Draws the two strips that can hang under a challenge card: a button to challenge again, and a
 * comparison of steps for a running challenge. The step strip reads one count from each side and
 * leaves progress, colours and leader to stepsBar, so the rules for who is ahead stay in cardRules
 * and this code only renders them.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { useTranslate } from '@/localization';
import { numberOf, textOf } from '@/services/utils/values';
import { Constants, useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { LevelProgress } from '../widgets/LevelProgress';
import { sideField as field, stepsBar, type CardSide } from './cardRules';

// The strip under a challenge card, beside the card's own press.

/** The challenge-again button under a past challenge. */
export function AgainStrip({ onPress, testID }: { onPress?: () => void; testID: string }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('ch_history_re')}
      onPress={onPress}
      style={({ pressed }) => [styles.strip, styles.againStrip, { backgroundColor: theme.White, opacity: pressed ? 0.6 : 1 }]}
    >
      <AssetImage source={icons.get('Again')} size={12} tintColor={theme.Primary} />
      <Text typoGraphy="Body10" color="CodGrey" style={styles.againText}>
        {t('ch_history_re')}
      </Text>
    </Pressable>
  );
}

/** A running challenge's steps: each side's count and the bar between them. */
export function StepsStrip({ challenger, opponent, testID }: { challenger?: CardSide | null; opponent?: CardSide | null; testID: string }) {
  const { theme } = useAppTheme();
  // The two sides keep the same count under different names, so each key has to match its record.
  const a = field(challenger, 'challengerSteps');
  const b = field(opponent, 'opponentSteps');
  // Gets the values as they were read; the two texts convert them separately and show 0 where
  // numberOf finds no number.
  const bar = stepsBar(a, b);
  // Green marks the leader alone. With the challenger ahead the first icon is green and the last
  // red; should the leader be neither side, both are red.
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

/**
 * The strip is 20 narrower than the card on each side and moves up 4 to tuck under its panel. The
 * paddingTop of 4 makes up for the covered part, leaving 28 - 4 = 24 for the content.
 */
const styles = StyleSheet.create({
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

/*
 * Draws one fixture of a league summary as a pressable card, with an optional coloured strip above
 * two equal halves. The card translates the heading itself and leaves each half to one shared
 * helper, which fills gaps in its side's data, so a fixture with a club still unknown keeps its
 * shape. No state is held here; the press goes straight to the caller.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { useTranslate } from '@/localization';
import { convertToKiloMillion } from '@/services/utils/format';
import { numberOf, textOf } from '@/services/utils/values';
import { Constants, useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { capitalizeWords } from './rankingRules';

/** One side of a summary fixture card. */
export interface SummarySide {
  name?: string | null;
  logo?: string | null;
  steps?: number | string | null;
  rank?: number | string | null;
}

export interface EventSummaryCardProps {
  /** The strip's text key; empty draws no strip. */
  heading?: string;
  /**
   * Chooses the strip's colour and nothing else, so it has no visible effect without a heading.
   */
  isActive?: boolean;
  teamOne?: SummarySide | null;
  teamTwo?: SummarySide | null;
  onCardPress?: () => void;
  testID?: string;
}

/** The league summary's fixture card: a status strip over the two clubs side by side. */
export const EventSummaryCard = memo(function EventSummaryCard({
  heading = '',
  isActive = false,
  teamOne,
  teamTwo,
  onCardPress,
  testID = 'summary-card',
}: EventSummaryCardProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  // The render tests this finished text and not the key, so a heading that ends up as empty text
  // draws no strip either.
  const strip = heading !== '' ? capitalizeWords(t(heading)) : '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onCardPress}
      style={({ pressed }) => [styles.card, Constants.SHADOW, { backgroundColor: theme.White, opacity: pressed ? 0.8 : 1 }]}
    >
      {strip !== '' ? (
        <View style={[styles.strip, { backgroundColor: isActive ? theme.LeafyGreen : theme.Geraldine }]} testID={`${testID}.strip`}>
          <Text typoGraphy="Body_medium12" color="PrimaryText" testID={`${testID}.strip.text`}>
            {strip}
          </Text>
        </View>
      ) : null}
      <View style={styles.body}>
        <Side side={teamOne} testID={`${testID}.teamOne`} />
        <Side side={teamTwo} testID={`${testID}.teamTwo`} />
      </View>
    </Pressable>
  );
});

/**
 * Accepts a null or missing side and still draws the whole half: the name falls back to N/A and
 * the figures to zero, which keeps the other club in its own half.
 */
function Side({ side, testID }: { side: SummarySide | null | undefined; testID: string }) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  // 0 counts as missing for both figures, and shows as 0.
  const rank = numberOf(side?.rank) || 0;
  // The `||` also turns NaN into 0, which `??` would let through. The `??` after the formatter
  // steps in for null or undefined alone.
  const steps = convertToKiloMillion(numberOf(side?.steps) || 0) ?? '0';
  return (
    <View style={styles.side} testID={testID}>
      <View style={[styles.logo, { borderColor: theme.Primary, backgroundColor: theme.White }]}>
        <ExpoImage source={{ uri: textOf(side?.logo) }} style={styles.logoPicture} contentFit="contain" />
        <View style={[styles.rank, { backgroundColor: theme.Primary }]}>
          <Text typoGraphy="Body09_medium" color="PrimaryText" testID={`${testID}.rank`}>
            {textOf(rank)}
          </Text>
        </View>
      </View>
      <View style={styles.texts}>
        <Text typoGraphy="H5" color="CodGrey" numberOfLines={1} testID={`${testID}.name`}>
          {textOf(side?.name) || 'N/A'}
        </Text>
        <View style={styles.row}>
          <AssetImage source={icons.get('Steps')} size={14} />
          <Text typoGraphy="Body11" color="CodGrey" numberOfLines={1} style={styles.gap} testID={`${testID}.steps`}>
            {`${steps} ${t('summary_rank_steps')}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The card clips its children so the strip follows the rounded corners. The logo ring does not
 * clip, which lets the rank badge hang 4 points past its top and end edges. With a minimum width
 * of 18, a height of 18 and a radius of 9, the badge is a circle for a short rank and widens into
 * a pill for a long one.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 6, marginHorizontal: 16, marginVertical: 6, overflow: 'hidden' },
  strip: { paddingVertical: 4, alignItems: 'center' },
  body: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 8 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 48, height: 48, borderRadius: 24, borderWidth: 0.6, alignItems: 'center', justifyContent: 'center' },
  logoPicture: { width: 32, height: 32 },
  rank: { position: 'absolute', top: -4, end: -4, minWidth: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  texts: { flex: 1, marginStart: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginStart: 4 },
});

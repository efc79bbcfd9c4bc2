/*
 * Shows the calorie and time figures beside a scrolling row of `Graph` bars. The card owns the
 * selected index: a press on a bar sets it and scrolls the list, and a change of tab puts both
 * back to the start. The reply is reduced to plain bars by `graphBars` on each render, and the
 * selection is an index into that reduced list.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { UserActivityData } from '@/api/records';
import { useTranslate } from '@/localization';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { caloriesText, graphBars } from './activityRules';
import { BAR_COLUMN_WIDTH, Graph } from './Graph';

export interface StatsProps {
  /**
   * Supplies the bars and the total they are scaled by; without it the chart is empty.
   */
  userActivityGraphData?: Partial<UserActivityData>;
  /**
   * Its text is not read here; only a change of it matters, which resets the chart.
   */
  selectedTab?: string;
  /** The time spent, as text. */
  averageTime?: string | number;
  /** The profile's form: no time spent. */
  isProfile?: boolean;
  /** The kcal figure shown. */
  caloriesBurnedToday?: unknown;
  /**
   * Also the prefix of the ids inside the card, such as `stats.calories`.
   */
  testID?: string;
}

/**
 * Shared by the scroll view and the bars, so a column fills the chart's height exactly.
 */
const CHART_HEIGHT = 200;
// A bar's column and its margins.
const BAR_STRIDE = BAR_COLUMN_WIDTH + 4;

/** The statistics card: calories and time on one side, the calorie bars of the period on the other. */
export const Stats = memo(function Stats({
  userActivityGraphData,
  selectedTab,
  averageTime = 0,
  isProfile = false,
  caloriesBurnedToday,
  testID = 'stats',
}: StatsProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const list = useRef<ScrollView>(null);
  const [selected, setSelected] = useState(0);
  // Entries that are not bars are already gone, so `index` and `dataLen` below count the same
  // list.
  const bars = graphBars(userActivityGraphData);
  // May arrive as text or not at all; it is turned into a number, or 0, where it is handed to the
  // bars.
  const total = userActivityGraphData?.totalCaloriesSum;

  // Kept the same between renders because the effect below depends on it. A new function each time
  // would rerun that effect and put the selection back to 0 after every press.
  const scrollTo = useCallback((x: number) => {
    try {
      // A browser counts a right-to-left scroll from the start leftwards, below 0.
      const offset = Platform.OS === 'web' && layoutDirection.isRTL ? -x : x;
      // Before the list is mounted the ref is null and the call does nothing.
      list.current?.scrollTo({ x: offset, animated: true });
    } catch {
      // A list that cannot scroll stays where it is.
    }
  }, []);

  // Each tab starts again on its first bar.
  useEffect(() => {
    // Runs on the first render too, where both values are already at the start.
    setSelected(0);
    scrollTo(0);
  }, [selectedTab, scrollTo]);

  const onBarPress = (index: number) => {
    setSelected(index);
    // Scrolls so that the bar before the pressed one leads the view, keeping a neighbour in reach:
    // bar 3 scrolls to 2 * 58 = 116, while bars 0 and 1 scroll to 0.
    scrollTo(Math.max(index - 1, 0) * BAR_STRIDE);
  };

  return (
    <View style={[styles.card, { backgroundColor: theme.White }]} testID={testID}>
      <View style={styles.figures}>
        <Text typoGraphy="H4" color="CodGrey">
          {t('home_activity_stats')}
        </Text>
        <Text typoGraphy="Body12" color="text" style={styles.label}>
          {t('home_activity_calories')}
        </Text>
        <View style={styles.kcal}>
          <Text typoGraphy="H2" color="Primary" testID={`${testID}.calories`}>
            {caloriesText(caloriesBurnedToday)}
          </Text>
          <Text typoGraphy="Body10_medium" color="text" style={styles.unit}>
            {t('home_activity_calories_unit')}
          </Text>
        </View>
        {isProfile ? null : (
          <>
            <Text typoGraphy="Body12" color="text" style={styles.label}>
              {t('home_activity_time_spent')}
            </Text>
            <Text typoGraphy="H4" color="CodGrey" testID={`${testID}.time`}>
              {String(averageTime)}
            </Text>
          </>
        )}
      </View>
      <ScrollView
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chart}
        contentContainerStyle={styles.bars}
        testID={`${testID}.chart`}
        // One bar at a time shows its figure: the bars are a group of choices.
        role="radiogroup"
      >
        {bars.map((bar, index) => (
          <Graph
            key={`${index}-${bar.title}`}
            title={bar.title}
            caloriesCount={bar.caloriesCount}
            totalCaloriesSum={typeof total === 'number' ? total : Number(total) || 0}
            index={index}
            dataLen={bars.length}
            showInfoSec={index === selected}
            onBarPress={() => onBarPress(index)}
            chartHeight={CHART_HEIGHT}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The figures keep a fixed 104 and the chart takes the remaining width, so the bars scroll beside
 * them instead of squeezing them.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 12,
    paddingVertical: 14,
    paddingStart: 14,
    paddingEnd: 6,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  figures: { width: 104, paddingEnd: 8 },
  label: { marginTop: 14 },
  kcal: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  unit: { marginHorizontal: 3 },
  chart: { flex: 1, height: CHART_HEIGHT },
  bars: { alignItems: 'flex-end', paddingEnd: 8 },
});

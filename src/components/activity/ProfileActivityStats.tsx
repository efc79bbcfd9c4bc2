/*
 * Shows a viewed user's activity as two blocks: a ring card with the average inside and the total
 * in its corner, and the statistics card below. It holds no state; figures come in as props, pass
 * through `activityRules` for text and percentage, and go on to `ProgressRing` and `Stats`. While
 * the day is missing, the averages still show and the chart has no bars.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserActivityData } from '@/api/records';
import { AssetImage, icons } from '@/assets';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { averageText, profileRingPercent, totalStepsText } from './activityRules';
import { ProgressRing } from './ProgressRing';
import { Stats } from './Stats';

export interface ProfileActivityStatsProps {
  /** The viewed user's day; none while it loads. */
  activityData?: Partial<UserActivityData> | null;
  /**
   * Set against `totalSteps` for the ring: 2500 of 10000 fills 25 percent.
   */
  averageSteps?: number;
  /**
   * A total of 0, also the default, leaves the ring empty.
   */
  totalSteps?: number;
}

/** A profile's activity: the average set against the total in a ring, and the day's calorie bars. */
export const ProfileActivityStats = memo(function ProfileActivityStats({
  activityData,
  averageSteps = 0,
  totalSteps = 0,
}: ProfileActivityStatsProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // `Stats` takes a missing day as undefined, not null.
  const data = activityData ?? undefined;
  // Cut before `Stats` formats it: 87.9 becomes 87. A missing or non-numeric total gives NaN,
  // which `|| 0` turns into 0.
  const kcal = Math.trunc(Number(data?.totalCaloriesSum) || 0);

  // The tab is fixed to "Daily", so the selection in `Stats` is not reset when the day arrives
  // after the first render.
  return (
    <View testID="profile.activity">
      <View style={[styles.ringCard, { backgroundColor: theme.White }]}>
        <View style={styles.total}>
          <Text typoGraphy="Body12" color="Primary">
            {t('home_activity_total_steps')}
          </Text>
          <Text typoGraphy="H4" color="CodGrey" testID="profile.activity.total">
            {totalStepsText(totalSteps)}
          </Text>
        </View>
        <ProgressRing
          size={152}
          strokeWidth={5}
          percent={profileRingPercent(averageSteps, totalSteps)}
          color={theme.Primary}
          trackColor={theme.BleachedSilk}
          endDotRadius={7}
          testID="profile.activity.ring"
        >
          <AssetImage source={icons.get('Steps')} size={22} tintColor={theme.Primary} />
          <Text typoGraphy="H3" color="CodGrey" testID="profile.activity.average">
            {averageText(averageSteps)}
          </Text>
          <Text typoGraphy="Body10_medium" color="Primary">
            {t('follower_avg_steps')}
          </Text>
        </ProgressRing>
      </View>
      <View style={styles.stats}>
        <Stats userActivityGraphData={data} selectedTab="Daily" isProfile caloriesBurnedToday={kcal} testID="profile.activity.stats" />
      </View>
    </View>
  );
});

/**
 * The total is placed absolutely and takes no room in the column, so the ring stays centred: 152
 * of the card's 184, with 8 below and 24 above.
 */
const styles = StyleSheet.create({
  ringCard: {
    width: 236,
    height: 184,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 8,
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  total: { position: 'absolute', top: 8, start: 10 },
  stats: { marginTop: 20 },
});

import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityPeriod } from '../../../api/auth';
import type { UserActivityData } from '../../../api/records';
import { Text } from '../../../components/controls/Text';
import { useTranslate } from '../../../localization';
import { useAppTheme } from '../../../theme';

export type ActivityTab = 'Daily' | 'Weekly' | 'Monthly';

export interface ActivityComponentProps {
  profileData: unknown;
  stepsToReflectOnHome: number;
  calories: string | 0;
  isRefresh: boolean;
  setIsRefresh: (refreshing: boolean) => void;
  userActivityData: { data?: UserActivityData } | undefined;
  userActivityEror: unknown;
  userActivity: (period: ActivityPeriod) => PromiseLike<unknown>;
  updateStepsFunc: () => Promise<void>;
  selectedTab: ActivityTab;
  SetSelectedTab: (tab: ActivityTab) => void;
}

const periodOf = (tab: ActivityTab): ActivityPeriod => (tab === 'Weekly' ? 'weekly' : tab === 'Monthly' ? 'monthly' : 'daily');

/**
 * The activity panel's place on the dashboard. For now it shows the day's
 * count and calories, and on a pull fetches the activity of the chosen tab
 * and ends the pull when the reply comes; the charts and tabs come later.
 */
export function ActivityComponent({ stepsToReflectOnHome, calories, isRefresh, setIsRefresh, userActivity, selectedTab }: ActivityComponentProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();

  useEffect(() => {
    if (!isRefresh) return;
    Promise.resolve(userActivity(periodOf(selectedTab))).finally(() => setIsRefresh(false));
    // A pull starts one fetch; the tab and the senders are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isRefresh]);

  return (
    <View style={[styles.panel, { backgroundColor: theme.White }]} testID="home.activity">
      <View style={styles.figure}>
        <Text typoGraphy="Body12" color="text">
          {t('home_activity_steps')}
        </Text>
        <Text typoGraphy="H1" color="CodGrey" testID="home-steps">
          {String(stepsToReflectOnHome)}
        </Text>
      </View>
      <View style={styles.figure}>
        <Text typoGraphy="Body12" color="text">
          {t('home_activity_calories')}
        </Text>
        <Text typoGraphy="H2" color="CodGrey" testID="home.activity.calories">
          {`${calories} ${t('home_activity_calories_unit')}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', marginHorizontal: 12, marginTop: 16, padding: 12, borderRadius: 8, borderWidth: 0.5, borderColor: '#E6E6E6' },
  figure: { flex: 1 },
});

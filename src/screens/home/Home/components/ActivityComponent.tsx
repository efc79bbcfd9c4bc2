/*
 * Renders the activity panel and decides when its figures are fetched. The selected tab, the
 * refresh flag and the figures come in as props, and the panel itself keeps just refs for its
 * timers and its latest fetch function. A tab press goes up through SetSelectedTab, comes back as
 * a new selectedTab, and starts a delayed fetch; a raised isRefresh fetches at once. When a fetch
 * settles, the refresh flag is lowered. Each render works out the period's values and the ring
 * afresh from the props and hands them to the ring, the three rows and the chart.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProfileLevels, StoredProfile, UserActivityData } from '@/api/records';
import { AssetImage, icons } from '@/assets';
import {
  distanceText,
  goalText,
  leftToRight,
  periodOf,
  periodValues,
  ringFigures,
  speedText,
  Stats,
  timeText,
  totalStepsText,
  ProgressRing,
  type ActivityPeriod,
  type ActivityTab,
} from '@/components/activity';
import { Text } from '@/components/controls/Text';
import { ActivityTabs } from '@/components/widgets/ActivityTabs';
import { homeActivityTabs } from '@/components/widgets/lists';
import { useTranslate } from '@/localization';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { useAppTheme } from '@/theme';

import { InformationView } from './InformationView';

export type { ActivityTab };

export interface ActivityComponentProps {
  profileData: StoredProfile | null;
  stepsToReflectOnHome?: number;
  calories: string | number;
  isRefresh: boolean;
  /**
   * Called here with false alone: raising the flag is left to the owner of the state.
   */
  setIsRefresh: (refreshing: boolean) => void;
  userActivityData: { data?: Partial<UserActivityData> } | undefined;
  userActivityEror: unknown;
  userActivity: (period: ActivityPeriod) => PromiseLike<unknown>;
  updateStepsFunc: () => Promise<void>;
  selectedTab: ActivityTab;
  SetSelectedTab: (tab: ActivityTab) => void;
}

// After a tab change the panel waits this long before it asks for the period.
export const TAB_FETCH_DELAY_MS = 500;

// A bad reply may hold anything in place of the levels record.
const levelsOf = (profile: StoredProfile | null): Partial<ProfileLevels> | undefined => {
  // Read as unknown so that the compiler demands the check. The null test is needed because typeof
  // null is also 'object'; a string or a number in place of the record gives undefined, so callers
  // need just one optional chain.
  const levels: unknown = profile?.levels;
  return typeof levels === 'object' && levels !== null ? profile?.levels : undefined;
};

/**
 * The dashboard's activity for the day, week or month: the ring against the
 * level's goal, time, distance and speed, and the calorie chart.
 */
export function ActivityComponent({
  profileData,
  stepsToReflectOnHome = 0,
  calories,
  isRefresh,
  setIsRefresh,
  userActivityData,
  userActivity,
  updateStepsFunc,
  selectedTab,
  SetSelectedTab,
}: ActivityComponentProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const ask = (tab: ActivityTab) => {
    // Promise.resolve turns the PromiseLike into a real promise. Both outcomes lower the flag,
    // since a failed request would otherwise leave the refresh showing; the rejection counts as
    // handled here and goes no further.
    Promise.resolve(userActivity(periodOf(tab))).then(
      () => setIsRefresh(false),
      () => setIsRefresh(false),
    );
  };

  // Each tab change asks for its period 500 ms later, with the figures of
  // that moment; a later change does not cancel an earlier one.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Rewritten on every render, so a timer that fires 500 ms later calls the newest userActivity
  // and setIsRefresh, not those of the render that started it. The tab is still the one captured
  // by the effect.
  const askRef = useRef(ask);
  askRef.current = ask;
  useEffect(() => {
    const tab = selectedTab;
    // Missing levels or steps give NaN here, and NaN < shown is false, so without a server figure
    // nothing is posted.
    const serverSteps = Number(levelsOf(profileData)?.currentSteps);
    const shown = stepsToReflectOnHome;
    const post = updateStepsFunc;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      askRef.current(tab);
      // Steps are posted when the screen is ahead of the server: with 4000 on the server and 4500
      // shown, a change to a tab other than Daily posts, while 4500 against 4500 does not. A
      // failed post is swallowed so that it raises no unhandled rejection.
      if (tab !== 'Daily' && serverSteps < shown) void post().catch(() => undefined);
    }, TAB_FETCH_DELAY_MS);
    // The effect returns no cleanup, so going through two tabs within 500 ms sends two requests.
    // The set holds the timers that have yet to fire; each removes itself as it runs.
    timers.current.add(timer);
    // Only a tab change starts the timer; the figures are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedTab]);
  useEffect(() => {
    // The ref holds the same Set for the component's whole life, so this cleanup also sees timers
    // added after the first render. On unmount it cancels those still waiting, and no request
    // starts for a panel that is gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A pull on Home asks for the current tab at once.
  useEffect(() => {
    // Lowering the flag runs this effect again, and the condition stops that second run from
    // asking once more.
    if (isRefresh) ask(selectedTab);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isRefresh]);

  const levels = levelsOf(profileData);
  const data = userActivityData?.data ?? undefined;
  const height = profileData?.height;
  const values = periodValues(selectedTab, stepsToReflectOnHome, height, data);
  const ring = ringFigures(selectedTab, stepsToReflectOnHome, levels, data);
  const rtl = layoutDirection.isRTL;
  // Worked out once because both the time row and the chart's average show it.
  const time = leftToRight(timeText(values.minutes), rtl);

  return (
    <View style={styles.panel} testID="home.activity">
      <ActivityTabs
        tabs={homeActivityTabs as readonly { name: string; value: ActivityTab }[]}
        tabSelected={selectedTab}
        OnTabPress={SetSelectedTab}
        testID="home.activity.tabs"
      />
      <View style={styles.row}>
        <View style={[styles.ringCard, { backgroundColor: theme.White }]}>
          <View style={styles.total}>
            <Text typoGraphy="Body12" color="text">
              {t('home_activity_total_steps')}
            </Text>
            <Text
              typoGraphy="H4"
              color="CodGrey"
              testID="home-steps"
              accessibilityLabel={`${t('home_activity_total_steps')} ${values.steps}`}
            >
              {totalStepsText(values.steps)}
            </Text>
          </View>
          <ProgressRing
            size={160}
            strokeWidth={4}
            percent={ring.percent}
            color={theme.Primary}
            trackColor={theme.BleachedSilk}
            endDotRadius={7}
            style={styles.ring}
            testID="home.activity.ring"
          >
            <AssetImage source={icons.get('Steps')} size={22} tintColor={theme.Primary} />
            <Text typoGraphy="H4" color="CodGrey" numberOfLines={1} testID="home.activity.ring.count">
              {`${ring.count || 0} ${t('home_activity_steps')}`}
            </Text>
            <Text typoGraphy="Body10" color="text" numberOfLines={1} testID="home.activity.ring.goal">
              {`${t('goal')} : ${goalText(ring.goal)}`}
            </Text>
          </ProgressRing>
        </View>
        <View style={styles.info}>
          <InformationView
            primaryColor="Primary"
            primaryText={t('home_activity_time')}
            secondaryText={time}
            imgSrc={icons.get('Clock')}
            isTintColor
            testID="home.activity.time"
          />
          <InformationView
            primaryColor="LeafyGreen"
            primaryText={t('home_activity_distance')}
            secondaryText={leftToRight(distanceText(values.distance), rtl)}
            imgSrc={icons.get('LocationPin')}
            testID="home.activity.distance"
          />
          <InformationView
            primaryColor="Geraldine"
            primaryText={t('home_activity_speed')}
            secondaryText={leftToRight(speedText(values.speed), rtl)}
            imgSrc={icons.get('Speed')}
            removeBorder
            testID="home.activity.speed"
          />
        </View>
      </View>
      <Stats
        userActivityGraphData={data}
        selectedTab={selectedTab}
        averageTime={time}
        caloriesBurnedToday={calories}
        testID="home.activity.stats"
      />
    </View>
  );
}

/**
 * The card takes 60% and the rows 36%; space-between leaves the other 4% as the gap. The shadow
 * properties draw on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: 12, marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 20 },
  ringCard: {
    width: '60%',
    borderRadius: 12,
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  total: { alignSelf: 'flex-start' },
  ring: { alignSelf: 'center', marginTop: 4 },
  info: { width: '36%', justifyContent: 'center' },
});

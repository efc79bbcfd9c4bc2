import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet } from 'react-native';

import { INITIAL_VERSUS_TAB, VERSUS_TAB_ROUTES, type VersusTabsParamList, type VersusTabsRouteName } from '@/services/navigation/routes';
import { Colors } from '@/theme/colors';

import { CustomTabBar } from './CustomTabBar';
import { lazyScreen, SuspenseLayout, type LazyScreen } from './ScreenLoading';
import { tabButtonTestID } from './tabButtonIds';

const pages: Readonly<Record<VersusTabsRouteName, LazyScreen>> = {
  Trending: lazyScreen(() => import('@/screens/versus/Trending/Trending')),
  Versus: lazyScreen(() => import('@/screens/versus/Versus/Versus')),
  History: lazyScreen(() => import('@/screens/versus/History/History')),
};

/** The page the tab opens on, fetched with the tab so that it draws with it. */
export function preloadFirstPage(): Promise<unknown> {
  return pages[INITIAL_VERSUS_TAB].preload().catch(() => undefined);
}

const TopTab = createMaterialTopTabNavigator<VersusTabsParamList>();

function renderVersusTabBar(props: MaterialTopTabBarProps) {
  return <CustomTabBar {...props} />;
}

// The challenges tab: three swipeable pages under one bar. Each page is made
// the first time it is focused; back presses are left to the root stack.
export function VersusTabs() {
  return (
    <TopTab.Navigator
      initialRouteName={INITIAL_VERSUS_TAB}
      backBehavior="none"
      keyboardDismissMode="on-drag"
      tabBar={renderVersusTabBar}
      style={styles.navigator}
      screenLayout={SuspenseLayout}
      screenOptions={{ swipeEnabled: true, lazy: true }}
    >
      {VERSUS_TAB_ROUTES.map((name) => (
        <TopTab.Screen key={name} name={name} component={pages[name]} options={{ tabBarButtonTestID: tabButtonTestID(name) }} />
      ))}
    </TopTab.Navigator>
  );
}

const styles = StyleSheet.create({ navigator: { backgroundColor: Colors.White } });

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';

import { loadImageLibrary } from '@/assets/lazyViews';
import { INITIAL_TAB, TAB_ROUTES, type TabParamList, type TabRouteName } from '@/services/navigation/routes';

import { lazyScreen, SuspenseLayout, type ScreenComponent } from './ScreenLoading';
import { renderBottomTabBar, tabButtonTestID } from './tabBars';

export const tabScreens: Readonly<Record<TabRouteName, ScreenComponent>> = {
  // Home's first view shows the banner: its picture library comes alongside Home's code.
  Home: lazyScreen(() => {
    loadImageLibrary().catch(() => undefined);
    return import('@/screens/home/Home/Home');
  }),
  LeaderBoard: lazyScreen(() => import('@/screens/social/LeaderBoard/LeaderBoard')),
  // The swipeable pages come with their own bundle the first time the tab
  // opens; the tab is ready once its first page is too.
  VersusTabs: lazyScreen(() => import('./VersusTabs').then((m) => m.preloadFirstPage().then(() => ({ default: m.VersusTabs })))),
  Events: lazyScreen(() => import('@/screens/events/Events/Events')),
  Store: lazyScreen(() => import('@/screens/store/shopScreens').then((m) => ({ default: m.Store }))),
};

const Tab = createBottomTabNavigator<TabParamList>();

// A paid order still owed to the user (its post got no reply) is posted again
// each time the tabs open after a start or a sign-in (a moment later, past the
// first tab's own fetches), and when the shop opens.
const KEPT_ORDER_DELAY_MS = 1000;
const replayKeptOrder = () =>
  void import('@/services/shop/keptOrderReplay').then((m) => m.replayKeptOrder()).catch(() => undefined);
const STORE_LISTENERS = { focus: replayKeptOrder };
const replayLater = () => {
  const timer = setTimeout(replayKeptOrder, KEPT_ORDER_DELAY_MS);
  return () => clearTimeout(timer);
};

// The tabs of `TabStack`. A tab is made the first time it is focused and kept
// (detached) while another is shown; the back button never moves between tabs.
export function BottomTabs() {
  useEffect(replayLater, []);
  return (
    <Tab.Navigator
      initialRouteName={INITIAL_TAB}
      backBehavior="none"
      tabBar={renderBottomTabBar}
      screenLayout={SuspenseLayout}
      screenOptions={{ headerShown: false, lazy: true }}
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={tabScreens[name]}
          options={{ tabBarButtonTestID: tabButtonTestID(name) }}
          listeners={name === 'Store' ? STORE_LISTENERS : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}

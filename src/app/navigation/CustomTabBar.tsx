/*
 * Turns the state of the challenges pager into a header, a banner and a row of pressable page
 * tabs. `VersusTabs` passes its `tabBar` props here; presses go out through the helpers of
 * `tabPress`, and the navigator answers with a new state. The bar keeps no state of its own, so
 * the highlight follows the navigator whether a page was reached by a press or by a swipe.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/components/controls/Text';
import { Banner } from '@/components/display/Banner';
import { Header } from '@/components/header/Header';
import { useTranslate } from '@/localization';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { longPressTab, pressTopTab, type TabBarNavigation } from './tabPress';

// Text keys of the challenges pages; another page shows its route name through the catalogue.
export const PAGE_LABEL_KEYS: Readonly<Partial<Record<string, string>>> = {
  Trending: 'ch_tab_trending',
  Versus: 'ch_tab_vs',
  History: 'ch_tab_history',
};

/** The top of the challenges tab: the app header, the home banner and the page tabs. */
export function CustomTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const banners = useAppSelector(selectHomeBanners);
  // Only narrows the type to what the `tabPress` helpers accept; the object is the navigator's
  // own.
  const nav: TabBarNavigation = navigation;

  return (
    // The pages below take the bottom inset themselves.
    <SafeAreaView edges={['top']} style={{ backgroundColor: theme.White }} testID="versus-tab-bar">
      <Header title="ch_title" isBack isCoins showMsg showLocation={false} />
      <Banner image={banners} />
      <View style={[styles.row, { backgroundColor: theme.Secondary }]} role="tablist">
        {state.routes.map((route, index) => {
          // Position decides the highlight: with `state.index` 1, the second route alone is
          // focused.
          const focused = state.index === index;
          // Descriptors are keyed by the route's unique key, not its name. Where an option is
          // absent, the fallbacks below apply, such as `tab-History` for the test id.
          const options = descriptors[route.key]?.options;
          const label = t(PAGE_LABEL_KEYS[route.name] ?? route.name);
          return (
            <Pressable
              key={route.key}
              testID={options?.tabBarButtonTestID ?? `tab-${route.name}`}
              role="tab"
              accessibilityLabel={options?.tabBarAccessibilityLabel ?? label}
              aria-selected={focused}
              onPress={() => pressTopTab(route, focused, nav)}
              onLongPress={() => longPressTab(route, nav)}
              style={[styles.tab, focused && { backgroundColor: theme.Primary }]}
            >
              <Text typoGraphy="H5" color={focused ? 'PrimaryText' : 'SecondaryText'} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * The row's `overflow: 'hidden'` cuts the focused tab's square background to the rounded bottom
 * corners; `flex: 1` gives the tabs equal widths.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomStartRadius: 20,
    borderBottomEndRadius: 20,
    overflow: 'hidden',
  },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
});

import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons, type Asset, type IconKey } from '@/assets';
import { useTranslate } from '@/localization';
import type { TabRouteName } from '@/services/navigation/routes';
import { useAppTheme } from '@/theme';

import { pressBottomTab, type TabBarNavigation } from './tabPress';

const CENTRE_TAB = 2;

const TAB_ICONS: Readonly<Record<TabRouteName, readonly [focused: IconKey, unfocused: IconKey]>> = {
  Home: ['Home_focus', 'Home_unfocus'],
  LeaderBoard: ['Leaderboard_focus', 'Leaderboard_unfocus'],
  VersusTabs: ['VS', 'VS'],
  Events: ['Events_focus', 'Events_unfocus'],
  Store: ['Store_focus', 'Store_unfocus'],
};

// Spoken names of the tabs; a tab not listed is read by its route name.
const TAB_LABEL_KEYS: Readonly<Partial<Record<string, string>>> = {
  Home: 'home_title',
  LeaderBoard: 'leaderboard_label',
  VersusTabs: 'ch_title',
  Events: 'events_title',
  Store: 'store_title',
};

/** The bar at the foot of the tabs, with the raised round challenges button in the middle. */
// The catalogue's VS drawing has its letters on a filled disc. Here the round
// button is the disc, so the backing circle is left out and only the letters
// take the tint; otherwise a one-colour tint would hide them.
let centreIcon: Asset | undefined;
function vsLetters(): Asset | undefined {
  if (centreIcon) return centreIcon;
  const drawing = icons.get(TAB_ICONS.VersusTabs[0]);
  centreIcon = drawing?.kind === 'svg' ? { ...drawing, xml: drawing.xml.replace(/<circle\b[^>]*\/>/, '') } : drawing;
  return centreIcon;
}

// The first time, the buttons come a task after the bar: the tabs are first
// drawn in the task that leaves the splash, and the buttons' drawings were a
// quarter of it. The empty slots keep the bar's height, so nothing moves.
let filledOnce = false;
function useFilled(): boolean {
  const [filled, setFilled] = useState(filledOnce);
  useEffect(() => {
    if (filled) return undefined;
    const timer = setTimeout(() => {
      filledOnce = true;
      setFilled(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [filled]);
  return filled;
}

export function CustomBottomTab({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const nav: TabBarNavigation = navigation;
  const filled = useFilled();

  return (
    <View
      testID="bottom-tab-bar"
      role="tablist"
      style={[
        styles.bar,
        Platform.OS === 'ios' ? styles.iosShadow : null,
        { backgroundColor: theme.White, borderTopColor: theme.BleachedSilk, paddingBottom: insets.bottom },
      ]}
    >
      {state.routes.map((route, index) => {
        if (!filled) return <View key={route.key} style={styles.slot} />;
        const focused = state.index === index;
        const options = descriptors[route.key]?.options;
        const label = options?.tabBarAccessibilityLabel ?? t(TAB_LABEL_KEYS[route.name] ?? route.name);
        const testID = options?.tabBarButtonTestID ?? `tab-${route.name}`;
        const [focusedIcon, unfocusedIcon] = TAB_ICONS[route.name as TabRouteName] ?? ['Home_focus', 'Home_unfocus'];
        const onPress = () => pressBottomTab(route, focused, nav);
        const a11y = {
          testID,
          role: 'tab' as const,
          accessibilityLabel: label,
          'aria-selected': focused,
          onPress,
        };

        if (index === CENTRE_TAB) {
          return (
            <View key={route.key} style={styles.slot}>
              <Pressable
                {...a11y}
                style={[
                  styles.centre,
                  focused
                    ? { backgroundColor: theme.Primary, borderColor: theme.White }
                    : { backgroundColor: theme.White, borderColor: theme.Primary },
                ]}
              >
                <AssetImage
                  source={vsLetters()}
                  testID={`${testID}-icon`}
                  style={styles.centreIcon}
                  tintColor={focused ? theme.White : theme.Primary}
                />
              </Pressable>
            </View>
          );
        }
        return (
          <Pressable key={route.key} {...a11y} style={styles.slot}>
            <AssetImage source={icons.get(focused ? focusedIcon : unfocusedIcon)} style={styles.icon} tintColor={theme.Primary} />
            <View
              testID={`${testID}-line`}
              style={[styles.line, { backgroundColor: focused ? theme.Primary : theme.White }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    overflow: 'visible',
  },
  iosShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
  },
  slot: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  line: { width: 22, height: 2, borderRadius: 1, marginTop: 6 },
  centre: {
    position: 'absolute',
    top: -25,
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreIcon: { width: 45, height: 45 },
});

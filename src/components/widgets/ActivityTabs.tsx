/*
 * Draws a row of equal-width tabs and reports each press to the caller. The highlighted tab lives
 * in local state, which both a press and a change of the caller's value can move, so the bar also
 * works for a caller that never passes a selection.
 */
import React, { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import type { TabItem } from './lists';

type TabValue = string | number | boolean;

export interface ActivityTabsProps<V extends TabValue = TabValue> {
  tabs?: readonly TabItem<V>[];
  tabSelected?: V | '';
  OnTabPress: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One shared empty list, so a missing tabs prop keeps the same reference between renders.
 */
const NO_TABS: readonly TabItem<never>[] = [];

/**
 * Segmented tab bar. It keeps its own selection: the caller's `tabSelected`
 * moves it, except a change to "" which leaves it where it is.
 */
function ActivityTabsView<V extends TabValue>({
  tabs = NO_TABS,
  tabSelected = '',
  OnTabPress,
  style,
  testID = 'activity-tabs',
}: ActivityTabsProps<V>) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const [selected, setSelected] = useState<V | ''>(tabSelected);

  // Runs when the prop changes, not at each render: with tabSelected kept at 1, a press on 2 stays
  // on 2 until the caller passes another value.
  useEffect(() => {
    if (tabSelected !== '') setSelected(tabSelected);
  }, [tabSelected]);

  return (
    <View style={[styles.bar, { backgroundColor: theme.Secondary }, style]} testID={testID} role="tablist">
      {tabs.map((tab) => {
        // Strict comparison, so a selected '1' does not highlight a tab whose value is the number
        // 1.
        const isSelected = tab.value === selected;
        const label = t(tab.name);
        return (
          <Pressable
            key={String(tab.value)}
            testID={`${testID}-${String(tab.value)}`}
            role="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
            onPress={() => {
              // The highlight moves without waiting for the caller. A press on the tab already
              // selected still reaches OnTabPress.
              setSelected(tab.value);
              OnTabPress(tab.value);
            }}
            style={({ pressed }) => [
              styles.tab,
              isSelected && { backgroundColor: theme.Primary },
              pressed && styles.pressed,
            ]}
          >
            <Text
              typoGraphy={isSelected ? 'Body_medium12' : 'Body12'}
              color={isSelected ? 'PrimaryText' : 'SecondaryText'}
              numberOfLines={1}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * memo drops the type parameter, and the cast restores it so V still ties tabs, tabSelected and
 * OnTabPress together.
 */
export const ActivityTabs = memo(ActivityTabsView) as typeof ActivityTabsView;

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', borderRadius: 6 },
  tab: { flex: 1, margin: 5, paddingVertical: 8, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});

// The bars the two tab navigators draw. For now the library's own bars, with
// a test id per button; the app's designed bars replace these two functions.
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { MaterialTopTabBar, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';

export function renderBottomTabBar(props: BottomTabBarProps) {
  return <BottomTabBar {...props} />;
}

export function renderVersusTabBar(props: MaterialTopTabBarProps) {
  return <MaterialTopTabBar {...props} />;
}

export const tabButtonTestID = (routeName: string) => `tab-${routeName}`;

// The bars the two tab navigators draw, with a test id per button.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';

import { CustomBottomTab } from './CustomBottomTab';
import { CustomTabBar } from './CustomTabBar';

export function renderBottomTabBar(props: BottomTabBarProps) {
  return <CustomBottomTab {...props} />;
}

export function renderVersusTabBar(props: MaterialTopTabBarProps) {
  return <CustomTabBar {...props} />;
}

export const tabButtonTestID = (routeName: string) => `tab-${routeName}`;

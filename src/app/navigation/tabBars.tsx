// The bottom bar the tab navigator draws, with a test id per button. (The
// challenges pages draw their bar in VersusTabs, whose bundle holds it.)
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';

import { CustomBottomTab } from './CustomBottomTab';

export { tabButtonTestID } from './tabButtonIds';

export function renderBottomTabBar(props: BottomTabBarProps) {
  return <CustomBottomTab {...props} />;
}

// What a press on either tab bar does, apart from the views.
import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import { ctaClicked } from '@/services/analyticsEvents';
import { screenNameFor } from '@/services/navigation/screenNames';

export interface TabRouteRef {
  key: string;
  name: string;
  params?: object;
}

// The two events both tab bars send, as the library's navigation helpers type them.
type TabBarEvents = { tabPress: { data: undefined; canPreventDefault: true }; tabLongPress: { data: undefined } };
export type TabBarNavigation = Pick<NavigationHelpers<ParamListBase, TabBarEvents>, 'emit' | 'navigate'>;

/**
 * Bottom tab: close the keyboard, report the press, let listeners prevent it,
 * then switch unless the tab is already shown. The tab keeps its parameters.
 */
export function pressBottomTab(route: TabRouteRef, focused: boolean, navigation: TabBarNavigation): void {
  Keyboard.dismiss();
  ctaClicked(screenNameFor(route.name));
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params, { merge: true });
}

/** Challenges page: listeners may prevent it; a shown page stays as it is. */
export function pressTopTab(route: TabRouteRef, focused: boolean, navigation: TabBarNavigation): void {
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
}

export function longPressTab(route: TabRouteRef, navigation: TabBarNavigation): void {
  navigation.emit({ type: 'tabLongPress', target: route.key });
}

/*
 * Builds the root native stack, with one screen for each entry of `rootScreens`, under shared
 * options and a shared loading layout. Every action first passes through `rootRouter`, which lets
 * `resolveRootAction` rewrite it against the current state before the library's router works out
 * the next one.
 */
import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { resolveRootAction } from '@/services/navigation/navigationState';
import { INITIAL_ROOT_ROUTE, NO_BACK_SWIPE, type RootRouteName, type RootStackParamList } from '@/services/navigation/routes';

import { SuspenseLayout } from './ScreenLoading';
import { rootScreens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens draw their own top bar.
const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  presentation: 'card',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};

/**
 * Merged over `screenOptions`, so a screen given this loses the swipe but keeps the hidden header
 * and the slide animation.
 */
const noBackSwipe: NativeStackNavigationOptions = { gestureEnabled: false };

const routeNames = Object.keys(rootScreens) as RootRouteName[];

type RootState = StackNavigationState<RootStackParamList>;

// Navigate calls return to a route already in the stack, and reach the tabs
// from above them (see resolveRootAction).
function rootRouter<Action extends NavigationAction>(original: Router<RootState, Action>): Partial<Router<RootState, Action>> {
  // Only this method is replaced; the library keeps the rest of its router. A null from the
  // original, meaning the action was not handled, passes through unchanged.
  return {
    getStateForAction: (state, action, options) =>
      original.getStateForAction(state, resolveRootAction(state, action) as Action, options),
  };
}

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={INITIAL_ROOT_ROUTE}
      screenOptions={screenOptions}
      screenLayout={SuspenseLayout}
      UNSTABLE_router={rootRouter}
    >
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={rootScreens[name]}
          options={NO_BACK_SWIPE.has(name) ? noBackSwipe : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

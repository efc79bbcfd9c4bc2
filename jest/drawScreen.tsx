// Draws one screen of the app inside a real navigator, as the route table
// would, with a second screen beside it so that a test can take the focus
// away and give it back.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';

import type { createStore } from '../src/store';
import { renderWithProviders } from './renderWithProviders';

type Routes = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Routes>();

function Elsewhere() {
  return <View testID="elsewhere" />;
}

// A route the screen leads to through its own navigation prop: it shows the
// parameters it was opened with, as JSON under the test id "route.<name>".
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The parameters the probe route of that name was opened with; fails while it is not shown. */
export function openedWith(queries: { getByTestId: (id: string) => { props: { children?: unknown } } }, name: string): unknown {
  return JSON.parse(String(queries.getByTestId(`route.${name}`).props.children));
}

export interface DrawnScreen {
  store: ReturnType<typeof createStore>;
  /** Opens another screen over it and comes back, as a tab or a back press does. */
  refocus(): Promise<void>;
}

/**
 * Draws the screen under the route name with its parameters, beside probe
 * screens for the routes it opens itself; the caller settles the replies.
 */
export function drawScreen(
  name: string,
  screen: ComponentType<never>,
  params?: object,
  options: { store?: ReturnType<typeof createStore>; routes?: string[] } = {},
): DrawnScreen {
  const navigation = createNavigationContainerRef<Routes>();
  const { store } = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={screen as ComponentType<object>} initialParams={params} />
        <Stack.Screen name="__elsewhere" component={Elsewhere} />
        {(options.routes ?? []).map((route) => (
          <Stack.Screen key={route} name={route} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store: options.store },
  );
  return {
    store,
    async refocus() {
      await act(async () => navigation.navigate('__elsewhere'));
      await act(async () => navigation.goBack());
    },
  };
}

/*
 * Mounts the second paged list in a real native stack over a fake server and counts its requests
 * as the screen loses and regains focus.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useGetTrendingChallenegesQuery } from '@/api/versus';

import { fakeServer, ok } from '../../../jest/fakeServer';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { FlatlistPaginationTwo } from './FlatlistPaginationTwo';

const Stack = createNativeStackNavigator();
const server = fakeServer();
const listRequests = () => server.asked('GET_TRENDING_LIST').length;

beforeEach(() => {
  // One row is less than a full page, so scrolling cannot ask for a second page and change the
  // count.
  server.otherwise(ok([{ challengeId: 1 }]));
});

function List() {
  return <FlatlistPaginationTwo apiEndpoint={useGetTrendingChallenegesQuery} renderItem={() => <Text>row</Text>} testID="list" />;
}

/**
 * Returns the navigation ref so that the test can move between screens from outside the tree.
 */
function show() {
  const nav = createNavigationContainerRef<Record<string, undefined>>();
  renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Other" component={() => <Text>other</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return nav;
}

// Its own file: the failure-alert tests run the focus effect as a plain effect.
describe('the second paged list', () => {
  it('asks again each time its screen regains focus', async () => {
    const nav = show();
    await waitFor(() => expect(screen.getByText('row')).toBeTruthy());
    // The first focus must not add a request to the one made on mount.
    expect(listRequests()).toBe(1);
    // The stack keeps List mounted underneath, so going back is a refocus and not a new mount.
    act(() => nav.navigate('Other'));
    await waitFor(() => expect(screen.getByText('other')).toBeTruthy());
    act(() => nav.goBack());
    await waitFor(() => expect(listRequests()).toBe(2));
  });
});

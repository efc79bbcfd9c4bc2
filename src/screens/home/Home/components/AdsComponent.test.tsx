import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';

import { setIsAnotherModalOpen } from '@/store/slices/authActions';
import { setAdsConfig } from '@/store/slices/authSlice';

import { fakeServer, ok } from '../../../../../jest/fakeServer';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { AdsComponent } from './AdsComponent';

/**
 * The component reads focus through navigation hooks, which need a screen of a navigator around
 * them.
 */
const Stack = createNativeStackNavigator();
const server = fakeServer();
const adRequests = () => server.asked('GET_ADS').length;

beforeEach(async () => {
  // Storage outlives a single test, so it is emptied before the next one renders.
  await AsyncStorage.clear();
  server.on('GET_ADS', ok([{ id: 31, sessionType: 2, adTimer: 0, adType: 1, adMediaUrl: 'https://ads.example/31.png' }]));
});

// Home takes the component away at each profile load and mounts it again later.
let setMounted: (value: boolean) => void = () => undefined;
/**
 * Hands its state setter to the tests. Until it has rendered, setMounted does nothing.
 */
function HomeStandIn() {
  const [mounted, set] = useState(true);
  setMounted = set;
  return mounted ? <AdsComponent /> : null;
}

function renderHome() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeStandIn} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the ads component', () => {
  it('never shows over another pop-up: it waits until that one goes', async () => {
    const { store } = renderHome();
    act(() => {
      store.dispatch(setIsAnotherModalOpen(true));
      store.dispatch(setAdsConfig({ showAds: true }));
    });
    // The open pop-up holds back the modal, not the request.
    await waitFor(() => expect(adRequests()).toBe(1));
    // Time for the list to be filtered and shown, were it to show.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(screen.queryByTestId('ads.modal')).toBeNull();
    act(() => {
      store.dispatch(setIsAnotherModalOpen(false));
    });
    // No new reply is needed: the filtered list was kept in state, and clearing the flag is enough
    // to show it.
    await waitFor(() => expect(screen.getByTestId('ads.modal')).toBeTruthy());
  });


  it('asks for the list at each mount, though the request cache still holds it', async () => {
    const { store } = renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeStandIn} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => {
      store.dispatch(setAdsConfig({ showAds: true }));
    });
    await waitFor(() => expect(screen.getByTestId('ads.modal')).toBeTruthy());
    // Gaining focus on the first mount must not add a second request to the one the query makes.
    expect(adRequests()).toBe(1);
    // Unmounting throws away the component's filtered list, so the next mount has to filter again.
    act(() => setMounted(false));
    act(() => setMounted(true));
    await waitFor(() => expect(adRequests()).toBe(2));
    // The held list shows at once; the reply, identical to it, changes nothing.
    expect(screen.getByTestId('ads.modal')).toBeTruthy();
  });
});

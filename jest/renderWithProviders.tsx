import { cleanup, render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { api } from '../src/api/api';
import { createStore } from '../src/store';
import { firstTheme, PaletteThemeProvider } from '../src/theme';

type TestStore = ReturnType<typeof createStore>;

interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: TestStore;
}

const rendered = new Set<TestStore>();

// Unmounting ends the screens' query subscriptions, and the request cache then
// keeps each unused entry for a minute on a real timer, which would hold the
// test worker open. The reset clears those timers.
afterEach(() => {
  cleanup();
  for (const store of rendered) store.dispatch(api.util.resetApiState());
  rendered.clear();
});

// The store's default batching waits for an animation frame, which jest runs
// as a timer that can outlive the test; a microtask ends with the test.
const testStore = () => createStore({ tickBatching: true });

/** Renders under the app's own providers, each test with a store of its own. */
export function renderWithProviders(ui: ReactElement, { store = testStore(), ...options }: ProviderOptions = {}) {
  rendered.add(store);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <PaperProvider theme={firstTheme}>
          <PaletteThemeProvider>{children}</PaletteThemeProvider>
        </PaperProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}

import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { createStore } from '../src/store';
import { firstTheme, PaletteThemeProvider } from '../src/theme';

type TestStore = ReturnType<typeof createStore>;

interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: TestStore;
}

/** Renders under the app's own providers, each test with a store of its own. */
export function renderWithProviders(ui: ReactElement, { store = createStore(), ...options }: ProviderOptions = {}) {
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

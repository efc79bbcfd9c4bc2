import React from 'react';
import { LogBox } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { enableFreeze, enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';

import { store } from '../store';
import { firstTheme } from '../theme';
import App from './App';
import { registerRoot } from './register';
import { installTestHooks } from './testHooks';

export const appRecord = { name: 'Trevanto', displayName: 'Trevanto' } as const;

// Development warnings stay in the console, not on screen.
LogBox.ignoreAllLogs(true);
// Screens live in native containers; screens out of view are frozen.
enableScreens(true);
enableFreeze(true);

export function Root() {
  return (
    <Provider store={store}>
      <PaperProvider theme={firstTheme}>
        <App />
      </PaperProvider>
    </Provider>
  );
}

installTestHooks();
registerRoot(appRecord.name, Root);

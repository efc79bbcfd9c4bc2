import './startTexts';

import React from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { enableFreeze, enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';

import { useCatalogueReady } from '../localization';
import { watchPresence } from '../services/chat/presenceWatch';
import { listenToRequestClient } from '../services/clientEventListener';
import { watchDeviceSession } from '../services/deviceSession';
import { store } from '../store';
import { Colors, firstTheme } from '../theme';
import { PaperProvider } from '../theme/paperKit';
import App from './App';
import { chatScreens } from './navigation/screens';
import { registerRoot } from './register';
import { installTestHooks } from './testHooks';

export const appRecord = { name: 'Trevanto', displayName: 'Trevanto' } as const;

// Development warnings stay in the console, not on screen.
LogBox.ignoreAllLogs(true);
// Screens live in native containers; screens out of view are frozen.
enableScreens(true);
enableFreeze(true);

export function Root() {
  // The app draws once the texts of this run are in; until then the
  // backdrop the navigation shows first.
  const textsReady = useCatalogueReady();
  return (
    <Provider store={store}>
      <PaperProvider theme={firstTheme}>{textsReady ? <App /> : <View style={styles.backdrop} />}</PaperProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ backdrop: { flex: 1, backgroundColor: Colors.Primary } });

// The request client reports a lost session, a suspension and the like; the app answers them.
listenToRequestClient();
// The browser's device channel listens as the signed-in session.
watchDeviceSession(store);
// The chat's presence is written from the first sign-in on; the writer loads with the chat's screens.
watchPresence(store, chatScreens);
installTestHooks();
registerRoot(appRecord.name, Root);

import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCurrentRoute, navigationRef } from '@/services/navigation';
import { followLink } from '@/services/navigation/links';
import type { RootStackParamList } from '@/services/navigation/routes';
import { appLinks } from '@/services/platform/appLinks';
import { hideLaunchScreen } from '@/services/platform/launchScreen';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { Colors } from '@/theme/colors';

import { preloadLeads } from './leads';
import { linkingConfig } from './linking';
import { RootStack } from './RootStack';
import { createScreenViewTracker, recordScreenView } from './screenViews';

export interface AppNavigationContainerProps {
  linking?: LinkingOptions<RootStackParamList>;
  onReady?: () => void;
}

// Shown instead of the navigators while the link that started the app is read.
function LinkFallback() {
  return <View style={styles.fallback} testID="navigation-fallback" />;
}

// The splash hides the launch screen when its picture is drawn; a start
// that shows another screen first (a link, a reset) hides it there.
function hideLaunchScreenPastSplash(route: string | undefined) {
  if (route !== undefined && route !== 'SplashScreen') hideLaunchScreen();
}

// A call that no navigator can take changes nothing.
const ignoreUnhandledAction = () => undefined;

export function AppNavigationContainer({ linking = linkingConfig, onReady }: AppNavigationContainerProps) {
  const [tracker] = useState(() => createScreenViewTracker(recordScreenView));
  // The library keeps what it is given; the shared table stays untouched.
  const linkingCopy = useMemo(() => (linking ? { ...linking } : undefined), [linking]);
  // Where the container reads only the page address, links the app opens
  // for itself are followed here.
  useEffect(() => (appLinks.followedByContainer ? undefined : appLinks.subscribe(followLink)), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linkingCopy}
      // The browser lays out by the document's direction, which the platform
      // constants do not report; the challenges pager must slide the same way.
      direction={layoutDirection.isRTL ? 'rtl' : 'ltr'}
      fallback={<LinkFallback />}
      documentTitle={{ enabled: false }}
      onUnhandledAction={ignoreUnhandledAction}
      onReady={() => {
        const route = getCurrentRoute()?.name;
        tracker.ready(route);
        hideLaunchScreenPastSplash(route);
        preloadLeads(route);
        onReady?.();
      }}
      onStateChange={() => {
        const route = getCurrentRoute()?.name;
        tracker.stateChanged(route);
        hideLaunchScreenPastSplash(route);
        preloadLeads(route);
      }}
    >
      <RootStack />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.Primary },
});

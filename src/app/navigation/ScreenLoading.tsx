import React, { Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyModule } from '@/assets/lazyModule';
import { translate } from '@/localization';
import { Colors } from '@/theme/colors';

// Shown for the moment a screen's own bundle takes to arrive.
export function ScreenLoading() {
  return (
    <View style={styles.fill} testID="screen-loading">
      <ActivityIndicator color={Colors.Primary} accessibilityLabel={translate('loading_label')} />
    </View>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** A screen whose code loads the first time it is drawn, or earlier through `preload`. */
export type LazyScreen = ScreenComponent & { preload: () => Promise<unknown> };

/**
 * A screen whose code loads the first time it is drawn. `preload` fetches it
 * ahead; a screen already loaded draws at once, without the loading view.
 * Until its code is in the loading view shows, and a failed fetch is asked
 * again while it shows (see lazyModule).
 */
export function lazyScreen(load: () => Promise<{ default: ScreenComponent }>): LazyScreen {
  const code = lazyModule(() => load().then((module) => module.default));
  function Screen(props: object) {
    // Once in, the same component for the rest of the mount.
    const Ready = code.use();
    return Ready ? <Ready {...props} /> : <ScreenLoading />;
  }
  return Object.assign(Screen, { preload: code.load });
}

/** Every navigator draws its screens through this, so lazy screens can load. */
export function SuspenseLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenLoading />}>{children}</Suspense>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.White },
});

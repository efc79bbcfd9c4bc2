import React, { Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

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
 */
export function lazyScreen(load: () => Promise<{ default: ScreenComponent }>): LazyScreen {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;
  const preload = () => {
    pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // A failed fetch may be tried again on the next draw.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = React.lazy(() => preload().then((component) => ({ default: component })));
  function Screen(props: object) {
    // Chosen once per mount, so a screen never swaps its component under its own state.
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  return Object.assign(Screen, { preload });
}

/** Every navigator draws its screens through this, so lazy screens can load. */
export function SuspenseLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenLoading />}>{children}</Suspense>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.White },
});

import React, { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/colors';

// Shown for the moment a screen's own bundle takes to arrive.
export function ScreenLoading() {
  return (
    <View style={styles.fill} testID="screen-loading">
      <ActivityIndicator color={Colors.Primary} />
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
 * The loading view is the screen's own state rather than a suspended
 * `React.lazy`: React holds a revealed suspended screen back for up to 300 ms
 * after its fallback showed, so a screen whose code had just arrived drew late.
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
  function Screen(props: object) {
    // Chosen once per mount, so a screen never swaps its component under its own state.
    const [shown, setShown] = useState<{ Ready: ScreenComponent | null; error?: unknown }>(() => ({ Ready: loaded }));
    useEffect(() => {
      if (shown.Ready) return undefined;
      let mounted = true;
      preload().then(
        (Ready) => mounted && setShown({ Ready }),
        (error: unknown) => mounted && setShown({ Ready: null, error }),
      );
      return () => {
        mounted = false;
      };
      // Once per mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // A screen whose code cannot be fetched fails as it would have drawn.
    if (shown.error !== undefined) throw shown.error;
    const { Ready } = shown;
    return Ready ? <Ready {...props} /> : <ScreenLoading />;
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

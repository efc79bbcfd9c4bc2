import React, { startTransition, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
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

// A screen whose fetch failed asks again after this long, while it shows.
export const SCREEN_RETRY_MS = 2000;

/**
 * A screen whose code loads the first time it is drawn. `preload` fetches it
 * ahead; a screen already loaded draws at once, without the loading view.
 * The loading view gives way through a state update, not a suspense retry,
 * which React would hold back until 300 ms after the last fallback shown.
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
    // Chosen once it is in, so a screen never swaps its component under its own state.
    const [Ready, setReady] = useState<ScreenComponent | null>(() => loaded);
    useEffect(() => {
      if (Ready) return undefined;
      let open = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const ask = () => {
        preload()
          // As a transition: a large screen is drawn in slices the page can answer between.
          .then((component) => open && startTransition(() => setReady(() => component)))
          .catch(() => {
            if (open) timer = setTimeout(ask, SCREEN_RETRY_MS);
          });
      };
      ask();
      return () => {
        open = false;
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [Ready]);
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

import React, { Suspense, type ComponentType, type ReactNode } from 'react';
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

/** A screen whose code loads the first time it is drawn. */
export function lazyScreen(load: () => Promise<{ default: ScreenComponent }>): ScreenComponent {
  return React.lazy(load);
}

/** Every navigator draws its screens through this, so lazy screens can load. */
export function SuspenseLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenLoading />}>{children}</Suspense>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.White },
});

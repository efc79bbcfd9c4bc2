import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { layoutDirection } from './layoutDirection';

// The browser's views resolve start and end against the direction their
// nearest ancestor names; the page's own `dir` flips rows but not those.
// The app's root names it once for every view below.
export function DirectionRoot({ children }: { children: React.ReactNode }) {
  const props = { dir: layoutDirection.isRTL ? 'rtl' : 'ltr' } as ViewProps;
  return (
    <View style={styles.fill} {...props}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/*
 * Lays the children of a gate screen in the safe-area view, centred both ways with side padding,
 * and passes the test id through to that view.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';


import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';

/** The light safe-area frame of the gate screens, content centred. */
export function GateFrame({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <SafeAreaViewComponent testID={testID} contentStyle={styles.content}>
      {children}
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});

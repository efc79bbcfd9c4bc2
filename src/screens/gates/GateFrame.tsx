import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text, type TextProps } from '../../components/controls/Text';

import { SafeAreaViewComponent } from '../../components/widgets';
import type { TypographyName } from '../../theme';

/** The light safe-area frame of the gate screens, content centred. */
export function GateFrame({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <SafeAreaViewComponent testID={testID} contentStyle={styles.content}>
      {children}
    </SafeAreaViewComponent>
  );
}

/** An app text in the theme in effect. */
export function GateText(props: TextProps & { typoGraphy: TypographyName }) {
  return <Text {...props} />;
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});

import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { SafeAreaViewComponent } from '../../components/widgets';
import { layoutDirection } from '../../services/platform/layoutDirection';
import { TextStyles, composeTextStyle, useAppTheme, type TypographyName } from '../../theme';

/** The light safe-area frame of the gate screens, content centred. */
export function GateFrame({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <SafeAreaViewComponent testID={testID} contentStyle={styles.content}>
      {children}
    </SafeAreaViewComponent>
  );
}

/** An app text in the theme in effect. */
export function GateText({ typoGraphy, style, ...rest }: TextProps & { typoGraphy: TypographyName }) {
  const { theme } = useAppTheme();
  const table = useMemo(() => TextStyles(theme), [theme]);
  return <Text {...rest} style={composeTextStyle({ typoGraphy, style }, table, layoutDirection.isRTL)} />;
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});

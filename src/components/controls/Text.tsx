import React, { useMemo } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { layoutDirection } from '@/services/platform/layoutDirection';
import { TextStyles, composeTextStyle, useAppTheme } from '@/theme';

export interface TextProps extends NativeTextProps {
  /** A typography variant ("H3", "Body12" ...); "Body_medium12" when absent. */
  typoGraphy?: string;
  /** A colour name of the text styles; "Black" when absent. */
  color?: string;
}

/** The app's text view: colour and variant by name, from the theme in effect. */
export function Text({ typoGraphy, color, style, children, ...rest }: TextProps) {
  const { theme } = useAppTheme();
  const table = useMemo(() => TextStyles(theme), [theme]);
  return (
    <NativeText
      allowFontScaling={false}
      selectable={false}
      style={composeTextStyle({ typoGraphy, color, style }, table, layoutDirection.isRTL)}
      {...rest}
    >
      {children ?? ''}
    </NativeText>
  );
}

/*
 * Draws one text of the alert card, its style composed from a typography name, the caller's style,
 * the theme and the reading direction.
 */
import React, { useMemo } from 'react';
import { Text, type TextProps } from 'react-native';

import { layoutDirection } from '@/services/platform/layoutDirection';
import { TextStyles, composeTextStyle, useAppTheme, type TypographyName } from '@/theme';

interface AlertTextProps extends TextProps {
  typoGraphy: TypographyName;
}

/** An app text in the theme in effect, for the alert card. */
export function AlertText({ typoGraphy, style, ...rest }: AlertTextProps) {
  const { theme } = useAppTheme();
  // Rebuilt when the theme object changes, not on each draw.
  const table = useMemo(() => TextStyles(theme), [theme]);
  return (
    <Text
      allowFontScaling={false}
      selectable={false}
      {...rest}
      style={composeTextStyle({ typoGraphy, style }, table, layoutDirection.isRTL)}
    />
  );
}

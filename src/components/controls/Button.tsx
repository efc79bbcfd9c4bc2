import React, { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { useTranslate } from '@/localization';
import { Constants, useAppTheme } from '@/theme';

import { resolveColor } from './colors';
import { Text } from './Text';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  /** Text key of the title. */
  title?: string;
  /** Palette name or colour of the fill. */
  backgroundColor?: string;
  /**
   * Palette name or colour of the fill while disabled: the grey of every
   * disabled button unless a screen names its own disabled look (then it
   * names the title's `color` for that look too).
   */
  disabledColor?: string;
  height?: number;
  typoGraphy?: string;
  color?: string;
  isShadow?: boolean;
  /** Shows a spinner in place of the title; presses still arrive. */
  loader?: boolean;
  loaderColor?: string;
  /** Drawn above the title or the spinner. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The primary filled button. */
export const Button = memo(function Button({
  title = '',
  backgroundColor,
  disabledColor,
  height = 45,
  typoGraphy = 'H3',
  color = 'PrimaryText',
  isShadow = false,
  loader = false,
  loaderColor = 'White',
  icon,
  style,
  disabled,
  testID,
  accessibilityLabel,
  ...rest
}: ButtonProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const titleText = t(title);
  // A disabled button is grey whatever fill the caller asked for, unless it names its own disabled fill.
  const fill = disabled ? resolveColor(theme, disabledColor, theme.SamovarSilver) : resolveColor(theme, backgroundColor, theme.Primary);
  return (
    <TouchableOpacity
      {...rest}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? titleText}
      aria-disabled={!!disabled}
      aria-busy={loader}
      testID={testID ?? `button-${title}`}
      disabled={disabled}
      style={[styles.button, isShadow ? Constants.LIGHT_SHADOW : null, style, { backgroundColor: fill, height }]}
    >
      {icon !== undefined ? <View>{icon}</View> : null}
      {loader ? (
        <ActivityIndicator color={resolveColor(theme, loaderColor, theme.White)} testID={`${testID ?? `button-${title}`}-loader`} />
      ) : (
        <Text typoGraphy={typoGraphy} color={color}>
          {titleText}
        </Text>
      )}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: { borderRadius: 6, alignItems: 'center', justifyContent: 'center', flexDirection: 'column', zIndex: 1 },
});

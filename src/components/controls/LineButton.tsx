/*
 * Draws a bordered pressable around a translated title, acting as a plain button or as a radio.
 * Only an undefined `checked` gives the button role; `false` still makes a radio, one that isn't
 * chosen. The caller's `style` is applied last, so it can override the themed border colour and
 * `height`.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { Text } from './Text';

export interface LineButtonProps extends Omit<PressableProps, 'style'> {
  title?: string;
  typoGraphy?: string;
  color?: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Makes it one choice of a group (a radio): chosen or not. */
  checked?: boolean;
}

/** The outlined button; its title is white for the dark screens unless `color` says otherwise. */
export const LineButton = memo(function LineButton({
  title = '',
  typoGraphy = 'H3',
  color = 'PrimaryText',
  height = 45,
  style,
  disabled,
  testID,
  accessibilityLabel,
  checked,
  ...rest
}: LineButtonProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  // Serves as the spoken name too unless the caller gives one. The default test id is built from
  // the key instead, so it is the same in every language.
  const titleText = t(title);
  return (
    <Pressable
      {...rest}
      role={checked === undefined ? 'button' : 'radio'}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel ?? titleText}
      aria-disabled={!!disabled}
      testID={testID ?? `line-button-${title}`}
      disabled={disabled}
      style={[styles.button, { borderColor: theme.Primary, height }, style]}
    >
      <Text typoGraphy={typoGraphy} color={color}>
        {titleText}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});

import React, { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { layoutDirection } from '@/services/platform/layoutDirection';
import { Fonts, useAppTheme } from '@/theme';

/**
 * The boxed field of a pop-up that asks for a code or an ID: its outline
 * marks focus, and its text reads left to right in either language while the
 * field lines up with the language.
 */
export function CodeField({ style, onFocus, onBlur, ...props }: TextInputProps) {
  const { theme } = useAppTheme();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      {...props}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[
        styles.input,
        {
          borderColor: focused ? theme.Primary : theme.SamovarSilver,
          color: theme.text,
          fontFamily: Fonts.Regular,
          writingDirection: 'ltr',
          textAlign: layoutDirection.isRTL ? 'right' : 'left',
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: { height: 48, borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, fontSize: 14 },
});

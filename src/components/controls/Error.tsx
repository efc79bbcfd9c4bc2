import React, { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useTranslate } from '@/localization';

import { Text } from './Text';

export interface ErrorProps {
  /** Text key of the message. */
  error?: string;
  typo?: string;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The error line under a field. */
export const Error = memo(function Error({
  error = '',
  typo = 'Body12',
  color = 'SilkenRuby',
  style,
  testID = 'field-error',
}: ErrorProps) {
  const t = useTranslate();
  return (
    <Text typoGraphy={typo} color={color} style={[style, styles.lead]} testID={testID}>
      {t(error)}
    </Text>
  );
});

// Applied after the caller's style, so the lead-in stays whatever the caller sets.
const styles = StyleSheet.create({ lead: { paddingStart: 10 } });

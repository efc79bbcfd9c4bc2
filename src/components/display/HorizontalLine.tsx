import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';

export interface HorizontalLineProps {
  /** A text key shown between the two lines. */
  heading?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A divider with a heading in its middle, between the sections of a ranking. */
export function HorizontalLine({ heading, style, testID = 'horizontal-line' }: HorizontalLineProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const line = [styles.line, { backgroundColor: theme.text }];
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={line} />
      <Text typoGraphy="Body12" color="text" style={styles.heading}>
        {heading ? t(heading) : ''}
      </Text>
      <View style={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '90%', alignSelf: 'center', marginTop: 18, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 0.6 },
  heading: { marginHorizontal: 12 },
});

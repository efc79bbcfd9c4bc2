/*
 * Draws a small tile with a gender icon, the translated gender and a count under it. The type
 * drives both the icon and the label, while the online flag affects only how the count looks.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { useTranslate } from '@/localization';
import { textOf } from '@/services/utils/values';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';

export interface GenderCardProps {
  /** "male"; any other value counts as female. */
  type?: string;
  /** Shown unchanged. */
  userNo?: number | string;
  /**
   * Colours the count green when true and in the primary colour otherwise.
   */
  isOnline?: boolean;
  /**
   * Comes last in the style list, so it can override the row's own layout and its white
   * background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The participant count of one gender. */
export function GenderCard({ type = '', userNo, isOnline = false, style, testID = 'gender-card' }: GenderCardProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // The match is exact, so "Male" with a capital gets the female icon. The label is translated
  // from type itself and does not follow this flag.
  const male = type === 'male';
  return (
    <View style={[styles.row, { backgroundColor: theme.White }, style]} testID={testID}>
      <AssetImage source={icons.get(male ? 'male' : 'female')} size={15} style={styles.icon} testID={`${testID}.${male ? 'male' : 'female'}.icon`} />
      <View style={styles.lines}>
        <Text typoGraphy="Body10" color="Black">
          {t(type)}
        </Text>
        <Text typoGraphy="Body09" color={isOnline ? 'LeafyGreen' : 'Primary'} testID={`${testID}.count`}>
          {textOf(userNo)}
        </Text>
      </View>
    </View>
  );
}

/**
 * With flex 1, tiles placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  icon: { width: 15, height: 15 },
  lines: { marginStart: 12 },
});

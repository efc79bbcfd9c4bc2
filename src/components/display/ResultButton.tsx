import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AssetImage, type Asset } from '@/assets';
import { useTranslate } from '@/localization';
import { textOf } from '@/services/utils/values';
import { Constants, useAppTheme } from '@/theme';

import { Text } from '../controls/Text';

export interface ResultButtonProps {
  icon?: Asset;
  value?: string | number;
  /** A palette name for the value. */
  color?: string;
  borderRadius?: number;
  /** A colour value; the palette's primary colour when none is given. */
  borderColor?: string;
  isShadow?: boolean;
  /** Outer margins on the leading and trailing side (mirrored right to left). */
  marginLeft?: number;
  marginRight?: number;
  onPress?: () => void;
  /** A text key that names the tile to screen readers; it is not drawn. */
  label?: string;
  testID?: string;
}

/** A counter tile: an icon over a number. */
export const ResultButton = memo(function ResultButton({
  icon,
  value,
  color = 'LeafyGreen',
  borderRadius = 6,
  borderColor,
  isShadow = false,
  marginLeft = 0,
  marginRight = 0,
  onPress,
  label,
  testID = 'result-button',
}: ResultButtonProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const shown = textOf(value);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ? `${t(label)} ${shown}` : shown}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        {
          borderRadius,
          borderColor: borderColor ?? theme.Primary,
          backgroundColor: theme.White,
          marginStart: marginLeft,
          marginEnd: marginRight,
          opacity: pressed ? 0.6 : 1,
        },
        isShadow ? Constants.LIGHT_SHADOW : null,
      ]}
    >
      <AssetImage source={icon} style={styles.icon} contentFit="contain" />
      <Text typoGraphy="Body10" color={color} style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
        {shown}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1, borderWidth: 0.4, paddingVertical: 9, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
  value: { marginTop: 5 },
});

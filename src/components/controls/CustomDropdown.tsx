/*
 * Draws a box with text and a down arrow that acts as a button. It holds no list, value or open
 * state; the caller reacts to `onPress` and passes the new choice back through `placeholder`,
 * which is translated and also used as the accessible name.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type DimensionValue, type GestureResponderEvent } from 'react-native';

import { AssetImage, icons, type Asset } from '@/assets';
import { useTranslate } from '@/localization';
import { Constants, useAppTheme } from '@/theme';

import { Text } from './Text';

export interface CustomDropdownProps {
  /** Text key: the current choice or its prompt. */
  placeholder?: string;
  typoGraphy?: string;
  /**
   * Colours the text only; the arrow stays in the theme's primary colour.
   */
  color?: string;
  /**
   * The leading icon needs both this flag and a non-empty `icon`.
   */
  isIcon?: boolean;
  icon?: Asset | '';
  /**
   * Sizes the arrow; the leading icon is fixed at 18.
   */
  iconSize?: number;
  height?: number;
  marginVertical?: number;
  /**
   * Left undefined, the surrounding layout decides the width.
   */
  width?: DimensionValue;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** Looks like a closed select; a press only tells the caller, which opens its picker sheet. */
export const CustomDropdown = memo(function CustomDropdown({
  placeholder = '',
  typoGraphy = 'Body12',
  color = 'Primary',
  isIcon = false,
  icon = '',
  iconSize = 12,
  height = 40,
  marginVertical = 5,
  width,
  onPress,
  testID = 'custom-dropdown',
}: CustomDropdownProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const text = t(placeholder);
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.box, Constants.SHADOW, { backgroundColor: theme.White, height, marginVertical, width }]}
    >
      <View style={styles.content}>
        {isIcon && icon !== '' ? <AssetImage source={icon} size={18} style={styles.icon} /> : null}
        <Text typoGraphy={typoGraphy} color={color} numberOfLines={1} style={styles.text}>
          {text}
        </Text>
      </View>
      <AssetImage source={icons.get('ArrowDown')} size={iconSize} tintColor={theme.Primary} />
    </TouchableOpacity>
  );
});

/**
 * The content takes 85% of the inner width, leaving the rest for the arrow. The text may shrink
 * and is cut to one line, so a long choice does not push the arrow out.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  content: { width: '85%', flexDirection: 'row', alignItems: 'center' },
  icon: { marginEnd: 6 },
  text: { flexShrink: 1 },
});

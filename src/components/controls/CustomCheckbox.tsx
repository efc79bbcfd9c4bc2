/*
 * Draws a round check mark with an optional text beside it and reports taps by the label's key. It
 * keeps no selection: a tap only calls `onPress`, and the dot changes when the caller passes a new
 * `isSelected`. Only the circle takes presses, as the text lies outside the pressable.
 */
import React, { memo } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { Text } from './Text';

export interface CustomCheckboxProps {
  /** Text key; no label is drawn when empty. */
  label?: string;
  /**
   * Also announced as the checked state of a radio button.
   */
  isSelected?: boolean;
  /** Called with the label's key when the circle is tapped. */
  onPress?: (label: string) => void;
  /**
   * Blocks presses and fades the whole row to half opacity.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the circle's own style, so it can override size and border.
   */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round check circle with a label; the caller decides whether it is selected. */
export const CustomCheckbox = memo(function CustomCheckbox({
  label = '',
  isSelected = false,
  onPress,
  disabled = false,
  style,
  boxStyle,
  testID = 'checkbox',
}: CustomCheckboxProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  // Names the circle for screen readers, since the visible text is a separate element.
  const text = t(label);
  return (
    <View style={[styles.row, disabled ? styles.disabled : null, style]} testID={`${testID}-row`}>
      <Pressable
        onPress={() => onPress?.(label)}
        disabled={disabled}
        testID={testID}
        role="radio"
        accessibilityLabel={text}
        aria-checked={isSelected}
        aria-disabled={disabled}
        style={({ pressed }) => [styles.circle, { borderColor: theme.Black }, boxStyle, pressed ? styles.pressed : null]}
      >
        {isSelected ? <View style={[styles.dot, { backgroundColor: theme.Primary }]} testID={`${testID}-dot`} /> : null}
      </Pressable>
      {label !== '' ? (
        <Text typoGraphy="Body12" color="Black" style={styles.label}>
          {text}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The circle is 20 wide and the dot 14, which leaves a ring of about 3 on each side. Each radius
 * is half its width, so change them together. `pressed` hides the circle entirely while it is
 * held.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 0.4, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7 },
  pressed: { opacity: 0 },
  label: { top: Platform.OS === 'android' ? 1 : 0 },
  disabled: { opacity: 0.5 },
});

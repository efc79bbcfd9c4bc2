/*
 * Provides the two controls of a filter row: a bordered selector button and an underlined clear
 * link. Neither holds a choice; the owner passes the value in and reacts to the presses. The
 * selector is at least 44 high whatever height is asked for, so 38 is drawn as 44.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

/** A selector showing its choice, or its label's text until one is made. */
export function FilterButton({ label, value, height, onPress, style, testID }: { label: string; value: string; height: number; onPress: () => void; style?: StyleProp<ViewStyle>; testID: string }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // label is a translation key, while value is shown exactly as given. An empty string stands for
  // "no choice yet".
  const shown = value !== '' ? value : t(label);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { minHeight: Math.max(height, 44), borderColor: theme.Primary, backgroundColor: theme.White }, style]}
      testID={testID}
    >
      <Text typoGraphy="Body12" color="Black" numberOfLines={1} style={styles.text}>
        {shown}
      </Text>
      <AssetImage source={icons.get('ArrowDown')} size={12} tintColor={theme.Primary} />
    </Pressable>
  );
}

/**
 * The link only reports the press; the owner decides what clearing means. It is shown whether or
 * not something is chosen.
 */
export function ClearLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  const t = useTranslate();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.clear} testID={testID}>
      <Text typoGraphy="Body_medium12" color="Primary" style={styles.underline}>
        {t('filter_sheet_clear')}
      </Text>
    </Pressable>
  );
}

/**
 * The text takes the free width, which pushes the arrow to the far edge and lets a long choice be
 * cut to one line. The link's 44 by 44 minimum keeps its small text easy to tap.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, marginVertical: 4 },
  text: { flex: 1 },
  clear: { alignSelf: 'flex-end', minHeight: 44, minWidth: 44, justifyContent: 'center', marginHorizontal: 16 },
  underline: { textDecorationLine: 'underline' },
});

import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AssetImage, icons, type Asset } from '@/assets';
import { useTranslate } from '@/localization';
import { isColorName, useAppTheme } from '@/theme';

import { Text } from '../controls/Text';

export interface MenuButtonProps {
  icon?: Asset;
  title?: string;
  typo?: string;
  color?: string;
  onPress?: () => void;
  testID?: string;
}

/** One row of the profile menu; the whole row, title included, is one press target. */
export const MenuButton = memo(function MenuButton({
  icon,
  title = '',
  typo = 'H3',
  color = 'PrimaryText',
  onPress,
  testID,
}: MenuButtonProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const label = t(title);
  // The icon takes the title's colour, so it shows on the menu's primary background.
  const tint = isColorName(color) ? theme[color] : undefined;
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      testID={testID ?? `menu-button-${title}`}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <AssetImage source={icon ?? icons.get('Chat')} style={styles.icon} contentFit="contain" tintColor={tint} />
      <Text typoGraphy={typo} color={color} style={styles.title}>
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // A press target at least 44 high.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  icon: { width: 20, height: 20 },
  title: { marginStart: 15 },
});

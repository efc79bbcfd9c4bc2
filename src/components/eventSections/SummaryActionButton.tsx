/*
 * Draws a captioned panel with a round picture overlapping its upper edge, as two separate press
 * areas that run the same action. The translated title serves both as the visible caption and as
 * the name given to screen readers. The overlap depends on fixed heights, so the sizes in the
 * styles belong together.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons, type Asset } from '@/assets';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';

export interface SummaryActionButtonProps {
  /** A text key (a text without an entry shows as written). */
  title?: string;
  icon?: Asset;
  /**
   * Handed to both press areas. The picture lies above the panel, so a tap where they overlap
   * reaches the picture alone and the action runs once.
   */
  onPress?: () => void;
  testID?: string;
}

/** A large action of the league screens: a round picture over a coloured panel. */
export const SummaryActionButton = memo(function SummaryActionButton({ title = '', icon, onPress, testID = 'summary-action' }: SummaryActionButtonProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Translated once for two uses, so screen readers still get the whole text when the caption is
  // cut to one line.
  const label = t(title);
  return (
    <View style={styles.column} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        testID={`${testID}.panel.button`}
        style={({ pressed }) => [styles.panel, { backgroundColor: theme.Primary, opacity: pressed ? 0.8 : 1 }]}
      >
        <View style={styles.caption}>
          <Text typoGraphy="Body12" color="White" numberOfLines={1} style={styles.title}>
            {label}
          </Text>
          <AssetImage source={icons.get('LineArrowRight')} tintColor={theme.White} style={styles.arrow} />
        </View>
      </Pressable>
      {/* The picture is a second way to the same action; screen readers get the panel only. */}
      <Pressable
        onPress={onPress}
        focusable={false}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        testID={`${testID}.picture.button`}
        style={[styles.holder, { borderColor: theme.Primary, backgroundColor: theme.White }]}
      >
        <AssetImage source={icon} style={styles.icon} contentFit="contain" />
      </Pressable>
    </View>
  );
});

/**
 * Used for the width, the height and, halved to 34, the radius, which keeps the holder a circle.
 * It must be defined above the styles, which are evaluated as soon as the module loads.
 */
const HOLDER = 68;

/**
 * The column is 100 high and the panel fills its lower 70, so the panel starts at 30. The holder
 * reaches down to 68 and covers the panel's first 38, which leaves 32 for the caption at the
 * bottom. A larger holder or a lower panel would run into the text.
 */
const styles = StyleSheet.create({
  column: { height: 100, justifyContent: 'flex-end', flex: 1 },
  panel: { height: 70, borderRadius: 6, justifyContent: 'flex-end', alignItems: 'center' },
  caption: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, paddingHorizontal: 6 },
  title: { flexShrink: 1 },
  arrow: { width: 12, height: 12, marginStart: 8 },
  holder: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: HOLDER,
    height: HOLDER,
    borderRadius: HOLDER / 2,
    borderWidth: 1.8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 40, height: 40 },
});

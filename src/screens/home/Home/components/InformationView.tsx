import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, icons, type Asset } from '@/assets';
import { Text } from '@/components/controls/Text';
import { useAppTheme, type ColorName } from '@/theme';

export interface InformationViewProps {
  /** Palette name of the label. */
  primaryColor: ColorName;
  primaryText: string;
  secondaryText: string;
  /** No rule under the row. */
  removeBorder?: boolean;
  /** The Clock icon without one. */
  imgSrc?: Asset;
  /** Tint the icon with the theme's Primary. */
  isTintColor?: boolean;
  testID?: string;
}

/** One row of the activity panel's figures: an icon, a coloured label and the value under it. */
export const InformationView = memo(function InformationView({
  primaryColor,
  primaryText,
  secondaryText,
  removeBorder = false,
  imgSrc,
  isTintColor = false,
  testID,
}: InformationViewProps) {
  const { theme } = useAppTheme();
  return (
    <View
      style={[styles.row, !removeBorder && { borderBottomWidth: 0.5, borderBottomColor: theme.SecondaryText }]}
      testID={testID}
    >
      <AssetImage source={imgSrc ?? icons.get('Clock')} size={18} tintColor={isTintColor ? theme.Primary : undefined} />
      <View style={styles.texts}>
        <Text typoGraphy="Body12" style={{ color: theme[primaryColor] }} numberOfLines={1}>
          {primaryText}
        </Text>
        <Text typoGraphy="H4" color="Black" numberOfLines={1} testID={testID ? `${testID}.value` : undefined}>
          {secondaryText}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { marginStart: 8, flex: 1 },
});

/*
 * Draws the two small pressable tiles of the shop's strips, a round one for a category and a
 * square one for a brand. The round tile navigates to the listing itself, while the square one
 * leaves its press to the caller. Both give their logo and its tinted background to ShopPicture
 * with the placeholder turned off, so an empty logo leaves just the name.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/controls/Text';
import { navigate } from '@/services/navigation';
import { useAppTheme } from '@/theme';

import { ShopPicture } from './ShopPicture';

export interface CircleComponentProps {
  logo?: string;
  categoryName: string;
  /**
   * Left out, it counts as 0, which both the route params and the default test id carry
   * (`store.category.0.button`).
   */
  CategoryId?: number;
  brandId?: number;
  brandName?: string;
  testID?: string;
}

/** A category circle: opens the listing of the category (within the page's brand, if any). */
export const CircleComponent = memo(function CircleComponent({ logo = '', categoryName, CategoryId = 0, brandId = 0, brandName = '', testID }: CircleComponentProps) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={categoryName}
      testID={testID ?? `store.category.${CategoryId}.button`}
      onPress={() => navigate('ProductLisitng', { CategoryId, categoryName, brandId, brandName })}
    >
      <ShopPicture uri={logo} noPlaceholder style={[styles.circle, { backgroundColor: theme.BleachedSilk }]} />
      <Text typoGraphy="Body12" color="CodGrey" numberOfLines={1} style={styles.name}>
        {categoryName}
      </Text>
    </Pressable>
  );
});

export interface SquareComponentProps {
  logo?: string;
  brandName: string;
  /**
   * Compared by reference in memo, so a new function on each render draws the tile again.
   */
  onPress: () => void;
  testID?: string;
}

/** A brand tile. */
export const SquareComponent = memo(function SquareComponent({ logo = '', brandName, onPress, testID }: SquareComponentProps) {
  const { theme } = useAppTheme();
  return (
    <Pressable style={styles.tile} accessibilityRole="button" accessibilityLabel={brandName} testID={testID} onPress={onPress}>
      <ShopPicture uri={logo} noPlaceholder style={[styles.square, { backgroundColor: theme.BleachedSilk }]} />
      <Text typoGraphy="Body12" color="CodGrey" numberOfLines={1} style={styles.name}>
        {brandName}
      </Text>
    </Pressable>
  );
});

/**
 * The radius of 32 is half of 64, which makes the circle; `overflow` clips the picture to it.
 */
const styles = StyleSheet.create({
  tile: { width: 80, alignItems: 'center', marginEnd: 12 },
  circle: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  square: { width: 72, height: 72, borderRadius: 10, overflow: 'hidden' },
  name: { marginTop: 4, textAlign: 'center', maxWidth: 80 },
});

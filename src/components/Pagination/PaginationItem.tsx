import React, { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { layoutDirection } from '@/services/platform/layoutDirection';
import { useAppTheme } from '@/theme';

export interface PaginationItemProps {
  /** The carousel's progress in pages: 0 on the first page, fractions while swiping. */
  animValue: Animated.Value | Animated.AnimatedInterpolation<number>;
  index: number;
  length: number;
  backgroundColor: string;
  testID?: string;
}

const DOT = 9;

/** The points of progress at which this dot is empty on one side, full, and empty on the other. */
export function dotRange(index: number, length: number, progress?: number): [number, number, number] {
  // A looping carousel coming round past the last page fills the first dot again.
  if (index === 0 && progress !== undefined && progress > length - 1) return [length - 1, length, length + 1];
  return [index - 1, index, index + 1];
}

/**
 * One page dot: a circle of the current colour slides into it as its page
 * comes into view and out the other side as it leaves.
 */
export const PaginationItem = memo(function PaginationItem({ animValue, index, length, backgroundColor, testID }: PaginationItemProps) {
  const { theme } = useAppTheme();
  const side = layoutDirection.isRTL ? -1 : 1;
  const [before, at, after] = dotRange(index, length);
  const out = [-DOT * side, 0, DOT * side];
  // The first dot also fills when a looping carousel comes round past the last page.
  const wraps = index === 0 && length > 2;
  const translateX = animValue.interpolate({
    inputRange: wraps ? [before, at, after, length - 1, length - 1, length, length + 1] : [before, at, after],
    outputRange: wraps ? [...out, DOT * side, -DOT * side, 0, DOT * side] : out,
    extrapolate: 'clamp',
  });
  return (
    <View style={[styles.dot, { backgroundColor: theme.SecondaryText }]} testID={testID ?? `pagination.dot.${index}`}>
      <Animated.View style={[styles.fill, { backgroundColor, transform: [{ translateX }] }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, overflow: 'hidden', marginHorizontal: 5, marginVertical: 10 },
  fill: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});

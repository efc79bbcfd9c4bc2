import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { useAppTheme, type ColorName } from '@/theme';

/**
 * The filled and remaining shares in per cent. Texts are read as decimals;
 * anything that is not a number (a 0/0 ratio from a caller) draws an empty bar.
 */
export function levelProgressShares(progress: number | string | null | undefined): { filled: number; remaining: number } {
  const value = typeof progress === 'string' ? (progress.trim() === '' ? NaN : Number(progress)) : Number(progress);
  const share = Number.isFinite(value) ? Math.min(Math.max(value, 0), 100) : 0;
  return { filled: share, remaining: 100 - share };
}

export interface LevelProgressProps {
  progress: number | string;
  filledColor?: ColorName;
  remainingColor?: ColorName;
  showCap?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LevelProgress({
  progress,
  filledColor = 'Primary',
  remainingColor = 'BleachedSilk',
  showCap = false,
  style,
  testID = 'level-progress',
}: LevelProgressProps) {
  const { theme } = useAppTheme();
  const { filled, remaining } = levelProgressShares(progress);
  const ends = showCap ? null : styles.rounded;
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <View
        testID={`${testID}-filled`}
        style={[styles.part, ends, { width: `${filled}%`, backgroundColor: theme[filledColor] ?? theme.Primary }]}
      />
      {showCap ? (
        <View style={styles.capSlot} testID={`${testID}-cap`}>
          <AssetImage source={icons.get('Steps_indicator')} style={styles.cap} contentFit="contain" />
        </View>
      ) : null}
      {remaining > 0 ? (
        <View
          testID={`${testID}-remaining`}
          style={[styles.part, ends, { width: `${remaining}%`, backgroundColor: theme[remainingColor] ?? theme.BleachedSilk }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: 4, flexDirection: 'row', alignItems: 'center' },
  part: { height: 4 },
  rounded: { borderRadius: 10 },
  // A zero-width slot at the end of the filled part, so the cap centres on it.
  capSlot: { width: 0, height: 4, alignItems: 'center', justifyContent: 'center', overflow: 'visible', zIndex: 1 },
  cap: { width: 16, height: 22 },
});

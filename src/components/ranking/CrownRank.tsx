import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { textOf } from '@/services/utils/values';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';

export interface CrownRankProps {
  number?: number | string | null;
  /** "large" draws the large halves; anything else the small ones. */
  rankSize?: string;
  testID?: string;
}

// Each half is a whole crown glyph, so the halves stand beside the number instead of overlapping it.
const SMALL = { width: 22, height: 30, overlap: 0 };
const LARGE = { width: 30, height: 40, overlap: 0 };

/** A rank between two crown halves; the left half stays on the left in either direction. */
export const CrownRank = memo(function CrownRank({ number, rankSize, testID = 'crown-rank' }: CrownRankProps) {
  const { theme } = useAppTheme();
  const size = rankSize === 'large' ? LARGE : SMALL;
  // The row is mirrored right to left, so the halves swap to stay where they stand.
  const [first, last] = layoutDirection.isRTL ? (['rightCrown', 'leftCrown'] as const) : (['leftCrown', 'rightCrown'] as const);
  const half = { width: size.width, height: size.height };
  return (
    <View style={styles.row} testID={testID}>
      <View style={[half, first === 'rightCrown' && styles.mirrored, { marginEnd: -size.overlap }]}>
        <AssetImage source={icons.get(first)} style={half} tintColor={theme.Primary} contentFit="contain" testID={`${testID}.first`} />
      </View>
      <Text typoGraphy="Body_medium12" color="Primary" style={styles.number} testID={`${testID}.number`}>
        {textOf(number)}
      </Text>
      <View style={[half, last === 'rightCrown' && styles.mirrored, { marginStart: -size.overlap }]}>
        <AssetImage source={icons.get(last)} style={half} tintColor={theme.Primary} contentFit="contain" testID={`${testID}.last`} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  number: { textAlign: 'center', minWidth: 16, zIndex: 1 },
  // One crown glyph serves both halves: the right one is its mirror image.
  mirrored: { transform: [{ scaleX: -1 }] },
});

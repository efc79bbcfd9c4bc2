/*
 * Draws one row of the transactions list: an icon, a translated name with a line of text under it,
 * and the coin amount. The component is memoised, so a row whose props are unchanged is not
 * redrawn just because its parent is.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, icons, type Asset } from '@/assets';
import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { leftToRight } from '@/services/utils/format';
import { textOf } from '@/services/utils/values';
import { useAppTheme } from '@/theme';

import { capitalizeWords } from '../transactionRows';

export interface TransactionsCardProps {
  /** Text key of the transaction's name. */
  name: string;
  /**
   * Serves two purposes: it is printed under the name, and its exact value picks the colour of the
   * amount.
   */
  result?: string;
  /**
   * A number or ready-made text; either is turned into text before it is drawn.
   */
  points: number | string;
  image?: Asset;
  /**
   * Also the prefix for the ids of the name and the amount; without it those two get no id.
   */
  testID?: string;
}

/** One coin transaction: its kind and time, and the coins it moved. */
export const TransactionsCard = memo(function TransactionsCard({ name, result = '', points, image, testID }: TransactionsCardProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Only the exact words 'win' and 'draw' have colours of their own. Any other text, such as a
  // formatted time or the empty default, gives Geraldine.
  const colour = result === 'win' ? theme.LeafyGreen : result === 'draw' ? theme.OrangeDelight : theme.Geraldine;
  return (
    <View style={[styles.row, { borderBottomColor: theme.BleachedSilk }]} testID={testID}>
      <View style={[styles.badge, { backgroundColor: theme.White }]}>
        <AssetImage source={image} size={22} />
      </View>
      <View style={styles.texts}>
        <Text typoGraphy="H4" color="CodGrey" numberOfLines={1} testID={testID ? `${testID}.name` : undefined}>
          {capitalizeWords(t(name))}
        </Text>
        <Text typoGraphy="Body12" color="SecondaryText" numberOfLines={1}>
          {result}
        </Text>
      </View>
      <View style={styles.points}>
        <AssetImage source={icons.get('Coin')} size={18} />
        <Text typoGraphy="H4" style={[styles.amount, { color: colour }]} testID={testID ? `${testID}.points` : undefined}>
          {leftToRight(textOf(points), layoutDirection.isRTL)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  texts: { flex: 1, marginStart: 12 },
  points: { flexDirection: 'row', alignItems: 'center' },
  amount: { marginStart: 6 },
});

/*
 * Draws a minus, the current count and a plus, and reports presses through one callback. The count
 * belongs to the parent: a press changes nothing on screen until a new count comes back. The cart
 * rules work out what to report, and the buttons are disabled at the limits as well.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { cartDelta, productCount } from '../cartRules';

export interface CounterProps {
  count?: number;
  /** The upper bound: the variant's stock. */
  quantity?: number;
  /** Product mode: the callback takes the new count; cart mode: the change (+1 or -1). */
  productDetails?: boolean;
  /**
   * Called only when the rule yields a value; a refused step is silent.
   */
  setCount: (value: number) => void;
  testID?: string;
}

/** The quantity stepper, stopped at 1 and at the stock; the plus greys at the stock. */
export const Counter = memo(function Counter({ count = 1, quantity, productDetails = false, setCount, testID = 'counter' }: CounterProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // An unknown stock counts as reached. With a stock of 5, plus works at 4 but not at 5, nor at 6
  // after the stock has shrunk.
  const atTop = quantity === undefined || count >= quantity;
  const press = (step: 1 | -1) => {
    // From 2 with a stock of 5, plus gives 3 in product mode and 1 in cart mode.
    const next = productDetails ? productCount(count, quantity, step) : cartDelta(count, quantity, step);
    if (next !== undefined) setCount(next);
  };
  return (
    <View style={styles.row} testID={testID}>
      <Pressable onPress={() => press(-1)} accessibilityRole="button" accessibilityLabel={t('counter_less_label')} disabled={count <= 1} testID={`${testID}.minus`} style={styles.button} hitSlop={6}>
        <AssetImage source={icons.get('sub')} size={26} tintColor={count <= 1 ? theme.SecondaryText : theme.Primary} />
      </Pressable>
      <Text typoGraphy="H4" color="CodGrey" style={styles.count} testID={`${testID}.value`}>
        {String(count)}
      </Text>
      <Pressable onPress={() => press(1)} accessibilityRole="button" accessibilityLabel={t('counter_more_label')} disabled={atTop} testID={`${testID}.plus`} style={styles.button} hitSlop={6}>
        <AssetImage source={icons.get('add')} size={26} tintColor={atTop ? theme.SecondaryText : theme.Primary} />
      </Pressable>
    </View>
  );
});

/**
 * The count's minimum width keeps the plus from shifting when the number gains a digit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 24, textAlign: 'center' },
});

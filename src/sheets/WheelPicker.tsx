import React, { useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Text } from '../components/controls/Text';
import { useAppTheme } from '../theme';
import { twoDigits } from './optionRules';

export const WHEEL_ROW = 60;
const VISIBLE_ROWS = 3;
// Scrolling has come to rest once no scroll event came for this long.
const REST_MS = 140;

export interface WheelPickerProps {
  numbers: readonly number[];
  startRow: number;
  /** The number drawn in the primary colour. */
  held: number;
  /** Called with the row the wheel came to rest on. */
  onRest: (row: number) => void;
  testID: string;
}

/** The row in the selection band at a scroll offset. */
export function rowAt(offset: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / WHEEL_ROW)));
}

/**
 * A wheel of numbers, three rows in view, the middle one in the selection
 * band. It snaps to whole rows on phones and in the browser alike; a tap on
 * a row brings it into the band.
 */
export function WheelPicker({ numbers, startRow, held, onRest, testID }: WheelPickerProps) {
  const { theme } = useAppTheme();
  const ref = useRef<ScrollView>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const placed = useRef(false);
  const lastRow = useRef(startRow);

  useEffect(() => () => {
    if (rest.current) clearTimeout(rest.current);
  }, []);

  const settle = useCallback(
    (offset: number) => {
      const row = rowAt(offset, numbers.length);
      if (row === lastRow.current) return;
      lastRow.current = row;
      onRest(row);
    },
    [numbers.length, onRest],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      if (rest.current) clearTimeout(rest.current);
      rest.current = setTimeout(() => settle(offset), REST_MS);
    },
    [settle],
  );

  const onLayout = useCallback(
    (_event: LayoutChangeEvent) => {
      if (placed.current) return;
      placed.current = true;
      ref.current?.scrollTo({ y: startRow * WHEEL_ROW, animated: false });
    },
    [startRow],
  );

  const choose = (row: number) => {
    ref.current?.scrollTo({ y: row * WHEEL_ROW, animated: true });
    if (rest.current) clearTimeout(rest.current);
    lastRow.current = row;
    onRest(row);
  };

  return (
    <View style={styles.frame} testID={testID}>
      <ScrollView
        ref={ref}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        // The browser snaps each child to the top edge: the spacers and rows are all one row high.
        pagingEnabled={Platform.OS === 'web'}
        snapToInterval={Platform.OS === 'web' ? undefined : WHEEL_ROW}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: startRow * WHEEL_ROW }}
        nestedScrollEnabled
      >
        <View style={styles.row} />
        {numbers.map((value, row) => (
          <Pressable
            key={`${value}-${row}`}
            onPress={() => choose(row)}
            style={styles.row}
            testID={`${testID}.${value}.button`}
            role="radio"
            accessibilityLabel={twoDigits(value)}
            aria-checked={value === held}
          >
            <Text typoGraphy="H2" color={value === held ? 'Primary' : 'Black'}>
              {twoDigits(value)}
            </Text>
          </Pressable>
        ))}
        <View style={styles.row} />
      </ScrollView>
      <View pointerEvents="none" style={[styles.band, { borderColor: theme.BleachedSilk }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: WHEEL_ROW * VISIBLE_ROWS, alignSelf: 'stretch' },
  row: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    top: WHEEL_ROW,
    start: 0,
    end: 0,
    height: WHEEL_ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
});

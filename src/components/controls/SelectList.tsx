import React from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';

export interface SelectRow {
  key: string;
  text: string;
}

interface SelectListProps {
  rows: readonly SelectRow[];
  onChoose: (index: number) => void;
  rowColor: string;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** The open list of a select field, under the field; an empty one is an empty box. */
export function SelectList({ rows, onChoose, rowColor, style, testID }: SelectListProps) {
  return (
    <ScrollView
      style={[styles.list, style]}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      testID={`${testID}-list`}
    >
      {rows.map((row, index) => (
        <Pressable
          key={`${row.key}-${index}`}
          onPress={() => onChoose(index)}
          style={styles.row}
          testID={`${testID}-item-${index}`}
          accessibilityRole="button"
          accessibilityLabel={row.text}
        >
          <Text typoGraphy="Body_medium12" color={rowColor}>
            {row.text}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** A caller's item field as text; items built from server data may lack it. */
export function itemText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

const styles = StyleSheet.create({
  list: { maxHeight: 250 },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
});

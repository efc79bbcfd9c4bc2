/*
 * Wraps the shared `Button` in a block with 20 of padding at the sides and 10 above and below.
 * Every prop goes through unchanged, except that a missing title becomes an empty string.
 */
import React from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Button } from './Button';

export interface FooterButtonProps {
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  testID?: string;
}

/** The button at the foot of a screen. */
export function FooterButton({ title = '', onPress, disabled, testID }: FooterButtonProps) {
  return (
    <View style={styles.block}>
      <Button title={title} onPress={onPress} disabled={disabled} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ block: { paddingHorizontal: 20, paddingVertical: 10 } });

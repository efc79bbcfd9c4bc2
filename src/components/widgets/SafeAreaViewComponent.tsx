/*
 * Wraps a screen's children in a safe area and an inner view, both filled with the theme's white,
 * and sets a status bar with dark icons to match.
 */
import React, { type ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme';

export interface SafeAreaViewComponentProps {
  children?: ReactNode;
  /**
   * Goes on the safe area, after the defaults, so it can replace the white around the insets.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the inner view, inside the insets, and can likewise override its white.
   */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The frame of every light screen: safe area, light status bar, white content. */
export function SafeAreaViewComponent({ children, style, contentStyle, testID }: SafeAreaViewComponentProps) {
  const { theme } = useAppTheme();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.White }, style]} testID={testID}>
      <StatusBar backgroundColor={theme.White} barStyle="dark-content" animated />
      <View style={[styles.fill, { backgroundColor: theme.White }, contentStyle]}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
